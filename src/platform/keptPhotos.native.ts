import { Directory, File, Paths } from 'expo-file-system';

import type { KeptPhoto, KeptPhotos } from './keptPhotos.types';
import { pickedInfo } from './pickedFiles';

// The published typings miss the native methods, so the ones we use are named here.
type NativeFile = {
  copy(to: File): Promise<void>;
  move(to: File): Promise<void>;
  delete(): void;
  exists: boolean;
  uri: string;
};
type NativeDirectory = {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
  exists: boolean;
};

// Kept in the app's cache folder, which no backup takes (iOS backs the document folder up,
// and Android may hand it to a new phone): a complaint's photos stay on this device. Should
// the system empty the cache, the photo is asked for again. Refs stay relative: on iOS the
// app's folder moves with every update.
const ROOT = 'drafts';
// Where earlier versions kept them; moved over when next opened. Asked for only when used:
// the folders are native objects, made on demand.
const legacy = () => Paths.document;

const folderName = (account: string) => account.replace(/[^A-Za-z0-9_-]/g, '_');
const newName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function extensionOf(uri: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(uri.split(/[?#]/)[0]);
  return match ? `.${match[1].toLowerCase()}` : '';
}

const fileAt = (base: Directory, ref: string) => new File(base, ref) as unknown as NativeFile;
const folderAt = (base: Directory, account: string) =>
  new Directory(base, `${ROOT}/${folderName(account)}`) as unknown as NativeDirectory;

function ensureFolder(account: string): string {
  folderAt(Paths.cache, account).create({ intermediates: true, idempotent: true });
  return `${ROOT}/${folderName(account)}`;
}

const accountOf = (ref: string) => ref.split('/')[1] ?? '';

export const keptPhotos = {
  async keep(account, uri) {
    const ref = `${ensureFolder(account)}/${newName()}${extensionOf(uri)}`;
    await (new File(uri) as unknown as NativeFile).copy(new File(Paths.cache, ref));
    const info = pickedInfo(uri);
    return { ref, mimeType: info?.mimeType ?? null, name: info?.name ?? null };
  },
  async open(photo: KeptPhoto) {
    const file = fileAt(Paths.cache, photo.ref);
    if (file.exists) return file.uri;
    const old = fileAt(legacy(), photo.ref);
    if (!old.exists) return null;
    ensureFolder(accountOf(photo.ref));
    await old.move(new File(Paths.cache, photo.ref));
    return fileAt(Paths.cache, photo.ref).uri;
  },
  async remove(refs) {
    for (const ref of refs) {
      for (const base of [Paths.cache, legacy()]) {
        const file = fileAt(base, ref);
        if (file.exists) file.delete();
      }
    }
  },
  async removeAccount(account) {
    for (const base of [Paths.cache, legacy()]) {
      const folder = folderAt(base, account);
      if (folder.exists) folder.delete();
    }
  },
} satisfies KeptPhotos;
