import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { FontSizeDict, hp, sp } from '../metrics';
import { Colors } from '../theme/colors';

export interface RaisedProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Merged over the button's box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Only the font size and weight are taken. */
  textStyle?: Pick<TextStyle, 'fontSize' | 'fontWeight'>;
}

/** The app's button: white text on the brand colour; half-transparent and inert when disabled. */
export function Raised({
  text,
  onPress = () => {},
  disabled = false,
  containerStyle,
  textStyle,
}: RaisedProps) {
  const { fontSize, fontWeight } = textStyle ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, containerStyle, disabled && styles.disabled]}
    >
      <Text
        style={[
          styles.text,
          fontSize !== undefined && { fontSize },
          fontWeight !== undefined && { fontWeight },
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.Primary,
    borderRadius: 5,
    paddingVertical: hp(2),
    paddingHorizontal: sp(5),
    marginTop: sp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { color: Colors.White, fontSize: FontSizeDict.font14, textAlign: 'center' },
});
