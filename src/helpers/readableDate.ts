import { formatPackDate } from './gs1/dates';

// "2025-05-01", "2025-05-01 14:05:00.000", "2025-05-01T14:05:00Z" and the like.
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A server's date as people read it: "1 Mei 2025", with the time ("1 Mei 2025, 14.05") only
 * when asked for and present. Midnight counts as no time (date-only values come with
 * "00:00:00"). Text that is no date is shown as it came.
 */
export function readableDate(text: string | null | undefined, withTime = false): string {
  if (text === null || text === undefined) return '';
  const trimmed = text.trim();
  const match = SERVER_DATE.exec(trimmed);
  if (!match) return text;
  const [, y, m, d, hh, mm] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return text;
  const date = formatPackDate({ year, month, day });
  if (!withTime || hh === undefined || (hh === '00' && mm === '00')) return date;
  return `${date}, ${hh}.${mm}`;
}
