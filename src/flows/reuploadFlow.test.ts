/*
 * Tests the ten-photo check and the re-upload flow with a real `ComplaintAdsController` as the
 * form and a fake service. `confirmedReupload` brings the flow past the photo conversion and plays
 * the user who confirms the question. The tests built on it then look at the dialog shown, at
 * `onDone` and at the photos still in the form.
 */
import { RequestTimeoutError } from '../api/http';
import { PLACEHOLDER_IMAGE } from '../assets';
import { ComplaintAdsController } from '../controllers/ComplaintAdsController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import * as photoFieldsModule from '../helpers/photoFields';
import { openStore } from '../helpers/store';
import {
  holdsTenPhotos,
  PHOTOS_MISSING,
  REUPLOAD_FAILED,
  REUPLOAD_MAY_HAVE_ARRIVED,
  reuploadImages,
} from './reuploadFlow';

const photos = (n: number) => Array.from({ length: n }, (_, i) => `file:///foto-${i + 1}.jpg`);

// Both conditions are needed: nine photos with the placeholder have the right length but an empty
// last slot, and nine without it end in a real photo but are too short.
test.each([
  ['nine photos and the placeholder', [...photos(9), PLACEHOLDER_IMAGE], false],
  ['ten photos', photos(10), true],
  ['the placeholder alone', [PLACEHOLDER_IMAGE], false],
  ['nine photos without a placeholder', photos(9), false],
])('%s: ten photos is %s', (_name, slots, ten) => {
  expect(holdsTenPhotos(slots)).toBe(ten);
});

test('nine photos are refused before anything is asked or sent', async () => {
  dialogStore.reset();
  const form = new ComplaintAdsController();
  for (const [i, path] of photos(9).entries()) form.pickReuploadImage(path, i);
  const service = { reuploadAnswer: jest.fn() };
  await reuploadImages({ form, service, onDone: jest.fn() });
  expect(dialogStore.snackbar?.message).toBe(PHOTOS_MISSING);
  expect(dialogStore.snackbar?.title).toBe('Error');
  expect(dialogStore.overlays).toEqual([]);
  expect(service.reuploadAnswer).not.toHaveBeenCalled();
  // Nine picks leave ten slots, so the refusal came from the empty last slot and not from the
  // length.
  expect(form.reuploadPhotoList).toHaveLength(10);
  dialogStore.reset();
});

/** Ten photos picked and "Upload Ulang" confirmed; the service answers as given. */
async function confirmedReupload(reuploadAnswer: jest.Mock) {
  await openStore();
  dialogStore.reset();
  const form = new ComplaintAdsController();
  for (const [i, path] of photos(10).entries()) form.pickReuploadImage(path, i);
  // The paths name no real files, so the conversion is replaced by a fixed result.
  jest
    .spyOn(photoFieldsModule, 'photoFields')
    .mockResolvedValue({ pict1: 'data:image/png;base64,' });
  const onDone = jest.fn();
  // Not awaited here: the flow stops at its question, and the lines that answer it come further
  // down.
  const running = reuploadImages({ form, service: { reuploadAnswer }, onDone });
  // Each round lets pending promise callbacks run until the question shows. The limit of 100 turns
  // a flow that never asks into a clear error instead of an endless loop.
  for (let i = 0; i < 100 && dialogStore.top?.kind !== 'confirm'; i++) await Promise.resolve();
  const ask = dialogStore.top;
  if (ask?.kind !== 'confirm') throw new Error('no confirmation');
  dialogStore.close(ask.id);
  ask.onConfirm?.();
  // Settles at once for the failures tested here. A successful answer would wait on its alert
  // until "OK" is pressed, which this helper does not do.
  await running;
  return { form, onDone };
}

afterEach(() => {
  jest.restoreAllMocks();
  dialogStore.reset();
});

test('a re-upload without an answer in time says it may have arrived and keeps the photos', async () => {
  const { form, onDone } = await confirmedReupload(
    jest.fn().mockRejectedValue(new RequestTimeoutError('http://portal/reupload_images', 60_000)),
  );
  expect(dialogStore.top).toMatchObject({ kind: 'alert', message: REUPLOAD_MAY_HAVE_ARRIVED });
  expect(onDone).not.toHaveBeenCalled();
  expect(form.reuploadPhotoList).toEqual(photos(10));
});

// Spaces count as no text, so "  " and null both lead to the general message.
test.each([
  ['with a text', 'Pengaduan tidak ditemukan', 'Pengaduan tidak ditemukan'],
  ['with a blank text', '  ', REUPLOAD_FAILED],
  ['without a text', null, REUPLOAD_FAILED],
])('a refusal %s says so and keeps the photos', async (_name, message, shown) => {
  const { form, onDone } = await confirmedReupload(
    jest.fn().mockResolvedValue({ ok: false, message }),
  );
  expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: shown });
  expect(onDone).not.toHaveBeenCalled();
  expect(form.reuploadPhotoList).toEqual(photos(10));
});
