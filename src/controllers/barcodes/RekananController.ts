import { makeAutoObservable } from 'mobx';

import { ReturnInfoModel } from '../../models/returns/ReturnInfoModel';

type Fields = Omit<RekananController, 'update' | 'choose'>;

/** The partner chosen on the send or return screen, the last scan and the pack to return. */
export class RekananController {
  selectedSarana = '';
  selectedAddress = '';
  scannedBarcode = '';
  returnInfo = new ReturnInfoModel();
  saranaTarget = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update(values: Partial<Fields>): void {
    Object.assign(this, values);
  }

  choose(id: string, address: string | undefined): void {
    this.selectedAddress = address ?? '';
    this.selectedSarana = id;
  }
}
