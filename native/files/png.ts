import ADLER32 from 'adler-32';
import CRC32 from 'crc-32';

// PNG files written in horizontal strips, each strip compressed on its own
// (in a worker of its own), the pieces joined into one image: every strip but
// the last ends on a byte boundary without ending the stream (a sync flush),
// so the pieces follow each other as one deflate stream, split over IDAT
// chunks. The compression is the fast kind a screenshot wants, with deflate's
// fixed codes, and written here: fflate's raw deflate at its fastest level, a
// sync flush per strip, made a long capture about three times slower.

/** CRC-32 of `bytes`, going on from `crc` (that of what came before). */
export function crc32(bytes: Uint8Array, crc = 0): number {
  return CRC32.buf(bytes, crc) >>> 0;
}

export function adler32(bytes: Uint8Array): number {
  return ADLER32.buf(bytes) >>> 0;
}

const ADLER_BASE = 65521;

/** The Adler-32 of two runs of bytes one after the other, from each run's own and the second's length. */
export function adler32Combine(first: number, second: number, secondLength: number): number {
  const rem = secondLength % ADLER_BASE;
  const a1 = first & 0xffff;
  const b1 = first >>> 16;
  let a = a1 + (second & 0xffff) + ADLER_BASE - 1;
  let b = ((rem * a1) % ADLER_BASE) + b1 + (second >>> 16) + ADLER_BASE - rem;
  while (a >= ADLER_BASE) a -= ADLER_BASE;
  while (b >= ADLER_BASE) b -= ADLER_BASE;
  return ((b << 16) | a) >>> 0;
}

export interface Strip {
  /** Deflate blocks of the strip's rows. */
  piece: Uint8Array;
  /** CRC-32 of "IDAT" and the piece: the piece's chunk as it stands. */
  crc: number;
  /** Adler-32 and length of the strip's filtered rows. */
  adler: number;
  length: number;
}

const IDAT = new TextEncoder().encode('IDAT');

// The fixed Huffman codes of deflate, bit-reversed to be written lowest bit first.
function reversed(code: number, length: number): number {
  let out = 0;
  for (let bit = 0; bit < length; bit += 1) out |= ((code >>> bit) & 1) << (length - 1 - bit);
  return out;
}

const LENGTH_BASES = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DISTANCE_BASES = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];

interface FixedCodes {
  literalCodes: Uint16Array;
  literalLengths: Uint8Array;
  /** For each match length 3…258: its symbol's code and length, and then its extra bits, packed as one run of bits. */
  matchBits: Uint32Array;
  matchWidths: Uint8Array;
  /** For each distance 1…32768: its fixed code and extra bits, packed as one run of bits, and its width. */
  distanceBits: Uint32Array;
  distanceWidths: Uint8Array;
}

let fixedCodes: FixedCodes | null = null;

function fixedCodesOf(): FixedCodes {
  if (fixedCodes) return fixedCodes;
  const literalCodes = new Uint16Array(288);
  const literalLengths = new Uint8Array(288);
  for (let symbol = 0; symbol < 288; symbol += 1) {
    const [base, first, length] =
      symbol < 144
        ? [0x30, 0, 8]
        : symbol < 256
          ? [0x190, 144, 9]
          : symbol < 280
            ? [0, 256, 7]
            : [0xc0, 280, 8];
    literalLengths[symbol] = length;
    literalCodes[symbol] = reversed(base + symbol - first, length);
  }
  const matchBits = new Uint32Array(259);
  const matchWidths = new Uint8Array(259);
  for (let index = 0; index < LENGTH_BASES.length; index += 1) {
    const next = index + 1 < LENGTH_BASES.length ? LENGTH_BASES[index + 1]! : 259;
    const symbol = 257 + index;
    for (let length = LENGTH_BASES[index]!; length < next && length <= 258; length += 1) {
      const extra = LENGTH_EXTRA[index]!;
      matchBits[length] =
        literalCodes[symbol]! | ((length - LENGTH_BASES[index]!) << literalLengths[symbol]!);
      matchWidths[length] = literalLengths[symbol]! + extra;
    }
  }
  const distanceBits = new Uint32Array(32_769);
  const distanceWidths = new Uint8Array(32_769);
  for (let code = 0; code < DISTANCE_BASES.length; code += 1) {
    const next = code + 1 < DISTANCE_BASES.length ? DISTANCE_BASES[code + 1]! : 32_769;
    const extra = code < 4 ? 0 : (code >> 1) - 1;
    const bits = reversed(code, 5);
    for (let distance = DISTANCE_BASES[code]!; distance < next; distance += 1) {
      distanceBits[distance] = bits | ((distance - DISTANCE_BASES[code]!) << 5);
      distanceWidths[distance] = 5 + extra;
    }
  }
  fixedCodes = { literalCodes, literalLengths, matchBits, matchWidths, distanceBits, distanceWidths };
  return fixedCodes;
}

