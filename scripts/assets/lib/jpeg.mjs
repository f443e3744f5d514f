// Baseline (sequential DCT, Huffman) JPEG encoder, 4:4:4 YCbCr, JFIF container.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13,
  6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45,
  38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// The customary example quantisation tables (natural order), scaled by quality.
const Q_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14,
  17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49,
  64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The first four rows are spelled out. The last four, 32 entries, are all 99 and are filled in by
 * the spread.
 */
const Q_CHROMA = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47,
  66, 99, 99, 99, 99, 99, 99, ...new Array(32).fill(99),
];

// Typical Huffman tables: code-length counts (1..16 bits) and symbol values.
const DC_LUMA = { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [...Array(12).keys()] };
const DC_CHROMA = { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [...Array(12).keys()] };
/**
 * Each AC symbol packs a zero run in the high nibble and a coefficient size in the low nibble. The
 * counts in bits add up to the 162 symbols listed.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  vals: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
    0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
    0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
    0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
    0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
    0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  vals: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71,
    0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0,
    0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48,
    0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68,
    0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
    0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
    0xf9, 0xfa,
  ],
};

// Canonical Huffman codes from a (bits, vals) table. Checks the table covers what a
// baseline encoder may emit, so a damaged table fails loudly instead of writing a broken file.
function buildCodes(table, isAC) {
  const total = table.bits.reduce((s, v) => s + v, 0);
  if (total !== table.vals.length) throw new Error('Huffman table: counts and values disagree');
  if (new Set(table.vals).size !== table.vals.length) throw new Error('Huffman table: duplicate symbol');
  const codes = new Map();
  // Codes count upward within one length, and the shift appends a zero bit before the next length.
  // For DC_LUMA, symbol 0 gets 00, symbols 1 to 5 get 010 to 110, and symbol 6 gets 1110.
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < table.bits[len - 1]; n++) codes.set(table.vals[k++], { code: code++, len });
    // There are only 1 << len codes of this length, so going past that means the codes no longer
    // fit in len bits.
    if (code > 1 << len) throw new Error('Huffman table: over-subscribed');
    code <<= 1;
  }
  // DC symbols are the size categories 0 to 11. AC needs end-of-block (0x00), the run of sixteen
  // zeros (0xf0), and each run 0..15 paired with sizes 1..10, so run 3 with size 2 is 0x32.
  const needed = isAC ? [0x00, 0xf0] : [...Array(12).keys()];
  if (isAC) for (let r = 0; r < 16; r++) for (let s = 1; s <= 10; s++) needed.push((r << 4) | s);
  for (const sym of needed) if (!codes.has(sym)) throw new Error(`Huffman table: missing symbol ${sym}`);
  return codes;
}

/**
 * Quality 50 gives s = 100 and leaves the table unchanged, while 90 gives s = 20 and turns 16 into
 * 3. At 100, s is 0 and the lower clamp makes each step 1, which keeps the divisor above zero. The
 * upper clamp keeps entries within one byte.
 */
function scaleQuant(base, quality) {
  const q = Math.max(1, Math.min(100, quality));
  const s = q < 50 ? 5000 / q : 200 - 2 * q;
  return base.map((v) => Math.max(1, Math.min(255, Math.floor((v * s + 50) / 100))));
}

/**
 * Collects bits, highest first, into bytes. One writer serves the whole scan, because blocks are
 * not byte-aligned and a block's last bits share a byte with the next block's first.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  put(value, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        // A bare 0xff in the scan data would be read as the start of a marker, so a zero byte
        // follows it.
        if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  /**
   * Pads the last partial byte with 1 bits and does nothing when already aligned. Going through
   * put means a padded byte that becomes 0xff is stuffed too.
   */
  flush() {
    while (this.n !== 0) this.put(1, 1);
  }
}

/**
 * Row u holds the samples of frequency u. With this scaling a flat block of value c transforms to
 * a DC coefficient of 8 * c and zeros elsewhere, apart from rounding error.
 */
const COS = (() => {
  const t = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    const cu = u === 0 ? Math.SQRT1_2 : 1;
    for (let x = 0; x < 8; x++) t[u * 8 + x] = 0.5 * cu * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
  return t;
})();

// 2-D DCT-II of an 8x8 block (separable, orthonormal scaling as JPEG expects).
function fdct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  // Rows are transformed first, then the columns of that result. The two passes take 1024
  // multiplications where the direct double sum would take 4096.
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += COS[u * 8 + x] * block[y * 8 + x];
      tmp[y * 8 + u] = s;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += COS[v * 8 + y] * tmp[y * 8 + u];
      out[v * 8 + u] = s;
    }
  return out;
}

/**
 * Number of bits needed for |v|, which is the JPEG size category: 0 gives 0, 1 gives 1, -5 gives
 * 3. Expects an integer.
 */
function magnitude(v) {
  let a = Math.abs(v);
  let n = 0;
  while (a) {
    n++;
    a >>= 1;
  }
  return n;
}

