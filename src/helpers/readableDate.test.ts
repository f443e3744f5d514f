/*
 * Checks the readable form of server dates with and without their time, and that other text comes
 * back untouched.
 */
import { readableDate } from './readableDate';

// Day 0 of the following month gives February's length: 29 in 2024, so that row is formatted, but
// 28 in 2023, so that text is returned unchanged.
test.each([
  ['2025-05-01 00:00:00.000', false, '1 Mei 2025'],
  ['2027-12-31', false, '31 Desember 2027'],
  ['2025-05-01 14:05:09', false, '1 Mei 2025'],
  ['2025-05-01 14:05:09', true, '1 Mei 2025, 14.05'],
  ['2025-05-01T07:30:00Z', true, '1 Mei 2025, 07.30'],
  ['2025-05-01 00:00:00.000', true, '1 Mei 2025'],
  ['2024-02-29', false, '29 Februari 2024'],
  // Not a date: shown as it came, never a made-up one.
  ['2023-02-29', false, '2023-02-29'],
  ['2025-13-01', false, '2025-13-01'],
  ['31 Desember 2027', false, '31 Desember 2027'],
  ['', false, ''],
])('%j (time %s) reads as %j', (text, withTime, shown) => {
  expect(readableDate(text, withTime)).toBe(shown);
});

test('an absent date is an empty text', () => {
  expect(readableDate(undefined)).toBe('');
  expect(readableDate(null)).toBe('');
});
