/*
 * Runs licenceDataUri over a table of paths with the disk and the picture encoder replaced: reads
 * come from the `stored` map and reencodePhoto is a mock. contentTypeOf and isWholePdf stay real,
 * so the bytes in the map decide whether a file is sent, refused or too large.
 */
import { ContentRefused } from '../../helpers/fileContent';
import * as files from '../../platform/files';
import { reencodePhoto } from '../../platform/photoEncoding';
import { NotAPicture } from '../../platform/photoEncoding.types';
import { licenceDataUri, LicenceTooLarge } from './licenceFile';

jest.mock('../../platform/photoEncoding', () => ({ reencodePhoto: jest.fn() }));

/**
 * latin1 writes one byte per character, so '\xff' stays the single byte a JPEG header needs; UTF-8
 * would make it two.
 */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const wholePdf = (padding = 0) => {
  const head = `%PDF-1.4\n%${' '.repeat(padding)}\n`;
  return `${head}xref\n0 1\n0000000000 65535 f \ntrailer\n<< /Size 1 >>\nstartxref\n${head.length}\n%%EOF\n`;
};
/** A whole PDF of exactly `bytes` bytes. */
const pdfOf = (bytes: number) => {
  // The length depends on the digits of the file's own startxref offset. For 2,000,000 the first
  // guess comes out five bytes over, because the offset grows from two digits (11) to seven, so
  // the loop takes padding off until the size fits.
  let padding = bytes - wholePdf().length;
  while (wholePdf(padding).length > bytes) padding -= 1;
  return wholePdf(padding);
};
// The device's files, by path.
const stored: Record<string, string> = {
  'izin.pdf': b64(wholePdf()),
  'izin-2mb.pdf': b64(pdfOf(2_000_000)),
  'izin-besar.pdf': b64(pdfOf(2_000_001)),
  'halaman.pdf': b64('%PDF-1.4\n<html><body>izin</body></html>'),
  'scan.jpg': b64('\xff\xd8\xff\xe0 picture'),
  'rusak.jpg': b64('\xff\xd8\xff<html>'),
  'foto.png': b64('\x89PNG\r\n\x1a\n'),
  'scan-ulang.jpg': b64('written again'),
};

beforeEach(() => {
  jest.spyOn(files, 'readFileAsBase64').mockImplementation(async (path) => stored[path]);
  // 'scan.jpg' has to come back with the bytes of 'scan-ulang.jpg', which shows that the original
  // file is not what gets sent.
  jest.mocked(reencodePhoto).mockImplementation(async (path) => {
    if (path === 'rusak.jpg') throw new NotAPicture(stored[path]);
    return { uri: 'scan-ulang.jpg', width: 1600, height: 1200 };
  });
});

test.each<[string, string, string | typeof ContentRefused | typeof LicenceTooLarge]>([
  ['a whole PDF goes as it is', 'izin.pdf', `data:application/pdf;base64,${stored['izin.pdf']}`],
  [
    'one of 2,000,000 bytes still does',
    'izin-2mb.pdf',
    `data:application/pdf;base64,${stored['izin-2mb.pdf']}`,
  ],
  ['one byte more is over the limit, whatever the picker said', 'izin-besar.pdf', LicenceTooLarge],
  ['a page behind a PDF header is refused', 'halaman.pdf', ContentRefused],
  ['a JPEG goes written again', 'scan.jpg', `data:image/jpeg;base64,${stored['scan-ulang.jpg']}`],
  ['a JPEG header on something else is refused', 'rusak.jpg', ContentRefused],
  ['a PNG is no licence', 'foto.png', ContentRefused],
])('%s', async (_name, path, sent) => {
  const read = licenceDataUri(path);
  if (typeof sent === 'string') await expect(read).resolves.toBe(sent);
  else await expect(read).rejects.toBeInstanceOf(sent);
});
