import { makeAutoObservable } from 'mobx';

import { TextController } from './TextController';

/** The advertisement complaint form's state, shared with its list and detail. */
export class ComplaintAdsController {
  locationController = new TextController();
  city = '';
  province = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Regency and province of the point picked on the map. */
  setRegion(city: string, province: string): void {
    this.city = city;
    this.province = province;
  }
}
