/*
 * Stateless cover that the PDF and web page viewers draw after their content and drop once loading
 * ends.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { centredOverlay } from '../components/Layout';
import { ThreeBounceIndicator } from '../components/ThreeBounceIndicator';
import { FontSizeDict } from '../metrics';
import { Colors } from '../theme/colors';

/** Covers the whole screen with the loading indicator, and a text under it when given. */
export function LoadingOverlay({ text }: { readonly text?: string }) {
  // An empty text counts as none: the indicator then stands alone.
  return (
    <View style={styles.overlay} testID="viewer-loading">
      <ThreeBounceIndicator />
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * The background follows the spread so that it wins over one set there.
 */
const styles = StyleSheet.create({
  overlay: { ...centredOverlay, backgroundColor: Colors.White },
  text: { textAlign: 'center', fontSize: FontSizeDict.font12, color: Colors.DarkText },
});
