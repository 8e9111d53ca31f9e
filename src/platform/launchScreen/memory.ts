import type { LaunchScreen } from './contract';

export type { LaunchScreen } from './contract';

export interface MemoryLaunchScreen extends LaunchScreen {
  visible: boolean;
  hides: number;
  /** Whether the app has been shown over it. */
  appShown: boolean;
  /** What `introShownFor` answers. */
  shownFor: number;
  clear(): void;
}

export function createMemoryLaunchScreen(): MemoryLaunchScreen {
  const memory: MemoryLaunchScreen = {
    visible: true,
    hides: 0,
    appShown: false,
    shownFor: 0,
    keepVisible() {
      memory.visible = true;
    },
    hide() {
      memory.hides += 1;
      memory.visible = false;
    },
    showApp() {
      memory.appShown = true;
    },
    introShownFor() {
      return memory.shownFor;
    },
    clear() {
      memory.visible = true;
      memory.hides = 0;
      memory.appShown = false;
      memory.shownFor = 0;
    },
  };
  return memory;
}

export const launchScreen = createMemoryLaunchScreen();
