import type { LaunchScreen } from './contract';

export type { LaunchScreen } from './contract';

export interface MemoryLaunchScreen extends LaunchScreen {
  visible: boolean;
  hides: number;
  /** What `introShownFor` answers. */
  shownFor: number;
  clear(): void;
}

export function createMemoryLaunchScreen(): MemoryLaunchScreen {
  const memory: MemoryLaunchScreen = {
    visible: true,
    hides: 0,
    shownFor: 0,
    keepVisible() {
      memory.visible = true;
    },
    hide() {
      memory.hides += 1;
      memory.visible = false;
    },
    introShownFor() {
      return memory.shownFor;
    },
    clear() {
      memory.visible = true;
      memory.hides = 0;
      memory.shownFor = 0;
    },
  };
  return memory;
}

export const launchScreen = createMemoryLaunchScreen();
