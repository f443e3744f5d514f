import { makeAutoObservable } from 'mobx';

import type { ProductModel } from '../models/scans/ProductModel';
import type { StoryScanModel } from '../models/scans/StoryScanModel';

export type PackData = Record<string, unknown>;

type Fields = Omit<ScannerController, 'update' | 'setProducts' | 'appendCharset'>;

/** Shared state of scanning: the last scan, its products and pack, and the history paging. */
export class ScannerController {
  barcode = '';
  /** The code as read or typed, group separators kept: what the pack's fields are read from. */
  scannedText = '';
  type = '';
  latitude = 0;
  longitude = 0;
  altitude = 0;
  page = 1;
  scanStoryWidget: StoryScanModel[] = [];
  reachLastPage = false;
  totalScanned = 0;
  scannerResult: ProductModel[] = [];
  /** Read only by the detail screen after a scan, so nothing needs to observe it. */
  packData: PackData = {};
  charset: unknown[] = [];

  constructor() {
    makeAutoObservable(this, { packData: false }, { autoBind: true });
  }

  update(values: Partial<Fields>): void {
    Object.assign(this, values);
  }

  setProducts(products: ProductModel[]): void {
    this.scannerResult = [...products];
    this.totalScanned = products.length;
  }

  appendCharset(entries: unknown[]): void {
    this.charset.push(...entries);
  }
}
