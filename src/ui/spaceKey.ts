import type { KeyboardEvent } from 'react';

/**
 * In the browser a tick box or an option drawn as a pressable answers Enter only; Space, which
 * ticks a box and picks a radio option everywhere else, is added by this key handler. Absent
 * action: no handler.
 */
export function spacePresses(action: (() => void) | undefined): {
  onKeyDown?: (event: KeyboardEvent) => void;
} {
  if (!action) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      action();
    },
  };
}
