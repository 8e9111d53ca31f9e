import { ReviewPhoneNumber } from '../../app/config/settings';

/** The validators of the sign-in, recovery and registration forms: a message when the value is rejected, nothing when accepted. */
export type ValidationResult = string | undefined;

const isEmpty = (value: string | null | undefined): value is '' | null | undefined =>
  value === undefined || value === null || value === '';

/** One or more decimal digits and nothing else. */
const isDigitsOnly = (value: string): boolean => /^[0-9]+$/.test(value);

/** Length in characters as the user sees them (an emoji counts once). */
const lengthOf = (value: string): number => Array.from(value).length;

export function usernameValidation(value?: string | null): ValidationResult {
  if (isEmpty(value)) return 'Kullanıcı adı boş olamaz!';
  if (lengthOf(value) < 3) return 'Geçersiz kullanıcı adı!';
  return undefined;
}

/** The limit is 10 bare digits, though the messages speak of the 11 the mask shows. */
export function mobilePhoneValidation(phone?: string | null): ValidationResult {
  if (isEmpty(phone)) return 'Cep telefonu boş olamaz!';
  if (lengthOf(phone) < 10) return 'Cep telefonu 11 karakterden az olamaz!';
  if (lengthOf(phone) > 10) return 'Cep telefonu 11 karakterden fazla olamaz!';
  if (!isDigitsOnly(phone)) return 'Cep telefonu sadece rakamlardan oluşmalıdır!';
  return undefined;
}

/** The review phone passes whatever the TCKN; an empty review setting exempts nothing. */
export function tcknValidation(
  tckn?: string | null,
  phone?: string | null,
  reviewPhoneNumber: string = ReviewPhoneNumber,
): ValidationResult {
  if (reviewPhoneNumber !== '' && phone === reviewPhoneNumber) return undefined;
  if (isEmpty(tckn)) return 'TC Kimlik numarası boş olamaz!';
  if (lengthOf(tckn) !== 11) return 'TC Kimlik numarası 11 haneli olmalıdır!';
  if (!isDigitsOnly(tckn)) return 'TC Kimlik numarası sadece rakamlardan oluşmalıdır!';
  return undefined;
}

export function passwordValidation(value?: string | null): ValidationResult {
  if (isEmpty(value)) return 'Şifre boş olamaz!';
  if (lengthOf(value) < 4) return 'Şifrenız 4 karakterden az olamaz!';
  return undefined;
}

export function newPasswordValidation(
  password?: string | null,
  repassword?: string | null,
): ValidationResult {
  if ((password ?? '') !== (repassword ?? ''))
    return 'Yeni Şifre ve Yeni Şifre Tekrar alanlarının eşleştiğinden emin olun!';
  return undefined;
}

export function confirmationCodeValidation(code?: string | null): ValidationResult {
  if (isEmpty(code)) return 'Onay kodu boş olamaz!';
  if (lengthOf(code) !== 6) return 'Onay kodu 6 karakter olmalıdır!';
  if (!isDigitsOnly(code)) return 'Onay kodu sadece rakamlardan oluşmalıdır!';
  return undefined;
}

const isWordChar = (c: number): boolean =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;

/**
 * `word ([.-] word)*`: the index after the run starting at `from`, or -1. Separators must be
 * followed by a word; one pass, no backtracking.
 */
function dottedRun(value: string, from: number, end: number, separators: string): number {
  let i = from;
  if (i >= end || !isWordChar(value.charCodeAt(i))) return -1;
  while (i < end && isWordChar(value.charCodeAt(i))) i++;
  while (i < end && separators.includes(value[i])) {
    i++;
    if (i >= end || !isWordChar(value.charCodeAt(i))) return -1;
    while (i < end && isWordChar(value.charCodeAt(i))) i++;
  }
  return i;
}

/**
 * The address shape the forms accept (`\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+`), matched in one pass
 * without backtracking. The part after the at sign is such a run exactly when it is a dotted run
 * of at least two groups whose last group has two or three characters and follows a ".".
 */
export function isEmailAddress(value: string): boolean {
  const at = value.indexOf('@');
  if (at <= 0 || value.indexOf('@', at + 1) !== -1) return false;
  if (dottedRun(value, 0, at, '.-') !== at) return false;
  const start = at + 1;
  const end = value.length;
  if (dottedRun(value, start, end, '.-') !== end) return false;
  let j = end;
  while (j > start && isWordChar(value.charCodeAt(j - 1))) j--;
  const last = end - j;
  return last >= 2 && last <= 3 && j - 1 > start && value[j - 1] === '.';
}

export function eMailValidation(value?: string | null): ValidationResult {
  if (isEmpty(value)) return 'E-posta alanı boş olamaz!';
  if (!isEmailAddress(value)) return 'Lütfen geçerli bir mail adresi giriniz!';
  return undefined;
}

export function nameValidation(value: string | null | undefined, label: string): ValidationResult {
  if (isEmpty(value)) return `${label} boş olamaz!`;
  if (isDigitsOnly(value)) return `${label} sadece harflerden oluşmalıdır!`;
  return undefined;
}
