/*
 * Reads a complaint row through readTexts and writes it back through writeTexts, with KEPT
 * deciding which fields survive.
 */
import { type JsonObject, readTexts, writeTexts } from '../json';

const KEPT = ['id', 'note', 'pict1', 'product_name', 'created_at'] as const;
/**
 * A wrong type in one of these still fails the whole row: a status of 1 throws, although status is
 * not stored.
 */
const CHECKED = ['id_user_public', 'problem', 'status', 'product_type', 'is_bad_effect'];

/** One row of a user's advertisement complaints. */
export class ComplaintAdsListModel {
  id?: string;
  note?: string;
  /** File name relative to `uploadsBase`. */
  pict1?: string;
  product_name?: string;
  created_at?: string;

  constructor(values: Partial<Record<(typeof KEPT)[number], string>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): ComplaintAdsListModel {
    return new ComplaintAdsListModel(readTexts(json, KEPT, CHECKED));
  }

  toJson(): JsonObject {
    return writeTexts(this, KEPT);
  }
}
