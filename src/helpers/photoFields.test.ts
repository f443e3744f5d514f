/*
 * Runs `photoFields` over small real files in a fresh temporary directory and checks the data
 * URIs, the null entries and the errors that name a row. Node's reader takes the place of the
 * device's, so a missing file fails as a real read does. The last table needs no files: it maps
 * picker errors to the texts the user reads.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PLACEHOLDER_IMAGE } from '../assets';
import { NotAPicture } from '../platform/photoEncoding.types';
import { rememberPicked } from '../platform/pickedFiles';
import {
  NOT_A_PICTURE,
  PDF_AS_PHOTO,
  photoFields,
  PhotoReadError,
  PhotoTypeRefused,
  PICK_FAILED,
  pickFailureText,
} from './photoFields';

// The device's file reader, played by Node's own over real files.
jest.mock('../platform/files', () => ({
  // Jest hoists this mock above the imports, so the factory fetches Node's reader itself instead
  // of using the imported `readFile`.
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
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
const jpg = file('a.JPG', JPEG);
const png = file('b.png', PNG);

const b64 = async (p: string) => (await readFile(p)).toString('base64');

test('every key is present: photos as data URIs, the placeholder and missing entries as null', async () => {
  const fields = await photoFields([jpg, png, PLACEHOLDER_IMAGE], 12);
  expect(Object.keys(fields)).toEqual(Array.from({ length: 12 }, (_, i) => `pict${i + 1}`));
  expect(fields.pict1).toBe(`data:image/jpeg;base64,${await b64(jpg)}`);
  expect(fields.pict2).toBe(`data:image/png;base64,${await b64(png)}`);
  // Of twelve keys, two hold photos; the placeholder gives null for `pict3` and the nine keys past
  // the end of the list give the other nulls, ten in all.
  expect(Object.values(fields).slice(2)).toEqual(Array(10).fill(null));
});

test.each([
  ['a PNG named ".jpg"', 'renamed.jpg', PNG, 'image/png'],
  ['a JPEG the picker calls a PNG', 'picked', JPEG, 'image/jpeg'],
  ['a JPEG without a name', 'camera-shot', JPEG, 'image/jpeg'],
])('%s goes as what its content is', async (_name, name, bytes, type) => {
  const p = file(name, bytes);
  // The picker claims PNG in every row, so the two JPEG rows would fail if its word counted for
  // more than the content.
  rememberPicked(p, { mimeType: 'image/png', name: null, size: bytes.length });
  const { pict1 } = await photoFields([p], 10);
  expect(pict1?.startsWith(`data:${type};base64,`)).toBe(true);
});

test.each([
  ['an HTML page named ".jpg"', 'page.jpg', [...Buffer.from('<!DOCTYPE html><html>')]],
  ['a PDF named ".png"', 'letter.png', [...Buffer.from('%PDF-1.7\n')]],
  ['an empty file', 'empty.jpg', []],
])('%s is refused and names its row', async (_name, name, bytes) => {
  // The readable photo comes first, so the refused file has index 1 and must be reported as
  // position 2. Both expectations await the same promise, so the files are processed once.
  const failure = photoFields([jpg, file(name, bytes)], 10);
  await expect(failure).rejects.toBeInstanceOf(PhotoTypeRefused);
  await expect(failure).rejects.toMatchObject({ position: 2 });
});

test('a photo that can no longer be read names its row', async () => {
  // Nothing is ever written at this path, so the read itself fails, which must not be reported as
  // a refused type.
  const gone = path.join(dir, 'gone.jpg');
  const failure = photoFields([jpg, gone], 10);
  await expect(failure).rejects.toBeInstanceOf(PhotoReadError);
  await expect(failure).rejects.toMatchObject({ position: 2 });
  await expect(failure).rejects.toThrow(/^Foto 2 tidak dapat dibaca lagi/);
});

test.each([
  ['a PDF chosen as a photo says so', new NotAPicture('JVBERi0xLjcKJeLjz9MK'), PDF_AS_PHOTO],
  ['a page or a broken file is no picture', new NotAPicture('PCFET0NUWVBFIGh0bWw+'), NOT_A_PICTURE],
  ['a file too short to tell', new NotAPicture(''), NOT_A_PICTURE],
  ['the picker failing is worth another try', new Error('Activity gone'), PICK_FAILED],
])('%s', (_name, error, text) => {
  // Only a `NotAPicture` is judged by its leading content; any other error gets the text that
  // suggests trying again.
  expect(pickFailureText(error)).toBe(text);
});
