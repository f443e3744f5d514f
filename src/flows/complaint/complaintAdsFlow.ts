import type { Answer } from '../../api/envelopes';
import {
  type ComplaintAdsController,
  LINK_MEDIUM,
  TMK,
} from '../../controllers/ComplaintAdsController';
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
import { photoFailureText, photoFields } from '../../helpers/photoFields';
import { photosOf } from '../../helpers/photoSlots';
import type { SendLater } from '../../offline/sendLater';
import { openAppSettings } from '../../platform/appSettings';
import type { DevicePosition } from '../../platform/location.types';
import type { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { adsComplaintBody } from '../../services/complaintBodies';

export const NOT_SENT = 'Pengaduan iklan tidak terkirim. Silakan coba lagi.';
export const ADS_MAY_HAVE_ARRIVED = mayHaveArrivedText(
  'pengaduan iklan Anda',
  'Periksa daftar Pengaduan Saya',
);

/** The form's own text fields. */
export interface AdsFormTexts {
  productName: string;
  nie: string;
  mediaDetail: string;
  description: string;
  url: string;
}

const blank = (text: string) => text.trim() === '';

/** What a refused send shows: the portal's text, or ours where it gave none. */
export const refusalText = (message: string | null) =>
  message === null || blank(message) ? NOT_SENT : message;

/** A link needs a "." followed by at least two characters before any next ".". */
export function productUrlValid(url: string): boolean {
  const parts = url.split('.');
  return parts.length >= 2 && parts[1].length >= 2;
}

/** The first failed check's message, in the form's fixed order; null when all pass. */
export function adsFormProblem(texts: AdsFormTexts, form: ComplaintAdsController): string | null {
  if (blank(texts.productName)) return 'Nama Produk / Nama Dagang Wajib Diisi';
  if (blank(form.mediaSelectedValue)) return 'Media Iklan Wajib Diisi';
  if (blank(texts.mediaDetail)) return 'Detail Media Wajib Diisi';
  if (blank(form.locationController.text)) return 'Lokasi Wajib Diisi';
  if (blank(form.evaluationSelectedText)) return 'Hasil Penilaian Wajib Dipilih';
  if (form.evaluationSelectedValue === TMK && form.classificationSelectedList.length === 0)
    return 'Klasifikasi wajib dipilih';
  if (blank(texts.description)) return 'Deskripsi Wajib Diisi';
  if (form.mediaSelectedValue === LINK_MEDIUM && blank(texts.url))
    return 'Link URL Produk Wajib Diisi';
  if (!blank(texts.url) && !productUrlValid(texts.url)) return 'Link URL Produk Tidak valid';
  if (photosOf(form.images).length === 0) return 'Gambar komplain harus dipilih minimal 1 gambar';
  return null;
}

export interface SendAdsDeps {
  main: MainController;
  form: ComplaintAdsController;
  texts: AdsFormTexts;
  service: Pick<ComplaintAdsService, 'sendAnswer'>;
  /** Empties the form's own text fields and focuses the product name. */
  clearTexts: () => void;
  /** "Kirim nanti" when the network is away. */
  later?: SendLater;
}

/**
 * "KIRIM": checks, position, confirmation, send. A failure at any step leaves everything
 * typed and picked in place. Resolves when the flow is over (confirmation answered, answer in).
 */
export async function sendAdsComplaint({
  main,
  form,
  texts,
  service,
  clearTexts,
  later,
}: SendAdsDeps) {
  const problem = adsFormProblem(texts, form);
  if (problem) {
    Dialogs.snackbar(problem, 'Error');
    return;
  }
  let position: DevicePosition;
  try {
    // The position is only a gate here: the point sent is the one picked on the map.
    position = await Permission.determinePosition();
  } catch (error) {
    if (isPermissionRefusal(error)) showLocationRefused(() => void openAppSettings());
    else Dialogs.snackbar(failureText(error), 'Error');
    return;
  }
  if (later && (await later.whenOffline(position)) !== 'online') return;
  let photos;
  try {
    photos = await photoFields(form.images, 10);
  } catch (error) {
    Dialogs.snackbar(photoFailureText(error), 'Error');
    return;
  }
  const body = adsComplaintBody({
    iduser: Methods.userInfo().id ?? '',
    // Nothing picked on the map sends the origin, as after an earlier send.
    latitude: main.latitude ?? 0.0,
    longitude: main.longitude ?? 0.0,
    location: form.locationController.text,
    city: form.city,
    province: form.province,
    product_name: texts.productName,
    nie: texts.nie,
    media_id: form.mediaSelectedValue,
    media_desc: texts.mediaDetail,
    penilaian: form.evaluationSelectedValue,
    description: texts.description,
    klasifikasi_ids: form.classificationSelectedList.map((c) => c.id ?? ''),
    link_produk: texts.url,
    photos,
  });
  if (!(await Dialogs.ask('Kirim pengaduan anda?', 'Konfirmasi'))) return;

  let answer: Answer<string>;
  try {
    answer = await Dialogs.whileLoading(undefined, () => service.sendAnswer(body));
  } catch (error) {
    logFailure('ad complaint send', error);
    if (mayHaveArrived(error)) {
      Dialogs.alert(ADS_MAY_HAVE_ARRIVED, MAY_HAVE_ARRIVED_TITLE);
      return;
    }
    if (later && (await later.afterFailure(error, position))) return;
    answer = { ok: false, message: null };
  }
  if (!answer.ok) {
    Dialogs.snackbar(refusalText(answer.message), 'Error');
    return;
  }
  const note = answer.value;
  later?.sent();
  form.clearAfterSend();
  main.update({ latitude: 0.0, longitude: 0.0 });
  clearTexts();
  await new Promise<void>((resolve) =>
    Dialogs.alert(note, '', {
      useIcon: true,
      onOk: () => {
        resolve();
        Dialogs.closeScreen();
      },
    }),
  );
}
