/*
 * Pins how three record models read and write JSON. The first group shows which inputs make a
 * parse throw and that null is not one of them; the second fixes the order of the written keys;
 * the third checks the flag ProfileModel works out from three of its own fields.
 */
import { FaqModel } from './FaqModel';
import { PrefixModel } from './PrefixModel';
import { ProfileModel } from './users/ProfileModel';

describe('a field of the wrong JSON type fails the parse', () => {
  test.each([
    ['PrefixModel id as a number', () => PrefixModel.fromJson({ id: 7 })],
    ['PrefixModel prefix_name as a list', () => PrefixModel.fromJson({ prefix_name: ['x'] })],
    ['FaqModel title as a boolean', () => FaqModel.fromJson({ title: true })],
    ['FaqModel content as an object', () => FaqModel.fromJson({ content: { question: 'q' } })],
    ['Content answer as a number', () => FaqModel.fromJson({ content: [{ answer: 1 }] })],
    ['Content element that is not an object', () => FaqModel.fromJson({ content: ['q'] })],
    ['ProfileModel id as a number', () => ProfileModel.fromJson({ id: 12 })],
    ['ProfileModel is_active as a boolean', () => ProfileModel.fromJson({ is_active: false })],
  ])('%s', (_name, parse) => {
    // Each case hands over a function, not a result, so that the throw happens inside expect.
    expect(parse).toThrow();
  });

  test('null reads as absent', () => {
    expect(PrefixModel.fromJson({ id: null }).id).toBeUndefined();
    expect(FaqModel.fromJson({ title: 'T', content: null }).content).toBeUndefined();
  });
});

describe('written forms keep their key order', () => {
  test('FaqModel writes "content" only when it has a list', () => {
    expect(Object.keys(FaqModel.fromJson({ title: 'T' }).toJson())).toEqual([
      'title',
      'description',
    ]);
    // An empty list still counts as a list and is written; without one the key is left out instead
    // of being written as null.
    expect(Object.keys(FaqModel.fromJson({ content: [] }).toJson())).toEqual([
      'title',
      'description',
      'content',
    ]);
  });

  test('ProfileModel writes every key in its order, the flag before is_active', () => {
    const keys = Object.keys(new ProfileModel({ email: 'a@b' }).toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'id_group', 'id_rekanan']);
    expect(keys.slice(-4)).toEqual([
      'no_sertifikat',
      'img_file',
      'nakes_is_completed',
      'is_active',
    ]);
    // The 21 text keys plus nakes_is_completed and is_active.
    expect(keys).toHaveLength(23);
  });
});

describe('nakes_is_completed is derived on every read', () => {
  const full = { from_date: '2024-01-01', no_sertifikat: 'SIP-1', img_file: 'sip.pdf' };
  // The stored flag is tried against the derived one both ways: true with no fields gives false,
  // and false with all three filled gives true.
  test.each([
    ['all three filled', full, true],
    ['from_date empty', { ...full, from_date: '' }, false],
    ['no_sertifikat null', { ...full, no_sertifikat: null }, false],
    ['img_file missing', { from_date: '2024-01-01', no_sertifikat: 'SIP-1' }, false],
    ['a stored true is ignored', { nakes_is_completed: true }, false],
    ['a stored false is ignored', { ...full, nakes_is_completed: false }, true],
  ])('%s', (_name, json, expected) => {
    expect(ProfileModel.fromJson(json).nakes_is_completed).toBe(expected);
  });

  test('survives a round trip through its written form', () => {
    // The written form does hold the flag, but the parse drops it; the result is true because the
    // three fields themselves came through.
    const stored = JSON.stringify(ProfileModel.fromJson(full).toJson());
    expect(ProfileModel.fromJson(JSON.parse(stored)).nakes_is_completed).toBe(true);
  });
});
