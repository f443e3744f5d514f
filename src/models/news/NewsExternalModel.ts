import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

// "url" is checked for its type but not kept.
const schema = z.object({
  category: optText,
  date: optText,
  news: optText,
  title: optText,
  url: optText,
});

/** One public news article; `news` is the body as HTML. */
export class NewsExternalModel {
  constructor(
    public category?: string,
    public date?: string,
    public news?: string,
    public title?: string,
  ) {}

  static fromJson(json: JsonObject): NewsExternalModel {
    const { category, date, news, title } = schema.parse(json);
    return new NewsExternalModel(category, date, news, title);
  }

  toJson(): JsonObject {
    return {
      category: orNull(this.category),
      date: orNull(this.date),
      news: orNull(this.news),
      title: orNull(this.title),
    };
  }
}
