import { Methods } from './methods';
import { formatLocalIso, Storage } from './storage';
import { openStore, store } from './store';

beforeAll(() => openStore());
beforeEach(() => store().clearAll());
afterEach(() => jest.useRealTimers());

test('the expiry is written as local time with fractional seconds and no zone', () => {
  process.env.TZ = 'Asia/Jakarta';
  jest.useFakeTimers({ now: new Date('2024-05-01T06:30:10.123Z') });
  Storage.setBarcodeScan('code', { error: false }, 3);
  const entry = JSON.parse(store().getString('code') ?? '{}');
  expect(entry).toEqual({
    expiredAt: formatLocalIso(new Date('2024-05-01T06:33:10.123Z')),
    data: { error: false },
  });
  expect(entry.expiredAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}$/);
});

test.each([
  [2, { type: 'iden' }],
  [4, null],
])('an entry kept for 3 minutes, read after %i minutes, gives %p', (minutes, expected) => {
  jest.useFakeTimers({ now: new Date('2024-05-01T13:45:10.000') });
  Storage.setBarcodeScan('code', { type: 'iden' }, 3);
  jest.setSystemTime(Date.now() + minutes * 60_000);
  expect(Storage.getBarcodeScan('code')).toEqual(expected);
});

test('the default lifetime is 15 minutes', () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T13:45:10.000') });
  Storage.setBarcodeScan('code', 1);
  jest.setSystemTime(Date.now() + 14 * 60_000);
  expect(Storage.getBarcodeScan('code')).toBe(1);
  jest.setSystemTime(Date.now() + 2 * 60_000);
  expect(Storage.getBarcodeScan('code')).toBeNull();
});

test('a key never written gives null', () => {
  expect(Storage.getBarcodeScan('never')).toBeNull();
});

test('nothing stored gives an empty profile and no role', () => {
  expect(Methods.userInfo().id).toBeUndefined();
  expect(Methods.userRole()).toBeNull();
});
