import type { FormErrors } from '../auth/formErrors';

export interface PasswordChangeValues {
  oldPassword?: string;
  password?: string;
  repassword?: string;
}

const EMPTY = 'Boş bırakmayınız.';
const LENGTH = 'Şifre uzunluğu 4 karakter olmalı.';
const MISMATCH = 'Şifreniz eşleşmiyor.';

/** The PIN change checks: each field empty or not four characters; then the repeat must match. */
export function passwordChangeErrors(values: PasswordChangeValues): FormErrors {
  const errors: FormErrors = {};
  for (const name of ['oldPassword', 'password', 'repassword'] as const) {
    const value = values[name] ?? '';
    if (value === '') errors[name] = EMPTY;
    else if (value.length !== 4) errors[name] = LENGTH;
  }
  const repeat = values.repassword ?? '';
  if (repeat !== '' && repeat !== (values.password ?? '')) errors.repassword = MISMATCH;
  return errors;
}