const WINDOW = 32_768;
const HASH_BITS = 15;

const MAX_MATCH = 258;

// Working memory kept between strips: a worker encodes one strip after
// another, and fresh memory for each would be faulted in page by page, which
// workers running side by side wait on each other for.
let seen: Int32Array | null = null;
const scratches = new Map<string, Uint8Array>();

/** A buffer of at least `size` bytes kept under `name`, its contents left over from before. */
export function scratch(name: string, size: number): Uint8Array {
  let buffer = scratches.get(name);
  if (!buffer || buffer.length < size) {
    buffer = new Uint8Array(Math.ceil(size * 1.25));
    scratches.set(name, buffer);
  }
  return buffer.subarray(0, size);
}

/** How many bytes from `index` repeat those `distance` before, up to `limit`. */
function matchAt(data: Uint8Array, index: number, distance: number, limit: number): number {
  let length = 0;
  while (length < limit && data[index + length] === data[index + length - distance]) length += 1;
  return length;
}

/**
 * Deflate blocks of `data` with the fixed codes. Repeats are looked for where
 * a screen picture has them: the row above, the pixel before, and the last
 * place the same three bytes were seen. Fast rather than small. All but the
 * `last` block end on a byte boundary with the stream left open (an empty
 * stored block, as a sync flush ends).
 */
export function deflatePicture(data: Uint8Array, pixel: number, row: number, last: boolean): Uint8Array {
  const { literalCodes, literalLengths, matchBits, matchWidths, distanceBits, distanceWidths } =
    fixedCodesOf();
  const out = scratch('out', Math.ceil(data.length * 1.125) + 16);
  const places = (seen ??= new Int32Array(1 << HASH_BITS)).fill(0);
  // Bits not yet written, lowest first; kept under 8 between codes, so that a
  // code and its extra bits (at most 18) always fit.
  let bits = (last ? 1 : 0) | (1 << 1);
  let count = 3;
  let at = 0;
  const rowUsable = row <= WINDOW;
  const end = data.length;
  let index = 0;
  while (index < end) {
    const limit = Math.min(MAX_MATCH, end - index);
    const value = data[index]!;
    let length = 0;
    let distance = row;
    if (rowUsable && index >= row && data[index - row] === value) length = matchAt(data, index, row, limit);
    if (length < limit && index >= pixel && data[index - pixel] === value) {
      const near = matchAt(data, index, pixel, limit);
      if (near > length) {
        length = near;
        distance = pixel;
      }
    }
    if (length < 16 && index + 2 < end) {
      const hash =
        Math.imul(value | (data[index + 1]! << 8) | (data[index + 2]! << 16), 0x9e3779b1) >>>
        (32 - HASH_BITS);
      const before = places[hash]! - 1;
      places[hash] = index + 1;
      const back = index - before;
      if (before >= 0 && back <= WINDOW && back !== distance && data[before] === value) {
        const found = matchAt(data, index, back, limit);
        if (found > length) {
          length = found;
          distance = back;
        }
      }
    }
    if (length >= 3) {
      bits |= matchBits[length]! << count;
      count += matchWidths[length]!;
      while (count >= 8) {
        out[at++] = bits & 0xff;
        bits >>>= 8;
        count -= 8;
      }
      bits |= distanceBits[distance]! << count;
      count += distanceWidths[distance]!;
      index += length;
    } else {
      bits |= literalCodes[value]! << count;
      count += literalLengths[value]!;
      index += 1;
    }
    while (count >= 8) {
      out[at++] = bits & 0xff;
      bits >>>= 8;
      count -= 8;
    }
  }
  // The end of the block; a stream left open ends on an empty stored block, from a byte boundary.
  bits |= literalCodes[256]! << count;
  count += literalLengths[256]!;
  if (!last) count += 3;
  while (count > 0) {
    out[at++] = bits & 0xff;
    bits >>>= 8;
    count -= 8;
  }
  if (!last) {
    out[at++] = 0;
    out[at++] = 0;
    out[at++] = 0xff;
    out[at++] = 0xff;
  }
  return out.slice(0, at);
}

const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * The rows of an opaque picture as the file holds them: each with the "none"
 * filter, then red, green and blue of each pixel. `pixels` has four bytes a
 * pixel, blue first where `bgr`.
 */
