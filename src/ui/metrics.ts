import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { readerFontFactor, readerTextScale } from './fontScale';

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

/**
 * The widest window that text and the controls around it grow with: on a wider one (a tablet)
 * they keep a large phone's sizes, so that a screen of them still fits its window, while what
 * shares out the window (columns, full-width pictures) still takes `wp` of the whole width.
 */
export const MAX_SCALING_WIDTH = 480;
const scalingWidth = Math.min(Width, MAX_SCALING_WIDTH);

/** Percent of the window width, up to `MAX_SCALING_WIDTH`: paddings, margins, icons, controls. */
export const sp = (size: number | string): number => relativeSize(scalingWidth, size);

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

export const FontSizeDict = fontSizes(scalingWidth, readerFontFactor());

/**
 * The scale the reader's text size setting shows text at (1 at the default, at most 2): a box
 * sized for a text, such as a table's column, grows by it.
 */
export const TextScale: number = readerTextScale();

export const Paddings = {
  PagePadding: sp(5),
  SurveyTextHorizontalPadding: sp(2),
  SurveyTextVerticalPadding: sp(10),
  SurveyContainerPadding: sp(6),
} as const;

export const Margins = {
  Layout: sp(3),
} as const;

export const Sizes = {
  NavigationBarIconSize: sp(6),
  /** Android draws under the status bar; iOS leaves that to the safe area. */
  StatusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  NavigationBarHeight: sp(15),
} as const;
