/** Seeded accounts, facilities and who trades with whom. */

/** One development password for every seeded account (it passes the app's password rule). */
export const DEV_PASSWORD = 'Sandbox#2024';

/**
 * A closed list, so a misspelled role in a seeded account is a type error. industri, distributor,
 * apotek and klinik are the roles whose accounts below carry a facility id in their profile.
 */
export type Role =
  'public' | 'kontributor' | 'nakes' | 'industri' | 'distributor' | 'apotek' | 'klinik';

/**
 * The satisfies clause on users checks each entry against this shape. password holds plain text
 * here, not a hash.
 */
export interface SeedUser {
  id: string;
  email: string;
  password: string;
  role: Role;
  name: string;
  /**
   * Free text about the test situation the account stands for. A number in it, such as the 23
   * scans, is only prose; storyCounts holds the count as data, so change both together.
   */
  notes: string;
  active: boolean;
  /** Profile fields beyond the common ones. */
  profile: Partial<Record<string, string>>;
}

/**
 * Builds one entry from positional arguments, filling in the shared password and adding the
 * sandbox domain to local. Being generic in P keeps each account's own profile keys in the result
 * type, so reading a key that an account lacks fails to compile. active comes last, so a
 * deactivated account must pass its profile before false.
 */
const user = <P extends Record<string, string>>(
  id: string,
  local: string,
  role: Role,
  name: string,
  notes: string,
  profile: P = {} as P,
  active = true,
) => ({
  id,
  email: `${local}@sandbox.arvelo.test`,
  password: DEV_PASSWORD,
  role,
  name,
  notes,
  active,
  profile,
});

/**
 * The ids link the seed together: partnerships repeats them as bare numbers and business copies
 * them into profiles, so renumbering one here means changing its pairs too. distributorTimur has
 * no account of its own and is paired with 101 alone.
 */
export const facilities = {
  industri: { id: 101, name: 'PT Farmasi Nusantara', address: 'Jl. Industri Raya No. 8, Bekasi' },
  distributor: {
    id: 102,
    name: 'PT Distribusi Sehat Sejahtera',
    address: 'Jl. Gatot Subroto Kav. 12, Jakarta Selatan',
  },
  apotek: { id: 103, name: 'Apotek Sehat Selalu', address: 'Jl. Merdeka No. 45, Bandung' },
  klinik: { id: 104, name: 'Klinik Pratama Sentosa', address: 'Jl. Diponegoro No. 17, Surabaya' },
  distributorTimur: {
    id: 105,
    name: 'PT Distributor Farma Timur',
    address: 'Jl. Ahmad Yani No. 3, Makassar',
  },
} as const;

/** Pairs of facilities that trade with each other (both directions). */
export const partnerships: [number, number][] = [
  [101, 102],
  [101, 105],
  [102, 103],
  [102, 104],
  [103, 104],
];

/**
 * Copies facility data into a profile so that account and facility cannot disagree. Profile values
 * are text, hence String: id 102 is stored as '102', and facilityOfToken in goods.ts turns it back
 * with Number.
 */
const business = (f: { id: number; name: string; address: string }, jabatan: string) => ({
  id_rekanan: String(f.id),
  nama_rekanan: f.name,
  alamat_rekanan: f.address,
  jabatan,
});

/**
 * satisfies checks the entries without widening the type, so the account names stay literal for
 * UserKey. Annotating the constant as a string-keyed record would accept any string as a key.
 */
export const users = {
  public: user(
    '1001',
    'publik',
    'public',
    'Budi Santoso',
    'many complaints of both kinds, 23 scans in the story',
    {
      alamat: 'Jl. Kenanga No. 5, Jakarta Pusat',
      jenis_kelamin: 'Laki-laki',
      pekerjaan: 'Karyawan Swasta',
      phone: '081200001001',
    },
  ),
  kontributor: user(
    '1002',
    'kontributor',
    'kontributor',
    'Sari Wulandari',
    'no complaints, empty story',
    {
      jenis_kelamin: 'Perempuan',
      phone: '081200001002',
    },
  ),
  nakesComplete: user(
    '1003',
    'nakes',
    'nakes',
    'dr. Rina Kartika',
    'complete licence data (PDF licence file), many reports',
    {
      jenis_kelamin: 'Perempuan',
      pekerjaan: 'Dokter',
      jabatan: 'Dokter Umum',
      jenis_fasilitas: 'Puskesmas',
      kategori_instansi: 'PEMERINTAH',
      nama_rekanan: 'Puskesmas Kecamatan Menteng',
      alamat_rekanan: 'Jl. Pegangsaan Barat No. 14, Jakarta Pusat',
      phone: '081200001003',
      from_date: '2023-01-10',
      to_date: '2028-01-10',
      no_sertifikat: 'STR-3173-2023-000123',
      img_file: 'seed-licence-1003.pdf',
    },
  ),
  nakesIncomplete: user(
    '1004',
    'nakes-baru',
    'nakes',
    'Andi Pratama, S.Farm.',
    'no licence date, number or file',
    {
      pekerjaan: 'Apoteker',
      phone: '081200001004',
    },
  ),
  industri: user(
    '1005',
    'industri',
    'industri',
    'Hendra Gunawan',
    'facility 101; holds packs to send',
    business(facilities.industri, 'Manajer Distribusi'),
  ),
  distributor: user(
    '1006',
    'distributor',
    'distributor',
    'Dewi Lestari',
    'facility 102; 35 incoming shipments, packs to return',
    business(facilities.distributor, 'Kepala Gudang'),
  ),
  apotek: user(
    '1007',
    'apotek',
    'apotek',
    'apt. Yusuf Hakim',
    'facility 103; a few incoming shipments, ad complaints',
    business(facilities.apotek, 'Apoteker Penanggung Jawab'),
  ),
  klinik: user(
    '1008',
    'klinik',
    'klinik',
    'Maya Anggraini',
    'facility 104',
    business(facilities.klinik, 'Administrasi'),
  ),
  deactivated: user(
    '1009',
    'nonaktif',
    'public',
    'Rudi Hartono',
    'deactivated: sign-in offers reactivation',
    { phone: '081200001009' },
    false,
  ),
  frequentScanner: user(
    '1010',
    'pemindai',
    'public',
    'Lina Marlina',
    '45 scans in the story (three history pages)',
    {
      alamat: 'Jl. Cempaka No. 9, Yogyakarta',
      jenis_kelamin: 'Perempuan',
      pekerjaan: 'Pelajar/Mahasiswa',
      phone: '081200001010',
    },
  ),
} satisfies Record<string, SeedUser>;

/**
 * Derived from the table, so renaming an account turns a stale key in storyCounts into a type
 * error.
 */
export type UserKey = keyof typeof users;

/** How many scans each account's story is seeded with, newest first. */
export const storyCounts: Partial<Record<UserKey, number>> = {
  public: 23,
  nakesComplete: 12,
  frequentScanner: 45,
};
