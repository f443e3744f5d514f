import { RekananController } from '../../controllers/barcodes/RekananController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { packName } from '../../helpers/gs1/packName';
import { Methods } from '../../helpers/methods';
import { failureText } from '../../helpers/permission';
import type { RekananModel } from '../../models/barcodes/RekananModel';
import { Rekanan } from '../../services/Rekanan';
import { put } from '../../state/registry';
import { scanPack } from './packScan';

export const LOADING_PARTNERS = 'Memuat data sarana...';
export const SENT = 'Pengiriman barcode berhasil';
export const SERVER_ERROR = 'Internal server error!';

/** Opening the send screen: no partner chosen, then the partners of the user's facility. */
export async function loadPartners(): Promise<RekananModel[]> {
  put(RekananController).choose('', '');
  try {
    return await Dialogs.whileLoading(LOADING_PARTNERS, () =>
      new Rekanan().getListRekanan({
        grouprole: Methods.userRole(),
        idrekanan: Methods.userInfo().id_rekanan ?? null,
      }),
    );
  } catch (error) {
    Dialogs.snackbar(failureText(error), 'Error');
    return [];
  }
}

/**
 * One pack: position, camera, and the code sent at once to the chosen partner. The screen
 * stays as it is afterwards, so the next pack can be scanned straight away.
 */
export async function sendScannedPack(): Promise<void> {
  const profile = Methods.userInfo();
  const code = await scanPack();
  if (code === null) return;
  const rekanan = put(RekananController);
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
    if (answer.status === true) Dialogs.snackbar(`${SENT}\n${packName(code)}`, 'Success');
    else Dialogs.snackbar(answer.message ?? SERVER_ERROR, 'Error');
  } catch {
    Dialogs.snackbar(SERVER_ERROR, 'Error');
  }
}
