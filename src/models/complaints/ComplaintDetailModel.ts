import { type JsonObject, readTexts, writeTexts } from '../json';

const KEPT = [
  'batch_number',
  'tanggal_beli',
  'product_name',
  'loc_address',
  'loc_name',
  'nie',
  'problem',
  'pict1',
  'pict2',
  'pict3',
  'pict4',
  'pict5',
  'note',
  'product_type',
  'is_bad_effect',
  'deskripsi',
] as const;
const CHECKED = ['id', 'status'];

/** One product complaint in full; the default record (all absent) stands for a refusal. */
export class ComplaintDetailModel {
  batch_number?: string;
  /** Purchase date as the server formats it. */
  tanggal_beli?: string;
  product_name?: string;
  loc_address?: string;
  loc_name?: string;
  nie?: string;
  problem?: string;
  /** Photo file names relative to `uploadsBase`; an empty text means no photo. */
  pict1?: string;
  pict2?: string;
  pict3?: string;
  pict4?: string;
  pict5?: string;
  /** The regulator's response. */
  note?: string;
  product_type?: string;
  /** "ya" or "tidak". */
  is_bad_effect?: string;
  deskripsi?: string;

  constructor(values: Partial<Record<(typeof KEPT)[number], string>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): ComplaintDetailModel {
    return new ComplaintDetailModel(readTexts(json, KEPT, CHECKED));
  }

  /** The photo file names in order, "" or absent ones left out. */
  get photos(): string[] {
    return [this.pict1, this.pict2, this.pict3, this.pict4, this.pict5].filter(
      (name): name is string => !!name,
    );
  }

  toJson(): JsonObject {
    return writeTexts(this, KEPT);
  }
}
