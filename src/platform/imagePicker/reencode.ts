import type { PickedImage } from './contract';

/**
 * The phones' picker compresses by itself: the picked file goes up as it is, unless the picker
 * found no picture in it (no size).
 */
export async function reencodePhoto(
  image: PickedImage,
  _quality: number,
): Promise<PickedImage | null> {
  return image.width > 0 && image.height > 0 ? image : null;
}
