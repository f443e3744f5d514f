// The request bodies of the complaint services, built with their keys in the order the
// portal reads them and every photo key present.
import { doubleText } from '../helpers/numberText';
import type { PhotoFields } from '../helpers/photoFields';

/** The position as a body carries it; a platform without altitude sends 0. */
export interface BodyPosition {
  latitude: number;
  longitude: number;
  altitude?: number | null;
}

/**
 * Pads 5 to `05`; longer numbers pass through uncut.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (JS dates carry no microseconds). */
export function dateBuyText(date: Date): string {
  // Local getters keep the day the user picked, where `toISOString` would convert to UTC and could
  // shift it to a neighbouring day. Months count from 0, hence the `+ 1`: `new Date(2024, 11, 31,
  // 23, 59, 8, 7)` gives `2024-12-31 23:59:08.007`.
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/**
 * Spread into a body, so its three keys land at that place in the order written here.
 */
function numbers(position: BodyPosition) {
  // The type check alone would let NaN through, and JSON writes NaN and the infinities as null.
  // Those become 0, while a negative altitude is a finite number and is kept.
  const altitude = position.altitude;
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    altitude: typeof altitude === 'number' && Number.isFinite(altitude) ? altitude : 0,
  };
}

export interface PublicComplaintInput {
  problem: string;
  product_name: string;
  batch_number: string;
  nie: string;
  /**
   * Sent as text under another key, `date_buy`, through `dateBuyText`.
   */
  buyDate: Date;
  loc_name: string;
  loc_address: string;
  iduser: string;
  position: BodyPosition;
  photos: PhotoFields;
}

export type PublicComplaintBody = {
  problem: string;
  product_name: string;
  batch_number: string;
  nie: string;
  date_buy: string;
  loc_name: string;
  loc_address: string;
  iduser: string;
  latitude: number;
  longitude: number;
  altitude: number;
} & PhotoFields;

/**
 * The order of this literal is the key order of the JSON. The photos are spread last, so a photo
 * key that matched an earlier field would replace its value.
 */
export function publicComplaintBody(input: PublicComplaintInput): PublicComplaintBody {
  return {
    problem: input.problem,
    product_name: input.product_name,
    batch_number: input.batch_number,
    nie: input.nie,
    date_buy: dateBuyText(input.buyDate),
    loc_name: input.loc_name,
    loc_address: input.loc_address,
    iduser: input.iduser,
    ...numbers(input.position),
    ...input.photos,
  };
}

export interface NakesReportInput {
  deskripsi: string;
  product_type: string;
  is_bad_effect: string;
  iduser: string;
  position: BodyPosition;
  /** Built for twelve keys; the last two stay null. */
  photos: PhotoFields;
}

export type NakesReportBody = {
  deskripsi: string;
  product_type: string;
  is_bad_effect: string;
  iduser: string;
  latitude: number;
  longitude: number;
  altitude: number;
} & PhotoFields;

/**
 * Latitude, longitude and altitude stay JSON numbers here, unlike the text coordinates of
 * `adsComplaintBody`.
 */
export function nakesReportBody(input: NakesReportInput): NakesReportBody {
  return {
    deskripsi: input.deskripsi,
    product_type: input.product_type,
    is_bad_effect: input.is_bad_effect,
    iduser: input.iduser,
    ...numbers(input.position),
    ...input.photos,
  };
}

export interface AdsComplaintInput {
  iduser: string;
  /** The point picked on the map. */
  latitude: number;
  longitude: number;
  location: string;
  city: string;
  province: string;
  product_name: string;
  nie: string;
  media_id: string;
  media_desc: string;
  penilaian: string;
  description: string;
  /** Ids of the chosen classifications. */
  klasifikasi_ids: readonly string[];
  link_produk: string;
  photos: PhotoFields;
}

export type AdsComplaintBody = {
  iduser: string;
  /**
   * Text made by `doubleText`, where the other two complaint bodies send numbers; this body also
   * has no altitude.
   */
  latitude: string;
  longitude: string;
  location: string;
  city: string;
  province: string;
  product_name: string;
  nie: string;
  media_id: string;
  media_desc: string;
  penilaian: string;
  description: string;
  /**
   * A JSON list inside a string: ids `1` and `3` become the text `["1","3"]`, and no choice
   * becomes `[]`. The server therefore has to decode this field a second time.
   */
  klasifikasi_id: string;
  link_produk: string;
} & PhotoFields;

export function adsComplaintBody(input: AdsComplaintInput): AdsComplaintBody {
  return {
    iduser: input.iduser,
    latitude: doubleText(input.latitude),
    longitude: doubleText(input.longitude),
    location: input.location,
    city: input.city,
    province: input.province,
    product_name: input.product_name,
    nie: input.nie,
    media_id: input.media_id,
    media_desc: input.media_desc,
    penilaian: input.penilaian,
    description: input.description,
    klasifikasi_id: JSON.stringify([...input.klasifikasi_ids]),
    link_produk: input.link_produk,
    ...input.photos,
  };
}

export type ReuploadBody = { iduser: string; id: string } & PhotoFields;

/**
 * `iduser` and `id` are both strings, so swapping them at a call still compiles; keep to this
 * order.
 */
export function reuploadBody(iduser: string, id: string, photos: PhotoFields): ReuploadBody {
  return { iduser, id, ...photos };
}
