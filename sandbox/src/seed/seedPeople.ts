/*
 * Inserts the sandbox's users, facilities and partnerships from the fixed lists in the users
 * module. Password hashes are kept in a map for the life of the process, and tokens are derived
 * from the email, so repeated seeding is quick and gives the same tokens. The rows are plain
 * inserts with fixed ids, so the tables are expected to be empty when seedPeople runs.
 */
import { createHash } from 'node:crypto';

import type { Db } from '../db/db';
import { hashPassword } from '../util/passwords';
import { facilities, partnerships, users } from './users';

const hashes = new Map<string, string>();

// Resets happen before every journey; hashing each seeded password once per process keeps them quick.
function seedHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/** Seeded tokens are stable across resets so a journey may keep one between steps. */
export function seedToken(email: string): string {
  // The token depends on the email alone: the first 40 of the 64 hex digits of its SHA-256 digest.
  // Changing the prefix or the length changes every seeded token.
  return createHash('sha256').update(`sandbox-token:${email}`).digest('hex').slice(0, 40);
}

/**
 * Keyed by facility id. Each facility in the users module needs an entry here, because seedPeople
 * reads the details without a check and would throw on a missing one.
 */
const FACILITY_DETAILS: Record<
  number,
  {
    group: number;
    parent: number | null;
    kind: number | null;
    prov: number;
    city: number;
    lat: string;
    lng: string;
    active: boolean;
  }
> = {
  101: {
    group: 1,
    parent: null,
    kind: 1,
    prov: 32,
    city: 3216,
    lat: '-6.2383',
    lng: '106.9756',
    active: true,
  },
  102: {
    group: 2,
    parent: null,
    kind: 1,
    prov: 31,
    city: 3174,
    lat: '-6.2297',
    lng: '106.8270',
    active: true,
  },
  103: {
    group: 3,
    parent: 102,
    kind: null,
    prov: 32,
    city: 3273,
    lat: '-6.9175',
    lng: '107.6191',
    active: true,
  },
  104: {
    group: 4,
    parent: null,
    kind: 2,
    prov: 35,
    city: 3578,
    lat: '-7.2575',
    lng: '112.7521',
    active: true,
  },
  105: {
    group: 2,
    parent: null,
    kind: 1,
    prov: 73,
    city: 7371,
    lat: '-5.1477',
    lng: '119.4327',
    active: false,
  },
};

export function seedPeople(db: Db): void {
  const addUser = db.prepare(
    'INSERT INTO users (id, email, password_hash, role, token, is_active, profile) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const u of Object.values(users)) {
    // The user's own profile is spread last, so it can replace the default name and verified
    // values.
    const profile = { name: u.name, verified: '1', ...u.profile };
    addUser.run(
      u.id,
      u.email,
      seedHash(u.password),
      u.role,
      seedToken(u.email),
      u.active ? 't' : 'f',
      JSON.stringify(profile),
    );
  }

  const addFacility = db.prepare(
    `INSERT INTO facilities (id, id_group, id_parent, nama, alamat, no_telp, npwp, badan_usaha, provinsi, kota, latitude, longitude, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const f of Object.values(facilities)) {
    const d = FACILITY_DETAILS[f.id];
    const npwp = `01.${String(f.id).padStart(3, '0')}.456.7-012.000`;
    addFacility.run(
      f.id,
      d.group,
      d.parent,
      f.name,
      f.address,
      `021-555${f.id}`,
      npwp,
      d.kind,
      d.prov,
      d.city,
      d.lat,
      d.lng,
      d.active ? 1 : 0,
    );
  }

  const addPartner = db.prepare('INSERT INTO partnerships (a, b) VALUES (?, ?)');
  for (const [a, b] of partnerships) {
    // Stored in both directions, so a lookup by column a finds the partner whichever side it
    // starts from. Listing a pair both ways in the source would insert it twice.
    addPartner.run(a, b);
    addPartner.run(b, a);
  }
}
