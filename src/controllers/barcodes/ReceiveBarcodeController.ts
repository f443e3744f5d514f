import type { ReceiveBarcodeModel } from '../../models/barcodes/ReceiveBarcodeModel';
import { PagedRows } from './pagedRows';

/** The incoming shipments of the signed-in facility. */
export class ReceiveBarcodeController extends PagedRows<ReceiveBarcodeModel> {}
