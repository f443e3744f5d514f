/*
 * Fills a sandbox database with product complaints and ad complaints, and writes the pictures and
 * the licence PDF that go with them into the uploads directory. The licence is written first; then
 * two loops create a record's photos before inserting its row, because the file names are stored
 * in the row as a JSON array. Ids come from the seed data, not from the database. The uploads
 * directory must already exist, since nothing here creates it.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/db';
import { bannerPng, type Rgb } from '../util/pictures';
import { complaintSeed } from './complaintData';
import { users } from './users';

const PHOTO_COLOURS: Rgb[] = [
  [180, 60, 60],
  [60, 120, 180],
  [70, 150, 80],
];

/** Writes the seeded photos; their names look like uploads so the same address serves both. */
function writePhotos(uploadsDir: string, owner: string, count: number, slots: number): string[] {
  const names: string[] = [];
  for (let n = 1; n <= slots; n++) {
    // Unused slots become empty strings so the array length equals slots: count 2 with slots 10
    // gives two names followed by eight empty strings.
    if (n > count) {
      names.push('');
      continue;
    }
    const name = `seed-${owner}-${n}.png`;
    // The colour index wraps round the three entries, so photo 4 uses index 3 % 3 = 0 and gets the
    // first colour again.
    writeFileSync(
      path.join(uploadsDir, name),
      bannerPng(96, 96, PHOTO_COLOURS[(n - 1) % PHOTO_COLOURS.length]),
    );
    names.push(name);
  }
  return names;
}

/** A one-page PDF, enough for a browser to show the seeded licence file. */
function licencePdf(holder: string): Buffer {
  const text = `Surat Tanda Registrasi - ${holder}`;
  const stream = `BT /F1 14 Tf 50 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Records where the object starts, before its text is appended. The cross-reference table
    // needs byte positions, and a string length equals one only while each character is written as
    // a single byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The count includes entry 0, the head of the free list, so five objects give "0 6".
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, which is why the offset is padded to ten digits and
  // a space stands before the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the recorded offsets and the stream length
  // true; UTF-8 would shift them for a name with accented letters.
  return Buffer.from(out, 'latin1');
}

export function seedComplaints(db: Db, uploadsDir: string): void {
  const licence = users.nakesComplete.profile.img_file;
  writeFileSync(path.join(uploadsDir, licence), licencePdf(users.nakesComplete.name));

  const add = db.prepare(
    `INSERT INTO complaints (id, kind, id_user, problem, product_name, batch_number, nie, tanggal_beli, loc_name,
       loc_address, deskripsi, product_type, is_bad_effect, latitude, longitude, altitude, status, note, created_at, picts)
     VALUES (@id, @kind, @id_user, @problem, @product_name, @batch_number, @nie, @tanggal_beli, @loc_name,
       @loc_address, @deskripsi, @product_type, @is_bad_effect, -6.1754, 106.8272, 10, @status, @note, @created_at, @picts)`,
  );
  // Null defaults for the columns a complaint may leave out, so that every named parameter of the
  // insert has a value.
  const blank = {
    problem: null,
    product_name: null,
    batch_number: null,
    nie: null,
    tanggal_beli: null,
    loc_name: null,
    loc_address: null,
    deskripsi: null,
    product_type: null,
    is_bad_effect: null,
  };
  for (const c of [...complaintSeed.public, ...complaintSeed.nakesPublic, ...complaintSeed.nakes]) {
    // The "nakes" kind has 12 photo slots and other kinds have 10; the slot count fixes the length
    // of picts whatever the number of real photos.
    const picts = writePhotos(uploadsDir, `c${c.id}`, c.photos, c.kind === 'nakes' ? 12 : 10);
    // Later entries win: the record's fields replace the null defaults, and the id, kind, status
    // and similar keys below replace anything of the same name in fields.
    add.run({
      ...blank,
      ...c.fields,
      id: c.id,
      kind: c.kind,
      id_user: c.userId,
      status: c.status,
      note: c.note,
      created_at: c.createdAt,
      picts: JSON.stringify(picts),
    });
  }

  const addAd = db.prepare(
    `INSERT INTO ad_complaints (id, id_user, latitude, longitude, location, city, province, product_name, nie, media_id,
       media_desc, penilaian, description, klasifikasi_id, link_produk, status, note, date_note, created_at, picts)
     VALUES (@id, @id_user, @latitude, @longitude, @location, @city, @province, @product_name, @nie, @media_id,
       @media_desc, @penilaian, @description, @klasifikasi_id, @link_produk, @status, @note, @date_note, @created_at, @picts)`,
  );
  for (const c of [...complaintSeed.ads, ...complaintSeed.apotekAds]) {
    // The "a" prefix keeps these files apart from the "c" files above, so an ad complaint and a
    // complaint with the same id do not overwrite each other's photos.
    const picts = writePhotos(uploadsDir, `a${c.id}`, c.photos, 10);
    addAd.run({
      ...c.fields,
      id: c.id,
      id_user: c.userId,
      status: c.status,
      note: c.note,
      date_note: c.dateNote,
      created_at: c.createdAt,
      picts: JSON.stringify(picts),
    });
  }
}
