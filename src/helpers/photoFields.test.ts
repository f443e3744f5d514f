import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PLACEHOLDER_IMAGE } from '../assets';
import { photoFields, PhotoReadError } from './photoFields';
import { rememberPicked } from './pickedFiles';

// The device's file reader, played by Node's own over real files.
jest.mock('../platform/files', () => ({
  readFileAsBase64: async (p: string) =>
    (
      await (jest.requireActual('node:fs/promises') as typeof import('node:fs/promises')).readFile(
        p,
      )
    ).toString('base64'),
}));

const dir = mkdtempSync(path.join(tmpdir(), 'photo-fields-'));
const file = (name: string, bytes: number[]) => {
  const full = path.join(dir, name);
  writeFileSync(full, Buffer.from(bytes));
  return full;
};
const jpg = file('a.JPG', [0xff, 0xd8, 0xff, 0xe0]);
const png = file('b.png', [0x89, 0x50, 0x4e, 0x47]);
const pickedPng = file('picked', [1, 2, 3]);
const unnamed = file('camera-shot', [4, 5, 6]);
rememberPicked(pickedPng, { mimeType: 'image/png', name: null, size: 3 });

const b64 = async (p: string) => (await readFile(p)).toString('base64');

test('every key is present: photos as data URIs, the placeholder and missing entries as null', async () => {
  const fields = await photoFields([jpg, png, PLACEHOLDER_IMAGE], 12);
  expect(Object.keys(fields)).toEqual(Array.from({ length: 12 }, (_, i) => `pict${i + 1}`));
  expect(fields.pict1).toBe(`data:image/jpeg;base64,${await b64(jpg)}`);
  expect(fields.pict2).toBe(`data:image/png;base64,${await b64(png)}`);
  expect(Object.values(fields).slice(2)).toEqual(Array(10).fill(null));
});

test.each([
  ['an extension', jpg, 'image/jpeg'],
  ["no extension, the picker's type", pickedPng, 'image/png'],
  ['no extension and no picker type', unnamed, 'image/jpeg'],
])('the MIME type by %s', async (_name, p, type) => {
  const { pict1 } = await photoFields([p], 10);
  expect(pict1?.startsWith(`data:${type};base64,`)).toBe(true);
});

test('a photo that can no longer be read names its row', async () => {
  const gone = path.join(dir, 'gone.jpg');
  const failure = photoFields([jpg, gone], 10);
  await expect(failure).rejects.toBeInstanceOf(PhotoReadError);
  await expect(failure).rejects.toMatchObject({ position: 2 });
  await expect(failure).rejects.toThrow(/^Foto 2 tidak dapat dibaca lagi/);
});
