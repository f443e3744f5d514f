/*
 * Checks the complaint and advertisement records against JSON literals. A wrong type is refused
 * even for a key that is dropped afterwards, dropped keys stay out of the written form, and the
 * photo getters leave out empty names.
 */
import { ClassificationModel } from './complaint_ads/ClassificationModel';
import { ComplaintAdsDetailModel } from './complaint_ads/ComplaintAdsDetailModel';
import { ComplaintAdsListModel } from './complaint_ads/ComplaintAdsListModel';
import { MediaModel } from './complaint_ads/MediaModel';
import { ComplaintDetailModel } from './complaints/ComplaintDetailModel';
import { ComplaintListModel } from './complaints/ComplaintListModel';

describe('a key of the wrong JSON type fails the record', () => {
  // The checked-only rows use keys that the model validates but does not store: a number in
  // `is_bad_effect` must still fail the whole list row.
  test.each([
    ['a list row id as a number', () => ComplaintListModel.fromJson({ id: 120 })],
    [
      'a list row checked-only key as a number',
      () => ComplaintListModel.fromJson({ is_bad_effect: 1 }),
    ],
    ['a detail photo as an object', () => ComplaintDetailModel.fromJson({ pict2: { name: 'a' } })],
    [
      'a detail checked-only status as a number',
      () => ComplaintDetailModel.fromJson({ status: 0 }),
    ],
    [
      'an ad row checked-only problem as a list',
      () => ComplaintAdsListModel.fromJson({ problem: [] }),
    ],
    [
      'an ad detail klasifikasi_id as a list',
      () => ComplaintAdsDetailModel.fromJson({ klasifikasi_id: ['1'] }),
    ],
    [
      'an ad detail checked-only klasifikasi as an object',
      () => ComplaintAdsDetailModel.fromJson({ klasifikasi: {} }),
    ],
    ['a classification id as a number', () => ClassificationModel.fromJson({ id: 1 })],
    ['a medium name as a boolean', () => MediaModel.fromJson({ media_name: true })],
  ])('%s', (_name, read) => {
    expect(read).toThrow();
  });
});

test('checked-only keys are read but not kept', () => {
  // All three values are texts, so the parse succeeds and the missing keys below can only come
  // from the dropping.
  const row = ComplaintListModel.fromJson({ id: '7', id_user_public: '1001', is_bad_effect: 'ya' });
  expect(row.toJson()).not.toHaveProperty('id_user_public');
  expect(row.toJson()).not.toHaveProperty('is_bad_effect');
  expect(ComplaintAdsDetailModel.fromJson({ klasifikasi: 'A, B' }).toJson()).not.toHaveProperty(
    'klasifikasi',
  );
});

test('a classification whose name is null has no name and no label', () => {
  // The label is copied from the name, so a null name leaves both undefined while the id survives.
  const c = ClassificationModel.fromJson({ id: '3', klasifikasi_name: null });
  expect([c.id, c.klasifikasi_name, c.label]).toEqual(['3', undefined, undefined]);
});

test('the photos of a detail skip empty texts and keep their order', () => {
  // Positions in the result do not match the key numbers: `pict2` is empty and `pict3` and `pict4`
  // are absent, so `pict5` lands at index 1.
  const detail = ComplaintAdsDetailModel.fromJson({ pict1: 'a.jpg', pict2: '', pict5: 'b.png' });
  expect(detail.photos).toEqual(['a.jpg', 'b.png']);
  expect(ComplaintDetailModel.fromJson({ pict1: '', pict3: 'c.jpg' }).photos).toEqual(['c.jpg']);
});
