/** The most the reader's text size setting enlarges the app's text: layouts hold up to 200 %. */
export const MAX_TEXT_SCALE = 2;

/**
 * What the font sizes are multiplied by, given the reader's text scale and the part of it that
 * the platform applies to every text by itself (`applied`). The result brings the text to the
 * reader's scale, at most `MAX_TEXT_SCALE`; at the default scale of 1 it is exactly 1.
 */
export function fontSizeFactor(readerScale: number, applied: number): number {
  if (!Number.isFinite(readerScale) || readerScale <= 0) return 1;
  const wanted = Math.min(readerScale, MAX_TEXT_SCALE);
  return applied > 0 && Number.isFinite(applied) ? wanted / applied : wanted;
}
