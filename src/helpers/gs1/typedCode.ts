import { hasValidCheckDigit } from './checkDigit';
import { readPackDate } from './dates';
import { GROUP_SEPARATOR, identifiers } from './identifiers';

export type TypedCode = { ok: true; code: string } | { ok: false; message: string };

const refuse = (message: string): TypedCode => ({ ok: false, message });

const WRONG_CHECK_DIGIT =
  'Angka terakhir (digit pemeriksa) tidak cocok. Periksa lagi angka yang Anda ketik.';
const NOT_A_CODE =
  'Kode tidak dikenali. Ketik 8, 12, 13 atau 14 angka, atau teks GS1 dengan tanda kurung, ' +
  'misalnya (01)08992753000012(17)271231(10)B1(21)S1.';

function retailNumber(digits: string): TypedCode {
  if (![8, 12, 13, 14].includes(digits.length)) return refuse(NOT_A_CODE);
  return hasValidCheckDigit(digits) ? { ok: true, code: digits } : refuse(WRONG_CHECK_DIGIT);
}

function checkValue(ai: string, value: string): string | null {
  const entry = identifiers.get(ai);
  if (!entry) return `Kode AI (${ai}) tidak dikenal.`;
  if (value === '') return `Isi (${ai}) masih kosong.`;
  if (entry.length !== undefined && value.length !== entry.length) {
    return `(${ai}) harus ${entry.length} angka.`;
  }
  if (entry.numeric && !/^\d+$/.test(value)) return `(${ai}) hanya boleh berisi angka.`;
  if (entry.maxLength !== undefined && value.length > entry.maxLength) {
    return `(${ai}) paling banyak ${entry.maxLength} karakter.`;
  }
  if (entry.date && readPackDate(value) === null) {
    return `(${ai}) bukan tanggal yang benar (format TTBBHH).`;
  }
  if (ai === '01' && !hasValidCheckDigit(value)) return WRONG_CHECK_DIGIT;
  return null;
}

/**
 * The text a user typed from under a code, as the camera would have read it: a retail number
 * as it is, or GS1 text in its printed form "(01)…(17)…" turned into the element string
 * (identifiers without parentheses, a group separator after every variable-length field
 * but the last). Refused with a message before anything is sent.
 */
export function readTypedCode(typed: string): TypedCode {
  const text = typed.replace(/\s+/g, '');
  if (/^\d+$/.test(text)) return retailNumber(text);
  if (!text.startsWith('(')) return refuse(NOT_A_CODE);

  const fields: { ai: string; value: string }[] = [];
  let at = 0;
  while (at < text.length) {
    const close = text.indexOf(')', at);
    if (text[at] !== '(' || close < 0) return refuse('Tanda kurung tutup ")" tidak ditemukan.');
    const ai = text.slice(at + 1, close);
    if (ai.includes('(')) return refuse('Tanda kurung tutup ")" tidak ditemukan.');
    const next = text.indexOf('(', close);
    const value = text.slice(close + 1, next < 0 ? undefined : next);
    const problem = checkValue(ai, value);
    if (problem) return refuse(problem);
    if (fields.some((field) => field.ai === ai)) return refuse(`(${ai}) tertulis dua kali.`);
    fields.push({ ai, value });
    at = next < 0 ? text.length : next;
  }

  const code = fields
    .map(({ ai, value }, i) => {
      const variable = identifiers.get(ai)?.length === undefined;
      return ai + value + (variable && i < fields.length - 1 ? GROUP_SEPARATOR : '');
    })
    .join('');
  return { ok: true, code };
}
