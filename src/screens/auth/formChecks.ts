/*
 * Turns the raw values of the sign-in, recovery and registration forms into error records. Masked
 * fields are first stripped to their bare form and then given to the validators; PINs and names go
 * in as typed. An entry of undefined means the field passed, so a record without messages lets the
 * form go on.
 */
import { Utils } from '../../ui/utils';
import type { FormErrors } from './formErrors';
import {
  confirmationCodeValidation,
  mobilePhoneValidation,
  nameValidation,
  newPasswordValidation,
  passwordValidation,
  tcknValidation,
} from './validators';

/** The error records of the sign-in and recovery forms, field by field. */

export interface LoginValues {
  mobilePhone?: string;
  tckn?: string;
  password?: string;
  rememberMe?: boolean;
}

export function loginErrors(values: LoginValues, reviewPhoneNumber?: string): FormErrors {
  // Unmasked once because two checks need it: its own, and the TCKN check, which is waived when
  // this phone equals the review number. "0 (532) 123-45-67" becomes "5321234567".
  const phone = Utils.unparseMobilePhone(values.mobilePhone);
  return {
    mobilePhone: mobilePhoneValidation(phone),
    password: passwordValidation(values.password),
    tckn: tcknValidation(Utils.unparseTckn(values.tckn), phone, reviewPhoneNumber),
  };
}

export const forgotPasswordErrors = (values: { mobilePhone?: string }): FormErrors => ({
  mobilePhone: mobilePhoneValidation(Utils.unparseMobilePhone(values.mobilePhone)),
});

export interface ConfirmationValues {
  confirmationCode?: string;
  password?: string;
  repassword?: string;
}

export function confirmationErrors(values: ConfirmationValues): FormErrors {
  // The repeat is compared just when it passes its own check: "123" reports its length, while
  // "1235" against "1234" reports the mismatch.
  return {
    confirmationCode: confirmationCodeValidation(
      Utils.unparseConfirmationCode(values.confirmationCode),
    ),
    password: passwordValidation(values.password),
    repassword:
      passwordValidation(values.repassword) ??
      newPasswordValidation(values.password, values.repassword),
  };
}

export interface RegisterValues {
  name?: string;
  surname?: string;
  mobilePhone?: string;
  password?: string;
  rePassword?: string;
}

/** The repeat is not compared with the PIN here. */
export function registerErrors(values: RegisterValues): FormErrors {
  return {
    mobilePhone: mobilePhoneValidation(Utils.unparseMobilePhone(values.mobilePhone)),
    password: passwordValidation(values.password),
    rePassword: passwordValidation(values.rePassword),
    name: nameValidation(values.name, 'Ad'),
    surname: nameValidation(values.surname, 'Soyad'),
  };
}
