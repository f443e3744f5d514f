import { type JsonObject, readTexts, writeTexts } from '../json';

export const AD_PHOTO_KEYS = [
  'pict1',
  'pict2',
  'pict3',
  'pict4',
  'pict5',
  'pict6',
  'pict7',
  'pict8',
  'pict9',
  'pict10',
] as const;

const KEPT = [
  'id',
  'product_name',
  ...AD_PHOTO_KEYS,
  'note',
  'nie',
  'date_note',
  'status',
  'penilaian',
  'link_produk',
  'klasifikasi_id',
  'description',
  'media_desc',
  'media_id',
  'location',
] as const;
const CHECKED = ['klasifikasi'];

/**
 * One advertisement complaint in full; also the record the server answers a send with,
 * whose "note" is the text shown to the reporter. The default record (all absent) stands
 * for a refusal.
 */
export class ComplaintAdsDetailModel {
  id?: string;
  product_name?: string;
  /** Photo file names relative to `uploadsBase`; an empty text means no photo. */
  pict1?: string;
  pict2?: string;
  pict3?: string;
  pict4?: string;
  pict5?: string;
  pict6?: string;
  pict7?: string;
  pict8?: string;
  pict9?: string;
  pict10?: string;
  note?: string;
  nie?: string;
  date_note?: string;
  status?: string;
  /** "Memenuhi Ketentuan (MK)" or "Tidak Memenuhi Ketentuan (TMK)". */
  penilaian?: string;
  link_produk?: string;
  /** JSON text of the chosen classification ids, as sent. */
  klasifikasi_id?: string;
  description?: string;
  media_desc?: string;
  media_id?: string;
  location?: string;

  constructor(values: Partial<Record<(typeof KEPT)[number], string>> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: JsonObject): ComplaintAdsDetailModel {
    return new ComplaintAdsDetailModel(readTexts(json, KEPT, CHECKED));
  }

  /** The photo file names in order, "" or absent ones left out. */
  get photos(): string[] {
    return AD_PHOTO_KEYS.map((key) => this[key]).filter((name): name is string => !!name);
  }

  toJson(): JsonObject {
    return writeTexts(this, KEPT);
  }
}
