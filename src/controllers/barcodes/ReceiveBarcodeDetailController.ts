import { makeObservable, observableRef } from 'mobx';

import type { ReceiveBarcodeDetailModel } from '../../models/barcodes/ReceiveBarcodeDetailModel';
import type { JsonObject } from '../../models/json';
import { PagedRows } from './pagedRows';

/** The codes of one incoming shipment, and the shipment itself in its written form. */
export class ReceiveBarcodeDetailController extends PagedRows<ReceiveBarcodeDetailModel> {
  selectedShipment: JsonObject = {};

  constructor() {
    super();
    makeObservable(this, { selectedShipment: observableRef });
  }

  select(shipment: JsonObject): void {
    this.selectedShipment = shipment;
  }
}
