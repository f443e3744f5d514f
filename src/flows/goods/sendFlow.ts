import type { Answer } from '../../api/envelopes';
import { RekananController, type SendResult } from '../../controllers/barcodes/RekananController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import {
  loadFailedText,
  logFailure,
  MAY_HAVE_ARRIVED_TITLE,
  mayHaveArrived,
  mayHaveArrivedText,
} from '../../helpers/failures';
import { packName } from '../../helpers/gs1/packName';
import { Methods } from '../../helpers/methods';
import type { RekananModel } from '../../models/barcodes/RekananModel';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { cachedProductName } from '../scannedPack';
import { scanPack } from './packScan';

export const LOADING_PARTNERS = 'Memuat data sarana...';
export const SENT = 'Pengiriman barcode berhasil';
export const SERVER_ERROR = 'Internal server error!';
export const PARTNERS = 'Daftar sarana';
export const SEND_MAY_HAVE_ARRIVED = mayHaveArrivedText(
  'pengiriman barcode ini',
  'Tanyakan kepada sarana tujuan apakah kiriman sudah ada di daftar Terima Barang mereka',
);
const RETRY_SNACKBAR_SECONDS = 10;

/** The partners, or null when they did not come; the snackbar then offers to ask again. */
export async function loadPartnerList<T>(
  request: () => Promise<Answer<T[]>>,
  onRetry: () => void,
): Promise<T[] | null> {
  let message: string;
  try {
    const answer = await Dialogs.whileLoading(LOADING_PARTNERS, request);
    if (answer.ok) return answer.value;
    message = loadFailedText(PARTNERS);
  } catch (error) {
    message = loadFailedText(PARTNERS, error);
  }
  Dialogs.snackbar(message, 'Error', RETRY_SNACKBAR_SECONDS, {
    label: 'COBA LAGI',
    onPress: onRetry,
  });
  return null;
}

/**
 * Opening the send screen: no partner chosen, then the partners of the user's facility. A
 * refused list is not an empty one: it says so, and nothing is offered to choose.
 */
export async function loadPartners(onRetry: () => void): Promise<RekananModel[] | null> {
  const rekanan = put(RekananController);
  rekanan.choose('', '');
  rekanan.update({ sentPacks: [] });
  return loadPartnerList(
    () =>
      new Rekanan().partnersAnswer({
        grouprole: Methods.userRole(),
        idrekanan: Methods.userInfo().id_rekanan ?? null,
      }),
    onRetry,
  );
}

/**
 * One pack: position, camera, and the code sent at once to the chosen partner. The screen
 * stays as it is afterwards, so the next pack can be scanned straight away; each try is
 * added to the screen's list with how it ended.
 */
export async function sendScannedPack(): Promise<void> {
  const profile = Methods.userInfo();
  const code = await scanPack();
  if (code === null) return;
  const rekanan = put(RekananController);
  const note = (result: SendResult, message?: string) =>
    rekanan.noteSent({
      code,
      product: cachedProductName(code),
      pack: packName(code),
      at: new Date(),
      result,
      message,
    });
  try {
    const answer = await Dialogs.whileLoading(undefined, () =>
      new Rekanan().sendBarcode({
        token: profile.token ?? null,
        id_sarana_tujuan: rekanan.selectedSarana,
        barcode: [code],
      }),
    );
    // Only an explicit "status" true is an accepted send; a missing one is not.
    // The next pack follows at once: the message says which one went.
    if (answer.status === true) {
      note('sent');
      Dialogs.snackbar(`${SENT}\n${packName(code)}`, 'Success');
    } else {
      if (answer.message) note('refused', answer.message);
      else note('failed');
      Dialogs.snackbar(answer.message ?? SERVER_ERROR, 'Error');
    }
  } catch (error) {
    logFailure('Kirim Barang', error);
    if (mayHaveArrived(error)) {
      note('uncertain');
      Dialogs.alert(SEND_MAY_HAVE_ARRIVED, MAY_HAVE_ARRIVED_TITLE);
    } else {
      note('failed');
      Dialogs.snackbar(SERVER_ERROR, 'Error');
    }
  }
}
