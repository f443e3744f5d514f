/*
 * Pins down which rows detailRows produces for each product category, in what order, and what they
 * show when data is missing. Most cases start from one fully filled product and vary a single
 * thing: the category, the scan type or one field. The type "oten" stands for a genuine pack and
 * "iden" for a search, and this difference alone turns pack rows into values or empty spaces.
 */
import { ProductModel } from '../../models/scans/ProductModel';
import { type DetailRow, detailRows } from './detailRows';

/**
 * Its expiry date differs from the product's own, so a test can tell which of the two a row has
 * used.
 */
const PACK = { exp_date: '2027-12-31', batch_no: 'PCT2401' };

/**
 * Registrar and importer are both set to show which one wins, and the kit holds the text "null",
 * not a null value.
 */
const full = new ProductModel({
  register: 'DKL1',
  registrar: 'PT Farmasi',
  name: '<b>Paracetamol</b>',
  brands: 'Paraceta',
  expired: '2029-03-31',
  package: 'Dus',
  form: 'Tablet',
  ingredients: 'Paracetamol 500 mg',
  manufacturer: 'PT <i>Farmasi</i>',
  kit: 'null',
  importer: 'PT Impor',
});

/** Labels in order, with "·" for an empty space left by a pack row. */
const labels = (rows: DetailRow[]) => rows.map((r) => (r.kind === 'space' ? '·' : r.label));
/**
 * Finds the first row with this label, or undefined when the layout has none; the kit tests rely
 * on that undefined.
 */
const row = (rows: DetailRow[], label: string) =>
  rows.find((r) => r.kind !== 'space' && r.label === label);

/**
 * The five rows that open every recognised layout listed below.
 */
const HEAD = ['Nomor Izin Edar', 'Nama Produk', 'Merk', 'Masa Berlaku NIE', 'Kemasan'];

// Matching is exact, so "Obat" with a capital is not recognised: the caller has to lower-case
// first. "constructor" is a name every plain object inherits, and it must not pass for a category.
describe('the layout follows the lower-cased category', () => {
  test.each<[string, string[]]>([
    [
      'obat',
      [
        ...HEAD,
        'Bentuk Sediaan',
        'Komposisi',
        'Tanggal Kadaluarsa',
        'No Bets',
        'Pendaftar & Importir',
        'Diproduksi Oleh',
      ],
    ],
    ['obat tradisional', [...HEAD, 'Pendaftar & Importir', 'Pabrik']],
    ['pangan olahan', [...HEAD, 'Bentuk Sediaan', 'Pendaftar & Importir', 'Pabrik']],
    ['suplemen kesehatan', [...HEAD, 'Bentuk Sediaan', 'Pendaftar & Importir', 'Diproduksi Oleh']],
    [
      'kosmetik',
      [...HEAD, 'Bentuk Sediaan', 'Pendaftar & Importir', 'Diproduksi Oleh', 'Daftar Produk Kit'],
    ],
    ['kosmetika kit', [...HEAD, 'Bentuk Sediaan', 'Pendaftar & Importir', 'Daftar Produk Kit']],
    ['alat kesehatan', ['Produk Tidak Dikenali']],
    ['Obat', ['Produk Tidak Dikenali']],
    ['constructor', ['Produk Tidak Dikenali']],
  ])('%s after a genuine pack', (type, expected) => {
    expect(labels(detailRows(type, full, 'oten', PACK))).toEqual(expected);
  });

  test.each(['obat', 'obat kuasi', 'mst_product'])('%s uses the drug layout', (type) => {
    // Eleven is the five head rows plus the six that the drug layout adds.
    expect(detailRows(type, full, 'oten', PACK)).toHaveLength(11);
  });

  test.each(['makanan & minuman', 'pangan'])('%s uses the food layout', (type) => {
    expect(labels(detailRows(type, full, 'iden', {}))).toContain('Pabrik');
  });
});

