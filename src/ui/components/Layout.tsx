import React, { type ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Margins, wp } from '../metrics';

export interface LayoutProps {
  children?: ReactNode;
  /** Merged into the inner box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Merged into the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

/** A card with a soft shadow; the outer box takes the space it is given. */
export function Layout({
  children,
  contentStyle,
  containerStyle,
  backgroundColor = 'white',
}: LayoutProps) {
  return (
    <View style={[styles.card, { backgroundColor }, containerStyle]}>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const shadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2)' }
    : {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 3 },
        shadowOpacity: 0.2,
        shadowRadius: 5,
        elevation: 5,
      };

const styles = StyleSheet.create({
  card: { flex: 1, margin: Margins.Layout, borderRadius: 5, ...shadow },
  content: { padding: wp(3) },
});
