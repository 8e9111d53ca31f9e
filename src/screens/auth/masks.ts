/**
 * The input masks of the sign-in and recovery forms and the pattern formatter that
 * applies them. Every letter or digit of a pattern is a slot; every other character a separator.
 */
export interface InputMask {
  /** The form field's name, equal to the entry's key. */
  readonly name: string;
  /** The mask pattern. */
  readonly parse: string;
  /** The hint shown in the empty field. */
  readonly placeholder: string;
}

export const InputMasks = {
  mobilePhone: {
    name: 'mobilePhone',
    parse: '0 (5xx) xxx-xx-xx',
    placeholder: '0 (5xx) xxx-xx-xx',
  },
  tckn: { name: 'tckn', parse: 'x-x-x-x-x-x-x-x-x-x-x', placeholder: 'TCKN' },
  confirmationCode: { name: 'confirmationCode', parse: 'x-x-x-x-x-x', placeholder: 'Onay Kodu' },
} as const satisfies Record<string, InputMask>;

export type MaskKey = keyof typeof InputMasks;

/** A letter or a decimal digit, by code point; nothing else fills a slot. */
function isSlotCharacter(ch: string): boolean {
  return /^[\p{L}\p{Nd}]$/u.test(ch);
}

/** The full masked length of a pattern: the text field's maximum length. */
export const maskLength = (pattern: string): number => Array.from(pattern).length;

/**
 * The pattern with its slots filled by the letters and digits of `typed` in order, cut after the
 * last filled slot. Other typed characters are dropped, and so is whatever exceeds the slots.
 * Runs in time linear in the input (it stops as soon as the slots are full).
 */
export function formatPattern(pattern: string, typed: string | null | undefined): string {
  if (!typed) return '';
  const slots = Array.from(pattern);
  const fill = Array.from(typed).filter(isSlotCharacter);
  let out = '';
  let pending = '';
  let next = 0;
  for (const ch of slots) {
    if (next >= fill.length) break;
    if (isSlotCharacter(ch)) {
      out += pending + fill[next++];
      pending = '';
    } else {
      pending += ch;
    }
  }
  return out;
}

/** The masked text of a field with one of the masks. */
export const applyMask = (key: MaskKey, typed: string | null | undefined): string =>
  formatPattern(InputMasks[key].parse, typed);

/**
 * The masked phone field's rule: mask, and when the result does not start with "0", put "0 " in
 * front and mask again, so that typing "5" shows "0 (5".
 */
export function maskMobilePhone(typed: string | null | undefined): string {
  const masked = applyMask('mobilePhone', typed);
  if (masked !== '' && masked[0] !== '0') return applyMask('mobilePhone', `0 ${masked}`);
  return masked;
}
