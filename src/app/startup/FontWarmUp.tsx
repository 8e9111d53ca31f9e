import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { FontSizeDict } from '../../ui/metrics';
import { whenIdle } from '../whenIdle';

/**
 * The text sizes of the sign-in screens (the form's labels and fields, its links, the notes and
 * errors under it).
 */
const SIGN_IN_TEXT_SIZES = [
  FontSizeDict.font10,
  FontSizeDict.font11,
  FontSizeDict.font14,
  FontSizeDict.font16,
] as const;

/**
 * Texts nobody sees, laid out while the intro plays. The intro draws pictures only: the first
 * text of the page would otherwise be the sign-in screen's, and a browser spends much of the
 * frame that reveals it on finding the fonts of the text style (the font list, each size) the
 * first time. Laid out here, at a moment the page is idle, they are found before that frame.
 * The texts are the platform's own text element, in the text style the screens use.
 * On the phones there is nothing to find: nothing is drawn.
 */
export function FontWarmUp() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    return whenIdle(() => setShown(true), 1_000);
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.unseen} pointerEvents="none" aria-hidden testID="font-warm-up">
      {SIGN_IN_TEXT_SIZES.map((fontSize) => (
        <Text key={fontSize} style={{ fontSize }}>
          Giriş 0123
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
