/*
 * Runs the phone's photo store against an in-memory file system, checking where photos are kept,
 * moved and removed. The mocked `File` and `Directory` classes write to one map of file contents
 * and one set of folders, which the tests fill beforehand and inspect afterwards. Both outlive a
 * single test, so they are emptied before each.
 */
import { keptPhotos } from './keptPhotos.native';

// The phone's file system, as a set of paths; the two folders as each phone names them.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  // Joins strings and file or folder objects alike: the cache folder and `drafts/7/a.jpg` give
  // `app/Library/Caches/drafts/7/a.jpg`.
  const pathOf = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    async copy(to: File) {
      files.set(to.uri, files.get(this.uri) ?? '');
    }
    async move(to: File) {
      await this.copy(to);
      files.delete(this.uri);
      // The moved object follows its file, so its `uri` names the new place.
      this.uri = to.uri;
    }
    delete() {
      files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      folders.add(this.uri);
    }
    delete() {
      folders.delete(this.uri);
      // The closing slash keeps `drafts/7` from also clearing `drafts/70`. The keys are copied
      // first because the loop deletes from the map.
      for (const path of [...files.keys()]) if (path.startsWith(`${this.uri}/`)) files.delete(path);
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: new Directory('app/Library/Caches'), document: new Directory('app/Documents') },
    mockFiles: files,
    mockFolders: folders,
  };
});

const { mockFiles: files, mockFolders: folders } = jest.requireMock<{
  mockFiles: Map<string, string>;
  mockFolders: Set<string>;
}>('expo-file-system');

beforeEach(() => {
  files.clear();
  folders.clear();
  files.set('picker/IMG_1.jpg', 'photo 1');
});

test('a kept photo lies in the cache folder, which no backup takes, never in Documents', async () => {
  const photo = await keptPhotos.keep('user@7', 'picker/IMG_1.jpg');

  // The `@` is replaced by `_` to make the folder name, so `user@7` is kept under `user_7`.
  expect(photo.ref).toMatch(/^drafts\/user_7\/[a-z0-9-]+\.jpg$/);
  expect(await keptPhotos.open(photo)).toBe(`app/Library/Caches/${photo.ref}`);
  // The filter leaves out the picker's own file, which stays because `keep` copies.
  expect([...files.keys()].filter((path) => path.startsWith('app/'))).toEqual([
    `app/Library/Caches/${photo.ref}`,
  ]);
});

test('a photo an earlier version kept in Documents moves to the cache when opened', async () => {
  const ref = 'drafts/7/old.jpg';
  files.set(`app/Documents/${ref}`, 'old photo');

  const uri = await keptPhotos.open({ ref, mimeType: 'image/jpeg', name: null });

  expect(uri).toBe(`app/Library/Caches/${ref}`);
  expect(files.get(`app/Library/Caches/${ref}`)).toBe('old photo');
  expect(files.has(`app/Documents/${ref}`)).toBe(false);
  expect(
    await keptPhotos.open({ ref: 'drafts/7/gone.jpg', mimeType: null, name: null }),
  ).toBeNull();
});

test.each([
  ['removing photos', () => keptPhotos.remove(['drafts/7/a.jpg', 'drafts/7/b.jpg'])],
  ['signing out', () => keptPhotos.removeAccount('7')],
])('%s clears both folders', async (_name, clear) => {
  for (const root of ['app/Library/Caches', 'app/Documents']) {
    // `removeAccount` deletes a folder only if it exists, so it must be registered here as well as
    // its files.
    folders.add(`${root}/drafts/7`);
    files.set(`${root}/drafts/7/a.jpg`, 'a');
    files.set(`${root}/drafts/7/b.jpg`, 'b');
  }
  files.set('app/Library/Caches/drafts/8/c.jpg', 'another account');

  await clear();

  expect([...files.keys()].filter((path) => path.startsWith('app/'))).toEqual([
    'app/Library/Caches/drafts/8/c.jpg',
  ]);
});
