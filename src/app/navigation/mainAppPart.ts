/*
 * The main app after sign-in, a part of the app's code of its own (`mainAppPart` in parts.ts):
 * neither the sign-in form nor the "Giriş Yap" press waits for it. The sign-in form fetches it once
 * it is usable, a member who passes the gate while the intro plays. Its modules are evaluated in
 * slices, each a task of its own: in the browser one by one, a few per task, from what the
 * bundle's file of the part defines.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { evaluatePart } from '../evaluateInSlices';

import type { MainAppPart } from './parts';

export async function mainApp(): Promise<MainAppPart> {
  // `module.id` is the bundler's id of this module, the part's root.
  await evaluatePart(module.id, [
    () => require('../../ui/animatedLists/provide'),
    () => require('@react-navigation/bottom-tabs'),
    () => require('@react-navigation/material-top-tabs'),
    () => require('../../screens/home/HomeScreen'),
  ]);
  // require() is untyped; the module's own type is that of its static import.
  return require('./AppStack') as MainAppPart;
}

/* eslint-enable @typescript-eslint/no-require-imports */
