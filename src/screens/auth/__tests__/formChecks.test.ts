/*
 * Tests the form checks and the login rules as plain functions, value in and result out, with no
 * screen rendered. Two tables cover the error objects and the member check, and a last test takes
 * the small formatting and switch rules together. The inputs to the form checks carry their masks,
 * as the fields deliver them.
 */
import { confirmationErrors, loginErrors, registerErrors } from '../formChecks';
import { hasMessage } from '../formErrors';
import { memberAccepted, registrationOpen, savedUserName, versionText } from '../loginRules';

// Each row's check runs while the table is being built, so an exception there stops the whole
// file, not one test. The phone `0 (532) 12` has 6 digits and the TCKN 10, both short of the 11
// their messages ask for. The repeats `12346` and `123` both differ from `12345`, but the short
// one gets the length message, which fixes the order of those two checks.
test.each([
  [
    'an empty login form',
    loginErrors({}, ''),
    {
      mobilePhone: 'Cep telefonu boş olamaz!',
      password: 'Şifre boş olamaz!',
      tckn: 'TC Kimlik numarası boş olamaz!',
    },
  ],
  [
    'an incomplete phone and a ten-digit TCKN',
    loginErrors({ mobilePhone: '0 (532) 12', tckn: '2-8-4-6-1-9-3-5-7-1', password: '1234' }, ''),
    {
      mobilePhone: 'Cep telefonu 11 karakterden az olamaz!',
      password: undefined,
      tckn: 'TC Kimlik numarası 11 haneli olmalıdır!',
    },
  ],
  [
    'the review phone without TCKN',
    loginErrors({ mobilePhone: '0 (555) 000-00-00', password: '1111' }, '5550000000'),
    { mobilePhone: undefined, password: undefined, tckn: undefined },
  ],
  [
    'a five-digit code and a differing repeat',
    confirmationErrors({ confirmationCode: '1-2-3-4-5', password: '12345', repassword: '12346' }),
    {
      confirmationCode: 'Onay kodu 6 karakter olmalıdır!',
      password: undefined,
      repassword: 'Yeni Şifre ve Yeni Şifre Tekrar alanlarının eşleştiğinden emin olun!',
    },
  ],
  [
    'a repeat of three characters gives the length message instead',
    confirmationErrors({ confirmationCode: '1-2-3-4-5-6', password: '12345', repassword: '123' }),
    {
      confirmationCode: undefined,
      password: undefined,
      repassword: 'Şifrenız 4 karakterden az olamaz!',
    },
  ],
  [
    'an empty registration form',
    registerErrors({}),
    {
      mobilePhone: 'Cep telefonu boş olamaz!',
      password: 'Şifre boş olamaz!',
      rePassword: 'Şifre boş olamaz!',
      name: 'Ad boş olamaz!',
      surname: 'Soyad boş olamaz!',
    },
  ],
  [
    'two different PINs are accepted at registration',
    registerErrors({
      name: 'Ayşe',
      surname: 'Yılmaz',
      mobilePhone: '0 (532) 123-45-67',
      password: '1234',
      rePassword: '98765',
    }),
    {
      mobilePhone: undefined,
      password: undefined,
      rePassword: undefined,
      name: undefined,
      surname: undefined,
    },
  ],
])('%s', (_name, errors, expected) => {
  // `toEqual` treats an undefined property like a missing one, so a check may leave out the key of
  // a valid field or set it to undefined.
  expect(errors).toEqual(expected);
  // The expected flag is derived from the same row: one message is enough for true, and the review
  // phone row, where all three are undefined, must give false. An object with keys but no messages
  // therefore counts as free of errors.
  expect(hasMessage(errors)).toBe(Object.values(expected).some(Boolean));
});

// The second row gives the member's number as a number and the typed one as text, and they must
// still match. In the last row both sides are missing, which must not count as a match.
test.each([
  [{ 'TC Kimlik': '28461935716' }, '5321234567', '28461935716', '', true],
  [{ 'TC Kimlik': 28461935716 }, '5321234567', '28461935716', '', true],
  [{ 'TC Kimlik': '28461935716' }, '5321234567', '11111111111', '', false],
  [{ 'TC Kimlik': '55120394874' }, '5550000000', '', '5550000000', true],
  [{ 'TC Kimlik': '55120394874' }, '5550000000', '', '', false],
  [{ 'TC Kimlik': '28461935716' }, undefined, undefined, '', false],
  [{}, '5321234567', undefined, '', false],
])('member %j, phone %s, TCKN %s, review %j: accepted %s', (uye, phone, tckn, review, ok) => {
  expect(memberAccepted(uye, phone, tckn, review)).toBe(ok);
});

test('the saved user name, the version text and the registration switch', () => {
  expect(savedUserName('5321234567', '28461935716')).toBe('5321234567#28461935716');
  // A missing TCKN still leaves the `#` at the end, so the saved name keeps its separator and the
  // word undefined doesn't slip in.
  expect(savedUserName('5550000000', undefined)).toBe('5550000000#');
  expect(versionText('1.2.3', '42', null)).toBe('v1.2.3(42)');
  // With update data, its `appVersion` replaces the installed 1.2.3 and the label is appended,
  // while build 42 stays. The leading `v` appears only in the form without an update.
  expect(versionText('1.2.3', '42', { appVersion: '1.2.4', label: 'v7' })).toBe('1.2.4(42) - v7');
  // No announcements yet means registration stays closed, so the button doesn't show before the
  // list has arrived.
  expect(registrationOpen(null)).toBe(false);
  expect(registrationOpen({ liste: [{ kategorileri: [13554] }], adet: 1 })).toBe(true);
  // The null entry checks that a gap in the list is skipped without an exception; the cast is
  // needed to get it past the type.
  expect(registrationOpen({ liste: [{ kategorileri: [1] }, null as never], adet: 2 })).toBe(false);
});
