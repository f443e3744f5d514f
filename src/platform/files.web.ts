import type { ReadFileAsBase64 } from './files.types';

// Web pickers hand back blob: or data: URIs.
export const readFileAsBase64 = (async (path: string) => {
  const response = await fetch(path);
  const blob = await response.blob();
  const dataUri = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Cannot read ${path}`));
    reader.readAsDataURL(blob);
  });
  return dataUri.slice(dataUri.indexOf(',') + 1);
}) satisfies ReadFileAsBase64;
