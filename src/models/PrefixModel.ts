/*
 * Checks the three optional texts of a prefix record and carries them unchanged between JSON and
 * an object.
 */
import { type JsonObject, optText, orNull } from './json';
import * as z from './zod';

const schema = z.object({ id: optText, prefix_name: optText, prefix_type: optText });

/** One code prefix known to the track-and-trace service. */
export class PrefixModel {
  constructor(
    public id?: string,
    public prefix_name?: string,
    public prefix_type?: string,
  ) {}

  static fromJson(json: JsonObject): PrefixModel {
    // Throws if one of the three holds another type, so an id of 7 fails where "7" passes.
    const { id, prefix_name, prefix_type } = schema.parse(json);
    return new PrefixModel(id, prefix_name, prefix_type);
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      prefix_name: orNull(this.prefix_name),
      prefix_type: orNull(this.prefix_type),
    };
  }
}
