/*
 * Checks which source decides a local path's MIME type: the extension, then the remembered pick,
 * then the caller's fallback. The picks are registered while the module loads, before any row of
 * the table runs.
 */
import { rememberPicked } from '../platform/pickedFiles';
import { mimeTypeOf } from './mimeType';

rememberPicked('blob:http://127.0.0.1/9a1f', { mimeType: 'image/webp', name: null, size: null });
// A remembered pick without a type falls through to the fallback, just as an unknown path does.
rememberPicked('blob:http://127.0.0.1/77c0', { mimeType: null, name: null, size: null });
rememberPicked('file:///cache/IMG_2.png', { mimeType: 'image/jpeg', name: null, size: null });

test.each([
  ['file:///cache/IMG_1.JPG', undefined, 'image/jpeg'],
  ['file:///cache/izin.pdf?v=2', undefined, 'application/pdf'],
  ['blob:http://127.0.0.1/9a1f', 'image/jpeg', 'image/webp'],
  ['blob:http://127.0.0.1/77c0', 'image/jpeg', 'image/jpeg'],
  ['blob:http://127.0.0.1/unknown', 'image/jpeg', 'image/jpeg'],
  ['content://media/external/images/12', undefined, 'application/octet-stream'],
  ['file:///cache/IMG_2.png', undefined, 'image/png'],
])('%p (fallback %p) travels as %p', (path, fallback, type) => {
  expect(mimeTypeOf(path, fallback)).toBe(type);
});
