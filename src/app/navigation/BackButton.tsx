import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icons, Picture, type PictureSource } from '../../ui/images';
import { Sizes } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export interface BackButtonProps {
  onBack: () => void;
  iconSource?: PictureSource;
}

/** Returns the stack to the previous screen. */
export function BackButton({ onBack, iconSource = Icons.Back }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Geri"
      onPress={onBack}
      hitSlop={8}
      style={styles.button}
    >
      <Picture source={iconSource} size={Sizes.NavigationBarIconSize} tint={Colors.Primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
