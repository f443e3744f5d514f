/*
 * Decodes a facility record with real numbers and a boolean, then writes it back along the key
 * list shared with RekananModel. A null number reads as absent, except in the two fields that fall
 * back to 0.
 */
import { absentOr, type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';
import { REKANAN_KEYS } from './RekananModel';

const optNumber = absentOr(z.number());
/**
 * Missing and null both become 0, while a text such as "3" fails instead of being converted.
 */
const numberOrZero = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => value ?? 0),
);

const schema = z.object({
  id: optNumber,
  id_group: optNumber,
  id_parent: numberOrZero,
  nama_rekanan: optText,
  alamat_rekanan: optText,
  no_telp: optText,
  npwp: optText,
  badan_usaha: numberOrZero,
  provinsi: optNumber,
  kota: optNumber,
  latitude: optText,
  longitude: optText,
  status: absentOr(z.boolean()),
});

type Fields = z.infer<typeof schema>;

/** A facility of the track-and-trace master list, which keeps numbers and a boolean status. */
export class RekananAllModel {
  id?: number;
  id_group?: number;
  /**
   * Matches the fallback in the schema, so a record built with no arguments agrees with a decoded
   * one.
   */
  id_parent = 0;
  nama_rekanan?: string;
  alamat_rekanan?: string;
  no_telp?: string;
  npwp?: string;
  badan_usaha = 0;
  provinsi?: number;
  kota?: number;
  latitude?: string;
  longitude?: string;
  status?: boolean;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RekananAllModel {
    return new RekananAllModel(schema.parse(json));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Each listed key must be a field of this class or the lookup does not compile; 0 and false
    // are written as they are.
    for (const key of REKANAN_KEYS) out[key] = orNull(this[key]);
    return out;
  }
}
