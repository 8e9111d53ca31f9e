/*
 * The main app after sign-in, a part of the app's code of its own: the sign-in screens do not
 * wait for it, and a member who passes the gate loads it while the intro plays. Its modules are
 * evaluated in slices, each a task of its own.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { evaluateInSlices } from '../evaluateInSlices';

export type MainApp = typeof import('./AppStack');

export async function mainApp(): Promise<MainApp> {
  await evaluateInSlices([
    () => require('../../ui/animatedLists/provide'),
    () => require('@react-navigation/bottom-tabs'),
    () => require('@react-navigation/material-top-tabs'),
    () => require('../../screens/home/HomeScreen'),
  ]);
  // require() is untyped; the module's own type is that of its static import.
  return require('./AppStack') as MainApp;
}
/* eslint-enable @typescript-eslint/no-require-imports */
