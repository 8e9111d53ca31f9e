import { useIsFocused } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

/**
 * A tab screen that exists only while focused: leaving the tab removes it, coming back builds it
 * anew. React Navigation keeps visited tabs mounted on the web, so this is done by hand everywhere.
 */
export function unmountOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WhileFocused(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WhileFocused;
}
