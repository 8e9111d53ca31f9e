import { StatusBar } from 'expo-status-bar';
import React from 'react';

export interface AppStatusBarProps {
  barStyle?: 'dark-content' | 'light-content';
  /**
   * The colour behind the bar. Android draws the app edge to edge, so this colour is the one of
   * the view under the bar (the root's white background); the setting is kept for callers.
   */
  backgroundColor?: string;
}

/** The platform status bar: dark content on white unless told otherwise. */
export function AppStatusBar({ barStyle = 'dark-content' }: AppStatusBarProps) {
  return <StatusBar style={barStyle === 'light-content' ? 'light' : 'dark'} />;
}
