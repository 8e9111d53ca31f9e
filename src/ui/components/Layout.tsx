import React, { type ReactNode } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Margins, sp } from '../metrics';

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

/**
 * For a card as tall as what it holds (in a centred column or a list): it neither grows nor
 * shrinks below its content. Longhands on purpose: the browser writes `flex: 0` as a zero basis
 * that shrinks, so a card given it collapses to its padding there while the phones keep it.
 */
export const fitContent: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };

/** Covers its parent and centres what it holds. */
export const centredOverlay: ViewStyle = {
  ...StyleSheet.absoluteFill,
  alignItems: 'center',
  justifyContent: 'center',
};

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
  // Grows into the space it is given and shrinks to it, from its content's height.
  card: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    margin: Margins.Layout,
    borderRadius: 5,
    ...shadow,
  },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', padding: sp(3) },
});
