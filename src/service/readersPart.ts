import * as readers from './answerReaders';

/** The answer readers, in the app's code from the start (one bundle on a phone). */
export const loadedReaders = (): typeof readers => readers;

/** Nothing to wait for. */
export const readersReady = (): Promise<void> | null => null;
