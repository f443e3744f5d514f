import {
  fittedSize,
  jpegName,
  NotAPicture,
  PHOTO_QUALITY,
  type ReencodePhoto,
} from './photoEncoding.types';
import { pickedInfo, rememberPicked } from './pickedFiles';

async function blobOf(uri: string): Promise<Blob> {
  return pickedInfo(uri)?.blob ?? (await fetch(uri)).blob();
}

async function headOf(blob: Blob): Promise<string> {
  try {
    const bytes = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  } catch {
    return '';
  }
}

// A worker-free canvas where the browser has one; otherwise the page's own.
async function drawnJpeg(picture: ImageBitmap, width: number, height: number): Promise<Blob> {
  const draw = (context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => {
    // JPEG has no transparency: see-through pixels are flattened onto white, as viewers show them.
    context.fillStyle = 'white';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture, 0, 0, width, height);
  };
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    draw(context);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: PHOTO_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  draw(context);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      PHOTO_QUALITY,
    ),
  );
}

// The browser decodes the picture (turned upright as its EXIF says) and the canvas writes only
// its pixels: whatever followed them in the file, and the EXIF position, are left behind.
export const reencodePhoto: ReencodePhoto = async (uri, name) => {
  const blob = await blobOf(uri);
  let picture: ImageBitmap;
  try {
    picture = await createImageBitmap(blob);
  } catch {
    throw new NotAPicture(await headOf(blob));
  }
  try {
    const { width, height } = fittedSize(picture.width, picture.height);
    const jpeg = await drawnJpeg(picture, width, height);
    const encoded = URL.createObjectURL(jpeg);
    rememberPicked(encoded, {
      mimeType: 'image/jpeg',
      name: jpegName(name ?? pickedInfo(uri)?.name),
      size: jpeg.size,
      blob: jpeg,
    });
    return { uri: encoded, width, height };
  } finally {
    picture.close();
  }
};
