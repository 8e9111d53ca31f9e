import { useIsFocused } from '@react-navigation/native';
import React, { useDeferredValue, type ComponentType } from 'react';

/**
 * A tab screen that exists only while focused: leaving the tab removes it, coming back builds it
 * anew. React Navigation keeps visited tabs (bottom and top) mounted, so this is done by hand.
 *
 * Building the new tab's screens and taking down the old one's are the heavy part of a tab press,
 * so both are deferred: the press paints the tab bar's new state at once, and the screens follow
 * right after, in a render that yields to the next input instead of holding the press up.
 */
export function unmountOnBlur<P extends object>(
  Screen: ComponentType<P>,
): ((props: P) => React.JSX.Element | null) & { displayName?: string } {
  function WhileFocused(props: P) {
    const shown = useDeferredValue(useIsFocused(), false);
    return shown ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileFocused;
}
