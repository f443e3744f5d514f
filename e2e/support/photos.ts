import type { Locator, Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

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

/** A small plain-coloured PNG, different for every shade, so photos can be told apart. */
export function photoPng(shade: number): Buffer {
  const width = 48;
  const height = 36;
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
