/*
 * Checks the strip-wise PNG encoder by taking its output apart again with separately written
 * means. Seeded pictures are cut into strips, encoded and joined; the file is then walked chunk by
 * chunk, and Node's zlib inflates the joined IDAT data for comparison with filtered rows built
 * here from the same pixels. Checksums are held against plain bitwise and bytewise versions that
 * share no code with the encoder. Further cases reuse the encoder's kept working memory on purpose
 * and feed its compressor bytes directly.
 */
import { inflateRawSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { adler32, adler32Combine, crc32, deflatePicture, encodeStrip, pngParts } from './png';

/** A picture that repeats, runs and changes: rows of runs, a copied row, noise. */
function picture(width: number, height: number, seed = 7): Uint8Array {
  const pixels = new Uint8Array(width * height * 4);
  let state = seed;
  // The product can pass 2^53 and lose low bits, but it rounds alike each run, so a seed gives the
  // same picture again.
  const random = () => ((state = (state * 1103515245 + 12345) >>> 0) >>> 24) & 0xff;
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      const at = (row * width + column) * 4;
      const kind = row % 5;
      const value = kind === 0 ? 255 : kind === 1 ? (column >> 3) * 9 : kind === 2 ? random() : 40;
      // Blue holds the row number, so a strip put in the wrong place, or red and blue left
      // swapped, changes the inflated bytes.
      pixels.set([value, (value * 3) & 0xff, row & 0xff, kind === 4 ? random() : 255], at);
    }
  }
  return pixels;
}

const concat = (parts: Uint8Array[]) => Buffer.concat(parts.map((part) => Buffer.from(part)));

