/*
 * Exercises the scan cache against an opened key-value store, moving Jest's fake clock past expiry
 * times instead of waiting. The store is opened once and cleared before each test, so no entry
 * carries over. Beyond lifetimes, the tests cover separation from the session keys, removal of
 * unreadable entries and the cap on cached answers.
 */
import { Methods } from './methods';
import { formatLocalIso, MAX_CACHED_SCANS, scanCacheKey, Storage } from './storage';
import { openStore, store, StoreKeys } from './store';

// Returning the promise makes Jest wait for it; `store()` throws until the opening has finished.
beforeAll(() => openStore());
beforeEach(() => store().clearAll());
// Fake timers replace `Date` as well, so a frozen clock would otherwise leak into later tests.
afterEach(() => jest.useRealTimers());

test('the expiry is written as local time with fractional seconds and no zone', () => {
  process.env.TZ = 'Asia/Jakarta';
  jest.useFakeTimers({ now: new Date('2024-05-01T06:30:10.123Z') });
  Storage.setBarcodeScan('code', { error: false }, 3);
  const entry = JSON.parse(store().getString(scanCacheKey('code')) ?? '{}');
  // The expected expiry is the fake now plus 3 minutes, 06:30:10.123Z to 06:33:10.123Z. It passes
  // through `formatLocalIso` too, so the comparison holds in whichever zone the process runs.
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
  // This step counts from the clock already moved, so the entry is now 14 + 2 = 16 minutes old.
  jest.setSystemTime(Date.now() + 2 * 60_000);
  expect(Storage.getBarcodeScan('code')).toBeNull();
});

test('a key never written gives null', () => {
  expect(Storage.getBarcodeScan('never')).toBeNull();
});

describe('the scan cache keeps to its own keys', () => {
  const session = () => [
    store().getString(StoreKeys.userInfo),
    store().getString(StoreKeys.userRole),
    store().getNumber(StoreKeys.scanTotal),
  ];

  // Uses the store's own key names as scanned codes: `userInfo` must be cached under
  // `scan:userInfo` and leave the session value as it was.
  test.each(Object.values(StoreKeys))('a code reading "%s" leaves that key alone', (code) => {
    store().set(StoreKeys.userInfo, '{"id":"42"}');
    store().set(StoreKeys.userRole, 'public');
    store().set(StoreKeys.scanTotal, 2);
    const before = session();
    Storage.setBarcodeScan(code, { type: 'iden' }, 3);
    expect(session()).toEqual(before);
    expect(Storage.getBarcodeScan(code)).toEqual({ type: 'iden' });
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['no expiry', '{"data":1}'],
    ['an expiry that is no date', '{"expiredAt":"tomorrow","data":1}'],
    ['a JSON null', 'null'],
  ])('an entry holding %s is a miss and is removed', (_name, text) => {
    // Written straight to the store, because `setBarcodeScan` would produce a well-formed entry.
    store().set(scanCacheKey('code'), text);
    expect(Storage.getBarcodeScan('code')).toBeNull();
    expect(store().contains(scanCacheKey('code'))).toBe(false);
  });

  test('writing an answer removes the expired ones and keeps the valid ones', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T13:45:10.000') });
    Storage.setBarcodeScan('short', 1, 3);
    Storage.setBarcodeScan('long', 2, 15);
    store().set(scanCacheKey('broken'), '{');
    jest.setSystemTime(Date.now() + 5 * 60_000);
    // Pruning happens on this write, 5 minutes in: `short` expired after 3, `broken` does not
    // parse, and `long` still has 10 minutes left.
    Storage.setBarcodeScan('new', 3, 3);
    expect(store().getAllKeys().sort()).toEqual(['long', 'new'].map(scanCacheKey).sort());
  });

  test('the cache never holds more answers than its cap, the soonest to expire go first', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T13:45:10.000') });
    store().set(StoreKeys.userInfo, '{"id":"42"}');
    Storage.setBarcodeScan('first', 0, 1);
    // The clock stands still, so nothing expires and only the cap removes entries. `first` has the
    // earliest expiry and goes as soon as room is needed. The last code survives because pruning
    // runs before the new entry is stored.
    for (let i = 0; i < MAX_CACHED_SCANS + 20; i++) Storage.setBarcodeScan(`code${i}`, i, 15);
    const cached = store()
      .getAllKeys()
      .filter((key) => key !== StoreKeys.userInfo);
    expect(cached).toHaveLength(MAX_CACHED_SCANS);
    expect(Storage.getBarcodeScan('first')).toBeNull();
    expect(Storage.getBarcodeScan(`code${MAX_CACHED_SCANS + 19}`)).toBe(MAX_CACHED_SCANS + 19);
    expect(store().getString(StoreKeys.userInfo)).toBe('{"id":"42"}');
  });

  test('rewriting a cached code does not count it twice', () => {
    for (let i = 0; i < MAX_CACHED_SCANS; i++) Storage.setBarcodeScan(`code${i}`, i, 15);
    // Pruning skips the key being rewritten, so it counts 299 others and drops none. Were `code0`
    // counted as well, one entry would be removed needlessly.
    Storage.setBarcodeScan('code0', 'again', 15);
    expect(store().getAllKeys()).toHaveLength(MAX_CACHED_SCANS);
    expect(Storage.getBarcodeScan('code1')).toBe(1);
    expect(Storage.getBarcodeScan('code0')).toBe('again');
  });
});

test('nothing stored gives an empty profile and no role', () => {
  expect(Methods.userInfo().id).toBeUndefined();
  expect(Methods.userRole()).toBeNull();
});
