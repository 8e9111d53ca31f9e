/*
 * Draws a bold title with its value below it, the building block for read-only data in the member
 * screens.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

/** A title above its value. */
export function InfoColumn({ title, value }: { title: string; value: string }) {
  // Grouped as one accessible element, so a screen reader speaks title and value together instead
  // of as two separate texts.
  return (
    <View style={styles.column} accessible accessibilityLabel={`${title}: ${value}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginVertical: wp(1.5) },
  title: { fontWeight: 'bold', color: Colors.Primary, fontSize: FontSizeDict.font14 },
  value: { fontWeight: 'bold', color: Colors.LightText, fontSize: FontSizeDict.font14 },
});
