/*
 * Holds the observable state shared by the product-complaint forms, list and detail. Form fields
 * have their own setters, photo changes pass through the shared slot helpers, and list and detail
 * values are merged by `update` in one action.
 */
import { makeAutoObservable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '../assets';
import { pickIntoSlot, removeSlot } from '../helpers/photoSlots';
import type { ComplaintListModel } from '../models/complaints/ComplaintListModel';

/** Shared state of the product-complaint screens: the forms, the list and its detail. */
export class ComplaintController {
  /**
   * Starts at the moment the controller is created, not when a form opens.
   */
  buyDate: Date = new Date();
  /** The photo list: chosen file paths, then the placeholder while fewer than ten. */
  images: string[] = [PLACEHOLDER_IMAGE];
  nakesOption1: string | undefined = undefined;
  nakesOption2: string | undefined = undefined;
  complaintId = '';
  page = 1;
  reachLastPage = false;
  complaintListData: ComplaintListModel[] = [];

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
