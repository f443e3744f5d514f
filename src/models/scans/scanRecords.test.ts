/*
 * Pins how the two scan records read JSON and write it again. The product's kit takes any JSON
 * value and becomes text, while a text field of another type fails the whole record. The last two
 * tests fix the written keys, their order and what an absent value turns into.
 */
import { ProductModel } from './ProductModel';
import { StoryScanModel } from './StoryScanModel';

describe('ProductModel kit is the text of whatever JSON the register sent', () => {
  // List items go through the same conversion one by one and are joined by a comma and a space, so
  // a null inside a list also reads as "null".
  test.each<[string, Record<string, unknown>, string]>([
    ['a missing key', {}, 'null'],
    ['JSON null', { kit: null }, 'null'],
    ['a number', { kit: 3 }, '3'],
    ['a boolean', { kit: false }, 'false'],
    ['an empty text', { kit: '' }, ''],
    ['HTML text, unchanged', { kit: '<ul><li>A</li></ul>' }, '<ul><li>A</li></ul>'],
    ['a list', { kit: ['Sampo', 'Kondisioner', 2, null] }, 'Sampo, Kondisioner, 2, null'],
    ['an object', { kit: { a: 1 } }, '{"a":1}'],
  ])('%s', (_name, json, expected) => {
    expect(ProductModel.fromJson({ register: 'NA1', ...json }).kit).toBe(expected);
  });
});

describe('a text field of another JSON type fails the whole record', () => {
  test.each<[string, () => unknown]>([
    ['ProductModel register as a number', () => ProductModel.fromJson({ register: 1234 })],
    ['ProductModel name as a list', () => ProductModel.fromJson({ name: ['a'] })],
    ['ProductModel class as a boolean', () => ProductModel.fromJson({ class: true })],
    ['ProductModel importer as an object', () => ProductModel.fromJson({ importer: {} })],
    ['StoryScanModel created_at as a number', () => StoryScanModel.fromJson({ created_at: 1 })],
    ['StoryScanModel status as a boolean', () => StoryScanModel.fromJson({ status: true })],
  ])('%s', (_name, parse) => {
    expect(parse).toThrow();
  });
});

test('the category is read from "class" and written as "categoryProduct", "total" never read', () => {
  // "total" is not in the schema, so the parse strips the '9' before the model is built; a null
  // registrar reads as absent.
  const product = ProductModel.fromJson({ class: 'Obat', total: '9', registrar: null });
  expect(product.categoryProduct).toBe('Obat');
  expect(product.total).toBeUndefined();
  expect(product.registrar).toBeUndefined();
  const written = product.toJson();
  expect(Object.keys(written)).toEqual([
    'register',
    'registrar',
    'categoryProduct',
    'name',
    'bets',
    'brands',
    'date',
    'expired',
    'expiredproduk',
    'package',
    'ingredients',
    'manufacturer',
    'status',
    'form',
    'kit',
    'total',
    'importer',
  ]);
  // Two kinds of absence: kit was missing and became the text "null", while total was never set
  // and is written as a real null.
  expect(written).toMatchObject({ categoryProduct: 'Obat', kit: 'null', total: null });
});

test('StoryScanModel keeps its three keys in order', () => {
  const story = StoryScanModel.fromJson({ status: 'ASLI', barcode_string: 'X', extra: 1 });
  expect(story.toJson()).toEqual({ barcode_string: 'X', created_at: null, status: 'ASLI' });
  // toEqual ignores the key order of objects, so the order is compared separately as a list.
  expect(Object.keys(story.toJson())).toEqual(['barcode_string', 'created_at', 'status']);
});
