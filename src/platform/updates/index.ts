import * as Updates from 'expo-updates';
import { SyncStatus, type UpdateService } from './contract';
import { syncOnce } from './syncOnce';

export { SyncStatus } from './contract';
export type { InstalledUpdate, SyncStatusCode, UpdateService } from './contract';

function manifestVersion(): string | null {
  const manifest: unknown = Updates.manifest;
  if (typeof manifest !== 'object' || manifest === null) return null;
  const extra = 'extra' in manifest ? manifest.extra : undefined;
  const client =
    extra && typeof extra === 'object' && 'expoClient' in extra ? extra.expoClient : undefined;
  const version =
    client && typeof client === 'object' && 'version' in client ? client.version : undefined;
  return typeof version === 'string' ? version : null;
}

/**
 * A fetched update is applied at the next start of the app (the library's own behaviour), so a
 * sync that downloads one reports it installed; the library checks only when asked (set
 * `updates.checkAutomatically` to "NEVER" in the app config).
 */
export const updates = {
  sync: syncOnce(
    () => Updates.isEnabled,
    async (_enabled, report) => {
      report(SyncStatus.CHECKING_FOR_UPDATE);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return SyncStatus.UP_TO_DATE;
      report(SyncStatus.DOWNLOADING_PACKAGE);
      const fetched = await Updates.fetchUpdateAsync();
      return fetched.isNew ? SyncStatus.UPDATE_INSTALLED : SyncStatus.UP_TO_DATE;
    },
  ),
  async getInstalledUpdate() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return {
      appVersion: manifestVersion() ?? Updates.runtimeVersion ?? '',
      label: Updates.updateId.slice(0, 8),
    };
  },
  async restart() {
    try {
      await Updates.reloadAsync();
    } catch {
      // Stays on the running version; the update is used at the next start.
    }
  },
  startUpDone() {
    // The phone's update service checks at once: the app is already on the phone.
  },
} satisfies UpdateService;
