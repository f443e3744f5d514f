// The app's schemas as the Metro build resolves zod (metro.config.js): zod/mini's schema module
// alone, over a core without the JSON Schema converter and the compiler. Jest resolves zod as
// published, so this redirects both the same way and decodes one of each kind of field.
import { COMPLAINT_KINDS, complaintTitles } from '../flows/complaint/complaintKinds';
import { OfflineRecords } from '../offline/records';
import { memoryStore } from '../platform/keyValueStore.memory';
import { RekananAllModel } from './barcodes/RekananAllModel';
import { ResponsePlexaModel } from './barcodes/ResponsePlexaModel';
import { ProductModel } from './scans/ProductModel';
import { ProfileModel } from './users/ProfileModel';
import * as z from './zod';

// Jest hoists these mocks above the imports, so the models already build their schemas on the
// redirected modules.
jest.mock('zod/mini', () => jest.requireActual('../../metro/zodMini.js'));
// Named by file path, because Jest matches mocks on the resolved file and so also catches imports
// made inside zod.
jest.mock('../../node_modules/zod/v4/core/index.js', () =>
  jest.requireActual('../../metro/zodCore.js'),
);

test('every schema function the app names is one the build provides', () => {
  // A name the redirected module lacks would show up as undefined. Comparing pairs puts that name
  // in the failure message.
  for (const [name, value] of Object.entries(z))
    expect([name, typeof value]).toEqual([name, 'function']);
});

// Each row decodes inside a function, so a failure belongs to its own test and not to the building
// of the table.
test.each([
  [
    'a text, absent or null',
    () => ProfileModel.fromJson({ id: '7', name: null }),
    { id: '7', name: undefined },
  ],
  ['an extended object', () => ProfileModel.fromJson({ is_active: '1' }), { is_active: '1' }],
  [
    'a number absent, or zero',
    () => RekananAllModel.fromJson({ id: null, id_parent: null }),
    { id: undefined, id_parent: 0 },
  ],
  ['anything as its text', () => ProductModel.fromJson({ kit: ['a', 'b'] }), { kit: 'a, b' }],
  [
    'a refined field',
    () => ResponsePlexaModel.fromJson({ status: true, data: { n: 1 } }),
    { status: true, data: { n: 1 } },
  ],
])('decodes %s', (_kind, decode, expected) => {
  // Matches only the fields a row lists; the rest of the decoded model is not compared.
  expect(decode()).toMatchObject(expected);
});

// Values are not converted to fit: 7 is no text, "3" is no number, and 5 passes the unknown type
// but fails the object check on data.
test.each([
  ['a number for a text', () => ProfileModel.fromJson({ id: 7 })],
  ['a text for a number', () => RekananAllModel.fromJson({ kota: '3' })],
  ['a refinement refused', () => ResponsePlexaModel.fromJson({ data: 5 })],
])('refuses %s', (_kind, decode) => {
  // Passes the function uncalled, so that expect can catch what it throws.
  expect(decode).toThrow();
});

test('records, lists, choices and optional fields of the outbox', () => {
  const store = memoryStore();
  // The records read through this same store, so each later store.set changes what queued returns.
  const records = new OfflineRecords(() => store);
  const item = {
    id: 'q1',
    kind: COMPLAINT_KINDS[0],
    queuedAt: '2024-01-01T00:00:00Z',
    data: { product_name: 'Teh' },
    photos: [{ ref: 'p1', mimeType: null, name: null }],
    position: { latitude: -6.2, longitude: 106.8, altitude: 0 },
    state: 'waiting' as const,
  };
  store.set('outbox:u1', JSON.stringify([item]));
  expect(records.queued('u1')).toEqual([item]);
  // Only the state differs from the entry accepted above, so the empty result comes from the
  // refused choice.
  store.set('outbox:u1', JSON.stringify([{ ...item, state: 'lost' }]));
  expect(records.queued('u1')).toEqual([]);
  const form = { problem: 'p', product_name: 'Teh', batch_number: 'b', nie: 'n' };
  // The public title is the product name, "Teh", and not one of the other form texts.
  expect(complaintTitles.public({ ...form, loc_name: 'l', loc_address: 'a', buyDate: 'd' })).toBe(
    'Teh',
  );
  // With both options null the title is empty; the description "d" does not stand in for it.
  expect(complaintTitles.nakes({ description: 'd', option1: null, option2: null })).toBe('');
});
