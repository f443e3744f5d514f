/*
 * Checks how a buy date is written as text and what the picker's result turns into, with or
 * without a choice.
 */
import { dayText, pickedBuyDate } from './buyDate';

test.each([
  [new Date(2023, 0, 5, 13, 45), '05-01-2023'],
  [new Date(2099, 11, 31), '31-12-2099'],
])('%p shows as %s', (date, text) => {
  expect(dayText(date)).toBe(text);
});

test('a picked day becomes that day at midnight', () => {
  expect(pickedBuyDate(new Date(2024, 1, 29, 18, 30, 12, 5))).toEqual(new Date(2024, 1, 29));
});

// `toBe` demands the same Date object, not just an equal time.
test('closing the picker without a choice gives the current moment', () => {
  const now = new Date(2026, 4, 6, 10, 11, 12, 13);
  expect(pickedBuyDate(undefined, now)).toBe(now);
});
