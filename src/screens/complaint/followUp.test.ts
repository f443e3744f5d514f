/*
 * Table-driven checks of the pure helpers that turn raw complaint fields into display text and
 * photo addresses. Each table pairs ordinary values with absent, empty or malformed ones, so the
 * fallbacks ("-", null, undefined) are pinned as firmly as the normal results.
 */
import { settings } from '../../config/settings';
import { ClassificationModel } from '../../models/complaint_ads/ClassificationModel';
import { MediaModel } from '../../models/complaint_ads/MediaModel';
import {
  answerText,
  classificationText,
  mediaName,
  responseText,
  statusTag,
  stripPhotos,
} from './followUp';

const classifications = [
  new ClassificationModel('1', 'Klaim berlebihan', 'Klaim berlebihan'),
  new ClassificationModel('2', 'Testimoni tenaga kesehatan', 'Testimoni tenaga kesehatan'),
  new ClassificationModel('5', 'Tanpa izin edar', 'Tanpa izin edar'),
];

// Ids are compared strictly as texts, so the numbers in [1,2] match nothing. Each line ends with a
// full stop, a space and a line break, the last one included.
test.each([
  [
    'two chosen, listed in the master order',
    '["5","1"]',
    '1. Klaim berlebihan. \n2. Tanpa izin edar. \n',
  ],
  ['none of the master list', '["9"]', '-'],
  ['an empty list', '[]', '-'],
  ['absent', undefined, '-'],
  ['not JSON', 'Klaim berlebihan', '-'],
  ['JSON but not a list', '{"id":"1"}', '-'],
  ['a list of numbers, not ids as texts', '[1,2]', '-'],
])('classification text: %s', (_name, klasifikasiId, text) => {
  expect(classificationText(klasifikasiId, classifications)).toBe(text);
});

test.each([
  [
    'a medium of the list',
    '2',
    [new MediaModel({ id: '2', media_name: 'Media Luar Ruang' })],
    'Media Luar Ruang',
  ],
  [
    'a medium the list does not have',
    '7',
    [new MediaModel({ id: '2', media_name: 'Media Luar Ruang' })],
    '-',
  ],
  ['the list failed to load', '2', [], '-'],
  [
    'no medium on the detail',
    undefined,
    [new MediaModel({ id: '2', media_name: 'Media Luar Ruang' })],
    '-',
  ],
])('media name: %s', (_name, mediaId, media, text) => {
  expect(mediaName(mediaId, media)).toBe(text);
});

test.each([
  ['"0"', '0', '[DALAM PROSES]'],
  ['absent', undefined, '[DALAM PROSES]'],
  ['"1"', '1', '[SUDAH DIPROSES]'],
  ['"2"', '2', '[SUDAH DIPROSES]'],
])('status %s shows %s', (_name, status, text) => {
  expect(statusTag(status).text).toBe(text);
});

const at = (name: string) => settings.uploadsBase + name;

// Only index 0 keeps a slot without a name: ['', ''] gives one null for the first and drops the
// second.
test.each([
  [
    'pict5 empty, pict4 not: four photos',
    ['a', 'b', 'c', 'd', ''],
    [at('a'), at('b'), at('c'), at('d')],
  ],
  [
    'pict4 empty, pict5 not: 1, 2, 3 and 5',
    ['a', 'b', 'c', '', 'e'],
    [at('a'), at('b'), at('c'), at('e')],
  ],
  ['a null later photo is hidden like an empty one', ['a', undefined, 'c'], [at('a'), at('c')]],
  ['a null first photo keeps its slot without an address', [undefined, 'b'], [null, at('b')]],
  ['an empty first photo asks for nothing either', ['', ''], [null]],
])('photo strip: %s', (_name, names, shown) => {
  expect(stripPhotos(names)).toEqual(shown);
});

// The 10 is written out here, so changing REUPLOAD_PHOTO_COUNT fails this row.
test.each([
  ['reuploadImage', 'Mohon unggah ulang 10 foto pengaduan.'],
  ['Sudah ditindaklanjuti', 'Sudah ditindaklanjuti'],
  [undefined, undefined],
])('the response %p reads %p', (note, shown) => {
  expect(responseText(note)).toBe(shown);
});

// Lookup ignores case; an unknown word passes through unchanged.
test.each([
  ['ya', 'Ya'],
  ['tidak', 'Tidak'],
  ['YA', 'Ya'],
  ['mungkin', 'mungkin'],
  [undefined, undefined],
])('the answer %p reads %p', (value, shown) => {
  expect(answerText(value)).toBe(shown);
});
