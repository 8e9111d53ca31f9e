/*
 * The main app after sign-in, a part of the app's code of its own: the sign-in screens do not
 * wait for it, and a member who passes the gate loads it while the intro plays. Its modules are
 * evaluated in slices, each a task of its own. The request layer comes with it: the sign-in form
 * asks for it on its first display.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { evaluateInSlices } from '../evaluateInSlices';

export type MainApp = typeof import('./AppStack');
type StartRequests = typeof import('../requests/startRequests');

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

/** The requests of the start-up gate and the sign-in screens (see requests/requestsPart.web.ts). */
export function startRequests(): StartRequests {
  // require() is untyped; the module's own type is that of its static import.
  return require('../requests/startRequests') as StartRequests;
}
/* eslint-enable @typescript-eslint/no-require-imports */
