import type { ReceiveBarcodeController } from '../../controllers/barcodes/ReceiveBarcodeController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { logFailure } from '../../helpers/failures';
import { Methods } from '../../helpers/methods';
import type { ReceiveBarcodeModel } from '../../models/barcodes/ReceiveBarcodeModel';
import { Rekanan } from '../../services/Rekanan';

export const RECEIPT_FAILED =
  'Penerimaan tidak dapat diproses. Periksa koneksi, muat ulang daftar, lalu coba lagi.';

/** A shipment of several codes has no serial of its own. */
export function hasSerial(shipment: { serial?: unknown }): shipment is { serial: string } {
  return typeof shipment.serial === 'string' && shipment.serial !== '';
}

/** What identifies a shipment to accept: its serial when it has one, else its send time. */
export function receiptKey(shipment: ReceiveBarcodeModel): { type: string; data: string | null } {
  return hasSerial(shipment)
    ? { type: 'serial', data: shipment.serial }
    : { type: 'date', data: shipment.create_on ?? null };
}

/** What the success message says about a received shipment. */
export function receivedText(shipment: ReceiveBarcodeModel): string {
  const product = shipment.nama_produk ? ` ${String(shipment.nama_produk)}` : '';
  const sender = shipment.nama_rekanan ? ` dari ${String(shipment.nama_rekanan)}` : '';
  return `Produk${product}${sender} diterima.`;
}

/** "Terima": two confirmations, the receipt, and the list again from page 1. */
export async function acceptShipment(
  shipment: ReceiveBarcodeModel,
  list: ReceiveBarcodeController,
): Promise<void> {
  const sender = String(shipment.nama_rekanan ?? null);
  if (!(await Dialogs.ask(`Terima produk dari \n${sender}?`, 'Konfirmasi'))) return;
  if (!(await Dialogs.ask('Terima produk?', 'Konfirmasi'))) return;
  const dialog = Dialogs.loading();
  try {
    const { type, data } = receiptKey(shipment);
    const answer = await new Rekanan().receiveAction(Methods.userInfo().token ?? null, type, data);
    if (answer.status === false) {
      dialog.close();
      Dialogs.alert(answer.message ?? '', 'Failed');
      return;
    }
    // The list shows what the server reports now; the dialog closes when page 1 is in.
    await list.reloadInside();
    // The row leaves the list: say why.
    Dialogs.snackbar(receivedText(shipment), 'Success');
  } catch (error) {
    dialog.close();
    logFailure('Terima Barang', error);
    Dialogs.alert(RECEIPT_FAILED, 'Failed');
  } finally {
    dialog.close();
  }
}
