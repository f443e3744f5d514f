import type { ReadFileAsBase64 } from './files.types';
import { pickedInfo } from './pickedFiles';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUri = String(reader.result);
      resolve(dataUri.slice(dataUri.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// Web pickers hand back blob: or data: URIs; a picked file is read from the browser's own copy.
export const readFileAsBase64 = (async (path: string) => {
  const own = pickedInfo(path)?.blob;
  if (own) return blobToBase64(own);
  const response = await fetch(path);
  return blobToBase64(await response.blob());
}) satisfies ReadFileAsBase64;
