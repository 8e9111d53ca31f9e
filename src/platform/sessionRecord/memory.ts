import type { SessionRecord } from './contract';

export type { SessionRecord } from './contract';

export interface MemorySessionRecord extends SessionRecord {
  readonly entries: Map<string, string>;
  clear(): void;
}

export function createMemorySessionRecord(): MemorySessionRecord {
  const entries = new Map<string, string>();
  return {
    entries,
    read: (key) => entries.get(key) ?? null,
    write: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  } satisfies MemorySessionRecord;
}

export const sessionRecord = createMemorySessionRecord();
