import { fontSizeFactor } from './textScale';

/** The browser's default text size, against which the reader's setting is measured. */
const DEFAULT_ROOT_FONT_PX = 16;

/**
 * The factor of the reader's text size setting for the font sizes. In the browser it is the
 * page's root font size (the browser's font size setting) over the default; react-native-web
 * writes sizes in px, which do not follow that setting by themselves.
 */
export function readerFontFactor(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return fontSizeFactor(root / DEFAULT_ROOT_FONT_PX, 1);
}

/** The scale the reader's setting shows text at: 1 at the default, at most twice. */
export const readerTextScale = readerFontFactor;
