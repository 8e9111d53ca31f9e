import type { PickedImage } from './contract';

/** The longer side of a photo sent from the browser, in pixels. */
export const MAX_PHOTO_SIDE = 1600;

/**
 * The browser's file dialog hands over the file as it is: the picker's quality does nothing there.
 * The photo is drawn on a canvas, at most `MAX_PHOTO_SIDE` on its longer side, and encoded as a
 * JPEG of the quality asked for, as the phones' picker does. A file the browser cannot draw is no
 * picture (null); one it draws but cannot encode goes up unchanged.
 */
export async function reencodePhoto(
  image: PickedImage,
  quality: number,
): Promise<PickedImage | null> {
  const picture = new Image();
  const drawn = await new Promise<boolean>((resolve) => {
    picture.onload = () => resolve(true);
    picture.onerror = () => resolve(false);
    picture.src = image.uri;
  });
  const { naturalWidth: w, naturalHeight: h } = picture;
  if (!drawn || !w || !h) return null;
  try {
    const scale = Math.min(1, MAX_PHOTO_SIDE / Math.max(w, h));
    const width = Math.max(1, Math.round(w * scale));
    const height = Math.max(1, Math.round(h * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return image;
    // A JPEG has no transparency: what was transparent turns white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture, 0, 0, width, height);
    const uri = canvas.toDataURL('image/jpeg', quality);
    if (!uri.startsWith('data:image/jpeg')) return image;
    const base = (image.fileName ?? 'photo').replace(/\.[^.]*$/, '');
    return { uri, fileName: `${base}.jpg`, mimeType: 'image/jpeg', width, height };
  } catch {
    return image;
  }
}
