import { useNavigationState, useRoute } from '@react-navigation/native';
import React, { useDeferredValue, type ComponentType } from 'react';

/**
 * A tab screen that exists only while its tab is the chosen one: switching to another tab removes
 * it, coming back builds it anew. React Navigation keeps visited tabs (bottom and top) mounted, so
 * this is done by hand. A screen opened over the tabs (a viewer, the profile) leaves the chosen tab
 * as it is, so that going back finds it as it was: the tab navigator's own choice decides, not
 * focus, which a screen pushed over the tabs takes away too.
 *
 * Building the new tab's screens and taking down the old one's are the heavy part of a tab press,
 * so both are deferred: the press paints the tab bar's new state at once, and the screens follow
 * right after, in a render that yields to the next input instead of holding the press up.
 */
export function unmountOnBlur<P extends object>(
  Screen: ComponentType<P>,
): ((props: P) => React.JSX.Element | null) & { displayName?: string } {
  function WhileChosen(props: P) {
    const { key } = useRoute();
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === key);
    const shown = useDeferredValue(chosen, false);
    return shown ? <Screen {...props} /> : null;
  }
  WhileChosen.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileChosen;
}
