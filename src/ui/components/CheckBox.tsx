import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Icons } from '../startImages';
import { FontSizeDict, wp } from '../metrics';
import { Picture } from '../picture';
import { spacePresses } from '../spaceKey';
import { Colors } from '../theme/colors';

export interface CheckBoxInput {
  value: boolean;
  onChange: (value: boolean) => void;
}

export interface CheckBoxProps {
  text: string;
  input: CheckBoxInput;
  /** Only the colour and font size are taken. */
  textStyle?: Pick<TextStyle, 'color' | 'fontSize'>;
}

/** A tick box with its text; the whole row toggles. It keeps no state of its own. */
export function CheckBox({ text, input, textStyle }: CheckBoxProps) {
  const { color, fontSize } = textStyle ?? {};
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: input.value }}
      // The web build reads the ARIA form.
      aria-checked={input.value}
      onPress={() => input.onChange(!input.value)}
      {...spacePresses(() => input.onChange(!input.value))}
      style={styles.row}
    >
      <View style={styles.box}>
        {input.value ? (
          <Picture testID="CheckBox.tick" source={Icons.CheckIcon} size={wp(3)} />
        ) : null}
      </View>
      <Text
        style={[
          styles.text,
          color !== undefined && { color },
          fontSize !== undefined && { fontSize },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: wp(6),
    height: wp(6),
    borderRadius: 3,
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web'
      ? { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' }
      : {
          shadowColor: 'black',
          shadowOffset: { width: 0, height: 1 },
          shadowOpacity: 0.25,
          shadowRadius: 2,
          elevation: 2,
        }),
  },
  text: { flexShrink: 1, marginLeft: wp(2), color: Colors.DarkText, fontSize: FontSizeDict.font14 },
});
