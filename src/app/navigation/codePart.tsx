import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { RetryPanel } from '../../ui/components';

/** A part of the app's code that is loaded on demand, once; a failed load can be tried again. */
export interface CodePart<T> {
  /** The module, once it has loaded. */
  readonly loaded: T | null;
  /** Loads it, or gives the load under way; after a failure the next call starts a new one. */
  load(): Promise<T>;
}

/**
 * How long a load may take before it counts as failed, like a request to the service: a file
 * that stalls on a bad connection would otherwise hold its screen (or a sign-in) forever.
 */
export const CODE_PART_TIMEOUT_MS = 30_000;

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the part of the code took too long')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The loads under way, of every part. */
const loading = new Set<Promise<unknown>>();

/** Resolves once no part is loading (each load that was under way, or began meanwhile, has ended). */
export async function partsLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

export function codePart<T>(importer: () => Promise<T>): CodePart<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (!pending) {
        const load = within(importer(), CODE_PART_TIMEOUT_MS).then(
          (module) => (loaded = module),
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
        pending = load;
        loading.add(load);
        const ended = () => void loading.delete(load);
        load.then(ended, ended);
      }
      return pending;
    },
  };
}

export interface CodePartState<T> {
  module: T | null;
  /** The last load failed (no connection, most often); `retry` starts another. */
  failed: boolean;
  retry(): void;
}

/** The part's module for a screen: there at once when it has loaded before, else loaded now. */
export function useCodePart<T>(part: CodePart<T>): CodePartState<T> {
  const [state, setState] = useState<{ module: T | null; failed: boolean }>(() => ({
    module: part.loaded,
    failed: false,
  }));
  const [attempt, setAttempt] = useState(0);
  const missing = state.module === null;
  useEffect(() => {
    if (!missing) return;
    let active = true;
    part.load().then(
      (module) => {
        if (active) setState({ module, failed: false });
      },
      () => {
        if (active) setState({ module: null, failed: true });
      },
    );
    return () => {
      active = false;
    };
  }, [part, missing, attempt]);
  const retry = useCallback(() => {
    setState({ module: null, failed: false });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}

/**
 * A screen whose code comes on demand: the loading indicator meanwhile, and when the load fails,
 * the error panel with its retry button instead of a screen that never comes.
 */
export function OnDemand<T>({
  part,
  pick,
}: {
  part: CodePart<T>;
  pick: (module: T) => ComponentType;
}) {
  const { module, failed, retry } = useCodePart(part);
  if (module) return React.createElement(pick(module));
  return <RetryPanel isLoading={!failed} error={failed || undefined} retryAction={retry} />;
}
