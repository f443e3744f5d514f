// Sending the public complaint and the health worker's report: validation in a fixed order,
// the position, the photos, the confirmation, the send, and what the user sees after.
import { settings } from '../../config/settings';
import type { ComplaintController } from '../../controllers/ComplaintController';
import type { MainController } from '../../controllers/MainController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import {
  logFailure,
  MAY_HAVE_ARRIVED_TITLE,
  mayHaveArrived,
  mayHaveArrivedText,
} from '../../helpers/failures';
import { Methods } from '../../helpers/methods';
import {
  failureText,
  isPermissionRefusal,
  Permission,
  showLocationRefused,
} from '../../helpers/permission';
import { photoFailureText, type PhotoFields, photoFields } from '../../helpers/photoFields';
import { photosOf } from '../../helpers/photoSlots';
import type { SendLater } from '../../offline/sendLater';
import { openAppSettings } from '../../platform/appSettings';
import type { DevicePosition } from '../../platform/location.types';
import { nakesReportBody, publicComplaintBody } from '../../services/complaintBodies';
import { ComplaintService, type SendVerdict } from '../../services/ComplaintService';

export const CONFIRM_SEND = 'Kirim komplain anda?';
export const NOT_SENT = 'Pengaduan tidak terkirim. Silakan coba lagi.';
export const NOT_SENT_CONNECTION =
  'Pengaduan tidak terkirim karena tidak ada jawaban dari server. Periksa koneksi Anda lalu coba lagi.';
export const COMPLAINT_MAY_HAVE_ARRIVED = mayHaveArrivedText(
  'pengaduan Anda',
  'Periksa daftar pengaduan Anda (Respon Pengaduan)',
);

/**
 * Built on each call, so the link follows the current value of settings.adrReportUrl.
 */
export function thankYouMessage(): string {
  return (
    'Terima kasih atas pelaporan, kami akan segera menindaklanjuti laporan. Dalam hal pengaduan ' +
    'terkait efek samping obat, hubungi tenaga kesehatan terdekat/memberikan pengobatan. ' +
    'Selanjutnya tenaga kesehatan diminta melaporkan melalui link ' +
    settings.adrReportUrl
  );
}

const blank = (text: string) => text.trim() === '';

/**
 * The literal false return type lets a caller show the message and stop with a single return
 * statement.
 */
function fail(message: string): false {
  Dialogs.snackbar(message, 'Error');
  return false;
}

/**
 * Null means the user has already been told why there is no position, so callers just stop without
 * a message of their own.
 */
async function takePosition(): Promise<DevicePosition | null> {
  try {
    return await Dialogs.whileLoading('Check your location...', () =>
      Permission.determinePosition(),
    );
  } catch (error) {
    // A permission refusal offers the way to the app settings; other failures, such as a disabled
    // location service, only show their text.
    if (isPermissionRefusal(error)) showLocationRefused(() => void openAppSettings());
    else Dialogs.snackbar(failureText(error), 'Error');
    return null;
  }
}

/** The photos as body fields; a photo that can no longer be read is reported and stops the send. */
async function encode(slots: readonly string[], lastKey: number): Promise<PhotoFields | null> {
  try {
    return await photoFields(slots, lastKey);
  } catch (error) {
    Dialogs.snackbar(photoFailureText(error), 'Error');
    return null;
  }
}

/**
 * The send behind its loading dialog. A refusal shows the portal's message and a broken
 * answer says the complaint did not go; either way the form is left as it was.
 */
async function deliver(
  loadingText: string | undefined,
  send: () => Promise<SendVerdict>,
  later: SendLater | undefined,
  position: DevicePosition,
): Promise<boolean> {
  // False covers every outcome in which the portal did not confirm the complaint, including one
  // taken over by later. Callers clear the form only on true.
  let verdict: SendVerdict;
  try {
    verdict = await Dialogs.whileLoading(loadingText, send);
  } catch (error) {
    logFailure('complaint send', error);
    // Must come before the offer to send later: queueing a complaint the portal may already hold
    // could deliver it twice.
    if (mayHaveArrived(error)) {
      Dialogs.alert(COMPLAINT_MAY_HAVE_ARRIVED, MAY_HAVE_ARRIVED_TITLE);
      return false;
    }
    // True means later has dealt with the failure, so no connection error is shown on top of it.
    if (later && (await later.afterFailure(error, position))) return false;
    return fail(NOT_SENT_CONNECTION);
  }
  // A null, empty or whitespace-only message falls back to NOT_SENT; other text is shown
  // untrimmed.
  if (!verdict.accepted) return fail(verdict.message?.trim() ? verdict.message : NOT_SENT);
  return true;
}

export interface PublicFields {
  problem: string;
  product_name: string;
  batch_number: string;
  nie: string;
  loc_name: string;
  loc_address: string;
}

/**
 * This same object is handed to onFieldsChanged after a send, so receivers must replace their
 * state with it and not modify it.
 */
export const EMPTY_PUBLIC_FIELDS: PublicFields = {
  problem: '',
  product_name: '',
  batch_number: '',
  nie: '',
  loc_name: '',
  loc_address: '',
};

