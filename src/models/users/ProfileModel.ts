/*
 * Reads the stored user record as optional texts, works out nakes_is_completed from three of them,
 * and writes the result back as JSON. One key list drives both the schema and the output, while
 * is_active is added separately on each side.
 */
import { type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

const TEXT_KEYS = [
  'id',
  'id_group',
  'id_rekanan',
  'nama_rekanan',
  'alamat_rekanan',
  'alamat',
  'email',
  'name',
  'jenis_kelamin',
  'pekerjaan',
  'jabatan',
  'jenis_fasilitas',
  'kategori_instansi',
  'phone',
  'token',
  'verified',
  'role',
  'from_date',
  'to_date',
  'no_sertifikat',
  'img_file',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

const schema = z.object(
  Object.fromEntries(TEXT_KEYS.map((key) => [key, optText])) as Record<TextKey, typeof optText>,
);

/**
 * An empty text counts as missing, just like undefined.
 */
function filled(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

/** The signed-in user, as stored under "userInfo". */
export class ProfileModel {
  id?: string;
  id_group?: string;
  id_rekanan?: string;
  nama_rekanan?: string;
  alamat_rekanan?: string;
  alamat?: string;
  email?: string;
  name?: string;
  jenis_kelamin?: string;
  pekerjaan?: string;
  jabatan?: string;
  jenis_fasilitas?: string;
  kategori_instansi?: string;
  phone?: string;
  token?: string;
  verified?: string;
  role?: string;
  from_date?: string;
  to_date?: string;
  no_sertifikat?: string;
  img_file?: string;
  /** Derived on every read; a stored value is ignored. */
  nakes_is_completed = false;
  is_active?: string;

  /**
   * The parameter type leaves out nakes_is_completed, which is computed after the copy because it
   * reads the copied fields. With from_date and no_sertifikat filled but img_file "", it is false.
   * Changing those fields later does not update it.
   */
  constructor(fields: Partial<Omit<ProfileModel, 'toJson' | 'nakes_is_completed'>> = {}) {
    Object.assign(this, fields);
    this.nakes_is_completed =
      filled(this.from_date) && filled(this.no_sertifikat) && filled(this.img_file);
  }

  static fromJson(json: JsonObject): ProfileModel {
    // A stored nakes_is_completed is not in this schema, so parsing strips it before the
    // constructor runs.
    const fields = z.extend(schema, { is_active: optText }).parse(json);
    return new ProfileModel(fields);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of TEXT_KEYS) out[key] = orNull(this[key]);
    // Set by hand because it is a boolean and so has no place in TEXT_KEYS.
    out.nakes_is_completed = this.nakes_is_completed;
    out.is_active = orNull(this.is_active);
    return out;
  }
}
