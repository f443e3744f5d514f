// Animated GIF89a writer: one global palette (up to 256 colours), one transparent index,
// looping forever, variable-width LZW compression.

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out = [];
  let acc = 0;
  let nbits = 0;
  let size = minCodeSize + 1;
  const emit = (code) => {
    acc |= code << nbits;
    nbits += size;
    while (nbits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      nbits -= 8;
    }
  };
  let dict = new Map();
  let next = eoi + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (nbits > 0) out.push(acc & 255);
  return out;
}

function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    out.push(part.length);
    for (const b of part) out.push(b);
  }
  out.push(0);
  return out;
}

const u16 = (v) => [v & 255, (v >> 8) & 255];

// frames: array of Uint8Array palette indices (width*height each).
// palette: array of [r, g, b] (0..255), at most 256; transparentIndex: index or -1.
export function encodeGIF(width, height, frames, palette, { delayCs = 4, transparentIndex = -1 } = {}) {
  const bitsNeeded = Math.max(1, Math.ceil(Math.log2(Math.max(2, palette.length))));
  const tableSize = 1 << bitsNeeded;
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height)];
  bytes.push(0x80 | ((bitsNeeded - 1) << 4) | (bitsNeeded - 1), 0, 0);
  for (let i = 0; i < tableSize; i++) {
    const c = palette[i] ?? [0, 0, 0];
    bytes.push(c[0], c[1], c[2]);
  }
  // Application extension: loop forever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00);
  const minCode = Math.max(2, bitsNeeded);
  for (const f of frames) {
    const hasT = transparentIndex >= 0;
    // Graphic control: dispose to background so transparent pixels don't show the last frame.
    bytes.push(0x21, 0xf9, 0x04, (2 << 2) | (hasT ? 1 : 0), ...u16(delayCs), hasT ? transparentIndex : 0, 0x00);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0x00);
    bytes.push(minCode);
    for (const b of subBlocks(lzw(f, minCode))) bytes.push(b);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