/**
 * Quantises and entropy-codes one block. The DC value is sent as a difference from prevDC, and the
 * returned DC must be passed in as prevDC for the next block of the same component.
 */
function writeBlock(bw, coeffs, quant, prevDC, dcCodes, acCodes) {
  const q = new Int32Array(64);
  // Both inputs are in natural order and q is in zigzag order, which puts DC at q[0] and tends to
  // gather the zeros at the end.
  for (let i = 0; i < 64; i++) q[i] = Math.round(coeffs[ZIGZAG[i]] / quant[ZIGZAG[i]]);
  const diff = q[0] - prevDC;
  const dcCat = magnitude(diff);
  const dc = dcCodes.get(dcCat);
  bw.put(dc.code, dc.len);
  // Negative values are offset so that their top bit is 0, which is how a decoder tells the sign.
  // With size 3, 5 is written as 101 and -5 as 010. Size 0 has no extra bits.
  if (dcCat) bw.put(diff < 0 ? diff + (1 << dcCat) - 1 : diff, dcCat);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    const v = q[i];
    if (v === 0) {
      run++;
      continue;
    }
    // The run nibble holds at most 15, so longer runs are cut into sixteens: 35 zeros become two
    // 0xf0 codes and a run of 3. This waits for a nonzero value, so trailing zeros cost just the
    // end-of-block code.
    while (run > 15) {
      const zrl = acCodes.get(0xf0);
      bw.put(zrl.code, zrl.len);
      run -= 16;
    }
    const cat = magnitude(v);
    const c = acCodes.get((run << 4) | cat);
    bw.put(c.code, c.len);
    bw.put(v < 0 ? v + (1 << cat) - 1 : v, cat);
    run = 0;
  }
  // When coefficient 63 is nonzero, run is 0 here and the block ends without an end-of-block code.
  if (run > 0) {
    const eob = acCodes.get(0x00);
    bw.put(eob.code, eob.len);
  }
  return q[0];
}

/**
 * The length field counts its own two bytes but not the marker, so a 10-byte payload is stored
 * with length 12.
 */
function segment(marker, payload) {
  const b = Buffer.alloc(4 + payload.length);
  b[0] = 0xff;
  b[1] = marker;
  b.writeUInt16BE(payload.length + 2, 2);
  Buffer.from(payload).copy(b, 4);
  return b;
}

// rgb: Uint8Array of width*height*3.
export function encodeJPEG(width, height, rgb, quality = 90) {
  const ql = scaleQuant(Q_LUMA, quality);
  const qc = scaleQuant(Q_CHROMA, quality);
  // Each entry is table, id and AC flag. In the id, the high nibble is the class (0 for DC, 1 for
  // AC) and the low nibble the slot that the scan header refers to. The order must match the
  // destructuring of codes below.
  const tables = [
    [DC_LUMA, 0x00, false],
    [AC_LUMA, 0x10, true],
    [DC_CHROMA, 0x01, false],
    [AC_CHROMA, 0x11, true],
  ];
  const codes = tables.map(([t, , ac]) => buildCodes(t, ac));
  const [dcL, acL, dcC, acC] = codes;

  const bw = new BitWriter();
  // DC predictors for Y, Cb and Cr. They start at zero and carry over from block to block through
  // the whole scan.
  const prev = [0, 0, 0];
  const blk = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        // Blocks that overhang the image repeat its last row and column. At width 10, the second
        // block reads columns 8, 9, 9 and so on.
        const sy = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x++) {
          const sx = Math.min(width - 1, bx + x);
          const o = (sy * width + sx) * 3;
          const r = rgb[o];
          const g = rgb[o + 1];
          const b = rgb[o + 2];
          // Luma is shifted by 128 to centre it on zero. The chroma formulas are already centred,
          // so they have no offset.
          blk[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blk[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blk[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      // With no subsampling, each 8x8 area contributes one Y, one Cb and one Cr block, in the
      // order the headers list the components.
      prev[0] = writeBlock(bw, fdct(blk[0]), ql, prev[0], dcL, acL);
      prev[1] = writeBlock(bw, fdct(blk[1]), qc, prev[1], dcC, acC);
      prev[2] = writeBlock(bw, fdct(blk[2]), qc, prev[2], dcC, acC);
    }
  }
  bw.flush();

  const app0 = [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // Tables are stored in zigzag order although ql and qc are kept in natural order. They must be
  // the same tables writeBlock divided by, or the decoder restores wrong coefficients.
  const dqt = [0x00, ...ZIGZAG.map((i) => ql[i]), 0x01, ...ZIGZAG.map((i) => qc[i])];
  // Height comes before width, each in two bytes, so neither may exceed 65535. The 0x11 entries
  // give all three components the same sampling.
  const sof = [8, height >> 8, height & 255, width >> 8, width & 255, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const dht = tables.flatMap(([t, id]) => [id, ...t.bits, ...t.vals]);
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, app0),
    segment(0xdb, dqt),
    segment(0xc0, sof),
    segment(0xc4, dht),
    segment(0xda, sos),
    Buffer.from(bw.bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}
