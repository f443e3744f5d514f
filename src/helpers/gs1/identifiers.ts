import { PREDEFINED_LENGTH, SYNTAX_DICTIONARY } from './syntaxDictionary';

export const GROUP_SEPARATOR = '\u001d';

/** N digits, X character set 82, Y character set 39, Z the URL-safe base64 set. */
export type CharacterSet = 'N' | 'X' | 'Y' | 'Z';

export interface Part {
  set: CharacterSet;
  min: number;
  max: number;
  optional: boolean;
  /** The dictionary's checks on this part: "csum", "yymmd0", "hhmi", … */
  rules: string[];
}

export interface Identifier {
  ai: string;
  /** The name a pack user reads; identifiers without one are shown by number. */
  label: string;
  parts: Part[];
  /** The length of the whole value when it cannot vary. */
  length?: number;
  /** Its prefix has a predefined length: no separator ever follows it. */
  predefined: boolean;
  /** Identifiers that may not stand beside it ("31nn" and "310n" stand for any digits). */
  excludes: string[];
  /** Each group must be met by one of its alternatives, every identifier of which is present. */
  requires: string[][][];
}

// What a pack user reads by name; the rest of the dictionary is shown by number.
const LABELS: Record<string, string> = {
  '00': 'Kode Unit Pengiriman (SSCC)',
  '01': 'GTIN',
  '02': 'GTIN Isi Kemasan',
  '10': 'Nomor Bets',
  '11': 'Tanggal Produksi',
  '12': 'Tanggal Jatuh Tempo',
  '13': 'Tanggal Kemas',
  '15': 'Baik Digunakan Sebelum',
  '16': 'Tanggal Jual Terakhir',
  '17': 'Tanggal Kedaluwarsa',
  '20': 'Varian Produk',
  '21': 'Nomor Seri',
  '22': 'Varian Produk Konsumen',
  '30': 'Jumlah',
  '37': 'Jumlah Barang',
  '240': 'Identitas Tambahan',
  '241': 'Nomor Komponen Pelanggan',
  '242': 'Nomor Variasi Pesanan',
  '250': 'Nomor Seri Sekunder',
  '251': 'Referensi Entitas Asal',
  '253': 'Jenis Dokumen (GDTI)',
  '254': 'Ekstensi Lokasi (GLN)',
  '422': 'Negara Asal',
  '7003': 'Kedaluwarsa (Tanggal dan Jam)',
  '7004': 'Potensi Aktif',
  '7006': 'Tanggal Beku Pertama',
  '8006': 'Komponen Barang (ITIP)',
  '8020': 'Nomor Referensi Pembayaran',
  '8026': 'Isi Kemasan (ITIP)',
  ...Object.fromEntries(
    ['710', '711', '712', '713', '714', '715', '716', '717'].map((ai) => [
      ai,
      `Nomor Kesehatan Nasional (${ai})`,
    ]),
  ),
};

export const labelOf = (ai: string) => LABELS[ai] ?? `AI (${ai})`;

// "N6,yymmd0", "X..20", "N4..6", "[N..12]"
function readPart(text: string): Part {
  const optional = text.startsWith('[');
  const [size, ...rules] = text.replace(/^\[|\]$/g, '').split(',');
  const match = /^([NXYZ])(\d*)(\.\.(\d+))?$/.exec(size);
  if (!match) throw new Error(`Unreadable part "${text}" in the GS1 dictionary`);
  const [, set, first, range, last] = match;
  const min = range ? Number(first || 1) : Number(first);
  return { set: set as CharacterSet, min, max: range ? Number(last) : min, optional, rules };
}

function readDictionary(): Map<string, Identifier> {
  const predefined = new Set(PREDEFINED_LENGTH.split(' '));
  const table = new Map<string, Identifier>();
  for (const line of SYNTAX_DICTIONARY.trim().split('\n')) {
    const words = line.split(/\s+/);
    const ais = words.filter((word) => /^\d+$/.test(word));
    const parts = words.filter((word) => /^\[?[NXYZ]/.test(word)).map(readPart);
    const excludes: string[] = [];
    const requires: string[][][] = [];
    for (const word of words) {
      if (word.startsWith('ex=')) excludes.push(...word.slice(3).split(','));
      if (word.startsWith('req=')) {
        requires.push(
          word
            .slice(4)
            .split(',')
            .map((alternative) => alternative.split('+')),
        );
      }
    }
    const fixed = parts.every((part) => !part.optional && part.min === part.max);
    const length = fixed ? parts.reduce((sum, part) => sum + part.max, 0) : undefined;
    for (const ai of ais) {
      table.set(ai, {
        ai,
        label: labelOf(ai),
        parts,
        length,
        predefined: predefined.has(ai.slice(0, 2)),
        excludes,
        requires,
      });
    }
  }
  return table;
}

export const identifiers = readDictionary();

/** The identifier a code continues with, if the dictionary knows it (no AI is a prefix of another). */
export function identifierAt(text: string, at: number): Identifier | undefined {
  for (const size of [2, 3, 4]) {
    const entry = identifiers.get(text.slice(at, at + size));
    if (entry) return entry;
  }
  return undefined;
}

/** An "ex=" or "req=" pattern against an identifier: "n" stands for any digit. */
export function matchesPattern(pattern: string, ai: string): boolean {
  return (
    pattern.length === ai.length &&
    [...pattern].every((char, i) => char === ai[i] || (char === 'n' && /\d/.test(ai[i])))
  );
}
