import { formatPackDate, isPast, readPackDate } from './dates';
import { splitParts, valueProblem } from './fieldRules';
import { GROUP_SEPARATOR, type Identifier, identifierAt } from './identifiers';

export interface PackField {
  label: string;
  value: string;
}

export interface PackFields {
  fields: PackField[];
  /** Set when the expiry date has passed. */
  expired: string | null;
}

// Scanners may put the symbology in front; the text itself starts after it.
const SYMBOLOGY = /^\](d2|C1|Q3|e0|J1)/;
const EXPIRY = new Set(['17', '7003']);

const fits = (entry: Identifier, value: string) => valueProblem(entry, value) === null;

/** Whether the text, with no separator in it, reads to its end as fields in some way. */
function readsAsFields(text: string, known = new Map<string, boolean>()): boolean {
  if (text === '') return true;
  const remembered = known.get(text);
  if (remembered !== undefined) return remembered;
  const entry = identifierAt(text, 0);
  let reads = false;
  if (entry) {
    const start = entry.ai.length;
    const ends =
      entry.length !== undefined
        ? [start + entry.length]
        : Array.from({ length: text.length - start }, (_, i) => text.length - i);
    reads = ends.some(
      (end) =>
        end <= text.length &&
        fits(entry, text.slice(start, end)) &&
        readsAsFields(text.slice(end), known),
    );
  }
  known.set(text, reads);
  return reads;
}

/**
 * Without separators a variable field runs to the end of the code, unless some shorter
 * reading of it leaves a tail that is itself valid fields (some scanners drop the separators:
 * "10B121S1" may be batch "B121S1" or batch "B1" with serial "S1").
 */
function hidesFields(entry: Identifier, value: string): boolean {
  const known = new Map<string, boolean>();
  for (let end = 1; end < value.length; end++) {
    if (fits(entry, value.slice(0, end)) && readsAsFields(value.slice(end), known)) return true;
  }
  return false;
}

function shownValue(entry: Identifier, value: string, today: Date): string {
  const pieces = splitParts(entry, value) ?? [value];
  return pieces
    .map((piece, i) => {
      const rules = entry.parts[i]?.rules ?? [];
      if (rules.includes('yymmd0') || rules.includes('yymmdd')) {
        const date = readPackDate(piece, today);
        return date ? formatPackDate(date) : piece;
      }
      if (rules.includes('hhmi')) return `${piece.slice(0, 2)}.${piece.slice(2)}`;
      return piece;
    })
    .join(' ');
}

/**
 * What a GS1 code says (GTIN, dates, batch, serial and the rest), read from the text as
 * scanned. The last field runs to the end of the code. Without any group separator a variable
 * field is shown only when it cannot be read otherwise; reading stops at the first field that
 * cannot be told. Null when the text is no GS1 code.
 */
export function readPackFields(scanned: string, today = new Date()): PackFields | null {
  const hadSymbology = SYMBOLOGY.test(scanned);
  let text = scanned.replace(SYMBOLOGY, '');
  while (text.startsWith(GROUP_SEPARATOR)) text = text.slice(1);
  const separated = text.includes(GROUP_SEPARATOR);
  // A bare retail number (EAN-13 and the like) is not read as identifiers.
  if (!hadSymbology && !separated && !text.startsWith('01')) return null;

  const fields: PackField[] = [];
  let expired: string | null = null;
  let at = 0;
  while (at < text.length) {
    const entry = identifierAt(text, at);
    if (!entry) break;
    const start = at + entry.ai.length;
    let value: string;
    if (entry.length !== undefined) {
      value = text.slice(start, start + entry.length);
      at = start + entry.length;
      // Fields of a length that is not predefined are followed by a separator all the same.
      if (text[at] === GROUP_SEPARATOR) at += 1;
    } else {
      const end = text.indexOf(GROUP_SEPARATOR, start);
      value = text.slice(start, end < 0 ? undefined : end);
      if (!separated && hidesFields(entry, value)) break;
      at = end < 0 ? text.length : end + 1;
    }
    if (!fits(entry, value)) break;
    const shown = shownValue(entry, value, today);
    if (EXPIRY.has(entry.ai)) {
      const date = readPackDate(value.slice(0, 6), today);
      if (date && isPast(date, today)) expired = formatPackDate(date);
    }
    fields.push({ label: entry.label, value: shown });
  }
  return fields.length > 0 ? { fields, expired } : null;
}
