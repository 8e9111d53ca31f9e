import { devWarn } from '../log';
import { SyncStatus, type SyncStatusCode } from './contract';

/**
 * The `sync` of an update service: one at a time (asked again meanwhile, it reports
 * SYNC_IN_PROGRESS), up to date where there is nothing to update (`target` gives nothing), each
 * status reported as it comes, and any failure ending in UNKNOWN_ERROR.
 */
export function syncOnce<T>(
  target: () => T | null | false,
  run: (target: T, report: (status: SyncStatusCode) => void) => Promise<SyncStatusCode>,
): (onStatus?: (status: SyncStatusCode) => void) => Promise<SyncStatusCode> {
  let syncing = false;
  return async (onStatus = () => undefined) => {
    const report = (status: SyncStatusCode) => {
      onStatus(status);
      return status;
    };
    const found = target();
    if (!found) return report(SyncStatus.UP_TO_DATE);
    if (syncing) return report(SyncStatus.SYNC_IN_PROGRESS);
    syncing = true;
    try {
      return report(await run(found, report));
    } catch (error) {
      devWarn('updates.sync', error);
      return report(SyncStatus.UNKNOWN_ERROR);
    } finally {
      syncing = false;
    }
  };
}
