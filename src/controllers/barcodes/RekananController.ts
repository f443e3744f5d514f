import { makeAutoObservable } from 'mobx';

import { ReturnInfoModel } from '../../models/returns/ReturnInfoModel';

type Fields = Omit<RekananController, 'update' | 'choose' | 'noteSent'>;

/** How a send ended: accepted, refused by the server, not answered, or timed out unknown. */
export type SendResult = 'sent' | 'refused' | 'failed' | 'uncertain';

/** One pack sent (or tried) from the send screen during this visit. */
export interface SentPack {
  /** As scanned, separators kept. */
  code: string;
  /** The product, when a recent check of the code named it. */
  product?: string;
  /** GTIN, batch and serial as the code says them. */
  pack: string;
  at: Date;
  result: SendResult;
  /** The server's reason for a refusal. */
  message?: string;
}

/** The partner chosen on the send or return screen, the last scan and the pack to return. */
export class RekananController {
  selectedSarana = '';
  selectedAddress = '';
  scannedBarcode = '';
  returnInfo = new ReturnInfoModel();
  saranaTarget = 0;
  /** The packs of this visit to the send screen, the last one first. */
  sentPacks: SentPack[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update(values: Partial<Fields>): void {
    Object.assign(this, values);
  }

  noteSent(pack: SentPack): void {
    this.sentPacks = [pack, ...this.sentPacks];
  }

  choose(id: string, address: string | undefined): void {
    this.selectedAddress = address ?? '';
    this.selectedSarana = id;
  }
}
