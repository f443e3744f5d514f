/*
 * Builds both the schema and the written form from a single key list, so reading and writing cover
 * the same fields. RekananAllModel borrows that list for its own output.
 */
import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

/**
 * A key added here needs a field in both classes, and its place sets the order of the written
 * keys.
 */
export const REKANAN_KEYS = [
  'id',
  'id_group',
  'id_parent',
  'nama_rekanan',
  'alamat_rekanan',
  'no_telp',
  'npwp',
  'badan_usaha',
  'provinsi',
  'kota',
  'latitude',
  'longitude',
  'status',
] as const;

type Key = (typeof REKANAN_KEYS)[number];

/**
 * Object.fromEntries widens the keys to plain strings; the cast restores their literal names so
 * that parse returns typed fields.
 */
const schema = z.object(
  Object.fromEntries(REKANAN_KEYS.map((key) => [key, optText])) as Record<Key, typeof optText>,
);

/** A partner of the signed-in facility, as the portal lists it (every field text). */
export class RekananModel {
  id?: string;
  id_group?: string;
  id_parent?: string;
  nama_rekanan?: string;
  alamat_rekanan?: string;
  no_telp?: string;
  npwp?: string;
  badan_usaha?: string;
  provinsi?: string;
  kota?: string;
  latitude?: string;
  longitude?: string;
  status?: string;

  constructor(fields: Partial<Record<Key, string>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RekananModel {
    return new RekananModel(schema.parse(json));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of REKANAN_KEYS) out[key] = orNull(this[key]);
    return out;
  }
}
