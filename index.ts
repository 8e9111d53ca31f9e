import 'expo';
import { AppRegistry, Platform } from 'react-native';
import AppRoot from './src/app/AppRoot';

/** The name the native shells start the root by. */
export const APP_NAME = 'korvel';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
