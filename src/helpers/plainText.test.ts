/*
 * Runs `plainText` over tags, line breaks, named and numeric entities, and text that must survive
 * unchanged. In `&#x26;` the hex digits give 38, the code of `&`.
 */
import { plainText } from './plainText';

test.each([
  ['PT Susu <i>Segar</i> Nusantara', 'PT Susu Segar Nusantara'],
  ['<b>Paraceta</b> Anak', 'Paraceta Anak'],
  ['Baris satu<br/>baris dua', 'Baris satu baris dua'],
  ['PT A &amp; B', 'PT A & B'],
  ['5 &lt; 6 &#38; 7 &#x26; 8', '5 < 6 & 7 & 8'],
  ['<span class="x">Teks</span>', 'Teks'],
  // Not markup: a lone "<" and unknown entities stay as written.
  ['kadar < 5 %', 'kadar < 5 %'],
  ['&unknown; tetap', '&unknown; tetap'],
  ['Tanpa markup', 'Tanpa markup'],
])('%j is shown as %j', (value, shown) => {
  expect(plainText(value)).toBe(shown);
});
