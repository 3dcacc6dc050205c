import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedFile } from './picked_file';

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** The picked picture, or null when the customer cancels or refuses access. */
  pick(source: ImageSource): Promise<PickedFile | null>;
}

const options: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.5,
  exif: true,
  cameraType: ExpoImagePicker.CameraType.back,
};

async function launch(source: ImageSource): Promise<ExpoImagePicker.ImagePickerResult> {
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { canceled: true, assets: null };
    return ExpoImagePicker.launchCameraAsync(options);
  }
  return ExpoImagePicker.launchImageLibraryAsync(options);
}

export const imagePicker: ImagePicker = {
  pick: async (source) => {
    const result = await launch(source);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // In the browser the URI is a data:/blob: address, so the file's own name stands in for the path.
    const path = asset.uri.startsWith('file:') ? asset.uri : (asset.fileName ?? 'image.jpg');
    return { uri: asset.uri, path, mimeType: asset.mimeType ?? 'image/jpeg' };
  },
};
