import { SyncStatus, type InstalledUpdate, type UpdateService } from './contract';

export { SyncStatus } from './contract';
export type { InstalledUpdate, SyncStatusCode, UpdateService } from './contract';

export interface MemoryUpdates extends UpdateService {
  /** What the next sync finds: nothing, an update it installs, or a failure. */
  next: { kind: 'none' } | { kind: 'update'; update: InstalledUpdate } | { kind: 'fail' };
  /** The update the app runs, if any. */
  running: InstalledUpdate | null;
  /** The update installed for the next start, if any. */
  pending: InstalledUpdate | null;
  syncs: number;
  restarts: number;
  /** Whether the start-up has been reported over. */
  startedUp: boolean;
  clear(): void;
}

export function createMemoryUpdates(): MemoryUpdates {
  const memory: MemoryUpdates = {
    next: { kind: 'none' },
    running: null,
    pending: null,
    syncs: 0,
    restarts: 0,
    startedUp: false,
    startUpDone() {
      memory.startedUp = true;
    },
    async sync(onStatus = () => undefined) {
      memory.syncs += 1;
      onStatus(SyncStatus.CHECKING_FOR_UPDATE);
      const found = memory.next;
      if (found.kind === 'fail') {
        onStatus(SyncStatus.UNKNOWN_ERROR);
        return SyncStatus.UNKNOWN_ERROR;
      }
      if (found.kind === 'none') {
        onStatus(SyncStatus.UP_TO_DATE);
        return SyncStatus.UP_TO_DATE;
      }
      onStatus(SyncStatus.DOWNLOADING_PACKAGE);
      memory.pending = found.update;
      memory.next = { kind: 'none' };
      onStatus(SyncStatus.UPDATE_INSTALLED);
      return SyncStatus.UPDATE_INSTALLED;
    },
    async getInstalledUpdate() {
      return memory.running;
    },
    async restart() {
      memory.restarts += 1;
      if (memory.pending) {
        memory.running = memory.pending;
        memory.pending = null;
      }
    },
    clear() {
      memory.next = { kind: 'none' };
      memory.running = null;
      memory.pending = null;
      memory.syncs = 0;
      memory.restarts = 0;
      memory.startedUp = false;
    },
  };
  return memory;
}

export const updates = createMemoryUpdates();
