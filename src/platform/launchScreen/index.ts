import * as SplashScreen from 'expo-splash-screen';
import type { LaunchScreen } from './contract';

export type { LaunchScreen } from './contract';

export const launchScreen = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
  introShownFor() {
    // The native launch screen is a still picture: the intro starts with the app's first display.
    return 0;
  },
} satisfies LaunchScreen;
