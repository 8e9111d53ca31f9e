/*
 * The navigators and the sign-in screens, in one part of the app's code (`signInPart` in
 * parts.ts) that loads while the intro plays (the main app, with the page a member meets after
 * sign-in, is a part of its own, mainAppPart.ts). Its modules are evaluated in slices, each a task
 * of its own, so that loading it never holds the intro's frames up for long: in the browser one by
 * one, a few per task, from what the bundle's file of the part defines.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { evaluatePart } from '../evaluateInSlices';

import type { SignInPart } from './parts';

export async function destinations(): Promise<SignInPart> {
  // `module.id` is the bundler's id of this module, the part's root.
  await evaluatePart(module.id, [
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('../../screens/auth'),
  ]);
  // require() is untyped; the module's own type is that of its static import.
  return require('./destinations') as SignInPart;
}

/* eslint-enable @typescript-eslint/no-require-imports */
