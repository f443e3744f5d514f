/*
 * Keeps the news state that several views observe: the chosen category and keyword, the opened
 * item, the loaded rows and a copy of the paging position. It fetches nothing itself; callers load
 * the data and hand it in through the setters.
 */
import { makeAutoObservable } from 'mobx';

import { NewsExternalModel } from '../models/news/NewsExternalModel';
import type { NewsInternalModel } from '../models/news/NewsInternalModel';
import type { SliderModel } from '../models/news/SliderModel';

export const newsCategories = [
  { value: 'clarification', label: 'Klarifikasi' },
  { value: 'pers', label: 'Siaran Pers/Peringatan Public' },
] as const;

/** Shared news state: the home carousel's slides and the news screens' paging. */
export class NewsController {
  selectedCategory = 'clarification';
  searchKeyword = '';
  selectedNews = new NewsExternalModel();
  currentPage = 0;
  lastPageReached = false;
  externalNewsItems: NewsExternalModel[] = [];
  internalNewsItems: NewsInternalModel[] = [];
  sliders: SliderModel[] = [];

  constructor() {
    // With autoBind the methods keep their `this` when a view passes one as a bare callback.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  appendSliders(slides: SliderModel[]): void {
    // Adds to the slides already held, unlike the two item setters, which replace their list, so
    // passing the same slides twice shows them twice.
    this.sliders.push(...slides);
  }

  setCategory(category: string): void {
    this.selectedCategory = category;
  }

  setKeyword(keyword: string): void {
    this.searchKeyword = keyword;
  }

  select(item: NewsExternalModel): void {
    this.selectedNews = item;
  }

  /** What the shown tab's list has loaded, for the views that read the shared paging. */
  mirrorPaging(currentPage: number, lastPageReached: boolean): void {
    this.currentPage = currentPage;
    this.lastPageReached = lastPageReached;
  }

  setExternalItems(items: NewsExternalModel[]): void {
    this.externalNewsItems = items;
  }

  setInternalItems(items: NewsInternalModel[]): void {
    this.internalNewsItems = items;
  }
}
