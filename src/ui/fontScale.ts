import { PixelRatio } from 'react-native';
import { fontSizeFactor } from './textScale';

/**
 * The factor of the reader's text size setting for the font sizes. On the phones the text
 * renderer already multiplies every size by the system's font scale (`allowFontScaling`): only
 * the cap is applied here.
 */
export function readerFontFactor(): number {
  const scale = PixelRatio.getFontScale();
  return fontSizeFactor(scale, scale);
}

/** The scale the reader's setting shows text at: 1 at the default, at most twice. */
export function readerTextScale(): number {
  return fontSizeFactor(PixelRatio.getFontScale(), 1);
}
