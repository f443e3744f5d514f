import { portalPaths } from '../../api/endpoints';
import { settings } from '../../config/settings';

export interface Choice {
  value: string;
  label: string;
}

const same = (values: string[]): Choice[] => values.map((value) => ({ value, label: value }));

export const GENDERS = same(['Laki-laki', 'Perempuan']);
export const OCCUPATIONS = same([
  'Ibu Rumah Tangga',
  'Karyawan',
  'LSM',
  'Pelajar/Mahasiswa',
  'Pelaku Usaha',
  'Sarjana Hukum',
  'Umum',
  'Wartawan',
]);
export const NAKES_KINDS = same([
  'Apoteker',
  'Dokter',
  'Dokter Gigi',
  'Perawat',
  'Bidan',
  'Tenaga teknis kefarmasian',
]);
export const FACILITY_KINDS: Choice[] = [
  ...same(['Rumah Sakit', 'Puskesmas', 'Klinik', 'Toko Obat']),
  { value: 'Apotik', label: 'Apotek' },
];
export const FACILITY_CATEGORIES = same(['PEMERINTAH', 'SWASTA']);

export const CONFIRM_UPDATE = 'Apakah anda sudah yakin dengan data yang ingin anda kirim?';
export const CONFIRM_UPDATE_TITLE = 'Konfirmasi Pembaruan';
export const UPDATING = 'Memperbarui Profil...';
export const UPLOAD_CAPTION = 'Upload Surat Izin Praktek (*) Jpg/pdf. max: 2 MB';
export const LICENCE_TYPE_REFUSED = 'Harap Upload File dengan format jpg / pdf';
export const LICENCE_TOO_LARGE = 'File Tidak Boleh Lebih dari 2 MB';
/** 2,000,000 bytes pass; the limit is decimal, not 2 MiB. */
export const MAX_LICENCE_BYTES = 2_000_000;

/** The text fields every profile screen has. */
export interface PersonTexts {
  email: string;
  name: string;
  alamat: string;
  phone: string;
}

export interface NakesTexts extends PersonTexts {
  jabatan: string;
  nama_rekanan: string;
  no_sertifikat: string;
}

/** What the health-worker form keeps in the shared account state. */
export interface NakesChoices {
  jenisKelamin: string;
  pekerjaan: string;
  jenisFasilitas: string;
  kategoriInstansi: string;
  fromDate: string;
  toDate: string;
  fileName: string;
  fileKind: string;
  fileSize: number;
}

const NAME_EMPTY = 'Nama Lengkap tidak boleh kosong!';
const GENDER_EMPTY = 'Jenis Kelamin tidak boleh kosong!';

/** The first failing rule's message, or null. The gender is asked for only with a phone. */
export function checkPublic(texts: PersonTexts, jenisKelamin: string): string | null {
  if (texts.name === '') return NAME_EMPTY;
  if (texts.phone !== '' && jenisKelamin === '') return GENDER_EMPTY;
  return null;
}

export function checkDefault(texts: PersonTexts): string | null {
  return texts.name === '' ? NAME_EMPTY : null;
}

export function checkNakes(texts: NakesTexts, c: NakesChoices): string | null {
  const rules: [boolean, string][] = [
    [texts.name === '', NAME_EMPTY],
    [c.jenisKelamin === '', GENDER_EMPTY],
    [c.pekerjaan === '', 'Jenis Tenaga Kesehatan tidak boleh kosong!'],
    [c.jenisFasilitas === '', 'Jenis Fasilitas tidak boleh kosong!'],
    [c.kategoriInstansi === '', 'Kategori Fasilitas tidak boleh kosong!'],
    [texts.no_sertifikat === '', 'Nomor surat izin praktek tidak boleh kosong'],
    [
      [...texts.no_sertifikat].length < 4,
      'Nomor surat izin praktek tidak boleh kurang dari 4 digit',
    ],
    [c.fromDate === '', 'Tanggal terbit tidak boleh kosong'],
    [c.fileName === '', 'Upload surat izin praktek tidak boleh kosong'],
    // Exact and case-sensitive: "JPG", "jpeg" and "PDF" are refused like any other type.
    [!['exist', 'jpg', 'pdf'].includes(c.fileKind), LICENCE_TYPE_REFUSED],
    [c.fileKind !== 'exist' && c.fileSize > MAX_LICENCE_BYTES, LICENCE_TOO_LARGE],
  ];
  return rules.find(([failing]) => failing)?.[1] ?? null;
}

export function publicBody(
  t: PersonTexts,
  jenisKelamin: string,
  pekerjaan: string,
): Record<string, string> {
  return {
    email: t.email,
    name: t.name,
    jenis_kelamin: jenisKelamin,
    alamat: t.alamat,
    pekerjaan,
    phone: t.phone,
    typeuser: 'public',
  };
}

/** Business and contributor users: the address is the partner's, the kind is the stored role. */
export function defaultBody(
  t: PersonTexts,
  jenisKelamin: string,
  role: string,
): Record<string, string> {
  return {
    email: t.email,
    name: t.name,
    jenis_kelamin: jenisKelamin,
    alamat: t.alamat,
    phone: t.phone,
    typeuser: role,
  };
}

/** `imgFile` is "" when no new file was chosen, else the chosen file as a data URI. */
export function nakesBody(t: NakesTexts, c: NakesChoices, imgFile: string): Record<string, string> {
  return {
    email: t.email,
    name: t.name,
    jenis_kelamin: c.jenisKelamin,
    alamat: t.alamat,
    pekerjaan: c.pekerjaan,
    jabatan: t.jabatan,
    jenis_fasilitas: c.jenisFasilitas,
    kategori_instansi: c.kategoriInstansi,
    nama_rekanan: t.nama_rekanan,
    phone: t.phone,
    typeuser: 'nakes',
    from_date: c.fromDate,
    to_date: c.toDate,
    img_file: imgFile,
    no_sertifikat: t.no_sertifikat,
  };
}

export function licenceCaption(fileName: string): string {
  return fileName === '' ? UPLOAD_CAPTION : `${fileName}\n${UPLOAD_CAPTION}`;
}

export type LicencePreview =
  { kind: 'link'; label: string; url: string } | { kind: 'image'; url: string | null };

/** A stored PDF is linked (its ".pdf" written "pdf"); anything else is shown as a picture. */
export function licencePreview(fileName: string): LicencePreview {
  if (fileName.includes('.pdf')) {
    return {
      kind: 'link',
      label: fileName,
      url: settings.portalApiBase + portalPaths.viewFile + fileName.replaceAll('.pdf', 'pdf'),
    };
  }
  return { kind: 'image', url: fileName === '' ? null : settings.uploadsBase + fileName };
}

/** "yyyy-MM-dd" of a picked day, in local time. */
export function dateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
