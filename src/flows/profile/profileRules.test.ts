/*
 * Checks the pure rules behind the profile screens: form validation, the health-worker request
 * body, licence preview and caption, password change and the role-to-screen mapping. The
 * validation tables start from input that passes and change a little per row, so the expected
 * message can be traced to one rule. Where several rules fail at once, the row fixes which message
 * wins.
 */
import { settings } from '../../config/settings';
import { checkPasswordChange, offersDeactivation, profileKindOf } from './accountSectionRules';
import {
  checkNakes,
  checkPublic,
  licenceCaption,
  licencePreview,
  nakesBody,
  type NakesChoices,
  type NakesTexts,
  UPLOAD_CAPTION,
} from './profileForm';

/**
 * Passes checkPublic as it stands: the name is filled, and the empty phone means the empty gender
 * is not asked about.
 */
const person = { email: 'a@b.co', name: 'Ani', alamat: '', phone: '' };

test.each([
  ['no phone and no gender pass', { phone: '' }, '', null],
  ['a phone needs a gender', { phone: '0812' }, '', 'Jenis Kelamin tidak boleh kosong!'],
  ['a phone with a gender passes', { phone: '0812' }, 'Perempuan', null],
  ['the name comes first', { name: '', phone: '0812' }, '', 'Nama Lengkap tidak boleh kosong!'],
])('public profile: %s', (_name, texts, gender, message) => {
  expect(checkPublic({ ...person, ...texts }, gender)).toBe(message);
});

/**
 * 'SIP1' has exactly four characters, the shortest licence number checkNakes accepts.
 */
const nakesTexts: NakesTexts = {
  ...person,
  jabatan: '',
  nama_rekanan: '',
  no_sertifikat: 'SIP1',
};
// A stored profile whose licence is on record: no new file chosen.
const complete: NakesChoices = {
  jenisKelamin: 'Laki-laki',
  pekerjaan: 'Dokter',
  jenisFasilitas: 'Klinik',
  kategoriInstansi: 'SWASTA',
  fromDate: '2024-01-02',
  toDate: '',
  fileName: 'licence-1.pdf',
  fileKind: 'exist',
  fileSize: 0,
};

// checkNakes reports the first failing rule in its list, so order matters: an empty licence number
// is also shorter than four, yet must give the "empty" message. The kind 'exist' skips the size
// limit, which is why the size rows switch to 'pdf'. The refused kinds carry a size of 10, so only
// the kind can be the cause.
test.each<[string, Partial<NakesTexts>, Partial<NakesChoices>, string | null]>([
  ['a stored licence passes without a new file', {}, {}, null],
  ['no gender', {}, { jenisKelamin: '' }, 'Jenis Kelamin tidak boleh kosong!'],
  ['no kind', {}, { pekerjaan: '' }, 'Jenis Tenaga Kesehatan tidak boleh kosong!'],
  ['no facility kind', {}, { jenisFasilitas: '' }, 'Jenis Fasilitas tidak boleh kosong!'],
  ['no category', {}, { kategoriInstansi: '' }, 'Kategori Fasilitas tidak boleh kosong!'],
  ['no licence number', { no_sertifikat: '' }, {}, 'Nomor surat izin praktek tidak boleh kosong'],
  [
    'three characters',
    { no_sertifikat: 'A/1' },
    {},
    'Nomor surat izin praktek tidak boleh kurang dari 4 digit',
  ],
  ['four characters of any kind', { no_sertifikat: 'A/1.' }, {}, null],
  ['no issue date', {}, { fromDate: '' }, 'Tanggal terbit tidak boleh kosong'],
  ['no file', {}, { fileName: '' }, 'Upload surat izin praktek tidak boleh kosong'],
  ['a pdf of exactly 2,000,000 bytes', {}, { fileKind: 'pdf', fileSize: 2_000_000 }, null],
  [
    'one byte more',
    {},
    { fileKind: 'pdf', fileSize: 2_000_001 },
    'File Tidak Boleh Lebih dari 2 MB',
  ],
  ['a small jpg', {}, { fileKind: 'jpg', fileSize: 10 }, null],
  ...['JPG', 'jpeg', 'PDF', 'png', ''].map(
    (kind): [string, Partial<NakesTexts>, Partial<NakesChoices>, string] => [
      `the kind "${kind}"`,
      {},
      { fileKind: kind, fileSize: 10 },
      'Harap Upload File dengan format jpg / pdf',
    ],
  ),
  ['no valid-until date is fine', {}, { toDate: '' }, null],
])('health-worker profile: %s', (_name, texts, choices, message) => {
  expect(checkNakes({ ...nakesTexts, ...texts }, { ...complete, ...choices })).toBe(message);
});

// Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
// moving a field in nakesBody fails here even when its values are unchanged.
test('the health-worker body keeps its key order and sends "" for a licence on record', () => {
  const body = nakesBody(nakesTexts, complete, '');
  expect(Object.keys(body)).toEqual([
    'email',
    'name',
    'jenis_kelamin',
    'alamat',
    'pekerjaan',
    'jabatan',
    'jenis_fasilitas',
    'kategori_instansi',
    'nama_rekanan',
    'phone',
    'typeuser',
    'from_date',
    'to_date',
    'img_file',
    'no_sertifikat',
  ]);
  expect(body).toMatchObject({ typeuser: 'nakes', img_file: '', to_date: '' });
});

// Only the dot of ".pdf" is dropped for the link, so 'licence-a.pdf' ends in 'licence-apdf'.
// toMatchObject ignores keys not listed, so the link's label goes unchecked. With no file name the
// url must be null, not the bare uploads folder.
test.each([
  [
    'licence-a.pdf',
    { kind: 'link', url: `${settings.portalApiBase}/upload/view_file/licence-apdf` },
  ],
  ['licence-b.jpg', { kind: 'image', url: `${settings.uploadsBase}licence-b.jpg` }],
  ['', { kind: 'image', url: null }],
])('the licence on record "%s" is previewed as %o', (name, expected) => {
  expect(licencePreview(name)).toMatchObject(expected);
});

test('the file caption names a chosen file above the hint', () => {
  expect(licenceCaption('')).toBe(UPLOAD_CAPTION);
  expect(licenceCaption('izin.pdf')).toBe(`izin.pdf\n${UPLOAD_CAPTION}`);
});

/**
 * Written out instead of importing RULE_B_MESSAGE, so a change to the text shown to users, its
 * trailing comma and space included, fails the test.
 */
const RULE_B =
  'Mohon isi password minimal 8 karakter : huruf besar, huruf kecil, angka dan karakter spesial, ';
// The checks run from empty fields to mismatch to rule B, so rows meant for rule B repeat the same
// password twice. 'Ba#2025' has every kind of character but only seven of them; 'Baru%2025' is
// long enough but '%' is not in the accepted set. The old password 'old' breaks rule B and still
// passes, since it is only checked for being empty.
test.each([
  ['all empty', '', '', '', 'Password lama tidak boleh kosong!'],
  ['no repeat', 'old', 'Baru#2025', '', 'Password baru tidak boleh kosong!'],
  ['different', 'old', 'Baru#2025', 'Baru#2026', 'Password baru dan ulangi password harus sama!'],
  ['no special character', 'old', 'Baru2025x', 'Baru2025x', RULE_B],
  ['a special outside the seven', 'old', 'Baru%2025', 'Baru%2025', RULE_B],
  ['seven characters', 'old', 'Ba#2025', 'Ba#2025', RULE_B],
  ['no upper case', 'old', 'baru#2025', 'baru#2025', RULE_B],
  ['rule B met', 'old', 'Baru~2025', 'Baru~2025', null],
])('password change: %s', (_name, old, next, repeat, message) => {
  expect(checkPasswordChange({ old, next, repeat })).toBe(message);
});

// Roles other than 'nakes' and 'public' share the default screen, so the kind alone cannot decide:
// 'kontributor' and 'distributor' both map to 'default' but differ on deactivation.
test.each([
  ['public', 'public', true],
  ['nakes', 'nakes', true],
  ['kontributor', 'default', true],
  ['distributor', 'default', false],
  ['industri', 'default', false],
])('role %s: %s screen, deactivation offered %s', (role, kind, offered) => {
  expect(profileKindOf(role)).toBe(kind);
  expect(offersDeactivation(profileKindOf(role), role)).toBe(offered);
});
