/** The most pixels one page's canvas may hold (16 MB at four bytes a pixel). */
export const MAX_CANVAS_PIXELS = 4_194_304;
/** The longest side of a canvas that every browser draws. */
export const MAX_CANVAS_SIDE = 16_384;

/**
 * The scale a page is drawn at: the wanted one, made smaller where the canvas would hold more
 * than `MAX_CANVAS_PIXELS` or have a side longer than `MAX_CANVAS_SIDE` (a very tall page would
 * otherwise ask for a canvas of gigabytes, which the browser draws blank).
 */
export function pageScale(size: { width: number; height: number }, wanted: number): number {
  const width = size.width * wanted;
  const height = size.height * wanted;
  if (!(width > 0 && height > 0)) return wanted;
  const shrink = Math.min(
    1,
    Math.sqrt(MAX_CANVAS_PIXELS / (width * height)),
    MAX_CANVAS_SIDE / width,
    MAX_CANVAS_SIDE / height,
  );
  return wanted * shrink;
}
