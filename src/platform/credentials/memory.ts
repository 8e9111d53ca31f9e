import type { CredentialStore, SavedCredentials } from './contract';

export type { CredentialStore, SavedCredentials } from './contract';

export interface MemoryCredentialStore extends CredentialStore {
  /** The pair held, as a test set it up or the app wrote it. */
  saved: SavedCredentials | null;
  /** When set, reads fail as an unreadable store does (and erase what is held). */
  failReads: boolean;
  /** When set, writes fail. */
  failWrites: boolean;
  clear(): void;
}

export function createMemoryCredentialStore(): MemoryCredentialStore {
  const memory: MemoryCredentialStore = {
    saved: null,
    failReads: false,
    failWrites: false,
    async get() {
      if (memory.failReads) {
        memory.saved = null;
        return null;
      }
      return memory.saved ? { ...memory.saved } : null;
    },
    async set(credentials) {
      if (memory.failWrites) return false;
      memory.saved = { username: credentials.username, password: credentials.password };
      return true;
    },
    async reset() {
      memory.saved = null;
    },
    clear() {
      memory.saved = null;
      memory.failReads = false;
      memory.failWrites = false;
    },
  };
  return memory;
}

export const credentialStore = createMemoryCredentialStore();
