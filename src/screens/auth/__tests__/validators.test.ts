/*
 * Pins down the message that each form validator returns, with undefined standing for an accepted
 * value. Rows of the first table wrap a validator call in a function, so it runs inside its own
 * test and a throw fails that row alone. A second table fixes the accepted shape of an e-mail
 * address, and a last test bounds the time the matcher may take on very long text.
 */
import {
  confirmationCodeValidation,
  eMailValidation,
  isEmailAddress,
  mobilePhoneValidation,
  nameValidation,
  newPasswordValidation,
  passwordValidation,
  tcknValidation,
  usernameValidation,
} from '../validators';

/**
 * Passed as the review setting of tcknValidation. When the phone equals it, an empty TCKN and even
 * "12" are accepted. An empty setting exempts nobody: with an empty or missing phone the TCKN is
 * still required.
 */
const REVIEW = '5550000000';

// validator call → expected message (undefined: accepted), one table for all validators.
const cases: [string, () => string | undefined, string | undefined][] = [
  ['username empty', () => usernameValidation(''), 'Kullanıcı adı boş olamaz!'],
  ['username missing', () => usernameValidation(undefined), 'Kullanıcı adı boş olamaz!'],
  ['username of 2', () => usernameValidation('ab'), 'Geçersiz kullanıcı adı!'],
  ['username of 3', () => usernameValidation('abc'), undefined],
  ['phone empty', () => mobilePhoneValidation(undefined), 'Cep telefonu boş olamaz!'],
  ['phone of 5', () => mobilePhoneValidation('53212'), 'Cep telefonu 11 karakterden az olamaz!'],
  [
    'phone of 11',
    () => mobilePhoneValidation('53212345678'),
    'Cep telefonu 11 karakterden fazla olamaz!',
  ],
  [
    'phone with a letter',
    () => mobilePhoneValidation('532a234567'),
    'Cep telefonu sadece rakamlardan oluşmalıdır!',
  ],
  ['phone of 10 digits', () => mobilePhoneValidation('5321234567'), undefined],
  ['tckn empty', () => tcknValidation('', '5321234567', REVIEW), 'TC Kimlik numarası boş olamaz!'],
  [
    'tckn of 10',
    () => tcknValidation('2846193571', '5321234567', REVIEW),
    'TC Kimlik numarası 11 haneli olmalıdır!',
  ],
  [
    'tckn with a letter',
    () => tcknValidation('2846193571a', '5321234567', REVIEW),
    'TC Kimlik numarası sadece rakamlardan oluşmalıdır!',
  ],
  ['tckn of 11 digits', () => tcknValidation('28461935716', '5321234567', REVIEW), undefined],
  ['tckn empty for the review phone', () => tcknValidation(undefined, REVIEW, REVIEW), undefined],
  ['tckn bad for the review phone', () => tcknValidation('12', REVIEW, REVIEW), undefined],
  [
    'tckn empty, review setting and phone empty',
    () => tcknValidation('', '', ''),
    'TC Kimlik numarası boş olamaz!',
  ],
  [
    'tckn empty, no phone, review setting empty',
    () => tcknValidation(undefined, undefined, ''),
    'TC Kimlik numarası boş olamaz!',
  ],
  ['password empty', () => passwordValidation(''), 'Şifre boş olamaz!'],
  ['password of 3', () => passwordValidation('123'), 'Şifrenız 4 karakterden az olamaz!'],
  ['password of 4', () => passwordValidation('1234'), undefined],
  ['password of 5', () => passwordValidation('12345'), undefined],
  [
    'new PINs differ',
    () => newPasswordValidation('1234', '1235'),
    'Yeni Şifre ve Yeni Şifre Tekrar alanlarının eşleştiğinden emin olun!',
  ],
  ['new PINs match', () => newPasswordValidation('12345', '12345'), undefined],
  ['code empty', () => confirmationCodeValidation(undefined), 'Onay kodu boş olamaz!'],
  ['code of 5', () => confirmationCodeValidation('12345'), 'Onay kodu 6 karakter olmalıdır!'],
  [
    'code with a letter',
    () => confirmationCodeValidation('12345a'),
    'Onay kodu sadece rakamlardan oluşmalıdır!',
  ],
  ['code of 6 digits', () => confirmationCodeValidation('123456'), undefined],
  ['e-mail empty', () => eMailValidation(''), 'E-posta alanı boş olamaz!'],
  [
    'e-mail without ending',
    () => eMailValidation('ali@korvel'),
    'Lütfen geçerli bir mail adresi giriniz!',
  ],
  ['e-mail', () => eMailValidation('ali.veli-x@korvel.com.tr'), undefined],
  ['name empty', () => nameValidation('', 'Ad'), 'Ad boş olamaz!'],
  [
    'surname of digits',
    () => nameValidation('123', 'Soyad'),
    'Soyad sadece harflerden oluşmalıdır!',
  ],
  ['name of letters and a digit', () => nameValidation('Ali2', 'Ad'), undefined],
  ['name with emoji', () => nameValidation('😀', 'Ad'), undefined],
];

// Phones are given in bare form without the leading 0, so ten digits pass and eleven are too many.
// PINs have a lower limit of four, and five pass as well. A name of digits alone is refused, while
// "Ali2" and an emoji are accepted.
test.each(cases)('%s', (_name, run, message) => {
  // toBe compares the exact text, so a changed message breaks its row, and an accepted value must
  // give undefined, not an empty string.
  expect(run()).toBe(message);
});

// The address shape: local part, "@", domain, one or more endings of 2 or 3 word characters.
test.each([
  ['a@b.co', true],
  ['a.b-c@d-e.f.com', true],
  ['a_b@c.de.fg', true],
  ['a@b.c', false],
  ['a@b.comm', false],
  ['a@.com', false],
  ['.a@b.com', false],
  ['a..b@c.com', false],
  ['a@b..com', false],
  ['a@b.com.', false],
  ['a@@b.com', false],
  ['ali @b.com', false],
  ['ş@b.com', false],
  ['a@b-.com', false],
  ['a@b.c-om', false],
  ['@b.com', false],
])('%s is an address: %s', (value, expected) => {
  // The refused rows each break one rule: "c" is too short and "comm" too long for an ending, a
  // dot may not lead, trail or double, a hyphen needs a word character after it, and "ş" shows
  // that letters outside ASCII do not count.
  expect(isEmailAddress(value)).toBe(expected);
});

test('the e-mail matcher runs in linear time on adversarial input', () => {
  const started = Date.now();
  // About 400,000 characters that look right until the dot before "@" and the final "!". A matcher
  // that retries the many ways to split such text would run far beyond the limit below.
  const evil = `${'a.'.repeat(100_000)}@${'b-'.repeat(100_000)}!`;
  expect(eMailValidation(evil)).toBe('Lütfen geçerli bir mail adresi giriniz!');
  // The same size in a valid address, so speed may not come from refusing long input. The
  // one-letter parts belong to the domain, and the closing "com" is the ending.
  expect(isEmailAddress(`${'a'.repeat(200_000)}@${'b.'.repeat(100_000)}com`)).toBe(true);
  // One clock covers both calls, so together they must stay under a second.
  expect(Date.now() - started).toBeLessThan(1000);
});
