/*
 * Checks each address twice: against the scheme test alone, and through the opening function with
 * the platform calls faked.
 */
import { Linking } from 'react-native';

import { isSafeLink, openIfPossible } from './links';

test.each([
  ['https://arvelo.example/berita/1', true],
  ['http://arvelo.example', true],
  ['HTTPS://ARVELO.EXAMPLE', true],
  ['mailto:help@arvelo.example?subject=x', true],
  ['tel:+62211500533', true],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['//arvelo.example', false],
  ['', false],
])('%p may open: %p', async (url, safe) => {
  expect(isSafeLink(url)).toBe(safe);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The platform agrees to every address, so a false result can come only from the scheme check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await expect(openIfPossible(url)).resolves.toBe(safe);
  expect(open).toHaveBeenCalledTimes(safe ? 1 : 0);
  // Restoring the spy lets the next case count its calls from zero.
  open.mockRestore();
});
