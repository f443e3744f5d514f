/*
 * Checks that a pack is named by its identifying fields when they can be read, and otherwise by
 * its own text.
 */
import { packName } from './packName';

const GS = '\u001d';

// In the second row the date is read but is not a naming field, and the lone "1" after it matches
// no identifier.
test.each([
  [
    'a GS1 code by its GTIN, batch and serial',
    `010899234567890210PCT2401${GS}21SN0001`,
    'GTIN 08992345678902, Nomor Bets PCT2401, Nomor Seri SN0001',
  ],
  [
    'a GS1 code without separators by what can be read',
    '0108992345678902172712311',
    'GTIN 08992345678902',
  ],
  ['a retail number as it is', '8992345678903', '8992345678903'],
  ['control characters as spaces', `ABC${GS}123`, 'ABC 123'],
])('%s', (_name, code, named) => {
  expect(packName(code)).toBe(named);
});
