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
  showApp() {
    // The native launch screen is a still picture over the app until `hide`.
  },
  introShownFor() {
    // The native launch screen is a still picture: the intro starts with the app's first display.
    return 0;
  },
} satisfies LaunchScreen;
