import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Picture, type PictureSource } from '../picture';

/** An icon that is a button, named for assistive technology; a touch just past it still counts. */
export function IconButton({
  label,
  icon,
  size,
  tint,
  onPress,
  style,
}: {
  label: string;
  icon: PictureSource;
  size: number;
  tint: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={style}
    >
      <Picture source={icon} size={size} tint={tint} />
    </Pressable>
  );
}
