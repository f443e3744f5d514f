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
    makeAutoObservable(this, {}, { autoBind: true });
  }

  appendSliders(slides: SliderModel[]): void {
    this.sliders.push(...slides);
  }
}