function opaqueRows(
  pixels: Uint8ClampedArray | Uint8Array,
  width: number,
  rows: number,
  bgr: boolean,
): Uint8Array {
  const stride = width * 3 + 1;
  const filtered = scratch('rows', stride * rows);
  if (LITTLE_ENDIAN && pixels.byteOffset % 4 === 0) {
    // A pixel read as one word: red in its lowest byte, or blue where `bgr`.
    const words = new Uint32Array(pixels.buffer, pixels.byteOffset, width * rows);
    const redShift = bgr ? 16 : 0;
    const blueShift = 16 - redShift;
    for (let row = 0; row < rows; row += 1) {
      filtered[row * stride] = 0;
      let to = row * stride + 1;
      for (let from = row * width, stop = from + width; from < stop; from += 1) {
        const word = words[from]!;
        filtered[to] = (word >>> redShift) & 0xff;
        filtered[to + 1] = (word >>> 8) & 0xff;
        filtered[to + 2] = (word >>> blueShift) & 0xff;
        to += 3;
      }
    }
    return filtered;
  }
  const red = bgr ? 2 : 0;
  for (let row = 0; row < rows; row += 1) {
    const from = row * width * 4;
    const to = row * stride + 1;
    filtered[to - 1] = 0;
    for (let column = 0; column < width; column += 1) {
      filtered[to + column * 3] = pixels[from + column * 4 + red]!;
      filtered[to + column * 3 + 1] = pixels[from + column * 4 + 1]!;
      filtered[to + column * 3 + 2] = pixels[from + column * 4 + 2 - red]!;
    }
  }
  return filtered;
}

/**
 * One strip of an image: rows of four bytes a pixel, RGBA (BGRA where
 * `bgr`), written as RGB when `opaque`; each row with the "none" filter,
 * compressed. All but the `last` strip leave the stream open.
 */
export function encodeStrip(
  pixels: Uint8ClampedArray | Uint8Array,
  width: number,
  opaque: boolean,
  last: boolean,
  bgr = false,
): Strip {
  const rows = Math.floor(pixels.length / (width * 4));
  let filtered: Uint8Array;
  if (opaque) filtered = opaqueRows(pixels, width, rows, bgr);
  else {
    const stride = width * 4 + 1;
    filtered = scratch('rows', stride * rows);
    for (let row = 0; row < rows; row += 1) {
      const from = row * width * 4;
      const to = row * stride + 1;
      filtered[to - 1] = 0;
      if (!bgr) filtered.set(pixels.subarray(from, from + width * 4), to);
      else
        for (let column = 0; column < width * 4; column += 4) {
          filtered[to + column] = pixels[from + column + 2]!;
          filtered[to + column + 1] = pixels[from + column + 1]!;
          filtered[to + column + 2] = pixels[from + column]!;
          filtered[to + column + 3] = pixels[from + column + 3]!;
        }
    }
  }
  const piece = deflatePicture(filtered, opaque ? 3 : 4, filtered.length / Math.max(1, rows), last);
  return { piece, crc: crc32(piece, crc32(IDAT)), adler: adler32(filtered), length: filtered.length };
}

function chunk(type: string, data: Uint8Array, crc?: number): Uint8Array[] {
  const head = new Uint8Array(8);
  const view = new DataView(head.buffer);
  view.setUint32(0, data.length);
  const name = new TextEncoder().encode(type);
  head.set(name, 4);
  const tail = new Uint8Array(4);
  new DataView(tail.buffer).setUint32(0, crc ?? crc32(data, crc32(name)));
  return [head, data, tail];
}

const SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The parts of the PNG file of a `width` × `height` image from its strips, top first. */
export function pngParts(width: number, height: number, opaque: boolean, strips: Strip[]): Uint8Array[] {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // 8 bits a channel; RGB or RGBA; deflate; per-row filters; no interlace.
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  let adler = 1;
  for (const strip of strips) adler = adler32Combine(adler, strip.adler, strip.length);
  const trailer = new Uint8Array(4);
  new DataView(trailer.buffer).setUint32(0, adler);
  return [
    SIGNATURE,
    ...chunk('IHDR', header),
    // The zlib header: deflate, a 32K window, fastest compression.
    ...chunk('IDAT', new Uint8Array([0x78, 0x01])),
    ...strips.flatMap((strip) => chunk('IDAT', strip.piece, strip.crc)),
    ...chunk('IDAT', trailer),
    ...chunk('IEND', new Uint8Array(0)),
  ];
}
