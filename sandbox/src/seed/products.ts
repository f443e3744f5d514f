/*
 * Holds the fixed catalogue of registered products that the rest of the seed refers to by key.
 * Entries start from a few shared defaults, override what differs, and are checked against one
 * interface while keeping their own literal keys and fields. The fixtures take pack contents, a
 * barcode and search terms from these values, and seedProducts turns each entry into a row of the
 * products table. Optional and nullable fields are deliberately uneven across entries, so the
 * sandbox has both filled and absent values to serve.
 */
import { withCheckDigit } from './gs1';

/** A registered product as the register describes it; `kit` undefined means the key is left out. */
export interface SeedProduct {
  /**
   * The fixtures use the vitaminC value as a search that matches one product and the omega3 value
   * for the importer case, so keep these values distinct.
   */
  register: string;
  /**
   * Null for omega3, which is also the one entry that names an importer.
   */
  registrar: string | null;
  class: string;
  /**
   * May contain HTML tags, as the jamu entry does; brands and manufacturer have them in some
   * entries too. Code that compares or displays these fields has to expect tags inside the text.
   */
  name: string;
  bets: string | null;
  brands: string | null;
  date: string;
  /**
   * Independent of the expiry printed on a pack: paracetamolTablet has 2029-03-31 here, while its
   * packs carry 271231 or the like in YYMMDD form.
   */
  expired: string;
  expiredproduk: string | null;
  package: string;
  /**
   * Null for setRiasan and masker, and masker has a null form as well.
   */
  ingredients: string | null;
  manufacturer: string;
  status: string;
  form: string | null;
  /**
   * Typed unknown because the entries use different shapes: no key at all, an empty string, an
   * HTML list (paketRambut) and an array of strings (setRiasan). seedProducts stores it as JSON,
   * which keeps these shapes apart.
   */
  kit?: unknown;
  importer: string | null;
  /** EAN-13 printed on the pack, when it has one. */
  ean?: string;
}

/**
 * Spread first in each entry so that a later field wins: omega3 replaces the null importer with
 * its own. Spread last, it would wipe that value.
 */
const common = { bets: null, expiredproduk: null, status: 'Berlaku', importer: null };

/**
 * Order matters, because seedProducts saves the index of each entry as its position. The search
 * fixtures also count on the contents: two names contain "Paracetamol" and three manufacturers
 * contain "Farmasi Nusantara", so another such entry would change the expected matches. Barcodes
 * are given as 12 digits and completed by withCheckDigit, for example 899123450001 has a weighted
 * sum of 80, gets check digit 0 and becomes 8991234500010.
 */
