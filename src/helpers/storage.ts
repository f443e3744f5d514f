import { store } from './store';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time without a zone, with fractional seconds: 2024-05-01T13:45:10.123000 */
export function formatLocalIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}000`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?$/;

export function parseLocalIso(text: string): Date {
  const m = LOCAL_ISO.exec(text);
  if (!m) throw new RangeError(`Not a local date and time: ${text}`);
  const fraction = Number(((m[7] ?? '') + '000').slice(0, 3));
  const date = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], fraction);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a local date and time: ${text}`);
  return date;
}

/** Time-limited entries of the key-value store. */
export const Storage = {
  setBarcodeScan(key: string, data: unknown, minutes = 15): void {
    const expiredAt = formatLocalIso(new Date(Date.now() + minutes * 60_000));
    store().set(key, JSON.stringify({ expiredAt, data }));
  },

  /** The entry's data while it is valid; null when absent or expired (expired ones stay). */
  getBarcodeScan(key: string): unknown {
    const text = store().getString(key);
    if (text === undefined) return null;
    const entry = JSON.parse(text) as { expiredAt: string; data: unknown };
    return parseLocalIso(entry.expiredAt).getTime() > Date.now() ? entry.data : null;
  },
};
