/*
 * Fetches the portal's news lists and turns them into models. Each method builds its URL from
 * `settings.portalApiBase` at call time, sends the request through the inherited client and hands
 * the body to one shared reader. A refused answer therefore ends as an empty list, just like a
 * portal with no news.
 */
import { portalPaths } from '../api/endpoints';
import { portalOk, recordsOf } from '../api/envelopes';
import { ServiceClient } from '../api/ServiceClient';
import { settings } from '../config/settings';
import { NewsExternalModel } from '../models/news/NewsExternalModel';
import { NewsInternalModel } from '../models/news/NewsInternalModel';
import { SliderModel } from '../models/news/SliderModel';

/**
 * The three endpoints return their items under the same `berita` key. With `error: true` the
 * result is [] and the items are not read.
 */
function berita<T>(body: unknown, fromJson: (json: Record<string, unknown>) => T): T[] {
  return portalOk(body) ? recordsOf(body.berita, fromJson) : [];
}

/** The portal's news: carousel slides, internal news and public news. */
export class News extends ServiceClient {
  async getSlider(): Promise<SliderModel[]> {
    return berita(
      await this.getJson(settings.portalApiBase + portalPaths.slider),
      SliderModel.fromJson,
    );
  }

  async getInternalNews(keyword: string, page: number): Promise<NewsInternalModel[]> {
    const body = await this.postJson(settings.portalApiBase + portalPaths.internalNews, {
      keyword,
      page,
    });
    return berita(body, NewsInternalModel.fromJson);
  }

  async getExternalNews(
    category: string,
    keyword: string,
    page: number,
  ): Promise<NewsExternalModel[]> {
    const body = await this.postJson(settings.portalApiBase + portalPaths.externalNews, {
      category,
      keyword,
      page,
    });
    return berita(body, NewsExternalModel.fromJson);
  }
}
