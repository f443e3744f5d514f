/*
 * Converts a scan entry between JSON and an object, leaving its three texts uninterpreted,
 * created_at included.
 */
import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

const schema = z.object({ barcode_string: optText, created_at: optText, status: optText });

/** One entry of a user's scan story. */
export class StoryScanModel {
  constructor(
    public barcode_string?: string,
    public created_at?: string,
    public status?: string,
  ) {}

  static fromJson(json: JsonObject): StoryScanModel {
    // A missing or null field comes out undefined; a status of 1 throws, while "1" passes.
    const { barcode_string, created_at, status } = schema.parse(json);
    return new StoryScanModel(barcode_string, created_at, status);
  }

  toJson(): JsonObject {
    return {
      barcode_string: orNull(this.barcode_string),
      created_at: orNull(this.created_at),
      status: orNull(this.status),
    };
  }
}
