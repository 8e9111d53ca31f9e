/*
 * Stretches a page over the full height: a scroll view holds the children and then the half oval,
 * and the optional footer comes after the scroll view, so it doesn't move with the content.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Paddings } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';
import { HalfCircle } from './HalfCircle';

/** A scrolling page of the sign-in stack; taps reach buttons at once with the keyboard open. */
export function AuthPage({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.fill}
      >
        <View style={styles.body}>{children}</View>
        <HalfCircle />
      </ScrollView>
      {footer}
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the viewport, which gives `space-between` room to push the
 * half oval to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.White },
  content: { flexGrow: 1, justifyContent: 'space-between' },
  body: { paddingHorizontal: Paddings.PagePadding, paddingTop: Paddings.PagePadding },
});
