import { SyncStatus, type SyncStatusCode, type UpdateService } from './contract';
import { syncOnce } from './syncOnce';

export { SyncStatus } from './contract';
export type { InstalledUpdate, SyncStatusCode, UpdateService } from './contract';

/**
 * In the browser the update service is the service worker (public/sw.js, stamped with the build
 * by scripts/stamp-service-worker.mjs). The worker precaches its build and serves it; a newly
 * deployed build installs a new worker, which waits: that is "update installed". Restart lets the
 * waiting worker take over and reloads the page. Development servers and tests register nothing.
 *
 * The worker registers only once the first screen after the start-up screen is shown and the code
 * that screen asked for has come (`startUpDone`): on a first visit its install would otherwise
 * compete with the page's own code for a phone's network. The worker takes that code from the
 * browser's cache.
 */

const WORKER_URL = '/sw.js';

function workers(): ServiceWorkerContainer | null {
  if (process.env.NODE_ENV !== 'production') return null;
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
  return 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/** Resolves true once the worker is installed (waiting or active), false when it is discarded. */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (worker.state === 'redundant') resolve(false);
      else if (worker.state !== 'parsed' && worker.state !== 'installing') resolve(true);
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

let startedUp: () => void = () => undefined;
const startUp = new Promise<void>((resolve) => {
  startedUp = resolve;
});

async function check(
  container: ServiceWorkerContainer,
  report: (status: SyncStatusCode) => void,
): Promise<SyncStatusCode> {
  const registration = await container.register(WORKER_URL, { scope: '/', updateViaCache: 'none' });
  // The first visit has no earlier build to replace: the worker just caches this one.
  if (!container.controller) return SyncStatus.UP_TO_DATE;
  if (registration.waiting) return SyncStatus.UPDATE_INSTALLED;
  report(SyncStatus.CHECKING_FOR_UPDATE);
  await registration.update();
  const incoming = registration.installing ?? registration.waiting;
  if (!incoming) return SyncStatus.UP_TO_DATE;
  report(SyncStatus.INSTALLING_UPDATE);
  return (await installed(incoming)) && registration.waiting
    ? SyncStatus.UPDATE_INSTALLED
    : SyncStatus.UP_TO_DATE;
}

export const updates = {
  sync: syncOnce(workers, async (container, report) => {
    await startUp;
    return check(container, report);
  }),
  async getInstalledUpdate() {
    return null;
  },
  async restart() {
    const container = workers();
    if (!container) {
      if (typeof window !== 'undefined') window.location.reload();
      return;
    }
    try {
      const waiting = (await container.getRegistration(WORKER_URL))?.waiting;
      if (waiting) {
        const reload = () => window.location.reload();
        container.addEventListener('controllerchange', reload, { once: true });
        waiting.postMessage({ type: 'SKIP_WAITING' });
        // Should the worker not take over, the reload still brings up whatever is active.
        setTimeout(reload, 3000);
        return;
      }
    } catch {
      // Fall through to a plain reload.
    }
    window.location.reload();
  },
  startUpDone() {
    startedUp();
  },
} satisfies UpdateService;
