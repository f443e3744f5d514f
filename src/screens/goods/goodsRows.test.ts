/*
 * Checks the text functions of the return and shipment screens without rendering them. Models are
 * built with some fields left out, and the whole result is compared, so a changed label, order or
 * placeholder fails a test.
 */
import { ReceiveBarcodeDetailModel } from '../../models/barcodes/ReceiveBarcodeDetailModel';
import { ReceiveBarcodeModel } from '../../models/barcodes/ReceiveBarcodeModel';
import { ReturnInfoModel } from '../../models/returns/ReturnInfoModel';
import { returnRows } from './ReturnConfirm';
import { codeLines, shipmentHeader, shipmentLines } from './ShipmentCard';

// Covers the card lines, where each label stays even without a value. The product, batch and
// expiry are left out as well and show "null" too.
test('a shipment without sender or total shows "null" in their lines', () => {
  const lines = shipmentLines(new ReceiveBarcodeModel({ nie: 'DKL1', create_on_str: '02 Jan' }));
  expect(lines).toEqual([
    'Pengirim: null',
    'Nama Produk: null',
    'NIE: DKL1',
    'BATCH NO: null',
    'EXP DATE: null',
    'Tgl Pengiriman: 02 Jan',
    'Total Produk: null',
  ]);
});

// The constructor takes the codes in the order primary, secondary, tertiary. The two cases show
// that the placeholders differ: "null" for the first code, "-" for the others.
test.each([
  [
    'only a primary code',
    new ReceiveBarcodeDetailModel('P1'),
    ['Primer: P1', 'Sekunder: -', 'Tersier: -'],
  ],
  [
    'no primary code',
    new ReceiveBarcodeDetailModel(undefined, 'S1', 'T1'),
    ['Primer: null', 'Sekunder: S1', 'Tersier: T1'],
  ],
])('a code with %s', (_name, code, lines) => {
  expect(codeLines(code)).toEqual(lines);
});

// Only the barcode and its type are given, so the remaining four rows show both placeholders side
// by side.
test('a description without "total_produk" shows "null", absent texts "-"', () => {
  expect(returnRows(new ReturnInfoModel({ barcode: 'C1', type: 'primer' }))).toEqual([
    ['Barcode', 'C1'],
    ['Barcode Tipe', 'primer'],
    ['NIE', '-'],
    ['Bets', '-'],
    ['Nama Produk', '-'],
    ['Total Produk', 'null'],
  ]);
});

// The whole shipment also proves that markup is taken out of the product name and that the expiry
// is written out as a date. The blank batch number in the second case must count as absent,
// leaving no lines.
test.each([
  [
    'a whole shipment',
    new ReceiveBarcodeModel({
      nama_rekanan: 'PT Distribusi Sehat',
      nama_produk: 'Paracetamol <b>500 mg</b>',
      nie: 'DKL1',
      batch_no: 'PCT2401',
      exp_date: '2027-12-31',
      create_on_str: '02 Jan 2025 10:00',
      total_barcode: 3,
    }),
    {
      product: 'Paracetamol 500 mg',
      lines: [
        'NIE DKL1 · Bets PCT2401 · Kedaluwarsa 31 Desember 2027',
        'Dari PT Distribusi Sehat · dikirim 02 Jan 2025 10:00',
        '3 kemasan',
      ],
    },
  ],
  [
    'a product alone',
    new ReceiveBarcodeModel({ nama_produk: 'Vitamin C', batch_no: ' ' }),
    { product: 'Vitamin C', lines: [] },
  ],
  // Opened by its address, the screen knows no shipment: no header at all.
  ['no product', new ReceiveBarcodeModel({ nie: 'DKL1' }), null],
])('the codes of %s stand under their product', (_name, shipment, header) => {
  // The model goes through toJson first, as shipmentHeader takes the plain object that the list
  // screen stores on opening.
  expect(shipmentHeader(shipment.toJson())).toEqual(header);
});
