/*
 * Turns one product and its pack data into the ordered list of labelled rows that its detail
 * shows. The category picks a layout, each layout starts with the same five head rows, and the
 * switch adds the rows particular to it. Small builders make the rows: one strips markup and shows
 * a dash for a missing value, another hands its value on unchanged, marked as HTML.
 */
import type { PackData } from '../../controllers/ScannerController';
import { plainText } from '../../helpers/plainText';
import { readableDate } from '../../helpers/readableDate';
import type { ProductModel } from '../../models/scans/ProductModel';

export type DetailRow =
  | { kind: 'text'; label: string; value: string }
  | { kind: 'html'; label: string; value: string }
  /** A pack row left out because the product did not come from a genuine pack. */
  | { kind: 'space' };

// Plain values from the register may still carry markup: their words show, not the tags.
const text = (label: string, value: unknown): DetailRow => ({
  kind: 'text',
  label,
  value: value === undefined || value === null ? '-' : plainText(String(value)),
});

const date = (label: string, value: unknown): DetailRow =>
  text(label, typeof value === 'string' ? readableDate(value) : value);

/**
 * A missing value becomes an empty string here, not the dash of a text row.
 */
const html = (label: string, value: string | undefined): DetailRow => ({
  kind: 'html',
  label,
  value: value ?? '',
});

type Layout = 'drug' | 'traditional' | 'food' | 'supplement' | 'cosmetic' | 'cosmeticKit';

const LAYOUTS: Record<string, Layout> = {
  obat: 'drug',
  'obat kuasi': 'drug',
  mst_product: 'drug',
  'obat tradisional': 'traditional',
  'pangan olahan': 'food',
  'makanan & minuman': 'food',
  pangan: 'food',
  'suplemen kesehatan': 'supplement',
  kosmetik: 'cosmetic',
  kosmetika: 'cosmetic',
  'kosmetik kit': 'cosmeticKit',
  'kosmetika kit': 'cosmeticKit',
};

/**
 * The rows of the product detail, chosen by the lower-cased category. Pack rows show only
 * for a product that came from a genuine pack's scan (`scanType` "oten").
 */
export function detailRows(
  typeProduct: string,
  product: ProductModel,
  scanType: string,
  packData: PackData,
): DetailRow[] {
  // Checks own keys, because a plain lookup of a category such as "constructor" would find a
  // member inherited from Object.prototype and pass for a layout.
  const layout = Object.prototype.hasOwnProperty.call(LAYOUTS, typeProduct)
    ? LAYOUTS[typeProduct]
    : undefined;
  if (layout === undefined) return [text('Produk Tidak Dikenali', undefined)];

  // A withheld row is replaced, not dropped, so row positions hold: a drug has eleven rows either
  // way, three of them "space" when the scan type is not "oten".
  const pack = (row: DetailRow): DetailRow => (scanType === 'oten' ? row : { kind: 'space' });
  const registrar = text('Pendaftar & Importir', product.registrar ?? product.importer);
  const head = [
    text('Nomor Izin Edar', product.register),
    html('Nama Produk', product.name),
    html('Merk', product.brands),
    pack(date('Masa Berlaku NIE', product.expired)),
    text('Kemasan', product.package),
  ];
  const form = text('Bentuk Sediaan', product.form);
  const madeBy = html('Diproduksi Oleh', product.manufacturer);

  switch (layout) {
    case 'drug':
      return [
        ...head,
        form,
        text('Komposisi', product.ingredients),
        pack(date('Tanggal Kadaluarsa', packData.exp_date)),
        pack(text('No Bets', packData.batch_no)),
        registrar,
        madeBy,
      ];
    case 'traditional':
      return [...head, registrar, html('Pabrik', product.manufacturer)];
    case 'food':
      return [...head, form, registrar, text('Pabrik', product.manufacturer)];
    case 'supplement':
      return [...head, form, registrar, madeBy];
    case 'cosmetic': {
      const rows = [...head, form, registrar, madeBy];
      // An absent or empty kit adds no row, while the literal text "null" does add one and shows
      // as a dash.
      if (product.kit !== undefined && product.kit !== '') {
        rows.push(html('Daftar Produk Kit', product.kit === 'null' ? '-' : product.kit));
      }
      return rows;
    }
    case 'cosmeticKit':
      return [...head, form, registrar, html('Daftar Produk Kit', product.kit)];
  }
}
