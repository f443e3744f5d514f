import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { expect, type Locator, type Page } from '@playwright/test';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of random pixels, which no compression shrinks: a camera picture's stand-in. */
export function noisePng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Array.from({ length: height }, () =>
    Buffer.concat([Buffer.from([0]), randomBytes(width * 3)]),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain-coloured PNG (small unless asked), different for every shade, so photos can be told apart. */
export function photoPng(shade: number, width = 48, height = 36): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, shade)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Picks a photo into slot `index` of the form `scope` through the browser's file chooser. */
export async function pickPhoto(
  page: Page,
  index: number,
  shade = 40 + index * 20,
  scope: Page | Locator = page,
) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId(`photo-slot-${index}-gallery`).click();
  await (
    await chooser
  ).setFiles({ name: `foto-${index + 1}.png`, mimeType: 'image/png', buffer: photoPng(shade) });
  await scope.getByTestId(`photo-slot-${index}-photo`).waitFor();
}

/** What a sent photo is, as the browser decodes it: its type, size and the grey of its middle. */
export async function sentPhoto(page: Page, dataUri: unknown) {
  const type = /^data:([^;]+);base64,/.exec(String(dataUri))?.[1] ?? null;
  const seen = await page.evaluate(async (uri) => {
    const picture = await createImageBitmap(await (await fetch(uri)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const [shade] = context.getImageData(picture.width >> 1, picture.height >> 1, 1, 1).data;
    return { width: picture.width, height: picture.height, shade };
  }, String(dataUri));
  return { type, ...seen };
}

/** A sent photo is the picked one of `shade`, written again as a JPEG of its own size. */
export async function expectSentPhoto(page: Page, dataUri: unknown, shade: number) {
  const photo = await sentPhoto(page, dataUri);
  expect(photo).toMatchObject({ type: 'image/jpeg', width: 48, height: 36 });
  expect(Math.abs(photo.shade - shade)).toBeLessThanOrEqual(3);
}

/** A whole PDF (header, cross-reference table, trailer, end mark) of exactly `bytes` bytes. */
export function pdfFile(bytes: number): Buffer {
  const made = (padding: number) => {
    const head = `%PDF-1.4\n%${' '.repeat(padding)}\n`;
    const object = '1 0 obj\n<< /Type /Catalog >>\nendobj\n';
    const xref = head.length + object.length;
    return (
      `${head}${object}xref\n0 2\n0000000000 65535 f \n${String(head.length).padStart(10, '0')} 00000 n \n` +
      `trailer\n<< /Size 2 /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
    );
  };
  let padding = Math.max(0, bytes - made(0).length);
  while (padding > 0 && made(padding).length > bytes) padding -= 1;
  return Buffer.from(made(padding), 'latin1');
}