export const products = {
  paracetamolTablet: {
    ...common,
    register: 'DKL202412345601',
    registrar: 'PT Farmasi Nusantara',
    class: 'Obat',
    name: 'Paracetamol 500 mg Tablet',
    brands: 'Paraceta',
    date: '2024-03-31',
    expired: '2029-03-31',
    package: 'Dus, 10 strip @ 10 tablet',
    ingredients: 'Paracetamol 500 mg',
    manufacturer: 'PT Farmasi Nusantara, Bekasi - Indonesia',
    form: 'Tablet',
  },
  paracetamolSyrup: {
    ...common,
    register: 'GBL202412345602',
    registrar: 'PT Farmasi Nusantara',
    class: 'Obat',
    name: 'Paracetamol Sirup 120 mg/5 ml',
    brands: '<b>Paraceta</b> Anak',
    date: '2024-04-15',
    expired: '2029-04-15',
    package: 'Dus, botol @ 60 ml',
    ingredients: 'Tiap 5 ml mengandung Paracetamol 120 mg',
    manufacturer: 'PT Farmasi Nusantara, Bekasi - Indonesia',
    form: 'Sirup',
  },
  balsem: {
    ...common,
    register: 'QD202412345603',
    registrar: 'PT Farmasi Nusantara',
    class: 'Obat Kuasi',
    name: 'Balsem Otot Hangat',
    brands: 'Hangatin',
    date: '2023-08-01',
    expired: '2028-08-01',
    package: 'Pot @ 20 g',
    ingredients: 'Methyl salicylate 15%, Menthol 8%',
    manufacturer: 'PT Farmasi Nusantara, Bekasi - Indonesia',
    form: 'Salep',
  },
  jamu: {
    ...common,
    register: 'TR193612345',
    registrar: 'PT Jamu Lestari',
    class: 'Obat Tradisional',
    name: 'Jamu Sehat <b>Lestari</b> Kapsul',
    brands: 'Lestari',
    date: '2019-06-10',
    expired: '2029-06-10',
    package: 'Dus, 3 blister @ 10 kapsul',
    ingredients: 'Curcuma xanthorrhiza rhizoma 250 mg, Zingiberis rhizoma 100 mg',
    manufacturer: 'PT Jamu Lestari, Semarang - Indonesia',
    form: 'Kapsul',
  },
  susu: {
    ...common,
    register: 'MD234512345678',
    registrar: 'PT Susu Segar Nusantara',
    class: 'Pangan Olahan',
    name: 'Susu UHT Rasa Cokelat',
    brands: 'Segarku',
    date: '2023-01-20',
    expired: '2028-01-20',
    package: 'Kotak karton, 200 ml',
    ingredients: 'Susu sapi segar, gula, bubuk kakao, penstabil nabati',
    manufacturer: 'PT Susu <i>Segar</i> Nusantara, Bandung',
    form: 'Cair',
    ean: withCheckDigit('899123450001'),
  },
  vitaminC: {
    ...common,
    register: 'SD201534567',
    registrar: 'PT Vitamindo Sehat',
    class: 'Suplemen Kesehatan',
    name: 'Vitamin C 1000 mg Effervescent',
    brands: 'VitaSegar',
    date: '2020-02-02',
    expired: '2030-02-02',
    package: 'Tube @ 10 tablet effervescent',
    ingredients: 'Asam askorbat 1000 mg',
    manufacturer: 'PT Vitamindo Sehat, Tangerang',
    form: 'Tablet effervescent',
    kit: '',
    ean: withCheckDigit('899123450002'),
  },
  omega3: {
    ...common,
    register: 'SI204512345',
    registrar: null,
    class: 'Suplemen Kesehatan',
    name: 'Omega-3 Fish Oil 1000 mg',
    brands: 'MarinaPlus',
    date: '2020-11-11',
    expired: '2030-11-11',
    package: 'Botol @ 60 kapsul lunak',
    ingredients: 'Minyak ikan 1000 mg (EPA 180 mg, DHA 120 mg)',
    manufacturer: 'Nordic Marine Oils AS, Norway',
    form: 'Kapsul lunak',
    importer: 'PT Impor Sehat Sentosa',
  },
  pelembab: {
    ...common,
    register: 'NA18201234567',
    registrar: 'PT Kosmetika Ayu',
    class: 'Kosmetik',
    name: 'Pelembab Wajah Aloe Vera',
    brands: 'AyuSkin',
    date: '2020-05-05',
    expired: '2026-05-05',
    package: 'Tube @ 50 ml',
    ingredients: 'Aqua, Aloe Barbadensis Leaf Juice, Glycerin',
    manufacturer: 'PT Kosmetika <b>Ayu</b>, Surabaya',
    form: 'Krim',
  },
  paketRambut: {
    ...common,
    register: 'NB18211234568',
    registrar: 'PT Kosmetika Ayu',
    class: 'Kosmetik',
    name: 'Paket Perawatan Rambut Lidah Buaya',
    brands: 'AyuHair',
    date: '2021-07-07',
    expired: '2026-07-07',
    package: 'Dus berisi 2 botol',
    ingredients: 'Aqua, Sodium Laureth Sulfate, Aloe Barbadensis Leaf Extract',
    manufacturer: 'PT Kosmetika Ayu, Surabaya',
    form: 'Cairan',
    kit: '<ul><li>Sampo Lidah Buaya 100 ml</li><li>Kondisioner Lidah Buaya 100 ml</li></ul>',
  },
  lipstik: {
    ...common,
    register: 'NE18231234570',
    registrar: 'PT Kosmetika Ayu',
    class: 'Kosmetik',
    name: 'Lipstik Matte Merah Bata',
    brands: 'AyuLips',
    date: '2023-03-03',
    expired: '2028-03-03',
    package: 'Tube @ 3,5 g',
    ingredients: 'Ricinus Communis Seed Oil, Cera Alba, CI 15850',
    manufacturer: 'PT Kosmetika Ayu, Surabaya',
    form: 'Padat',
    kit: '',
  },
  setRiasan: {
    ...common,
    register: 'NC18221234569',
    registrar: 'PT Kosmetika Ayu',
    class: 'Kosmetik Kit',
    name: 'Set Riasan Mata',
    brands: 'AyuEyes',
    date: '2022-09-09',
    expired: '2027-09-09',
    package: 'Kotak berisi 3 produk',
    ingredients: null,
    manufacturer: 'PT Kosmetika Ayu, Surabaya',
    form: 'Kit',
    kit: ['Eyeshadow Palet 6 Warna', 'Maskara Hitam 8 ml', 'Pensil Alis Cokelat'],
  },
  masker: {
    ...common,
    register: 'AKD20401234567',
    registrar: 'PT Alkes Prima',
    class: 'Alat Kesehatan',
    name: 'Masker Medis 3 Ply',
    brands: 'PrimaMask',
    date: '2020-04-01',
    expired: '2030-04-01',
    package: 'Dus @ 50 lembar',
    ingredients: null,
    manufacturer: 'PT Alkes Prima, Jakarta',
    form: null,
    ean: withCheckDigit('899123450003'),
  },
} satisfies Record<string, SeedProduct>;

/**
 * A union of the literal keys, which works because products is checked with satisfies; a Record
 * annotation would widen it to string, and a misspelled key in a pack or shipment would then
 * compile.
 */
export type ProductKey = keyof typeof products;
