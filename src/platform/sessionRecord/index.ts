import { createMemorySessionRecord } from './memory';
import type { SessionRecord } from './contract';

export type { SessionRecord } from './contract';

/** On the phones a session is the app's process: a memory of its own is all it takes. */
export const sessionRecord: SessionRecord = createMemorySessionRecord();
