import type { Family } from './actions/types';
import type { BildiriListesi } from './records';
import { loadedReaders, readersReady } from './readersPart';

/**
 * The readers of the service's answers (`answerReaders.ts`, with the record schemas). In the
 * browser they are a part of the app's code of their own, loaded with the first request: the
 * client waits for them before it hands an answer on (`readersReady`), so that these are only
 * called once they are there.
 */
export { readersReady };

/** The answer of a request of `family`, read through its record's schema where it has one. */
export function readAnswer<T>(family: Family, value: T): T {
  return loadedReaders().readAnswer(family, value);
}

/** A notice list, read through its schema. */
export function readNoticeList(value: unknown): BildiriListesi | undefined {
  return loadedReaders().readNoticeList(value);
}
