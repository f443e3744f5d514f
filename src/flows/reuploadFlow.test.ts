/*
 * Tests the photo count, the reading of the server's answer, and two runs of the whole re-upload.
 * The runs use a real ComplaintAdsController filled through pickReuploadImage and a fake service,
 * so the photos left in the form can be checked afterwards. Confirmations go through the real
 * dialogStore, where the test plays the user.
 */
import { PLACEHOLDER_IMAGE } from '../assets';
import { ComplaintAdsController } from '../controllers/ComplaintAdsController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { openStore } from '../helpers/store';
import { RequestTimeoutError } from '../api/http';
import * as photoFieldsModule from '../helpers/photoFields';
import {
  holdsTenPhotos,
  REUPLOAD_MAY_HAVE_ARRIVED,
  PHOTOS_MISSING,
  readReuploadAnswer,
  REUPLOAD_FAILED,
  reuploadImages,
} from './reuploadFlow';

/**
 * Names count from 1: photos(2) gives foto-1.jpg and foto-2.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `file:///foto-${i + 1}.jpg`);

// The first case has ten entries and still fails, because the last one is the placeholder; the
// fourth has no placeholder and fails on its length.
test.each([
  ['nine photos and the placeholder', [...photos(9), PLACEHOLDER_IMAGE], false],
  ['ten photos', photos(10), true],
  ['the placeholder alone', [PLACEHOLDER_IMAGE], false],
  ['nine photos without a placeholder', photos(9), false],
])('%s: ten photos is %s', (_name, slots, ten) => {
  expect(holdsTenPhotos(slots)).toBe(ten);
});

// Only "error" false is a success. A missing "error" is a refusal even when the message reads
// "OK", and a blank or absent message falls back to REUPLOAD_FAILED.
test.each([
  ['"error" false', '{"error":false,"message":"Gambar berhasil diunggah ulang"}', { ok: true }],
  [
    '"error" true with a message',
    '{"error":true,"message":"Pengaduan tidak ditemukan"}',
    { ok: false, message: 'Pengaduan tidak ditemukan' },
  ],
  ['"error" true without a message', '{"error":true}', { ok: false, message: REUPLOAD_FAILED }],
  ['"error" missing', '{"message":"OK"}', { ok: false, message: 'OK' }],
  ['a blank message', '{"error":true,"message":"  "}', { ok: false, message: REUPLOAD_FAILED }],
  ['not JSON', '<html>502</html>', { ok: false, message: REUPLOAD_FAILED }],
  ['a JSON list', '[false]', { ok: false, message: REUPLOAD_FAILED }],
])('a re-upload answered with %s', (_name, raw, answer) => {
  expect(readReuploadAnswer(raw)).toEqual(answer);
});

test('nine photos are refused before anything is asked or sent', async () => {
  dialogStore.reset();
  const form = new ComplaintAdsController();
  for (const [i, path] of photos(9).entries()) form.pickReuploadImage(path, i);
  const service = { reuploadImages: jest.fn() };
  await reuploadImages({ form, service, onDone: jest.fn() });
  expect(dialogStore.snackbar?.message).toBe(PHOTOS_MISSING);
  expect(dialogStore.snackbar?.title).toBe('Error');
  expect(dialogStore.overlays).toEqual([]);
  expect(service.reuploadImages).not.toHaveBeenCalled();
  // Nine picks leave ten entries, so the length alone cannot show that the photos are complete.
  expect(form.reuploadPhotoList).toHaveLength(10);
  dialogStore.reset();
});

test('a re-upload without an answer in time says it may have arrived and keeps the photos', async () => {
  await openStore();
  dialogStore.reset();
  const form = new ComplaintAdsController();
  for (const [i, path] of photos(10).entries()) form.pickReuploadImage(path, i);
  // Replaces the reading of the photos, since the file paths above point to nothing.
  jest
    .spyOn(photoFieldsModule, 'photoFields')
    .mockResolvedValue({ pict1: 'data:image/png;base64,' });
  const service = {
    reuploadImages: jest
      .fn()
      .mockRejectedValue(new RequestTimeoutError('http://portal/reupload_images', 60_000)),
  };
  const onDone = jest.fn();
  const running = reuploadImages({ form, service, onDone });
  // The flow waits for an answer, so awaiting it here would hang. Instead the loop lets pending
  // promises run until the confirmation shows, giving up after 100 turns.
  for (let i = 0; i < 100 && dialogStore.top?.kind !== 'confirm'; i++) await Promise.resolve();
  const ask = dialogStore.top;
  if (ask?.kind !== 'confirm') throw new Error('no confirmation');
  // Acts out the user's "yes": the dialog leaves the stack, then its callback lets the flow go on
  // to send.
  dialogStore.close(ask.id);
  ask.onConfirm?.();
  await running;
  expect(dialogStore.top).toMatchObject({ kind: 'alert', message: REUPLOAD_MAY_HAVE_ARRIVED });
  expect(onDone).not.toHaveBeenCalled();
  expect(form.reuploadPhotoList).toEqual(photos(10));
  jest.restoreAllMocks();
  dialogStore.reset();
});
