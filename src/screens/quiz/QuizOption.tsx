import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fitContent, Layout } from '../../ui/components';
import { FontSizeDict } from '../../ui/metrics';
import { spacePresses } from '../../ui/spaceKey';
import { Colors } from '../../ui/theme/colors';

export interface QuizOptionProps {
  text: string;
  /** The accessible name: the text, and once the question is closed whether it was right. */
  name?: string;
  backgroundColor: string;
  textColor?: string;
  /** Absent once the question is closed: the option no longer reacts. */
  onPress?: () => void;
  selected: boolean;
  /** The one option of the group that Tab reaches (the picked one, or the first). */
  tabStop: boolean;
}

export function QuizOption({
  text,
  name = text,
  backgroundColor,
  textColor = Colors.PlaceholderText,
  onPress,
  selected,
  tabStop,
}: QuizOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected, disabled: !onPress }}
      aria-checked={selected}
      tabIndex={tabStop && onPress ? 0 : -1}
      disabled={!onPress}
      onPress={onPress}
      {...spacePresses(onPress)}
    >
      <Layout backgroundColor={backgroundColor} containerStyle={styles.card}>
        <Text style={[styles.text, { color: textColor }]}> {text}</Text>
      </Layout>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: fitContent,
  text: { fontWeight: 'bold', fontSize: FontSizeDict.font15 },
});
