import { readPackFields } from './packFields';

const NAMING = new Set(['GTIN', 'Nomor Bets', 'Nomor Seri']);

/**
 * How a message names a scanned pack: its GTIN, batch and serial when the code says them,
 * otherwise the code itself with its control characters shown as spaces.
 */
export function packName(code: string): string {
  const read = readPackFields(code);
  const naming = read?.fields.filter((f) => NAMING.has(f.label)) ?? [];
  if (naming.length > 0) return naming.map((f) => `${f.label} ${f.value}`).join(', ');
  // eslint-disable-next-line no-control-regex -- scanners hand over group separators
  return code.replace(/[\u0000-\u001f]+/g, ' ').trim();
}
