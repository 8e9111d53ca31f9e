import type { LaunchScreen } from './contract';

export type { LaunchScreen } from './contract';

export interface MemoryLaunchScreen extends LaunchScreen {
  visible: boolean;
  hides: number;
  clear(): void;
}

export function createMemoryLaunchScreen(): MemoryLaunchScreen {
  const memory: MemoryLaunchScreen = {
    visible: true,
    hides: 0,
    keepVisible() {
      memory.visible = true;
    },
    hide() {
      memory.hides += 1;
      memory.visible = false;
    },
    clear() {
      memory.visible = true;
      memory.hides = 0;
    },
  };
  return memory;
}

export const launchScreen = createMemoryLaunchScreen();
