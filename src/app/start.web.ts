/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { launchScreen } from '../platform/launchScreen';
import { evaluateInSlices, evaluatePart } from './evaluateInSlices';

/**
 * React DOM, the largest module by far, evaluated alone: a task that evaluated a few small modules
 * first would pass the budget by all of it.
 */
const LARGEST = [() => require('react'), () => require('react-dom')];

/**
 * The start-up screen's libraries and modules, a slice each, where nothing was recorded of the
 * bundle's modules: only by the names the app imports them by, and of packages that give
 * `require` and `import` the same file (no conditional exports): another name would be a second
 * copy of the library.
 */
const BY_HAND = [
  () => require('react-dom/client'),
  // The browser's react-native by its parts, as the bundler rewrites the app's imports of it
  // (the whole of it would bring every part into the first bundle).
  () => {
    require('react-native-web/dist/exports/StyleSheet');
    require('react-native-web/dist/exports/Platform');
    require('react-native-web/dist/exports/Dimensions');
  },
  () => {
    require('react-native-web/dist/exports/View');
    require('react-native-web/dist/exports/Text');
  },
  () => require('react-native-web/dist/exports/Animated'),
  () => {
    require('react-native-web/dist/exports/Pressable');
    require('react-native-web/dist/exports/Modal');
  },
  () => require('expo-modules-core'),
  () => require('expo'),
  () => require('react-native-svg'),
  () => require('../ui/startImages'),
  () => require('react-native-safe-area-context'),
  () => require('../ui/components'),
  () => require('../service/slices'),
  () => require('./store/store'),
  () => require('./startup/StartupGate'),
  () => require('./navigation/NavigationRoot'),
  () => require('./AppRoot'),
];

/**
 * Evaluates the start-up screen's modules and renders the root into the page. A phone's browser
 * would otherwise spend one long task on evaluating all of them before the first paint: they are
 * evaluated a few per task, in the order requiring them would (a module evaluates what it
 * requires before itself), and the root needs nothing more once they have run.
 */
export function start(appName: string): void {
  launchScreen.keepVisible();
  if (typeof document === 'undefined') return;
  void evaluateInSlices(LARGEST)
    .then(() => evaluatePart(module.id, BY_HAND))
    .then(() => {
      const { AppRegistry }: typeof import('react-native') = require('react-native');
      const { startTransition }: typeof import('react') = require('react');
      const root: typeof import('./AppRoot') = require('./AppRoot');
      AppRegistry.registerComponent(appName, () => root.default);
      // The first render as a transition: React renders it in slices, handing the thread back
      // between them, where an urgent render would be one task (the intro plays meanwhile: the page's
      // first frame shows it).
      startTransition(() => {
        AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
      });
    });
}
/* eslint-enable @typescript-eslint/no-require-imports */
