import 'expo';
import { AppRegistry } from 'react-native';
import { launchScreen } from '../platform/launchScreen';
import AppRoot from './AppRoot';

/** Registers the root for the native shell, which starts it. */
export function start(appName: string): void {
  // The start-up gate decides when the launch screen goes.
  launchScreen.keepVisible();
  AppRegistry.registerComponent(appName, () => AppRoot);
}
