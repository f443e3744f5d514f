/*
 * Holds the observable state that the advertisement complaint form shares with its list and detail
 * screens. The form's choices go through small setters that keep each stored value in step with
 * its display text or hint, while paging and detail results arrive together through `update`.
 * Photos live in two separate lists, one for the form and one for re-uploads, both handled by the
 * same slot helpers. `clearAfterSend` resets part of the form and leaves the list and detail state
 * alone.
 */
import { makeAutoObservable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '../assets';
import { pickIntoSlot, removeSlot } from '../helpers/photoSlots';
import type { ClassificationModel } from '../models/complaint_ads/ClassificationModel';
import type { ComplaintAdsDetailModel } from '../models/complaint_ads/ComplaintAdsDetailModel';
import type { ComplaintAdsListModel } from '../models/complaint_ads/ComplaintAdsListModel';
import type { MediaModel } from '../models/complaint_ads/MediaModel';
import { TextController } from './TextController';

export const MK = 'Memenuhi Ketentuan (MK)';
export const TMK = 'Tidak Memenuhi Ketentuan (TMK)';

/** The medium whose complaint needs the product's link. */
export const LINK_MEDIUM = '3';

/**
 * Keyed by medium id; an id not listed here yields an empty hint.
 */
const MEDIA_HINTS: Record<string, string> = {
  '1': '(Contoh: surat kabar xxxx, tanggal terbit 01 Januari 2022)',
  '2': '(Contoh: Spanduk di alamat lengkap Jl. Kenari Sentosa, No 23 Jakarta Pusat)',
  '3': '(Contoh: Instagram, alamat Instagram lengkap)',
  '4': '(Contoh: nama channel TV, jam tayang Senin, 01 Januari 2022)',
};

export interface ClassificationItem {
  value: ClassificationModel;
  label: string;
}

/** The advertisement complaint form's state, shared with its list and detail. */
export class ComplaintAdsController {
  mediaList: MediaModel[] = [];
  mediaSelectedValue = '';
  mediaSelectedText = '';
  mediaDetailHintText = '';
  evaluationList: string[] = [MK, TMK];
  evaluationSelectedValue = '';
  evaluationSelectedText = '';
  classificationList: ClassificationModel[] = [];
  classificationDropdownMultipleList: ClassificationItem[] = [];
  classificationSelectedList: ClassificationModel[] = [];
  /**
   * MobX does not convert class instances, so this class observes only the reference; changes
   * inside the text controller are tracked only if that class does so itself.
   */
  locationController = new TextController();
  city = '';
  province = '';
  /** The photo list: chosen file paths, then the placeholder while fewer than ten. */
  images: string[] = [PLACEHOLDER_IMAGE];
  page = 1;
  reachLastPage = false;
  complaintAdsListData: ComplaintAdsListModel[] = [];
  /** The tapped row's id joined with "-" and the stored role. */
  complaintId = '';
  complaintDetail: ComplaintAdsDetailModel | null = null;
  /** The re-upload photo list, kept apart from the form's own photos. */
  reuploadPhotoList: string[] = [PLACEHOLDER_IMAGE];

  constructor() {
    // With `autoBind`, methods can be handed over as bare callbacks, such as
    // `onPress={c.clearImages}`, without losing `this`.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setMediaList(list: MediaModel[]): void {
    this.mediaList = list;
  }

  /**
   * Rebuilds the dropdown items from the same list so the two cannot drift apart; a classification
   * with no label gets an empty one.
   */
  setClassificationList(list: ClassificationModel[]): void {
    this.classificationList = list;
    this.classificationDropdownMultipleList = list.map((c) => ({ value: c, label: c.label ?? '' }));
  }

  /**
   * Sets id, name and hint in one action, so observers never see a mix of two media. Id "3"
   * selects the Instagram example; a missing id becomes an empty string and clears the hint.
   */
  chooseMedium(medium: MediaModel): void {
    this.mediaDetailHintText = MEDIA_HINTS[medium.id ?? ''] ?? '';
    this.mediaSelectedValue = medium.id ?? '';
    this.mediaSelectedText = medium.media_name ?? '';
  }

  /**
   * The evaluation's text is its own value, so both fields receive the same string.
   */
  chooseEvaluation(value: string): void {
    this.evaluationSelectedValue = value;
    this.evaluationSelectedText = value;
  }

  setClassificationSelected(list: ClassificationModel[]): void {
    this.classificationSelectedList = list;
  }

  /** Regency and province of the point picked on the map. */
  setRegion(city: string, province: string): void {
    this.city = city;
    this.province = province;
  }

  pickImage(path: string, index: number): void {
    this.images = pickIntoSlot(this.images, index, path);
  }

  removeImage(index: number): void {
    this.images = removeSlot(this.images, index);
  }

  /**
   * An emptied list still holds one placeholder, matching its initial state.
   */
  clearImages(): void {
    this.images = [PLACEHOLDER_IMAGE];
  }

  /** After a send: the choices go; "Lokasi", city and province stay. */
  clearAfterSend(): void {
    this.clearImages();
    this.classificationSelectedList = [];
    this.mediaSelectedText = '';
    this.mediaSelectedValue = '';
    this.evaluationSelectedText = '';
    this.evaluationSelectedValue = '';
  }

  /**
   * Same slot handling as `pickImage`, but it must write to the re-upload list or the form's
   * unsent photos would change.
   */
  pickReuploadImage(path: string, index: number): void {
    this.reuploadPhotoList = pickIntoSlot(this.reuploadPhotoList, index, path);
  }

  removeReuploadImage(index: number): void {
    this.reuploadPhotoList = removeSlot(this.reuploadPhotoList, index);
  }

  clearReuploadImages(): void {
    this.reuploadPhotoList = [PLACEHOLDER_IMAGE];
  }

  /**
   * Merges just the keys given, and the type limits them to list and detail state. Being one
   * action, `update({ page: 2, complaintAdsListData: rows })` notifies observers once, after both
   * are set; omitted keys keep their values.
   */
  update(
    values: Partial<
      Pick<
        ComplaintAdsController,
        'page' | 'reachLastPage' | 'complaintAdsListData' | 'complaintId' | 'complaintDetail'
      >
    >,
  ): void {
    Object.assign(this, values);
  }
}
