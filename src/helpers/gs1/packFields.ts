import { formatPackDate, isPast, readPackDate } from './dates';
import { GROUP_SEPARATOR, identifierAt } from './identifiers';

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

/**
 * What a GS1 code says (GTIN, dates, batch, serial), read from the text as scanned. Without any
 * group separator a variable-length field cannot be told from what follows it (some scanners
 * drop the separators), so then only the fixed-length fields before it are shown. Null when
 * the text is no GS1 code.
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
      if (value.length !== entry.length || (entry.numeric && !/^\d+$/.test(value))) break;
      at = start + entry.length;
    } else {
      if (!separated) break;
      const end = text.indexOf(GROUP_SEPARATOR, start);
      value = text.slice(start, end < 0 ? undefined : end);
      if (value === '' || value.length > (entry.maxLength ?? 20)) break;
      at = end < 0 ? text.length : end + 1;
    }
    if (entry.date) {
      const date = readPackDate(value, today);
      if (!date) break;
      value = formatPackDate(date);
      if (entry.ai === '17' && isPast(date, today)) expired = value;
    }
    fields.push({ label: entry.label, value });
  }
  return fields.length > 0 ? { fields, expired } : null;
}
