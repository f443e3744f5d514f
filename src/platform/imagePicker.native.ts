import * as ImagePicker from 'expo-image-picker';

import type { PickImage } from './imagePicker.types';
import { reencodePhoto } from './photoEncoding';

// With the phone's rectangular crop step. The picker hands over full quality: the photo is
// written again at the size and quality it is kept and sent at.
export const pickImage: PickImage = async (source) => {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 1,
    exif: false,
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
  return (await reencodePhoto(asset.uri, asset.fileName)).uri;
};
