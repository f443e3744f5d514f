import { type JsonObject, readTexts, writeTexts } from '../json';

const KEPT = [
  'id',
  'note',
  'pict1',
  'problem',
  'product_name',
  'status',
  'created_at',
  'product_type',
] as const;
const CHECKED = ['id_user_public', 'is_bad_effect'];

/** One row of a user's product complaints. */
export class ComplaintListModel {
  id?: string;
  /** The regulator's response so far. */
  note?: string;
  /** File name relative to `uploadsBase`. */
  pict1?: string;
  problem?: string;
  product_name?: string;
  /** "0" or absent while in process. */
  status?: string;
  created_at?: string;
  /** "Substandar" or "Ilegal/palsu" on a health worker's report. */
  product_type?: string;

  constructor(values: Partial<Record<(typeof KEPT)[number], string>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): ComplaintListModel {
    return new ComplaintListModel(readTexts(json, KEPT, CHECKED));
  }

  toJson(): JsonObject {
    return writeTexts(this, KEPT);
  }
}
