/*
 * Registers the app as 'floor' and, on web, also starts it in the page's root element.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import FloorApp from './FloorApp';

AppRegistry.registerComponent('floor', () => FloorApp);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
}
