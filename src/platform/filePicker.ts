import * as DocumentPicker from 'expo-document-picker';

import { rememberPicked } from './pickedFiles';

export interface PickedFile {
  /** A local path or URI that `Methods.fileToBase64` reads. */
  path: string;
  name: string;
  /** The extension after the last dot, as the name has it (no case change). */
  extension: string;
  size: number;
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** One file of any type through the platform's chooser; null when the user cancels. */
export async function pickFile(): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ multiple: false });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  rememberPicked(asset.uri, {
    mimeType: asset.mimeType ?? null,
    name: asset.name,
    size: asset.size ?? null,
    blob: asset.file,
  });
  return {
    path: asset.uri,
    name: asset.name,
    extension: extensionOf(asset.name),
    size: asset.size ?? 0,
  };
}
