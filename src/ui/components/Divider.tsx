import React from 'react';
import { StyleSheet, View } from 'react-native';
import { wp } from '../metrics';
import { Colors } from '../theme/colors';

export type DividerType = 'bold' | 'medium' | 'lowMedium' | 'thin' | 'vertical';

export interface DividerProps {
  type?: DividerType;
  backgroundColor?: string;
}

/** A line: horizontal of a given weight, or a short vertical one. */
export function Divider({ type = 'bold', backgroundColor = Colors.Border }: DividerProps) {
  return <View style={[styles[type], { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  bold: { height: 1, alignSelf: 'stretch' },
  medium: { height: 0.5, alignSelf: 'stretch' },
  lowMedium: { height: 0.8, alignSelf: 'stretch' },
  thin: { height: 0.3, alignSelf: 'stretch' },
  vertical: { width: 1, height: wp(16) },
});