function chunks(file: Buffer): { type: string; data: Buffer; crc: number }[] {
  const found = [];
  // Starts past the 8-byte signature. Each step adds 12 for length, type and CRC: IHDR at 8 with
  // 13 data bytes puts the next chunk at 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    found.push({
      type,
      data: file.subarray(at + 8, at + 8 + length),
      crc: file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

/** The rows as a PNG with the "none" filter holds them. */
function filtered(pixels: Uint8Array, width: number, opaque: boolean): Buffer {
  const rows: number[] = [];
  for (let at = 0; at < pixels.length; at += 4) {
    if (at % (width * 4) === 0) rows.push(0);
    rows.push(pixels[at]!, pixels[at + 1]!, pixels[at + 2]!);
    if (!opaque) rows.push(pixels[at + 3]!);
  }
  return Buffer.from(rows);
}

describe('PNG files in strips', () => {
  it('checksums agree with the standard ones, and combine as if taken over both runs', () => {
    const bytes = Buffer.from(picture(300, 40));
    expect(crc32(bytes)).toBe(crc32Reference(bytes));
    expect(crc32(bytes.subarray(100), crc32(bytes.subarray(0, 100)))).toBe(crc32Reference(bytes));
    const whole = adler32(bytes);
    expect(whole).toBe(adlerReference(bytes));
    // The cuts at 0 and at the full length leave one run empty; its Adler-32 is 1, and combining
    // must still give the whole.
    for (const cut of [0, 1, 5552, 20_000, bytes.length]) {
      const first = bytes.subarray(0, cut);
      const second = bytes.subarray(cut);
      expect(adler32Combine(adler32(first), adler32(second), second.length)).toBe(whole);
    }
  });

  it.each([
    ['opaque, in one strip', true, false, [23]],
    ['opaque, in three strips', true, false, [7, 9, 7]],
    ['opaque, blue first, in three strips', true, true, [9, 7, 7]],
    ['with alpha, in strips of one row', false, false, [1, 1, 1, 1]],
    ['with alpha, blue first, in two strips', false, true, [15, 8]],
  ])('a picture %s comes back whole', (_, opaque, bgr, heights) => {
    const width = 37;
    const pixels = picture(
      width,
      heights.reduce((a, b) => a + b, 0),
    );
    // The strips come in as the frames of a canvas give them: blue first.
    const given = bgr ? swapRedAndBlue(pixels) : pixels;
    // Rows handed out so far: heights 7, 9, 7 start at rows 0, 7 and 16, and the final 23 serves
    // as the image height.
    let top = 0;
    const strips = heights.map((rows, index) => {
      const part = given.subarray(top * width * 4, (top + rows) * width * 4);
      top += rows;
      return encodeStrip(part, width, opaque, index === heights.length - 1, bgr);
    });
    const file = concat(pngParts(width, top, opaque, strips));
    expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const found = chunks(file);
    // The zlib header and the Adler-32 trailer each have an IDAT of their own, hence two more than
    // there are strips.
    expect(found.map((chunk) => chunk.type)).toEqual([
      'IHDR',
      ...Array(heights.length + 2).fill('IDAT'),
      'IEND',
    ]);
    for (const chunk of found)
      expect(chunk.crc).toBe(crc32Reference(Buffer.concat([Buffer.from(chunk.type, 'latin1'), chunk.data])));
    const header = found[0]!.data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      width,
      top,
      8,
      opaque ? 2 : 6,
    ]);
    // inflateSync checks the stream's Adler-32 too.
    const stream = Buffer.concat(found.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data));
    // Compared with `pixels`, not `given`: blue-first input must come out red first.
    expect(inflateSync(stream).equals(filtered(pixels, width, opaque))).toBe(true);
  });

  it('encodes a strip alike after a larger one of another kind, and from pixels not on a word boundary', () => {
    const width = 21;
    const pixels = picture(width, 6, 3);
    // The piece is a copy out of the shared output buffer, so the later calls cannot alter this
    // result.
    const alone = encodeStrip(pixels, width, true, true);
    // Working memory left over from a larger noisy picture, with alpha, and from an opaque one.
    encodeStrip(picture(40, 30, 11), 40, false, false);
    encodeStrip(picture(40, 30, 12).fill(77), 40, true, false);
    expect(encodeStrip(pixels, width, true, true)).toEqual(alone);
    // One byte of offset rules out reading pixels as 32-bit words, so the byte-by-byte path must
    // give the same strip.
    const shifted = new Uint8Array(pixels.length + 1);
    shifted.set(pixels, 1);
    expect(encodeStrip(shifted.subarray(1), width, true, true)).toEqual(alone);
    expect(inflateRawSync(alone.piece).equals(filtered(pixels, width, true))).toBe(true);
  });

  it('compresses runs and repeated rows, and keeps every byte of noise', () => {
    const plain = new Uint8Array(3 * 1000 + 1).fill(200);
    plain[0] = 0;
    const rows = Buffer.concat(Array.from({ length: 50 }, () => Buffer.from(plain)));
    const packed = deflatePicture(rows, 3, plain.length, true);
    // A match covers at most 258 bytes, so the 150,050 bytes take about 582 matches of 23 bits or
    // fewer, some 1.7 KB against a bound of 3,001.
    expect(packed.length).toBeLessThan(rows.length / 50);
    expect(inflateRawSync(packed).equals(rows)).toBe(true);
    const noise = Buffer.from(picture(64, 64).map((value, index) => (value * 31 + index * 17) & 0xff));
    // The row length of 257 doesn't fit this data's 256-byte rows; it only says where to look for
    // repeats, so the bytes must survive regardless.
    expect(inflateRawSync(deflatePicture(noise, 4, 64 * 4 + 1, true)).equals(noise)).toBe(true);
  });
});

function swapRedAndBlue(pixels: Uint8Array): Uint8Array {
  const swapped = Uint8Array.from(pixels);
  for (let at = 0; at < swapped.length; at += 4) {
    // Reads from the untouched source, so the first write cannot spoil the second.
    swapped[at] = pixels[at + 2]!;
    swapped[at + 2] = pixels[at]!;
  }
  return swapped;
}

function crc32Reference(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // XOR yields signed 32-bit numbers; the final shift makes the result unsigned, as `crc32`
  // returns it.
  return (crc ^ 0xffffffff) >>> 0;
}

function adlerReference(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}
