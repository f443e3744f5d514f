import { Directory, File, Paths } from 'expo-file-system';

import { pickedInfo } from './pickedFiles';
import type { KeptPhoto, KeptPhotos } from './keptPhotos.types';

// The published typings miss the native methods, so the ones we use are named here.
type NativeFile = { copy(to: File): void; delete(): void; exists: boolean; uri: string };
type NativeDirectory = {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
  exists: boolean;
};

// Picker files live in the cache, which the system may empty; the document folder it keeps.
// Refs stay relative: on iOS the app's folder moves with every update.
const ROOT = 'drafts';

const folderName = (account: string) => account.replace(/[^A-Za-z0-9_-]/g, '_');
const newName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function extensionOf(uri: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(uri.split(/[?#]/)[0]);
  return match ? `.${match[1].toLowerCase()}` : '';
}

const fileAt = (ref: string) => new File(Paths.document, ref) as unknown as NativeFile;

export const keptPhotos = {
  async keep(account, uri) {
    const folder = `${ROOT}/${folderName(account)}`;
    (new Directory(Paths.document, folder) as unknown as NativeDirectory).create({
      intermediates: true,
      idempotent: true,
    });
    const ref = `${folder}/${newName()}${extensionOf(uri)}`;
    (new File(uri) as unknown as NativeFile).copy(new File(Paths.document, ref));
    const info = pickedInfo(uri);
    return { ref, mimeType: info?.mimeType ?? null, name: info?.name ?? null };
  },
  async open(photo: KeptPhoto) {
    const file = fileAt(photo.ref);
    return file.exists ? file.uri : null;
  },
  async remove(refs) {
    for (const ref of refs) {
      const file = fileAt(ref);
      if (file.exists) file.delete();
    }
  },
  async removeAccount(account) {
    const folder = new Directory(
      Paths.document,
      `${ROOT}/${folderName(account)}`,
    ) as unknown as NativeDirectory;
    if (folder.exists) folder.delete();
  },
} satisfies KeptPhotos;
