import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import type { ImagePicker, ImageSource, PickResult } from './contract';
import { reencodePhoto } from './reencode';

export type { ImagePicker, ImageSource, PickedImage, PickResult } from './contract';

/**
 * What the library rejects a launch with when a permission it asks for itself is refused (the
 * camera below Android 10 asks for the storage too).
 */
const REFUSED_CODE = 'ERR_USER_REJECTED_PERMISSIONS';

async function allowed(source: ImageSource): Promise<boolean> {
  // The browser asks through its own file dialog.
  if (Platform.OS === 'web') return true;
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** expo-image-picker serves phones and the browser alike. */
export const imagePicker = {
  async pick(source, { quality }): Promise<PickResult> {
    try {
      if (!(await allowed(source))) return { kind: 'refused' };
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: Math.min(1, Math.max(0, quality)),
      };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      if (asset.type === 'video' || asset.type === 'pairedVideo') return { kind: 'notPicture' };
      if (asset.mimeType && !asset.mimeType.startsWith('image/')) return { kind: 'notPicture' };
      const image = await reencodePhoto(
        {
          uri: asset.uri,
          fileName: asset.fileName ?? null,
          mimeType: asset.mimeType ?? null,
          width: asset.width,
          height: asset.height,
        },
        options.quality ?? 1,
      );
      return image ? { kind: 'picked', image } : { kind: 'notPicture' };
    } catch (error) {
      // The browser's picker refuses a file that is neither a picture nor a video by throwing.
      if (error instanceof Error && /unsupported file type/i.test(error.message))
        return { kind: 'notPicture' };
      const code = (error as { code?: unknown } | null)?.code;
      return { kind: code === REFUSED_CODE ? 'refused' : 'unavailable' };
    }
  },
} satisfies ImagePicker;
