import type { PickedImage } from './contract';

/** The phones' picker compresses by itself: the picked file goes up as it is. */
export async function reencodePhoto(image: PickedImage, _quality: number): Promise<PickedImage> {
  return image;
}
