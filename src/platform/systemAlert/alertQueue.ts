import type { SystemAlertRequest } from './contract';

type Listener = () => void;

/**
 * The dialogs waiting to be shown by the web's SystemAlertHost, oldest first. Kept outside the
 * app's store: the system dialog belongs to the platform, not to the app's state.
 */
export function createAlertQueue() {
  let queue: readonly SystemAlertRequest[] = [];
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    push(request: SystemAlertRequest) {
      queue = [...queue, request];
      emit();
    },
    /** Removes the dialog on top (after one of its buttons was pressed). */
    shift(request: SystemAlertRequest) {
      if (queue[0] !== request) return;
      queue = queue.slice(1);
      emit();
    },
    current: (): SystemAlertRequest | undefined => queue[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

export const webAlertQueue = createAlertQueue();
