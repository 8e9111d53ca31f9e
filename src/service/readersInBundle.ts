import * as readers from './answerReaders';

/** The answer readers, in the code from the start: on a phone (one bundle), and in Node. */
export const loadedReaders = (): typeof readers => readers;

/** Nothing to wait for. */
export const readersReady = (): Promise<void> | null => null;
