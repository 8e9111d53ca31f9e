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
} satisfies LaunchScreen;
