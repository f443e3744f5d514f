import * as ImagePicker from 'expo-image-picker';

import { rememberPicked } from './pickedFiles';

export type PhotoSource = 'camera' | 'gallery';

/**
 * One picture with a rectangular crop step; null when the user cancels. On the web both go
 * through the browser's file chooser, the camera one with `capture` where the browser offers it.
 */
export async function pickImage(source: PhotoSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.8,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  rememberPicked(asset.uri, {
    mimeType: asset.mimeType ?? null,
    name: asset.fileName ?? null,
    size: asset.fileSize ?? null,
    blob: asset.file,
  });
  return asset.uri;
}
