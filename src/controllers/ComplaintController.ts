import { makeAutoObservable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '../assets';
import { pickIntoSlot, removeSlot } from '../helpers/photoSlots';
import type { ComplaintListModel } from '../models/complaints/ComplaintListModel';

/** What a scan of a pack nobody recognised gives the complaint form, field by field. */
export interface ScanReport {
  product_name?: string;
  batch_number?: string;
  nie?: string;
}

/** Shared state of the product-complaint screens: the forms, the list and its detail. */
export class ComplaintController {
  buyDate: Date = new Date();
  /** The photo list: chosen file paths, then the placeholder while fewer than ten. */
  images: string[] = [PLACEHOLDER_IMAGE];
  nakesOption1: string | undefined = undefined;
  nakesOption2: string | undefined = undefined;
  complaintId = '';
  page = 1;
  reachLastPage = false;
  complaintListData: ComplaintListModel[] = [];
  /** Waits for the complaint page to be shown to someone signed in, who may send it. */
  scanReport: ScanReport | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Takes a new Date each time: MobX tracks the reference, so altering the stored one in place
   * would notify nobody.
   */
  setBuyDate(date: Date): void {
    this.buyDate = date;
  }

  pickImage(path: string, index: number): void {
    this.images = pickIntoSlot(this.images, index, path);
  }

  removeImage(index: number): void {
    this.images = removeSlot(this.images, index);
  }

  clearImages(): void {
    this.images = [PLACEHOLDER_IMAGE];
  }

  setNakesOption1(value: string | undefined): void {
    this.nakesOption1 = value;
  }

  setNakesOption2(value: string | undefined): void {
    this.nakesOption2 = value;
  }

  offerScanReport(report: ScanReport | null): void {
    this.scanReport = report;
  }

  /** The waiting report, once: the form that takes it is filled from it. */
  takeScanReport(): ScanReport | null {
    const report = this.scanReport;
    this.scanReport = null;
    return report;
  }

  /**
   * Keys left out keep their current values.
   */
  update(
    values: Partial<
      Pick<ComplaintController, 'complaintId' | 'page' | 'reachLastPage' | 'complaintListData'>
    >,
  ): void {
    Object.assign(this, values);
  }
}
