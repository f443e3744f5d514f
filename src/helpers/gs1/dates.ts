const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

export interface PackDate {
  year: number;
  month: number;
  day: number;
}

/**
 * A GS1 YYMMDD date. The century is the one that puts the year within 49 years back and 50
 * ahead of `today`; day 00 means the last day of the month. Null when it is no date.
 */
export function readPackDate(text: string, today = new Date()): PackDate | null {
  if (!/^\d{6}$/.test(text)) return null;
  const yy = Number(text.slice(0, 2));
  const month = Number(text.slice(2, 4));
  let day = Number(text.slice(4, 6));
  const thisYear = today.getFullYear();
  const century = Math.floor(thisYear / 100) * 100;
  let year = century + yy;
  if (year - thisYear > 50) year -= 100;
  else if (thisYear - year > 49) year += 100;
  if (month < 1 || month > 12) return null;
  const lastDay = new Date(year, month, 0).getDate();
  if (day === 0) day = lastDay;
  if (day > lastDay) return null;
  return { year, month, day };
}

export function formatPackDate({ year, month, day }: PackDate): string {
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

/** True once the day after the expiry date has begun. */
export function isPast({ year, month, day }: PackDate, today = new Date()): boolean {
  const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return year * 10000 + month * 100 + day < todayKey;
}