/** "KIRIM" on the public complaint form. Resolves true once the portal has the complaint. */
export async function sendPublicComplaint(
  typed: PublicFields,
  onFieldsChanged: (fields: PublicFields) => void,
  complaint: ComplaintController,
  main: MainController,
  later?: SendLater,
): Promise<boolean> {
  if (blank(typed.problem)) return fail('Pertanyaan / Masalah harus diisi!');
  if (blank(typed.product_name)) return fail('Nama Produk harus diisi!');
  // Optional numbers get placeholders: a batch number of ' ' is sent as '-' and an empty nie as
  // '0'. The typed object itself is left unchanged.
  const fields = {
    ...typed,
    batch_number: blank(typed.batch_number) ? '-' : typed.batch_number,
    nie: blank(typed.nie) ? '0' : typed.nie,
  };
  // The form is told only when a placeholder was filled in, so it shows the same values that will
  // be sent.
  if (fields.batch_number !== typed.batch_number || fields.nie !== typed.nie) {
    onFieldsChanged(fields);
  }
  if (photosOf(complaint.images).length === 0) {
    return fail('Gambar komplain harus dipilih minimal 1 gambar');
  }

  const position = await takePosition();
  if (!position) return false;
  // Asked after the position is known, because a complaint kept for later needs it. Any result but
  // 'online' ends this send.
  if (later && (await later.whenOffline(position)) !== 'online') return false;
  // Encoding before the confirmation means an unreadable photo stops the flow before the user is
  // asked to agree to anything.
  const photos = await encode(complaint.images, 10);
  if (!photos) return false;
  // The body is complete before the question appears, so edits made while the dialog is open do
  // not reach this send.
  const body = publicComplaintBody({
    ...fields,
    buyDate: complaint.buyDate,
    iduser: Methods.userInfo().id ?? '',
    position,
    photos,
  });

  if (!(await Dialogs.ask(CONFIRM_SEND, 'Konfirmasi'))) return false;
  const sent = await deliver(
    undefined,
    () => new ComplaintService().sendVerdict(body),
    later,
    position,
  );
  if (!sent) return false;
  // Reached only after the portal has accepted; cancelled, refused and queued complaints return
  // earlier.
  later?.sent();

  // The alert is not awaited: the form is emptied and the home page selected while it is still
  // open.
  Dialogs.alert(thankYouMessage(), '', { useIcon: true });
  onFieldsChanged(EMPTY_PUBLIC_FIELDS);
  complaint.clearImages();
  main.setCurrentIndex(0);
  return true;
}

/**
 * The refusal text in sendNakesReport spells out the same number, so the two must change together.
 */
export const NAKES_MIN_PHOTOS = 5;

/** "KIRIM" on the health worker's report. Resolves true once the portal has the report. */
export async function sendNakesReport(
  description: string,
  onDescriptionChanged: (text: string) => void,
  complaint: ComplaintController,
  onThanked: () => void,
  later?: SendLater,
): Promise<boolean> {
  // Both answers are copied before the first await, so the body carries the values checked here
  // even if the controller changes meanwhile.
  const productType = complaint.nakesOption1;
  const badEffect = complaint.nakesOption2;
  if (!productType) return fail('Pertanyaan pertama harus diisi');
  if (!badEffect) return fail('Pertanyaan kedua harus diisi');
  // A blank description does not stop the report: it becomes '-', and the form is told of the
  // change.
  const deskripsi = blank(description) ? '-' : description;
  if (deskripsi !== description) onDescriptionChanged(deskripsi);
  if (photosOf(complaint.images).length < NAKES_MIN_PHOTOS) {
    return fail('Gambar komplain harus dipilih minimal 5 gambar');
  }

  const position = await takePosition();
  if (!position) return false;
  if (later && (await later.whenOffline(position)) !== 'online') return false;
  // The last photo key is 12 here, against 10 for the public complaint; the queued sender for this
  // form passes the same limit.
  const photos = await encode(complaint.images, 12);
  if (!photos) return false;
  const body = nakesReportBody({
    deskripsi,
    product_type: productType,
    is_bad_effect: badEffect,
    iduser: Methods.userInfo().id ?? '',
    position,
    photos,
  });

  if (!(await Dialogs.ask(CONFIRM_SEND, 'Konfirmasi'))) return false;
  const sent = await deliver(
    'Mengirim Pengaduan...',
    () => new ComplaintService().sendNakesVerdict(body),
    later,
    position,
  );
  if (!sent) return false;
  later?.sent();

  // onThanked runs when the user presses OK, while this function resolves true without waiting for
  // it. Leaving the screen belongs in the callback, not after the await.
  Dialogs.alert(thankYouMessage(), '', { useIcon: true, onOk: onThanked });
  complaint.clearImages();
  // Both options go back to undefined, so another report fails the first checks until the
  // questions are answered again.
  complaint.setNakesOption1(undefined);
  complaint.setNakesOption2(undefined);
  return true;
}
