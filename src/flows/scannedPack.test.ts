/*
 * Checks scannedPack against a real store: what it reads from the code itself, and what it adds
 * from an answer cached for that code. Tests put an answer under a code with
 * Storage.setBarcodeScan and then read the code back. The store is opened once and emptied before
 * each test, because most tests share CODE and a leftover verdict would add a batch or a product
 * name.
 */
import { Storage } from '../helpers/storage';
import { openStore, store } from '../helpers/store';
import { COUNTERFEIT, GENUINE_TWO, GS, idenOk, oten, product, REFUSED } from './scanFlow.testkit';
import { scannedPack } from './scannedPack';

// As the story keeps it: no separators, the serial after the batch.
const CODE = '0108991234000114172712311024A01X21SN42';
/**
 * The first 32 characters are 01 with its 14 digits (16), 17 with 271231 (8) and 10 with the batch
 * 24A01X (8), so the separator lands just before 21SN42.
 */
const SEPARATED = `${CODE.slice(0, 32)}${GS}${CODE.slice(32)}`;
/**
 * Months count from zero, so this is 1 June 2025; a fixed day keeps the results independent of the
 * clock.
 */
const TODAY = new Date(2025, 5, 1);

/**
 * The envelope readAnswer accepts as an identification: error must be exactly false and type
 * "iden".
 */
const identified = (data: object) => ({ error: false, type: 'iden', data });

beforeAll(() => openStore());
beforeEach(() => store().clearAll());

test('a GS1 code reads as GTIN, batch and expiry; the serial is left to the panel', () => {
  expect(scannedPack(SEPARATED, TODAY).fields).toEqual([
    { label: 'GTIN', value: '08991234000114' },
    { label: 'Nomor Bets', value: '24A01X' },
    { label: 'Tanggal Kedaluwarsa', value: '31 Desember 2027' },
  ]);
});

test.each([
  ['nothing cached', null, []],
  ['a genuine verdict cached', GENUINE_TWO, [{ label: 'Nomor Bets', value: 'B1' }]],
  ['a counterfeit verdict cached', COUNTERFEIT, []],
])('without separators the batch cannot be told from the serial: %s', (_name, answer, batch) => {
  // The counterfeit answer adds no batch because readAnswer passes pack data on only when the
  // verdict's status is true.
  if (answer !== null) Storage.setBarcodeScan(CODE, answer);
  expect(scannedPack(CODE, TODAY).fields).toEqual([
    { label: 'GTIN', value: '08991234000114' },
    ...batch,
    { label: 'Tanggal Kedaluwarsa', value: '31 Desember 2027' },
  ]);
});

test('a retail barcode with a genuine verdict cached takes GTIN, batch and expiry from it', () => {
  Storage.setBarcodeScan('8991234000114', GENUINE_TWO);
  expect(scannedPack('8991234000114', TODAY).fields).toEqual([
    { label: 'GTIN', value: '08991234000114' },
    { label: 'Nomor Bets', value: 'B1' },
    { label: 'Tanggal Kedaluwarsa', value: '31 Desember 2027' },
  ]);
});

test.each([
  ['a retail barcode', '8991234000117'],
  ['a code that is no GS1 text', 'HTTPS://CEK.EXAMPLE/123'],
])('%s says nothing but itself', (_name, code) => {
  expect(scannedPack(code, TODAY)).toEqual({ product: undefined, fields: [] });
});

test.each<[string, unknown, string | undefined]>([
  ['an identification', identified(idenOk(1, product('DKL1'))), 'Produk DKL1'],
  ['a genuine pack of two products', GENUINE_TWO, 'Produk DKL1 (+1 produk lain)'],
  [
    'a name with markup',
    identified(idenOk(1, { ...product('DKL1'), name: 'Susu <i>Segar</i> &amp; Murni' })),
    'Susu Segar & Murni',
  ],
  ['a counterfeit pack', COUNTERFEIT, undefined],
  ['a refusal', REFUSED, undefined],
  ['a genuine pack the register does not know', oten(true, { result: 'NOT FOUND' }), undefined],
  ['nothing cached', null, undefined],
])('the product of %s', (_name, answer, name) => {
  if (answer !== null) Storage.setBarcodeScan(CODE, answer);
  // The cache is kept by the cleaned code; a code with separators finds it as well.
  expect(scannedPack(CODE, TODAY).product).toBe(name);
  // cachedAnswer strips the separators before the lookup, so both spellings reach the entry stored
  // under CODE.
  expect(scannedPack(SEPARATED, TODAY).product).toBe(name);
});

test('an expired answer names nothing', () => {
  // The negative third argument stores the entry as already expired.
  Storage.setBarcodeScan(CODE, GENUINE_TWO, -1);
  expect(scannedPack(CODE, TODAY).product).toBeUndefined();
});
