import { hasValidCheckDigit } from './checkDigit';
import { valueProblem, WRONG_CHECK_DIGIT } from './fieldRules';
import { GROUP_SEPARATOR, identifiers, matchesPattern } from './identifiers';

export type TypedCode = { ok: true; code: string } | { ok: false; message: string };

const refuse = (message: string): TypedCode => ({ ok: false, message });

const NOT_A_CODE =
  'Kode tidak dikenali. Ketik 8, 12, 13 atau 14 angka, atau teks GS1 dengan tanda kurung, ' +
  'misalnya (01)08992753000012(17)271231(10)B1(21)S1.';
const NO_CLOSE = 'Tanda kurung tutup ")" tidak ditemukan.';

function retailNumber(digits: string): TypedCode {
  if (![8, 12, 13, 14].includes(digits.length)) return refuse(NOT_A_CODE);
  return hasValidCheckDigit(digits) ? { ok: true, code: digits } : refuse(WRONG_CHECK_DIGIT);
}

interface Field {
  ai: string;
  value: string;
}

const named = (ais: string[]) => ais.map((ai) => `(${ai})`);
const either = (words: string[]) =>
  words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} atau ${words.at(-1)}`;

/** The dictionary's pairings: what may not stand together, and what must come along. */
function pairingProblem(fields: Field[]): string | null {
  const present = (pattern: string, self: string) =>
    fields.some(({ ai }) => ai !== self && matchesPattern(pattern, ai));
  for (const { ai } of fields) {
    const entry = identifiers.get(ai);
    if (!entry) continue;
    const clash = entry.excludes.find((pattern) => present(pattern, ai));
    if (clash) {
      const other = fields.find((field) => field.ai !== ai && matchesPattern(clash, field.ai));
      return `(${ai}) dan (${other?.ai ?? clash}) tidak boleh ada dalam satu kode.`;
    }
    for (const group of entry.requires) {
      const met = group.some((alternative) => alternative.every((need) => present(need, ai)));
      if (!met) {
        const choices = group.map((alternative) => named(alternative).join(' dan '));
        return `(${ai}) harus disertai ${either(choices)}.`;
      }
    }
  }
  return null;
}

// A "(" inside a value is written "\(", as in GS1's own bracketed notation.
function nextOpening(text: string, from: number): number {
  for (let at = text.indexOf('(', from); at >= 0; at = text.indexOf('(', at + 1)) {
    if (text[at - 1] !== '\\') return at;
  }
  return -1;
}

function readFields(text: string): Field[] | string {
  const fields: Field[] = [];
  let at = 0;
  while (at < text.length) {
    const close = text.indexOf(')', at);
    if (text[at] !== '(' || close < 0) return NO_CLOSE;
    const ai = text.slice(at + 1, close);
    if (ai.includes('(')) return NO_CLOSE;
    const next = nextOpening(text, close);
    const value = text.slice(close + 1, next < 0 ? undefined : next).replace(/\\\(/g, '(');
    const entry = identifiers.get(ai);
    if (!entry) return `Kode AI (${ai}) tidak dikenal.`;
    const problem = valueProblem(entry, value);
    if (problem) return problem;
    const earlier = fields.find((field) => field.ai === ai);
    // GS1 allows an identifier twice only with the same value; once is enough to send.
    if (earlier && earlier.value !== value) return `(${ai}) tertulis dua kali dengan isi berbeda.`;
    if (!earlier) fields.push({ ai, value });
    at = next < 0 ? text.length : next;
  }
  return fields;
}

/**
 * The text a user typed from under a code, as the camera would have read it: a retail number
 * as it is, or GS1 text in its printed form "(01)…(17)…" turned into the element string
 * (identifiers without parentheses, a group separator after every field whose length is not
 * predefined, but the last). Refused with a message before anything is sent.
 */
export function readTypedCode(typed: string): TypedCode {
  const text = typed.replace(/\s+/g, '');
  if (/^\d+$/.test(text)) return retailNumber(text);
  if (!text.startsWith('(')) return refuse(NOT_A_CODE);

  const fields = readFields(text);
  if (typeof fields === 'string') return refuse(fields);
  const pairing = pairingProblem(fields);
  if (pairing) return refuse(pairing);

  const code = fields
    .map(({ ai, value }, i) => {
      const separated = !identifiers.get(ai)?.predefined && i < fields.length - 1;
      return ai + value + (separated ? GROUP_SEPARATOR : '');
    })
    .join('');
  return { ok: true, code };
}
