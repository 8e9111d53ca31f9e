export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The local address of the picked file ("file://..." on phones, a blob or data address on the web). */
  readonly uri: string;
  readonly fileName: string | null;
  readonly mimeType: string | null;
  readonly width: number;
  readonly height: number;
}

export type PickResult =
  | { readonly kind: 'picked'; readonly image: PickedImage }
  | { readonly kind: 'cancelled' }
  /** The file chosen is not a picture (a document, a picture the platform cannot read). */
  | { readonly kind: 'notPicture' }
  /** The member refused the camera or the photo library (now, or for good in the settings). */
  | { readonly kind: 'refused' }
  /** The picker could not be opened (no camera, a platform error). */
  | { readonly kind: 'unavailable' };

export interface PickOptions {
  /** Compression quality from 0 to 1. */
  readonly quality: number;
}

/** Takes a photo or picks one from the gallery. Never rejects. */
export interface ImagePicker {
  pick(source: ImageSource, options: PickOptions): Promise<PickResult>;
}
