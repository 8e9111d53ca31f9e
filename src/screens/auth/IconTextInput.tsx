import React from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import type { FieldInputProps, FieldMetaState } from 'react-final-form';
import { Picture, type PictureSource } from '../../ui/startImages';
import { FontSizeDict, wp } from '../../ui/metrics';
import { Colors } from '../../ui/theme/colors';

export interface IconTextInputProps {
  placeholder?: string;
  /** The field's name for assistive technology; the placeholder when absent. */
  label?: string;
  /** Hide the typed characters (the PIN fields); autocorrection and suggestions are off too. */
  isSecureText?: boolean;
  iconSource?: PictureSource;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  textAlignVertical?: TextInputProps['textAlignVertical'];
  onSubmitEditing?: (text: string) => void;
  onTouchStart?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * What the platform's password manager may take the field for; a PIN field is left out of it
   * unless told otherwise.
   */
  autoComplete?: TextInputProps['autoComplete'];
  /** Turns what is typed or pasted into the field's value (a mask); the identity when absent. */
  transform?: (text: string) => string;
  input: Pick<FieldInputProps<string | undefined>, 'value' | 'onChange'> &
    Partial<Pick<FieldInputProps<string | undefined>, 'onBlur' | 'onFocus' | 'name'>>;
  meta?: FieldMetaState<string | undefined>;
  /** The id of the submit error shown under the field (`withSubmitError`), while one shows. */
  submitErrorId?: string;
}

/** The text field of every sign-in, recovery and profile form: an icon, then the field. */
export function IconTextInput({
  placeholder = '',
  label,
  isSecureText = false,
  iconSource,
  keyboardType = 'default',
  maxLength = 3000,
  multiline = false,
  numberOfLines = 1,
  textAlignVertical = 'center',
  onSubmitEditing,
  onTouchStart,
  containerStyle,
  autoCapitalize,
  autoComplete,
  transform,
  input,
  submitErrorId,
}: IconTextInputProps) {
  const value = typeof input.value === 'string' ? input.value : '';
  const secret: Partial<TextInputProps> = isSecureText
    ? {
        secureTextEntry: true,
        autoCorrect: false,
        autoComplete: 'off',
        spellCheck: false,
        textContentType: 'none',
        importantForAutofill: 'no',
      }
    : {};
  // Digits (phone, TCKN, codes) want no spell-check, corrections or capitals.
  const digits: Partial<TextInputProps> =
    keyboardType === 'numeric' || keyboardType === 'number-pad'
      ? { autoCorrect: false, spellCheck: false, autoCapitalize: autoCapitalize ?? 'none' }
      : {};
  return (
    <View style={[styles.row, containerStyle]} onTouchStart={onTouchStart}>
      {iconSource ? (
        <View style={styles.icon}>
          <Picture source={iconSource} size={wp(6)} />
        </View>
      ) : null}
      <TextInput
        style={[styles.field, !iconSource && styles.fieldWithoutIcon]}
        accessibilityLabel={label ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.PlaceholderText}
        value={value}
        onChangeText={(text) => input.onChange(transform ? transform(text) : text)}
        onBlur={() => input.onBlur?.()}
        onFocus={() => input.onFocus?.()}
        onSubmitEditing={(event) => onSubmitEditing?.(event.nativeEvent.text ?? value)}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={numberOfLines}
        textAlignVertical={textAlignVertical}
        autoCapitalize={autoCapitalize}
        {...digits}
        {...secret}
        {...(autoComplete ? { autoComplete } : {})}
        {...(submitErrorId ? { 'aria-invalid': true, 'aria-describedby': submitErrorId } : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderWidth: 1,
    borderColor: Colors.Border,
    borderRadius: 5,
    marginTop: wp(3),
  },
  icon: { marginHorizontal: wp(2) },
  field: {
    flex: 1,
    minHeight: wp(12),
    paddingRight: wp(2),
    fontSize: FontSizeDict.font14,
    color: Colors.DarkText,
  },
  fieldWithoutIcon: { paddingLeft: wp(3) },
});
