export const GROUP_SEPARATOR = '\u001d';

// The application identifiers printed on medicine packs. Fixed ones have a set length;
// variable ones end at a group separator (or the end of the code) and hold at most 20 characters.
export interface Identifier {
  ai: string;
  label: string;
  length?: number;
  maxLength?: number;
  numeric?: boolean;
  date?: boolean;
}

const table: Identifier[] = [
  { ai: '01', label: 'GTIN', length: 14, numeric: true },
  { ai: '11', label: 'Tanggal Produksi', length: 6, numeric: true, date: true },
  { ai: '17', label: 'Tanggal Kedaluwarsa', length: 6, numeric: true, date: true },
  { ai: '10', label: 'Nomor Bets', maxLength: 20 },
  { ai: '21', label: 'Nomor Seri', maxLength: 20 },
  ...['710', '711', '712', '713', '714', '715'].map((ai) => ({
    ai,
    label: `Nomor Kesehatan Nasional (${ai})`,
    maxLength: 20,
  })),
];

export const identifiers = new Map(table.map((entry) => [entry.ai, entry]));

/** The identifier a code continues with, if it is one we know. */
export function identifierAt(text: string, at: number): Identifier | undefined {
  return identifiers.get(text.slice(at, at + 2)) ?? identifiers.get(text.slice(at, at + 3));
}
