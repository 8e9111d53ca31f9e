import React from 'react';
import { Field } from 'react-final-form';
import { IconTextInput, type IconTextInputProps } from './IconTextInput';
import { InputMasks, applyMask, maskLength, maskMobilePhone } from './masks';
import { withSubmitError } from './withSubmitError';

export const IconTextInputWithError = withSubmitError(IconTextInput);

/** The submit-error state a field subscribes to. */
const subscription = { value: true, submitError: true, modifiedSinceLastSubmit: true } as const;

export type FormFieldProps = Omit<IconTextInputProps, 'input' | 'meta'> & { name: string };

/** A form field bound to the surrounding form, showing its submit error. */
export function FormField({ name, ...rest }: FormFieldProps) {
  return (
    <Field<string | undefined> name={name} subscription={subscription}>
      {({ input, meta }) => <IconTextInputWithError {...rest} input={input} meta={meta} />}
    </Field>
  );
}

const maskedProps = {
  mobilePhone: { transform: maskMobilePhone, maxLength: maskLength(InputMasks.mobilePhone.parse) },
  tckn: {
    transform: (text: string) => applyMask('tckn', text),
    maxLength: maskLength(InputMasks.tckn.parse),
  },
  confirmationCode: {
    transform: (text: string) => applyMask('confirmationCode', text),
    maxLength: maskLength(InputMasks.confirmationCode.parse),
  },
} as const;

/** The names of the masked fields for assistive technology: what the field holds, not its mask. */
export const MaskLabels: Record<keyof typeof InputMasks, string> = {
  mobilePhone: 'Cep Telefonu',
  tckn: 'TCKN',
  confirmationCode: 'Onay Kodu',
};

/**
 * A masked field: numeric keyboard, the mask's length, its placeholder and name unless given
 * others.
 */
export function MaskedField({
  mask,
  ...rest
}: Omit<FormFieldProps, 'name' | 'transform'> & { mask: keyof typeof InputMasks }) {
  return (
    <FormField
      name={InputMasks[mask].name}
      placeholder={InputMasks[mask].placeholder}
      label={MaskLabels[mask]}
      keyboardType="numeric"
      {...maskedProps[mask]}
      {...rest}
    />
  );
}
