/*
 * Checks the animated encoder from two sides: by walking the raw chunks of a small three-frame
 * file, and by decoding it with pngjs as an ordinary still.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodeAnimatedPng } from './png';

/**
 * Starts at 8 to skip the signature. Each step adds 12 to the data length, for the length, type
 * and checksum fields.
 */
function chunks(file: Buffer) {
  const out: Array<{ type: string; data: Buffer }> = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    out.push({ type: file.toString('ascii', at + 4, at + 8), data: file.subarray(at + 8, at + 8 + length) });
    at += length + 12;
  }
  return out;
}

describe('animated PNG files', () => {
  // Every byte of a frame has one value, so a single byte identifies the frame.
  const frame = (value: number) => Buffer.alloc(2 * 2 * 4, value);
  const file = encodeAnimatedPng(2, 2, [frame(10), frame(200), frame(90)], 80);

  it('announce their frames and number every frame chunk in one sequence', () => {
    const all = chunks(file);
    const control = all.find((c) => c.type === 'acTL')!;
    expect(control.data.readUInt32BE(0)).toBe(3);
    // Both chunk types begin with their sequence number.
    const numbered = all
      .filter((c) => c.type === 'fcTL' || c.type === 'fdAT')
      .map((c) => c.data.readUInt32BE(0));
    expect(numbered).toEqual(numbered.map((_, index) => index));
    expect(all.filter((c) => c.type === 'fcTL').map((c) => c.data.readUInt16BE(20))).toEqual([80, 80, 80]);
    expect(all.at(-1)!.type).toBe('IEND');
  });

  it('show their first frame to a reader that knows no animation', () => {
    const still = PNG.sync.read(file);
    expect([still.width, still.height, still.data[0]]).toEqual([2, 2, 10]);
  });
});
