import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { readFileAsBase64 } from './files';
import {
  jpegName,
  NotAPicture,
  PHOTO_MAX_SIDE,
  PHOTO_QUALITY,
  type ReencodePhoto,
} from './photoEncoding.types';
import { pickedInfo, rememberPicked } from './pickedFiles';

async function headOf(uri: string): Promise<string> {
  try {
    return (await readFileAsBase64(uri)).slice(0, 16);
  } catch {
    return '';
  }
}

// Decoded already shrunk (a 50-megapixel photo never sits whole in memory) and written again
// from its pixels alone: the JPEG carries no EXIF, so no position either.
export const reencodePhoto: ReencodePhoto = async (uri, name) => {
  let picture;
  try {
    picture = await ImageManipulator.manipulate(uri, {
      maxWidth: PHOTO_MAX_SIDE,
      maxHeight: PHOTO_MAX_SIDE,
    }).renderAsync();
  } catch {
    throw new NotAPicture(await headOf(uri));
  }
  const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: PHOTO_QUALITY });
  rememberPicked(saved.uri, {
    mimeType: 'image/jpeg',
    name: jpegName(name ?? pickedInfo(uri)?.name),
    size: null,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};
