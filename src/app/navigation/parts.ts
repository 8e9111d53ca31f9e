import { whenIdle } from '../whenIdle';
import { codePart } from './codePart';

/*
 * The parts of the app's code that load after the start-up screen's, all through `codePart` (its
 * time limit and, on the screen that waits, "Yeniden Dene"). The phones have one bundle: there the
 * imports below are there at once.
 *
 * - `signInPart`: the navigators, the sign-in screens and the update screen, loaded while the intro
 *   plays. The request layer is not in it: the start-up gate sends requests too, and what two parts
 *   share the bundler moves into the files loaded at start, so it is start-up code.
 * - `mainAppPart`: the main app after sign-in. The sign-in form fetches it once it is usable, at a
 *   moment the page is idle, so that it never delays the form or the press; a member who passes the
 *   gate fetches it while the intro plays.
 *
 * What the start-up files and the sign-in part may import is a lint rule (eslint.config.js), and a
 * browser test lists the modules of each start-up file (e2e/boundaries.e2e.ts).
 */

export type SignInPart = typeof import('./destinations');
export type MainAppPart = typeof import('./AppStack');

export const signInPart = codePart<SignInPart>(() =>
  import('./signInPart').then((part) => part.destinations()),
);

export const mainAppPart = codePart<MainAppPart>(() =>
  import('./mainAppPart').then((part) => part.mainApp()),
);

/**
 * Fetches the main app's part when the page is next idle, so that it comes after what the page
 * is doing; a failure is left to the screen that needs the part, which loads it again.
 */
export function fetchMainAppWhenIdle(): void {
  whenIdle(() => {
    mainAppPart.load().catch(() => undefined);
  });
}
