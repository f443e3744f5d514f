/*
 * Pins how the goods records treat JSON: which wrong types are refused, what is dropped or
 * defaulted, and the key order of the written forms. The cases call the static readers directly on
 * small literals, so they need no setup and do not depend on each other. A change to a schema or
 * to a `toJson` key list is expected to show up here first as a failing row.
 */
import { ReturnInfoModel } from '../returns/ReturnInfoModel';
import { ReceiveBarcodeDetailModel } from './ReceiveBarcodeDetailModel';
import { ReceiveBarcodeModel } from './ReceiveBarcodeModel';
import { RekananAllModel } from './RekananAllModel';
import { RekananModel } from './RekananModel';
import { ResponsePlexaModel } from './ResponsePlexaModel';

// Rows leave out unrelated keys. The barcode schemas accept those as absent, so the error comes
// from the wrong type and not from an incomplete record.
describe('an answer or record of the wrong JSON type fails the parse', () => {
  test.each([
    [
      '"statusCode" as a number',
      () => ResponsePlexaModel.fromJson({ status: true, statusCode: 200 }),
    ],
    ['"data" as a list', () => ResponsePlexaModel.fromJson({ status: true, data: [{}] })],
    ['"status" as text', () => ResponsePlexaModel.fromJson({ status: 'true' })],
    ['an answer that is a list', () => ResponsePlexaModel.fromJson([{ status: true }])],
    ['a partner id as a number', () => RekananModel.fromJson({ id: 102 })],
    ['a master-list id as text', () => RekananAllModel.fromJson({ id: '102' })],
    ['a master-list status as text', () => RekananAllModel.fromJson({ status: '1' })],
    ['a shipment total as text', () => ReceiveBarcodeModel.fromJson({ total_barcode: '3' })],
    ['a code serial as a number', () => ReceiveBarcodeDetailModel.fromJson({ serial: 7 })],
    ['a code send time as a list', () => ReceiveBarcodeDetailModel.fromJson({ create_on: [] })],
    ['a return total as text', () => ReturnInfoModel.fromData({ total_produk: '1' })],
  ])('%s', (_name, parse) => {
    // `parse` is passed uncalled, because `toThrow` has to call it to catch the error.
    expect(parse).toThrow();
  });
});

describe('what is read', () => {
  test('a trace answer keeps status, message and data; "statusCode" as text is accepted', () => {
    const answer = ResponsePlexaModel.fromJson({
      status: false,
      statusCode: '404',
      message: 'Barcode tidak tercatat',
      data: { id: 1 },
    });
    expect(answer).toEqual(new ResponsePlexaModel(false, 'Barcode tidak tercatat', { id: 1 }));
    // An empty answer is valid and reads as an envelope with all three fields undefined.
    expect(ResponsePlexaModel.fromJson({})).toEqual(new ResponsePlexaModel());
  });

  test.each([
    ['absent', {}],
    ['null', { id_parent: null, badan_usaha: null }],
  ])('a master-list entry with id_parent and badan_usaha %s reads both as 0', (_name, json) => {
    // The spread adds nothing in the first row and explicit nulls in the second, so both ways into
    // the 0 default are covered.
    const facility = RekananAllModel.fromJson({ id: 101, ...json });
    expect([facility.id_parent, facility.badan_usaha]).toEqual([0, 0]);
  });

  test('serial and send time of a code are checked but not kept', () => {
    // Both extra values are texts and pass the check; the written form still has just three keys,
    // with null for the two codes not given.
    const code = ReceiveBarcodeDetailModel.fromJson({
      primer: 'P1',
      serial: 'SN1',
      create_on: '2025-01-01 08:00:00',
    });
    expect(code.toJson()).toEqual({ primer: 'P1', sekunder: null, tersier: null });
  });
});

describe('written forms keep their key order', () => {
  const partnerKeys = [
    'id',
    'id_group',
    'id_parent',
    'nama_rekanan',
    'alamat_rekanan',
    'no_telp',
    'npwp',
    'badan_usaha',
    'provinsi',
    'kota',
    'latitude',
    'longitude',
    'status',
  ];
  // The partial inputs, some with keys out of order such as `status` before `id`, show that the
  // order comes from `toJson` and not from the order of assignment.
  test.each([
    ['RekananModel', new RekananModel({ status: '1', id: '9' }).toJson(), partnerKeys],
    ['RekananAllModel', RekananAllModel.fromJson({ status: true, id: 9 }).toJson(), partnerKeys],
    [
      'ReceiveBarcodeModel',
      new ReceiveBarcodeModel({ total_barcode: 2, nama_rekanan: 'A' }).toJson(),
      [
        'nama_rekanan',
        'nama_produk',
        'nie',
        'batch_no',
        'exp_date',
        'serial',
        'create_on',
        'create_on_str',
        'total_barcode',
      ],
    ],
    [
      'ReturnInfoModel',
      new ReturnInfoModel({ type: 'primer' }).toJson(),
      ['barcode', 'nie', 'batch_no', 'nama_produk', 'total_produk', 'type'],
    ],
  ])('%s', (_name, written, keys) => {
    // Comparing arrays is order-sensitive, whereas `toEqual` on the objects themselves would
    // ignore key order.
    expect(Object.keys(written)).toEqual(keys);
  });

  test('a shipment survives its written form, as the detail screen reads it', () => {
    // The null `serial` becomes undefined on reading and null again on writing. Every key has to
    // be listed here, because `toJson` would add a left-out one as null and break the equality.
    const json = {
      nama_rekanan: 'PT A',
      nama_produk: 'X',
      nie: 'N',
      batch_no: 'B',
      exp_date: '2028-12-31',
      serial: null,
      create_on: '2025-01-02 08:00:00',
      create_on_str: '02 Jan 2025 08:00',
      total_barcode: 3,
    };
    expect(ReceiveBarcodeModel.fromJson(json).toJson()).toEqual(json);
  });
});
