/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { launchScreen } from '../platform/launchScreen';
import { evaluateInSlices } from './evaluateInSlices';

/**
 * Evaluates the start-up screen's modules and renders the root into the page. A phone's browser
 * would otherwise spend one long task on evaluating all of them before the first paint: each
 * slice below is a task of its own, and the root needs nothing more once they have run.
 */
export function start(appName: string): void {
  launchScreen.keepVisible();
  if (typeof document === 'undefined') return;
  void evaluateInSlices([
    () => require('expo'),
    () => require('react-native-svg'),
    () => require('../ui/startImages'),
    () => require('../ui/components'),
    () => require('./store/store'),
    () => require('./startup/StartupGate'),
    () => require('./navigation/NavigationRoot'),
    () => require('./AppRoot'),
  ]).then(() => {
    const { AppRegistry }: typeof import('react-native') = require('react-native');
    const root: typeof import('./AppRoot') = require('./AppRoot');
    AppRegistry.registerComponent(appName, () => root.default);
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */
