/*
 * Checks the typed-code writer and the pack reader together. Typed text goes through
 * readTypedCode, which gives either the element string a camera would have read or a refusal with
 * an Indonesian message. Scanned text goes through readPackFields, which gives labelled rows and
 * the expiry date if it has passed. Some rows of the second half feed the first function's output
 * into the second, so both must agree on separators. The reading tests pass in a fixed day, so
 * their results do not move with the clock.
 */
import { readPackFields } from './packFields';
import { readTypedCode } from './typedCode';

/**
 * Spelled out instead of imported, so a changed GROUP_SEPARATOR makes these tests fail.
 */
const GS = '\u001d';

// Besides our own packs, the examples of GS1's General Specifications and its syntax engine:
// GTIN 12345678901231, SSCC 106141411234567897, "^0112345678901231991234".
describe('a typed code becomes what the camera would have read', () => {
  // A separator depends on the identifier's first two digits and on its place. In the first row
  // (17) is predefined and gets none, (10) is variable and gets one because (21) follows, and (21)
  // is last and gets none.
  test.each([
    ['(01)08992753000012(17)271231(10)B1(21)S1', `010899275300001217271231` + `10B1${GS}21S1`],
    ['(01)08992753000012(10)B1(17)271231', `0108992753000012` + `10B1${GS}17271231`],
    ['(01)08992753000012(17)271231', '010899275300001217271231'],
    [' (01) 08992753000012 (21) S-9/x ', '010899275300001221S-9/x'],
    ['(01)08992753000012(713)123(21)A', `0108992753000012713123${GS}21A`],
    // A food pack: best before, packing and sell-by dates.
    ['(01)12345678901231(15)270131(10)ABC123', '0112345678901231' + '15270131' + '10ABC123'],
    ['(01)12345678901231(13)261200(16)270101', '0112345678901231' + '13261200' + '16270101'],
    // Fixed length, but not predefined: a separator follows all the same.
    ['(01)12345678901231(7003)2701311430(10)B1', `0112345678901231` + `70032701311430${GS}10B1`],
    ['(8006)123456789012310102(21)S1', `8006123456789012310102${GS}21S1`],
    [
      '(00)106141411234567897(02)12345678901231(37)10',
      '00106141411234567897' + '0212345678901231' + '3710',
    ],
    [
      '(01)12345678901231(240)A-1(241)P.7(99)INTERNAL',
      `0112345678901231` + `240A-1${GS}241P.7${GS}99INTERNAL`,
    ],
    ['(01)12345678901231(3103)000500', '01123456789012313103000500'],
    // "(" inside a value is escaped, as in GS1's bracketed notation; a repeat with the same value is one field.
    ['(01)12345678901231(10)AB\\(1', '011234567890123110AB(1'],
    ['(01)12345678901231(10)B1(10)B1', '011234567890123110B1'],
    ['8992753000012', '8992753000012'],
    ['96385074', '96385074'],
    ['036000291452', '036000291452'],
  ])('%p → %p', (typed, code) => {
    expect(readTypedCode(typed)).toEqual({ ok: true, code });
  });

  // Fields are checked from left to right and pairings only after every field has passed, so each
  // row meets one message first. In "(0108992753000012(17)271231" the first ")" is the one after
  // 17, so the identifier would be "0108992753000012(17"; the "(" inside it gives the
  // missing-bracket message. In a clash the identifier named first is the one whose dictionary
  // entry lists the exclusion.
  test.each([
    ['(01)08992753000013(17)271231', 'digit pemeriksa'],
    ['8992753000013', 'digit pemeriksa'],
    ['(00)106141411234567898', 'digit pemeriksa'],
    ['(01)08992753000012(89)X', 'Kode AI (89) tidak dikenal.'],
    ['(01)08992753000012(17271231', 'Tanda kurung tutup'],
    ['(0108992753000012(17)271231', 'Tanda kurung tutup'],
    ['(01)0899275300001(17)271231', '(01) harus 14 angka.'],
    ['(01)12345678901231(7003)27013114', '(7003) harus 10 angka.'],
    ['(01)08992753000012(17)271331', '(17) bukan tanggal'],
    ['(01)12345678901231(7003)2701001430', '(7003) bukan tanggal'],
    ['(01)12345678901231(7003)2701312460', '(7003) bukan jam'],
    ['(01)12345678901231(11)2601X1', '(11) hanya boleh berisi angka, bukan "X".'],
    ['(01)08992753000012(10)', 'Isi (10) masih kosong.'],
    ['(01)08992753000012(10)123456789012345678901', 'paling banyak 20'],
    ['(01)08992753000012(21)A(21)B', 'tertulis dua kali'],
    // Outside character set 82, or set 39 for (8010).
    ['(01)12345678901231(10)AB#C', 'Karakter "#" tidak boleh ada di (10).'],
    ['(01)12345678901231(21)ABC~', 'Karakter "~" tidak boleh ada di (21).'],
    ['(8010)ab1', 'Karakter "a" tidak boleh ada di (8010).'],
    // What a field requires and excludes.
    ['(21)ABC123', '(21) harus disertai (01), (03) atau (8006).'],
    ['(10)B1', '(10) harus disertai (01), (02), (03), (8006) atau (8026).'],
    ['(01)12345678901231(02)12345678901231', '(02) dan (01) tidak boleh ada dalam satu kode.'],
    ['(01)12345678901231(37)5', '(01) dan (37) tidak boleh'],
    ['(01)12345678901231(3103)000500(3102)000200', '(3103) dan (3102) tidak boleh'],
    ['(00)106141411234567897(02)12345678901231', '(02) harus disertai (37).'],
    ['12345', 'Kode tidak dikenali'],
    ['ABC-123', 'Kode tidak dikenali'],
  ])('%p is refused', (typed, message) => {
    const result = readTypedCode(typed);
    expect(result.ok).toBe(false);
    // The expect above does not narrow the union for TypeScript, hence the second test of ok. The
    // table holds fragments, so the match is on part of the message.
    expect(!result.ok && result.message).toContain(message);
  });
});

describe('what a scanned code says', () => {
  // Months count from 0, so 11 is December.
  const today = new Date(2026, 11, 20);
  // Null stays null, which keeps "no GS1 code" apart from a list of rows.
  const labels = (scanned: string) =>
    readPackFields(scanned, today)?.fields.map((f) => `${f.label}: ${f.value}`) ?? null;
  // Called while the table below is being built, so a refused text stops the suite with its
  // message instead of showing up as a wrong row.
  const typed = (text: string) => {
    const result = readTypedCode(text);
    if (!result.ok) throw new Error(result.message);
    return result.code;
  };

  // Day 00 stands for the last day of the month: 270200 reads as 28 February 2027. In the row with
  // dropped separators the batch would be "B121S1", but cutting it to "B1" leaves "21S1", a valid
  // serial, so reading stops after the date. "1012345678901" is null because it has no symbology
  // prefix, no separator and does not start with 01.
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
    // The last field runs to the end of the code, with or without a separator before it.
    ['010952012345678810ABC123', ['GTIN: 09520123456788', 'Nomor Bets: ABC123']],
    ['0112345678901231991234', ['GTIN: 12345678901231', 'AI (99): 1234']],
    [
      typed('(01)09520123456788(17)261100(10)abc-1'),
      ['GTIN: 09520123456788', 'Tanggal Kedaluwarsa: 30 November 2026', 'Nomor Bets: abc-1'],
    ],
    [
      typed('(01)12345678901231(15)270131(7003)2701311430(240)X1'),
      [
        'GTIN: 12345678901231',
        'Baik Digunakan Sebelum: 31 Januari 2027',
        'Kedaluwarsa (Tanggal dan Jam): 31 Januari 2027 14.30',
        'Identitas Tambahan: X1',
      ],
    ],
    // Separators dropped: the batch cannot be told from the serial after it.
    [
      '01089927530000121727123110B121S1',
      ['GTIN: 08992753000012', 'Tanggal Kedaluwarsa: 31 Desember 2027'],
    ],
    ['0108992753000012', ['GTIN: 08992753000012']],
    // Every split of this tail reads as batches: it is tried once per position, not per path.
    [`0112345678901231${'10'.repeat(40)}`, ['GTIN: 12345678901231']],
    ['8992753000012', null],
    ['1012345678901', null],
    ['https://arvelo.example/p/1', null],
  ])('%p', (scanned, expected) => {
    expect(labels(scanned)).toEqual(expected);
  });

  // The expiry day itself still counts as usable: on 20 December, 261219 has passed and 261220 has
  // not. For (7003) only the first six digits are compared, so its hour plays no part.
  test.each([
    ['010899275300001217261219', '19 Desember 2026'],
    ['010899275300001217261220', null],
    ['010899275300001217271231', null],
    ['011234567890123170032612191200', '19 Desember 2026'],
  ])('expiry of %p has passed: %p', (scanned, expired) => {
    // A code that cannot be read gives undefined here, not null, so the null rows also prove that
    // the code was read.
    expect(readPackFields(scanned, today)?.expired).toBe(expired);
  });
});
