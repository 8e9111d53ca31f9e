import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { readerFontFactor } from './fontScale';

/** The window's size in layout units, read once at load (rotation is not followed). */
const windowSize = Dimensions.get('window');
export const Width: number = windowSize.width;
export const Height: number = windowSize.height;

/** The leading decimal number of a size such as 5, "2.3" or "20%"; 0 when there is none. */
function leadingNumber(size: number | string): number {
  if (typeof size === 'number') return Number.isFinite(size) ? size : 0;
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(size);
  return match ? Number(match[0]) : 0;
}

/** A part of a length, snapped to the nearest physical pixel. */
export function relativeSize(total: number, size: number | string): number {
  return PixelRatio.roundToNearestPixel((total * leadingNumber(size)) / 100);
}

/** Percent of the window width. */
export const wp = (size: number | string): number => relativeSize(Width, size);
/** Percent of the window height. */
export const hp = (size: number | string): number => relativeSize(Height, size);

type Steps<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Steps<N, [...Acc, Acc['length']]>;
/** The 59 named font sizes. */
export type FontSizeKey = `font${Exclude<Steps<60>, 0>}`;

/**
 * `fontN` is N on a window 360 units wide, in proportion on any other (not snapped), times the
 * factor of the reader's text size setting (1 at the default setting).
 */
export function fontSizes(width: number, factor = 1): Readonly<Record<FontSizeKey, number>> {
  const sizes: Record<string, number> = {};
  for (let n = 1; n <= FONT_STEPS; n += 1) {
    const size = (width * n) / 360;
    sizes[`font${n}`] = factor === 1 ? size : size * factor;
  }
  const table: object = sizes;
  if (!hasEveryFontSize(table)) throw new Error('A font size is missing.');
  return table;
}

const FONT_STEPS = 59;

/** Whether a table holds every named font size. */
function hasEveryFontSize(table: object): table is Record<FontSizeKey, number> {
  return Array.from({ length: FONT_STEPS }, (_, i) => `font${i + 1}`).every((key) => key in table);
}

export const FontSizeDict = fontSizes(Width, readerFontFactor());

export const Paddings = {
  PagePadding: wp(5),
  SurveyTextHorizontalPadding: wp(2),
  SurveyTextVerticalPadding: wp(10),
  SurveyContainerPadding: wp(6),
} as const;

export const Margins = {
  Layout: wp(3),
} as const;

export const Sizes = {
  NavigationBarIconSize: wp(6),
  /** Android draws under the status bar; iOS leaves that to the safe area. */
  StatusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  NavigationBarHeight: wp(15),
} as const;
