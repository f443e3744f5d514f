import { RekananController } from '../../controllers/barcodes/RekananController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import {
  logFailure,
  MAY_HAVE_ARRIVED_TITLE,
  mayHaveArrived,
  mayHaveArrivedText,
} from '../../helpers/failures';
import { Methods } from '../../helpers/methods';
import type { RekananAllModel } from '../../models/barcodes/RekananAllModel';
import { ReturnInfoModel } from '../../models/returns/ReturnInfoModel';
import type { ProfileModel } from '../../models/users/ProfileModel';
import { push } from '../../navigation/nav';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { scanPack } from './packScan';
import { loadPartnerList } from './sendFlow';

export const CLIENT_ERROR = 'Internal client error!';
export const REASON_REQUIRED = 'Alasan retur harus diisi!';
export const RETURNING = 'Returing...';
export const RETURN_NOT_SENT = 'Retur tidak terkirim. Periksa koneksi dan coba lagi.';
export const RETURN_MAY_HAVE_ARRIVED = mayHaveArrivedText(
  'retur ini',
  'Tanyakan kepada sarana tujuan apakah produk sudah ada di daftar Terima Barang mereka',
);
const LONG_SNACKBAR_SECONDS = 10;

/** Opening the return screen: no facility chosen, then every facility of the master list. */
export async function loadFacilities(onRetry: () => void): Promise<RekananAllModel[] | null> {
  put(RekananController).choose('', '');
  return loadPartnerList(() => new Rekanan().facilitiesAnswer(), onRetry);
}

/** Scans the pack to return and, once the server has described it, opens the confirmation. */
export async function describeScannedPack(): Promise<void> {
  const profile = Methods.userInfo();
  const code = await scanPack();
  if (code === null) return;
  const rekanan = put(RekananController);
  let info: ReturnInfoModel;
  try {
    const answer = await Dialogs.whileLoading(undefined, () =>
      new Rekanan().returnGetInfo({
        token: profile.token ?? null,
        sender_id: profile.id_rekanan ?? null,
        receiver_id: rekanan.selectedSarana,
        barcode: code,
      }),
    );
    if (answer.status !== true) {
      Dialogs.snackbar(answer.message ?? CLIENT_ERROR, 'Error');
      return;
    }
    // An accepted answer that describes nothing cannot be confirmed.
    if (answer.data === undefined) throw new TypeError('No "data" in the return information');
    info = ReturnInfoModel.fromData(answer.data);
  } catch (error) {
    logFailure('Retur', error);
    Dialogs.snackbar(CLIENT_ERROR, 'Error');
    return;
  }
  rekanan.update({ returnInfo: info, saranaTarget: parseInt(rekanan.selectedSarana, 10) });
  push('ReturnConfirm');
}

/**
 * Sends the return. A server answer, accepted or refused, closes the confirmation; a request
 * that fails keeps it open with the reason as typed, so the user can send it again.
 */
export async function returnPack(profile: ProfileModel, reason: string): Promise<void> {
  if (reason.trim() === '') {
    Dialogs.alert(REASON_REQUIRED, 'Error');
    return;
  }
  const rekanan = put(RekananController);
  try {
    const answer = await Dialogs.whileLoading(RETURNING, () =>
      new Rekanan().returnBarcode({
        token: profile.token ?? null,
        barcode: rekanan.returnInfo.barcode ?? null,
        id_sarana_tujuan: rekanan.saranaTarget,
        reason,
      }),
    );
    Dialogs.closeScreen();
    if (answer.status === true) Dialogs.snackbar(answer.message ?? '', 'Success');
    else Dialogs.snackbar(answer.message ?? CLIENT_ERROR, 'Error', LONG_SNACKBAR_SECONDS);
  } catch (error) {
    logFailure('Retur', error);
    // The confirmation stays with the reason as typed, so sending again is one press away.
    if (mayHaveArrived(error)) Dialogs.alert(RETURN_MAY_HAVE_ARRIVED, MAY_HAVE_ARRIVED_TITLE);
    else Dialogs.snackbar(RETURN_NOT_SENT, 'Error', LONG_SNACKBAR_SECONDS);
  }
}
