// Minimal PNG writer: 8-bit RGBA (colour type 6), adaptive per-row filtering, zlib level 9.
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the remainder left by the single byte n after eight shift steps, so crc32 needs one
 * lookup per byte. The constant is the bit-reversed CRC-32 polynomial, which is why the shifts go
 * right.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  // XOR gives a signed 32-bit number, and writeUInt32BE throws on a negative one, so >>> 0 makes
  // it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers the type and the data, while the length written above counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Ties go to a, then b, then c, and a decoder relies on that order. For a=10, b=20, c=15, p is 15
 * and the distances are 5, 5 and 0, so c wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function encodePNG(width, height, rgba) {
  const bpp = 4;
  const stride = width * bpp;
  // Each row takes one extra byte in front for its filter number.
  const raw = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    const prev = y > 0 ? row - stride : -1;
    for (let x = 0; x < stride; x++) {
      const cur = rgba[row + x];
      const a = x >= bpp ? rgba[row + x - bpp] : 0;
      const b = prev >= 0 ? rgba[prev + x] : 0;
      const c = prev >= 0 && x >= bpp ? rgba[prev + x - bpp] : 0;
      cand[0][x] = cur;
      cand[1][x] = (cur - a) & 255;
      cand[2][x] = (cur - b) & 255;
      cand[3][x] = (cur - ((a + b) >> 1)) & 255;
      cand[4][x] = (cur - paeth(a, b, c)) & 255;
    }
    // Pick the filter with the smallest sum of absolute (signed) residuals.
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      let s = 0;
      // Bytes from 128 up count as negative, so 250 adds 6, not 250. On equal sums the lower
      // filter number stays.
      for (let x = 0; x < stride; x++) s += cand[f][x] < 128 ? cand[f][x] : 256 - cand[f][x];
      if (s < bestScore) {
        bestScore = s;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    cand[best].copy(raw, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
