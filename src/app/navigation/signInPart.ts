/*
 * The navigators and the sign-in screens, in one part of the app's code (`signInPart` in
 * parts.ts) that loads while the intro plays (the main app, with the page a member meets after
 * sign-in, is a part of its own, mainAppPart.ts). Its modules are evaluated in slices, each a task
 * of its own, so that loading it never holds the intro's frames up for long.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { evaluateInSlices } from '../evaluateInSlices';

import type { SignInPart } from './parts';

export async function destinations(): Promise<SignInPart> {
  await evaluateInSlices([
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('../../screens/auth'),
  ]);
  // require() is untyped; the module's own type is that of its static import.
  return require('./destinations') as SignInPart;
}

/* eslint-enable @typescript-eslint/no-require-imports */
