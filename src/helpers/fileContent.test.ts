import * as files_ from '../platform/files';
import { ContentRefused, contentTypeOf, typedDataUri } from './fileContent';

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
    if (type === null) await expect(sent).rejects.toBeInstanceOf(ContentRefused);
    else await expect(sent).resolves.toBe(`data:${type};base64,${files[path]}`);
  });
});
