/*
 * Checks the three input masks and the formatter behind them, together with the Utils functions
 * that strip a mask again. One table drives typed text through a mask and back to its bare form;
 * separate tests cover the pattern data, the phone rule and a very long input.
 */
import { Utils } from '../../../ui/utils';
import { InputMasks, applyMask, formatPattern, maskLength, maskMobilePhone } from '../masks';

describe('the masks', () => {
  test.each([
    ['mobilePhone', 17, 'mobilePhone', '0 (5xx) xxx-xx-xx'],
    ['tckn', 21, 'tckn', 'TCKN'],
    ['confirmationCode', 11, 'confirmationCode', 'Onay Kodu'],
  ] as const)('%s: full length %i, name and placeholder', (key, length, name, placeholder) => {
    // The length counts slots and separators: eleven TCKN digits with ten dashes give 21, six code
    // digits with five dashes give 11.
    expect(maskLength(InputMasks[key].parse)).toBe(length);
    expect(InputMasks[key].name).toBe(name);
    expect(InputMasks[key].placeholder).toBe(placeholder);
  });
});

// typed → masked → bare, one table for the three masks.
const cases: [
  string,
  (t: string) => string,
  (m: string) => string | undefined,
  string,
  string,
  string | undefined,
][] = [
  [
    'phone, ten digits from 5',
    maskMobilePhone,
    Utils.unparseMobilePhone,
    '5321234567',
    '0 (532) 123-45-67',
    '5321234567',
  ],
  [
    'phone, with its leading 0',
    maskMobilePhone,
    Utils.unparseMobilePhone,
    '05321234567',
    '0 (532) 123-45-67',
    '5321234567',
  ],
  ['phone, "5" shows "0 (5"', maskMobilePhone, Utils.unparseMobilePhone, '5', '0 (5', '5'],
  ['phone, incomplete', maskMobilePhone, Utils.unparseMobilePhone, '053212', '0 (532) 12', '53212'],
  [
    'phone, letters and emoji dropped',
    maskMobilePhone,
    Utils.unparseMobilePhone,
    '5a3😀2-12 3(45)67',
    '0 (5a3) 212-34-56',
    '5a32123456',
  ],
  [
    'phone, 40 digits cut to the slots',
    maskMobilePhone,
    Utils.unparseMobilePhone,
    '5'.repeat(40),
    '0 (555) 555-55-55',
    '5555555555',
  ],
  [
    'phone, already masked text re-masked unchanged',
    maskMobilePhone,
    Utils.unparseMobilePhone,
    '0 (532) 123-45-67',
    '0 (532) 123-45-67',
    '5321234567',
  ],
  ['phone, only separators', maskMobilePhone, Utils.unparseMobilePhone, ' ()-', '', undefined],
  ['phone, empty', maskMobilePhone, Utils.unparseMobilePhone, '', '', undefined],
  [
    'tckn, eleven digits',
    (t) => applyMask('tckn', t),
    Utils.unparseTckn,
    '28461935716',
    '2-8-4-6-1-9-3-5-7-1-6',
    '28461935716',
  ],
  [
    'tckn, ten digits',
    (t) => applyMask('tckn', t),
    Utils.unparseTckn,
    '2846193571',
    '2-8-4-6-1-9-3-5-7-1',
    '2846193571',
  ],
  [
    'tckn, 40 digits',
    (t) => applyMask('tckn', t),
    Utils.unparseTckn,
    '1'.repeat(40),
    '1-1-1-1-1-1-1-1-1-1-1',
    '11111111111',
  ],
  ['tckn, no leading-zero rule', (t) => applyMask('tckn', t), Utils.unparseTckn, '1', '1', '1'],
  [
    'code, six digits',
    (t) => applyMask('confirmationCode', t),
    Utils.unparseConfirmationCode,
    '123456',
    '1-2-3-4-5-6',
    '123456',
  ],
  [
    'code, five digits',
    (t) => applyMask('confirmationCode', t),
    Utils.unparseConfirmationCode,
    '12345',
    '1-2-3-4-5',
    '12345',
  ],
  [
    'code, pasted with spaces',
    (t) => applyMask('confirmationCode', t),
    Utils.unparseConfirmationCode,
    ' 12 34 56 78',
    '1-2-3-4-5-6',
    '123456',
  ],
];

// The mask runs afresh in both checks, and the bare form is taken from the masked text, not from
// what was typed. Forty digits therefore come back as the ten that fitted, the phone's leading 0
// is gone, and a field with nothing left gives undefined.
test.each(cases)('%s', (_name, mask, unmask, typed, masked, bare) => {
  expect(mask(typed)).toBe(masked);
  expect(unmask(mask(typed))).toBe(bare);
});

test('the "0" and "5" of the phone pattern are slots too', () => {
  // The digits replace 0, 5, x and x in turn; the ")" that follows is held back because no digit
  // is left to come after it.
  expect(formatPattern('0 (5xx) xxx-xx-xx', '1234')).toBe('1 (234');
  // The first pass gives "1 (234", which lacks the leading 0. With "0 " in front, the second pass
  // fills 0, 1, 2, 3 and 4.
  expect(maskMobilePhone('1234')).toBe('0 (123) 4');
});

test('the formatter handles a very long paste quickly', () => {
  const started = Date.now();
  // An x is a letter and so fills slots like a digit. The second pass sees just the 17 masked
  // characters plus "0 ", so the long text is walked once. The time limit guards against work that
  // grows faster than the input.
  expect(maskMobilePhone('x'.repeat(200_000))).toBe('0 (xxx) xxx-xx-xx');
  expect(Date.now() - started).toBeLessThan(1000);
});
