/*
 * Looks up accounts in the users table and turns a row into the person object the portal sends.
 * Sign-in data sits in columns of its own, while the remaining personal details are one JSON text
 * in the profile column, read by profileOf and written by saveProfile.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db/db';

export interface UserRow {
  id: string;
  email: string;
  password_hash: string;
  role: string;
  token: string;
  is_active: string;
  profile: string;
}

const PROFILE_KEYS = [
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
  'is_active',
] as const;

/**
 * A role without an entry here gets id_group null in person.
 */
const GROUPS: Record<string, string> = {
  industri: '1',
  distributor: '2',
  apotek: '3',
  klinik: '4',
  public: '5',
  kontributor: '6',
  nakes: '7',
};

export const BUSINESS_ROLES = ['industri', 'distributor', 'apotek', 'klinik'];

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

export function userById(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByToken(db: Db, token: string): UserRow | undefined {
  return token === ''
    ? undefined
    : (db.prepare('SELECT * FROM users WHERE token = ?').get(token) as UserRow | undefined);
}

export function profileOf(row: UserRow): Record<string, string | null> {
  return JSON.parse(row.profile) as Record<string, string | null>;
}

/** The person object of the portal's answers: every profile key, as text or null. */
export function person(row: UserRow): Record<string, string | null> {
  const profile = profileOf(row);
  const out: Record<string, string | null> = { id: row.id, id_group: GROUPS[row.role] ?? null };
  for (const key of PROFILE_KEYS) out[key] = profile[key] ?? null;
  // These four names are also in PROFILE_KEYS, so they must be set after the loop: the columns
  // then win over any older copy inside the profile JSON.
  out.email = row.email;
  out.token = row.token;
  out.role = row.role;
  out.is_active = row.is_active;
  return out;
}

/**
 * Overwrites the whole JSON text, so keys missing from the argument are lost. Start from profileOf
 * to change a single key.
 */
export function saveProfile(db: Db, id: string, profile: Record<string, string | null>): void {
  db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), id);
}

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

/**
 * Ids are texts, and the cast makes MAX compare numbers; as text, "999" would beat "1000". An
 * empty table gives "1001". Nothing is reserved, so insert the user before asking for another id.
 */
export function nextUserId(db: Db): string {
  const row = db.prepare('SELECT MAX(CAST(id AS INTEGER)) AS max FROM users').get() as {
    max: number | null;
  };
  return String((row.max ?? 1000) + 1);
}
