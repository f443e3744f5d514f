import { readPackFields } from './packFields';
import { readTypedCode } from './typedCode';

const GS = '\u001d';

describe('a typed code becomes what the camera would have read', () => {
  test.each([
    ['(01)08992753000012(17)271231(10)B1(21)S1', `010899275300001217271231` + `10B1${GS}21S1`],
    ['(01)08992753000012(10)B1(17)271231', `0108992753000012` + `10B1${GS}17271231`],
    ['(01)08992753000012(17)271231', '010899275300001217271231'],
    [' (01) 08992753000012 (21) S-9/x ', '010899275300001221S-9/x'],
    ['(01)08992753000012(713)123(21)A', `0108992753000012713123${GS}21A`],
    ['8992753000012', '8992753000012'],
    ['96385074', '96385074'],
    ['036000291452', '036000291452'],
  ])('%p → %p', (typed, code) => {
    expect(readTypedCode(typed)).toEqual({ ok: true, code });
  });

  test.each([
    ['(01)08992753000013(17)271231', 'digit pemeriksa'],
    ['8992753000013', 'digit pemeriksa'],
    ['(01)08992753000012(99)X', 'Kode AI (99) tidak dikenal.'],
    ['(01)08992753000012(17271231', 'Tanda kurung tutup'],
    ['(0108992753000012(17)271231', 'Tanda kurung tutup'],
    ['(01)0899275300001(17)271231', '(01) harus 14 angka.'],
    ['(01)08992753000012(17)271331', '(17) bukan tanggal'],
    ['(01)08992753000012(10)', 'Isi (10) masih kosong.'],
    ['(01)08992753000012(10)123456789012345678901', 'paling banyak 20'],
    ['(01)08992753000012(21)A(21)B', 'tertulis dua kali'],
    ['12345', 'Kode tidak dikenali'],
    ['ABC-123', 'Kode tidak dikenali'],
  ])('%p is refused', (typed, message) => {
    const result = readTypedCode(typed);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toContain(message);
  });
});

describe('what a scanned code says', () => {
  const today = new Date(2026, 11, 20);
  const labels = (scanned: string) =>
    readPackFields(scanned, today)?.fields.map((f) => `${f.label}: ${f.value}`) ?? null;

  test.each([
    [
      `]d2010899275300001217271231` + `10B1${GS}21S1`,
      [
        'GTIN: 08992753000012',
        'Tanggal Kedaluwarsa: 31 Desember 2027',
        'Nomor Bets: B1',
        'Nomor Seri: S1',
      ],
    ],
    [
      `${GS}0108992753000012` + `10B1${GS}17270200`,
      ['GTIN: 08992753000012', 'Nomor Bets: B1', 'Tanggal Kedaluwarsa: 28 Februari 2027'],
    ],
    // Separators dropped: the batch cannot be told from the serial after it.
    [
      '01089927530000121727123110B121S1',
      ['GTIN: 08992753000012', 'Tanggal Kedaluwarsa: 31 Desember 2027'],
    ],
    ['0108992753000012', ['GTIN: 08992753000012']],
    ['8992753000012', null],
    ['1012345678901', null],
    ['https://arvelo.example/p/1', null],
  ])('%p', (scanned, expected) => {
    expect(labels(scanned)).toEqual(expected);
  });

  test.each([
    ['010899275300001217261219', '19 Desember 2026'],
    ['010899275300001217261220', null],
    ['010899275300001217271231', null],
  ])('expiry of %p has passed: %p', (scanned, expired) => {
    expect(readPackFields(scanned, today)?.expired).toBe(expired);
  });
});
