type Readers = typeof import('./answerReaders');

let loaded: Readers | null = null;
let pending: Promise<void> | null = null;

/**
 * Null once the answer readers are there; else their load (started by the first call, started
 * again after a failure). The start-up screen and the sign-in form never wait for them.
 */
export function readersReady(): Promise<void> | null {
  if (loaded) return null;
  pending ??= import('./answerReaders').then(
    (module) => {
      loaded = module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The answer readers; only called after `readersReady` has settled. */
export function loadedReaders(): Readers {
  if (!loaded) throw new Error('The answer readers have not been loaded');
  return loaded;
}
