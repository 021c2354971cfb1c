import ADLER32 from 'adler-32';
import CRC32 from 'crc-32';
import { Deflate } from 'fflate';

// PNG files written in horizontal strips, each strip compressed on its own
// (in a worker of its own), the pieces joined into one image: every strip but
// the last ends on a byte boundary without ending the stream (a sync flush),
// so the pieces follow each other as one deflate stream, split over IDAT
// chunks. The compression is the fast kind a screenshot wants.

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

// Working memory kept between strips: a worker encodes one strip after
// another, and fresh memory for each would be faulted in page by page, which
// workers running side by side wait on each other for.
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

/**
 * Raw deflate blocks of `data`, fast rather than small. All but the `last`
 * piece end on a byte boundary with the stream left open.
 */
export function deflatePiece(data: Uint8Array, last: boolean): Uint8Array {
  const parts: Uint8Array[] = [];
  const deflate = new Deflate({ level: 1 }, (part) => parts.push(part));
  deflate.push(data, last);
  if (!last) deflate.flush(true);
  if (parts.length === 1) return parts[0]!;
  const piece = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let at = 0;
  for (const part of parts) {
    piece.set(part, at);
    at += part.length;
  }
  return piece;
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
  const piece = deflatePiece(filtered, last);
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
