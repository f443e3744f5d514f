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

// Scan answers live under a key form of their own, so no scanned text can reach "userInfo"
// or any other key of the store.
const SCAN_PREFIX = 'scan:';
/** The cache is short-lived; past this many answers the ones expiring first make room. */
export const MAX_CACHED_SCANS = 300;

export const scanCacheKey = (code: string): string => SCAN_PREFIX + code;

interface Entry {
  expiresAt: number;
  data: unknown;
}

/** A stored entry, or null when it cannot be read (not JSON, no valid expiry). */
function readEntry(text: string): Entry | null {
  try {
    const entry: unknown = JSON.parse(text);
    if (typeof entry !== 'object' || entry === null || !('expiredAt' in entry)) return null;
    const { expiredAt } = entry;
    if (typeof expiredAt !== 'string') return null;
    const data = 'data' in entry ? entry.data : undefined;
    return { expiresAt: parseLocalIso(expiredAt).getTime(), data };
  } catch {
    return null;
  }
}

/** Drops expired and unreadable answers, then the soonest to expire while the cache is full. */
function pruneScans(keep: string): void {
  const now = Date.now();
  const live: { key: string; expiresAt: number }[] = [];
  for (const key of store().getAllKeys()) {
    if (!key.startsWith(SCAN_PREFIX) || key === keep) continue;
    const text = store().getString(key);
    const entry = text === undefined ? null : readEntry(text);
    if (entry === null || entry.expiresAt <= now) store().remove(key);
    else live.push({ key, expiresAt: entry.expiresAt });
  }
  live.sort((a, b) => a.expiresAt - b.expiresAt);
  for (const { key } of live.slice(0, Math.max(0, live.length - (MAX_CACHED_SCANS - 1)))) {
    store().remove(key);
  }
}

/** Time-limited scan answers, kept by their cleaned code. */
export const Storage = {
  setBarcodeScan(code: string, data: unknown, minutes = 15): void {
    const key = scanCacheKey(code);
    pruneScans(key);
    const expiredAt = formatLocalIso(new Date(Date.now() + minutes * 60_000));
    store().set(key, JSON.stringify({ expiredAt, data }));
  },

  /** The answer while it is valid; null when absent or expired. An unreadable one is removed. */
  getBarcodeScan(code: string): unknown {
    const key = scanCacheKey(code);
    const text = store().getString(key);
    if (text === undefined) return null;
    const entry = readEntry(text);
    if (entry === null) {
      store().remove(key);
      return null;
    }
    return entry.expiresAt > Date.now() ? entry.data : null;
  },
};