describe('pack rows', () => {
  test('after a search a drug shows eight rows and three empty spaces', () => {
    // The same eleven positions as after a genuine pack: the registration's validity, the expiry
    // date and the batch become spaces, so the other rows keep their places.
    const rows = detailRows('obat', full, 'iden', PACK);
    expect(labels(rows)).toEqual([
      'Nomor Izin Edar',
      'Nama Produk',
      'Merk',
      '·',
      'Kemasan',
      'Bentuk Sediaan',
      'Komposisi',
      '·',
      '·',
      'Pendaftar & Importir',
      'Diproduksi Oleh',
    ]);
  });

  test("after a genuine pack a drug shows the pack's expiry date and batch", () => {
    // Both dates appear side by side: 2027-12-31 from the pack as the expiry date, 2029-03-31 from
    // the product as the registration's validity.
    const rows = detailRows('obat', full, 'oten', PACK);
    expect(row(rows, 'Tanggal Kadaluarsa')).toEqual({
      kind: 'text',
      label: 'Tanggal Kadaluarsa',
      value: '31 Desember 2027',
    });
    expect(row(rows, 'No Bets')).toMatchObject({ value: 'PCT2401' });
    expect(row(rows, 'Masa Berlaku NIE')).toMatchObject({ value: '31 Maret 2029' });
  });
});

describe('values', () => {
  test.each<[string, Partial<ProductModel>, string]>([
    ['the registrar when there is one', {}, 'PT Farmasi'],
    ['the importer without a registrar', { registrar: undefined }, 'PT Impor'],
    ['"-" without either', { registrar: undefined, importer: undefined }, '-'],
  ])('"Pendaftar & Importir" shows %s', (_name, change, expected) => {
    // The change is spread last, so an explicit undefined overwrites the value copied from the
    // full product.
    const product = new ProductModel({ ...full, ...change });
    expect(
      row(detailRows('suplemen kesehatan', product, 'iden', {}), 'Pendaftar & Importir'),
    ).toEqual({
      kind: 'text',
      label: 'Pendaftar & Importir',
      value: expected,
    });
  });

  // The text "null" keeps the row and shows "-", while an empty or absent kit removes the row
  // altogether.
  test.each<[string, string | undefined, DetailRow | undefined]>([
    [
      'missing in the answer ("null")',
      'null',
      { kind: 'html', label: 'Daftar Produk Kit', value: '-' },
    ],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
    [
      'a list',
      '<ul><li>A</li></ul>',
      { kind: 'html', label: 'Daftar Produk Kit', value: '<ul><li>A</li></ul>' },
    ],
  ])('a cosmetic whose kit is %s', (_name, kit, expected) => {
    const product = new ProductModel({ ...full, kit });
    expect(row(detailRows('kosmetik', product, 'iden', {}), 'Daftar Produk Kit')).toEqual(expected);
  });

  test('a cosmetic kit shows its kit text unchanged, "null" included', () => {
    // Unlike "kosmetik", this category does no translation of the kit text, so "null" reaches the
    // screen as written.
    expect(row(detailRows('kosmetik kit', full, 'iden', {}), 'Daftar Produk Kit')).toMatchObject({
      kind: 'html',
      value: 'null',
    });
  });

  test('absent plain values show "-", absent HTML values nothing', () => {
    // An empty product under the drug layout still yields its rows: text rows fall back to "-",
    // HTML rows to an empty string.
    const rows = detailRows('obat', new ProductModel(), 'oten', {});
    expect(row(rows, 'Nomor Izin Edar')).toMatchObject({ kind: 'text', value: '-' });
    expect(row(rows, 'Tanggal Kadaluarsa')).toMatchObject({ kind: 'text', value: '-' });
    expect(row(rows, 'Nama Produk')).toEqual({ kind: 'html', label: 'Nama Produk', value: '' });
  });

  test('the food layout shows the maker as plain text, the traditional one as HTML', () => {
    // The maker is stored as "PT <i>Farmasi</i>"; the food layout strips the tags from it.
    expect(row(detailRows('pangan', full, 'iden', {}), 'Pabrik')).toEqual({
      kind: 'text',
      label: 'Pabrik',
      value: 'PT Farmasi',
    });
    expect(row(detailRows('obat tradisional', full, 'iden', {}), 'Pabrik')).toMatchObject({
      kind: 'html',
    });
  });

  test('an unrecognised category shows one row with "-"', () => {
    expect(detailRows('alat kesehatan', full, 'oten', PACK)).toEqual([
      { kind: 'text', label: 'Produk Tidak Dikenali', value: '-' },
    ]);
  });
});
