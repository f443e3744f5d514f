import { hasValidCheckDigit } from './checkDigit';
import { readPackDate } from './dates';
import type { CharacterSet, Identifier, Part } from './identifiers';

export const WRONG_CHECK_DIGIT =
  'Angka terakhir (digit pemeriksa) tidak cocok. Periksa lagi angka yang Anda ketik.';

// GS1 General Specifications, figure 7.11-1 (set 82) and 7.11-2 (set 39); set 64 is base64url.
const SETS: Record<Exclude<CharacterSet, 'N'>, string> = {
  X: `!"%&'()*+,-./0123456789:;<=>?ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz`,
  Y: '#-/0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  Z: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_',
};

/** The value cut into the identifier's parts, or null when its length does not fit them. */
export function splitParts(entry: Identifier, value: string): string[] | null {
  const pieces: string[] = [];
  let rest = value;
  for (const part of entry.parts) {
    if (rest === '') {
      if (part.optional) break;
      return null;
    }
    const size = part.min === part.max ? part.max : Math.min(rest.length, part.max);
    if (rest.length < size || size < part.min) return null;
    pieces.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  return rest === '' ? pieces : null;
}

function lengthProblem(entry: Identifier): string {
  const numeric = entry.parts.every((part) => part.set === 'N');
  if (entry.length !== undefined) {
    return `(${entry.ai}) harus ${entry.length} ${numeric ? 'angka' : 'karakter'}.`;
  }
  const most = entry.parts.reduce((sum, part) => sum + part.max, 0);
  const least = entry.parts.reduce((sum, part) => sum + (part.optional ? 0 : part.min), 0);
  return least > 1
    ? `(${entry.ai}) harus ${least} sampai ${most} ${numeric ? 'angka' : 'karakter'}.`
    : `(${entry.ai}) paling banyak ${most} karakter.`;
}

function setProblem(ai: string, part: Part, piece: string): string | null {
  for (const char of piece) {
    if (part.set === 'N') {
      if (!/\d/.test(char)) return `(${ai}) hanya boleh berisi angka, bukan "${char}".`;
    } else if (!SETS[part.set].includes(char)) {
      return `Karakter "${char}" tidak boleh ada di (${ai}).`;
    }
  }
  return null;
}

const twoDigits = (text: string, at: number) => Number(text.slice(at, at + 2));

// The date and time checks; the dictionary's other checks (country and currency codes, company
// prefixes, …) are left to the server, which knows its registers.
function ruleProblem(ai: string, rule: string, piece: string): string | null {
  const notDate = `(${ai}) bukan tanggal yang benar (format TTBBHH).`;
  const notTime = `(${ai}) bukan jam yang benar.`;
  switch (rule) {
    case 'csum':
      return hasValidCheckDigit(piece) ? null : WRONG_CHECK_DIGIT;
    case 'yymmd0':
      return readPackDate(piece) ? null : notDate;
    case 'yymmdd':
      return readPackDate(piece) && !piece.endsWith('00') ? null : notDate;
    case 'yyyymmdd': {
      const yymmdd = readPackDate(piece.slice(2));
      return yymmdd && !piece.endsWith('00') && isLeapSafe(piece)
        ? null
        : `(${ai}) bukan tanggal yang benar (format TTTTBBHH).`;
    }
    case 'hhmi':
      return twoDigits(piece, 0) <= 23 && twoDigits(piece, 2) <= 59 ? null : notTime;
    case 'hh':
      return twoDigits(piece, 0) <= 23 ? null : notTime;
    case 'mi':
    case 'ss':
      return twoDigits(piece, 0) <= 59 ? null : notTime;
    default:
      return null;
  }
}

// 29 February of a full year: the two-digit reading above may have chosen another century.
function isLeapSafe(yyyymmdd: string): boolean {
  if (yyyymmdd.slice(4) !== '0229') return true;
  const year = Number(yyyymmdd.slice(0, 4));
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** What is wrong with a field's value, in words for the user; null when GS1 allows it. */
export function valueProblem(entry: Identifier, value: string): string | null {
  if (value === '') return `Isi (${entry.ai}) masih kosong.`;
  const pieces = splitParts(entry, value);
  // A wrong character says more than a wrong length, so look for one first.
  const whole = entry.parts.length === 1 ? setProblem(entry.ai, entry.parts[0], value) : null;
  if (whole) return whole;
  if (!pieces) return lengthProblem(entry);
  for (const [i, piece] of pieces.entries()) {
    const part = entry.parts[i];
    const problem =
      setProblem(entry.ai, part, piece) ??
      part.rules.reduce<string | null>(
        (found, rule) => found ?? ruleProblem(entry.ai, rule, piece),
        null,
      );
    if (problem) return problem;
  }
  return null;
}
