/*
 * Checks that whole numbers gain ".0", while 1e21 and NaN keep JavaScript's own text form.
 */
import { doubleText } from './numberText';

test.each([
  [106, '106.0'],
  [0, '0.0'],
  [-6, '-6.0'],
  [-0, '-0.0'],
  [106.8271, '106.8271'],
  [-6.1754, '-6.1754'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '1e-7'],
  [1e21, '1e+21'],
  [Number.NaN, 'NaN'],
])('%p is sent as %p', (value, text) => {
  expect(doubleText(value)).toBe(text);
});
