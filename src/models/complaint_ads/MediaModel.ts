/*
 * Carries the id and name of a medium between JSON and an object, both as optional texts.
 */
import { type JsonObject, readTexts, writeTexts } from '../json';

const KEPT = ['id', 'media_name'] as const;

/** An advertising medium. */
export class MediaModel {
  id?: string;
  media_name?: string;

  constructor(values: Partial<Record<(typeof KEPT)[number], string>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): MediaModel {
    // With no checked keys passed, other keys in the JSON are ignored.
    return new MediaModel(readTexts(json, KEPT));
  }

  toJson(): JsonObject {
    return writeTexts(this, KEPT);
  }
}
