import { createStore, delMany, get, keys, set } from 'idb-keyval';

import type { KeptPhoto, KeptPhotos } from './keptPhotos.types';
import { pickedInfo, rememberPicked } from './pickedFiles';

// The browser's own copy of each picked file, in IndexedDB: localStorage holds text only
// and far too little of it.
const photos = createStore('arvelo-kept', 'photos');

// One object URL per kept photo while the page lives, so reopening a draft leaks none.
const opened = new Map<string, string>();

const newName = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

async function blobOf(uri: string, own: Blob | undefined): Promise<Blob> {
  if (own) return own;
  return (await fetch(uri)).blob();
}

function forget(ref: string): void {
  const url = opened.get(ref);
  if (url) URL.revokeObjectURL(url);
  opened.delete(ref);
}

export const keptPhotos = {
  async keep(account, uri) {
    const info = pickedInfo(uri);
    const blob = await blobOf(uri, info?.blob);
    const ref = `${account}/${newName()}`;
    await set(ref, blob, photos);
    return { ref, mimeType: info?.mimeType ?? (blob.type || null), name: info?.name ?? null };
  },
  async open(photo: KeptPhoto) {
    const known = opened.get(photo.ref);
    if (known) return known;
    const blob = await get<Blob>(photo.ref, photos);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    opened.set(photo.ref, url);
    rememberPicked(url, {
      mimeType: photo.mimeType ?? (blob.type || null),
      name: photo.name,
      size: blob.size,
      blob,
    });
    return url;
  },
  async remove(refs) {
    refs.forEach(forget);
    await delMany([...refs], photos);
  },
  async removeAccount(account) {
    const mine = (await keys<string>(photos)).filter((ref) => ref.startsWith(`${account}/`));
    mine.forEach(forget);
    await delMany(mine, photos);
  },
} satisfies KeptPhotos;
