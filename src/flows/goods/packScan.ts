import { RekananController } from '../../controllers/barcodes/RekananController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import {
  failureText,
  isPermissionRefusal,
  Permission,
  showLocationRefused,
} from '../../helpers/permission';
import { openAppSettings } from '../../platform/appSettings';
import { put } from '../../state/registry';
import { CANCELLED, scanCode } from '../scanCode';

/** The position is only required before a pack is scanned, never sent. */
async function positionAllowed(): Promise<boolean> {
  try {
    await Dialogs.whileLoading('Mengecek Lokasi...', () => Permission.determinePosition());
    return true;
  } catch (error) {
    if (isPermissionRefusal(error)) showLocationRefused(() => void openAppSettings());
    else Dialogs.snackbar(failureText(error), 'Error');
    return false;
  }
}

/**
 * The position check, then the camera. Hands back the code exactly as the camera read it
 * (group separators kept), or null when the flow stops here; a cancel stops without a word.
 */
export async function scanPack(): Promise<string | null> {
  if (!(await positionAllowed())) return null;
  let code: string;
  try {
    code = await scanCode();
  } catch {
    code = CANCELLED;
  }
  put(RekananController).update({ scannedBarcode: code });
  return code === CANCELLED ? null : code;
}
