/*
 * Sends ten new photos for an existing complaint, in the order slot check, conversion to request
 * fields, confirmation, request. A step that fails shows its message and ends the flow, and
 * nothing here clears the form's photo list, so a retry starts from the same photos. On success
 * the promise stays open until the alert's "OK" has run `onDone`.
 */
import type { Answer } from '../api/envelopes';
import type { ComplaintAdsController } from '../controllers/ComplaintAdsController';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import {
  logFailure,
  MAY_HAVE_ARRIVED_TITLE,
  mayHaveArrived,
  mayHaveArrivedText,
} from '../helpers/failures';
import { Methods } from '../helpers/methods';
import { photoFailureText, photoFields } from '../helpers/photoFields';
import { isEmptySlot, MAX_PHOTOS } from '../helpers/photoSlots';
import type { ComplaintAdsService } from '../services/ComplaintAdsService';
import { reuploadBody } from '../services/complaintBodies';

export const PHOTOS_MISSING = 'Gambar komplain masih kurang';
export const REUPLOAD_DONE = 'Upload ulang gambar berhasil dilakukan';
export const REUPLOAD_FAILED = 'Upload ulang gambar gagal. Silakan coba lagi.';
export const REUPLOAD_MAY_HAVE_ARRIVED = mayHaveArrivedText(
  'gambar baru Anda',
  'Buka lagi detail pengaduan ini dari daftar Pengaduan Saya',
);

/** Ten photos and no empty slot left. */
export function holdsTenPhotos(slots: readonly string[]): boolean {
  // Only the last slot is inspected, which relies on the list being filled from the front with the
  // placeholder at the end. An empty list gives undefined here and fails.
  const last = slots[slots.length - 1];
  return slots.length >= MAX_PHOTOS && last !== undefined && !isEmptySlot(last);
}

export interface ReuploadDeps {
  form: ComplaintAdsController;
  /**
   * Narrowed to the one method used, so a plain object with `reuploadAnswer` will do in tests.
   */
  service: Pick<ComplaintAdsService, 'reuploadAnswer'>;
  /** After the success alert's "OK": the detail and the list close. */
  onDone: () => void;
}

/**
 * "Upload Ulang": ten photos, confirmation, send. Any failure keeps the ten photos and says
 * why. Resolves when the flow is over.
 */
export async function reuploadImages({ form, service, onDone }: ReuploadDeps): Promise<void> {
  if (!holdsTenPhotos(form.reuploadPhotoList)) {
    Dialogs.snackbar(PHOTOS_MISSING, 'Error');
    return;
  }
  // Converted before the question, so a photo that cannot be read is reported before the user is
  // asked to confirm.
  let photos;
  try {
    photos = await photoFields(form.reuploadPhotoList, MAX_PHOTOS);
  } catch (error) {
    Dialogs.snackbar(photoFailureText(error), 'Error');
    return;
  }
  const body = reuploadBody(Methods.userInfo().id ?? '', form.complaintDetail?.id ?? '', photos);
  if (!(await Dialogs.ask('Kirim pengaduan anda?', 'Konfirmasi'))) return;

  let answer: Answer<null>;
  try {
    answer = await Dialogs.whileLoading(undefined, () => service.reuploadAnswer(body));
  } catch (error) {
    logFailure('re-upload', error);
    // Kept apart from other errors because the server may already hold the photos, and a plain
    // "failed" would invite sending them twice.
    if (mayHaveArrived(error)) {
      Dialogs.alert(REUPLOAD_MAY_HAVE_ARRIVED, MAY_HAVE_ARRIVED_TITLE);
      return;
    }
    // Other errors become a refusal without text, so they end in the same snackbar with
    // `REUPLOAD_FAILED`.
    answer = { ok: false, message: null };
  }
  if (!answer.ok) {
    // Trimming only decides whether there is a text; a message that has one is shown as received.
    Dialogs.snackbar(answer.message?.trim() ? answer.message : REUPLOAD_FAILED, 'Error');
    return;
  }
  // `onDone` runs before `resolve`, so the caller continues only after it has been called.
  await new Promise<void>((resolve) =>
    Dialogs.alert(REUPLOAD_DONE, '', {
      useIcon: true,
      onOk: () => {
        onDone();
        resolve();
      },
    }),
  );
}
