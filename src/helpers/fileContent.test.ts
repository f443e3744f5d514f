/*
 * Checks that a file is judged by its content: the signature reading, the refusal of uploads whose
 * content is not allowed, and the stricter test for a complete PDF. Samples are built in memory,
 * as Base64 for the first two and as strings of one character per byte for the last. The upload
 * cases swap the device's file reader for a table.
 */
import * as files_ from '../platform/files';
import { ContentRefused, contentTypeOf, isWholePdf, typedDataUri } from './fileContent';

/**
 * Strings are encoded as UTF-8, so a byte such as 0xff has to come in an array; as a character it
 * would turn into two bytes.
 */
const b64 = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? Buffer.from(bytes) : bytes).toString('base64');

test.each([
  ['a JPEG', b64([0xff, 0xd8, 0xff, 0xdb, 1, 2, 3, 4, 5]), 'image/jpeg'],
  ['a PNG', b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
  ['a PDF', b64('%PDF-1.4\n%âãÏÓ'), 'application/pdf'],
  ['an HTML page', b64('<!DOCTYPE html><title>izin</title>'), null],
  ['a PNG cut short after its first bytes', b64([0x89, 0x50, 0x4e, 0x47]), null],
  ['"%PDF" without its dash', b64('%PDF1.4 not really'), null],
  ['an empty file', '', null],
])('%s reads as %p', (_name, base64, type) => {
  expect(contentTypeOf(base64)).toBe(type);
});

describe('an upload that takes JPEG and PDF only, as the licence does', () => {
  const JPEG_OR_PDF = ['image/jpeg', 'application/pdf'] as const;
  // The device's file reader, played by a table of file contents.
  const files: Record<string, string> = {
    'izin.jpg': b64('<!DOCTYPE html><html><body>izin</body></html>'),
    'foto.jpg': b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
    'scan.jpg': b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
    'surat.pdf': b64('%PDF-1.7\n'),
  };
  beforeAll(() => {
    jest.spyOn(files_, 'readFileAsBase64').mockImplementation(async (p) => files[p]);
  });
  afterAll(() => jest.restoreAllMocks());

  test.each([
    ['an HTML page named "izin.jpg"', 'izin.jpg', null],
    ['a PNG renamed ".jpg"', 'foto.jpg', null],
    ['a JPEG', 'scan.jpg', 'image/jpeg'],
    ['a PDF', 'surat.pdf', 'application/pdf'],
  ])('%s travels as %p', async (_name, path, type) => {
    const sent = typedDataUri(path, JPEG_OR_PDF);
    // The PNG is recognised but not allowed, the HTML page is not recognised at all; both reject
    // with the same class.
    if (type === null) await expect(sent).rejects.toBeInstanceOf(ContentRefused);
    else await expect(sent).resolves.toBe(`data:${type};base64,${files[path]}`);
  });
});

/** A small PDF whose trailer points at its cross-reference section, as a writer leaves it. */
function pdf({ stream = false, padding = '' } = {}): string {
  const objects = [
    '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n',
    '2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\n',
  ];
  let body = `%PDF-1.7\n%${padding}\n`;
  // Each offset is taken before its object is appended. Without padding the first is 11: nine
  // characters of header line, then "%" and a newline.
  const offsets = objects.map((object) => {
    const at = body.length;
    body += object;
    return at;
  });
  const xrefAt = body.length;
  body += stream
    ? '3 0 obj\n<< /Type /XRef /Size 4 /W [1 2 1] /Root 1 0 R /Length 0 >>\nstream\n\nendstream\nendobj\n'
    : `xref\n0 3\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}trailer\n<< /Size 3 /Root 1 0 R >>\n`;
  return `${body}startxref\n${xrefAt}\n%%EOF\n`;
}

// Offset 12 lands one character into the first object, so neither form of cross-reference starts
// there; 99999 lies beyond the startxref line. The padded file has its section past 50,000, which
// passes only if the limit counts from the file's start, not from the tail's.
test.each([
  ['a PDF with a cross-reference table', true, pdf()],
  ['a PDF with a cross-reference stream', true, pdf({ stream: true })],
  ['a large PDF, its end far from its start', true, pdf({ padding: ' '.repeat(50_000) })],
  ['"%PDF-" followed by a page', false, '%PDF-1.4\n<html><script>alert(1)</script></html>'],
  ['a PDF cut short before its end mark', false, pdf().replace(/%%EOF\n$/, '')],
  [
    'a trailer pointing at no cross-reference',
    false,
    pdf().replace(/startxref\n\d+/, 'startxref\n12'),
  ],
  ['a trailer pointing past itself', false, pdf().replace(/startxref\n\d+/, 'startxref\n99999')],
  ['a page with a PDF ending pasted on', false, `<html>${pdf().slice(pdf().indexOf('xref'))}`],
])('%s is a whole PDF: %p', (_name, whole, bytes) => {
  expect(isWholePdf(bytes)).toBe(whole);
});
