/*
 * Decodes a news item into four optional texts and writes those four back, so a round trip drops
 * the id.
 */
import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

// "id" is checked for its type but not kept.
const schema = z.object({
  id: optText,
  image: optText,
  title: optText,
  url: optText,
  created_at: optText,
});

/** One internal news item. */
export class NewsInternalModel {
  constructor(
    public image?: string,
    public title?: string,
    public url?: string,
    public created_at?: string,
  ) {}

  static fromJson(json: JsonObject): NewsInternalModel {
    // A numeric id throws here, even though the id is not picked out.
    const { image, title, url, created_at } = schema.parse(json);
    // The arguments go by position and are all texts, so a swapped pair would still compile.
    return new NewsInternalModel(image, title, url, created_at);
  }

  toJson(): JsonObject {
    return {
      image: orNull(this.image),
      title: orNull(this.title),
      url: orNull(this.url),
      created_at: orNull(this.created_at),
    };
  }
}
