/*
 * Draws the back button of a header and leaves the navigation itself to the handler its caller
 * passes in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from '../../ui/components/IconButton';
import { Icons, type PictureSource } from '../../ui/images';
import { Sizes } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export interface BackButtonProps {
  onBack: () => void;
  /**
   * When left out, `Icons.Back` is drawn.
   */
  iconSource?: PictureSource;
}

/** Returns the stack to the previous screen. */
export function BackButton({ onBack, iconSource = Icons.Back }: BackButtonProps) {
  return (
    <IconButton
      label="Geri"
      icon={iconSource}
      size={Sizes.NavigationBarIconSize}
      tint={Colors.Primary}
      onPress={onBack}
      style={styles.button}
    />
  );
}

/**
 * Keeps the button at its own width at the start of a column instead of stretching across it.
 */
const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
