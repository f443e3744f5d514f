/*
 * Maps a slide record of four optional texts to an object and back under the same keys.
 */
import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

const schema = z.object({ id: optText, image: optText, caption: optText, url: optText });

/** One slide of the home carousel. */
export class SliderModel {
  constructor(
    public id?: string,
    public image?: string,
    public caption?: string,
    public url?: string,
  ) {}

  static fromJson(json: JsonObject): SliderModel {
    const { id, image, caption, url } = schema.parse(json);
    return new SliderModel(id, image, caption, url);
  }

  toJson(): JsonObject {
    // Absent fields are written as null, and fromJson reads that null as absent again.
    return {
      id: orNull(this.id),
      image: orNull(this.image),
      caption: orNull(this.caption),
      url: orNull(this.url),
    };
  }
}
