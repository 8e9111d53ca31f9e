import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { launchScreen } from './src/platform/launchScreen';
import AppRoot from './src/app/AppRoot';

/** The name the native shells start the root by. */
export const APP_NAME = 'korvel';

// The start-up gate decides when the launch screen goes.
launchScreen.keepVisible();

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
