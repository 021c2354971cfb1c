/*
 * Checks the word-based AES against the standard's sample blocks and against Node's cipher on
 * random input. The small converters translate between hexadecimal, buffers and the 32-bit words
 * that the functions take. Both functions overwrite the text array they are given, so each call
 * here receives newly built words rather than a shared array.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { aesEcbDecrypt, aesEcbEncrypt } from './aes';

/**
 * Eight hexadecimal digits make one word, first byte highest: "00112233" becomes 0x00112233.
 */
const words = (hex: string) =>
  Array.from({ length: hex.length / 8 }, (_, i) => parseInt(hex.slice(i * 8, i * 8 + 8), 16));
/**
 * Padding restores leading zeros that toString drops; 0x00112233 would otherwise print as "112233"
 * and shift all that follows.
 */
const hex = (list: number[]) => list.map((word) => word.toString(16).padStart(8, '0')).join('');
const wordsOf = (bytes: Buffer) => words(bytes.toString('hex'));

describe('AES-ECB over words', () => {
  // FIPS-197, appendix C: one block under each key length.
  it.each([
    ['000102030405060708090a0b0c0d0e0f', '69c4e0d86a7b0430d8cdb78070b4c55a'],
    ['000102030405060708090a0b0c0d0e0f1011121314151617', 'dda97ca4864cdfe06eaf70a0ec0d7191'],
    ['000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', '8ea2b7ca516745bfeafc49904b496089'],
  ])('gives the standard cipher text under %s and decrypts it back', (key, expected) => {
    const plain = '00112233445566778899aabbccddeeff';
    expect(hex(aesEcbEncrypt(words(plain), words(key)))).toBe(expected);
    expect(hex(aesEcbDecrypt(words(expected), words(key)))).toBe(plain);
  });

  it.each([16, 24, 32])(
    'agrees with an independent cipher on random keys of %i bytes and several blocks',
    (size) => {
      for (let run = 0; run < 20; run += 1) {
        const key = randomBytes(size);
        const plain = randomBytes(16 * (1 + (run % 4)));
        // Automatic padding is off because the functions under test add none; run % 4 makes the
        // texts one to four whole blocks long.
        const cipher = createCipheriv(`aes-${size * 8}-ecb`, key, null).setAutoPadding(false);
        const expected = Buffer.concat([cipher.update(plain), cipher.final()]);
        expect(hex(aesEcbEncrypt(wordsOf(plain), wordsOf(key)))).toBe(expected.toString('hex'));
        expect(hex(aesEcbDecrypt(wordsOf(expected), wordsOf(key)))).toBe(plain.toString('hex'));
      }
    },
  );

  it('keeps to each key when keys take turns, more of them than it keeps worked out, and after a key array changes', () => {
    const keys = Array.from({ length: 12 }, (_, index) => randomBytes(16 + 8 * (index % 3)));
    const plain = randomBytes(32);
    for (let round = 0; round < 3; round += 1) {
      // Twelve keys exceed the eight schedules kept, so by the end of the first pass keys[0] has
      // been dropped. Its first repeat expands it again and its second finds it stored, which
      // covers both paths.
      for (const key of [...keys, keys[0]!, keys[0]!]) {
        const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, key, null).setAutoPadding(false);
        const expected = Buffer.concat([cipher.update(plain), cipher.final()]).toString('hex');
        expect(hex(aesEcbEncrypt(wordsOf(plain), wordsOf(key)))).toBe(expected);
      }
    }
    const key = wordsOf(keys[1]!);
    const before = hex(aesEcbEncrypt(wordsOf(plain), key));
    // Flips one bit in the same array. Schedules are looked up by the key's contents, so the
    // change must lead to a new one; the unsigned shift keeps the word non-negative after the XOR.
    key[0] = (key[0]! ^ 1) >>> 0;
    expect(hex(aesEcbEncrypt(wordsOf(plain), key))).not.toBe(before);
  });

  it('refuses partial blocks and keys of another length', () => {
    expect(() => aesEcbEncrypt([1, 2, 3], words('000102030405060708090a0b0c0d0e0f'))).toThrow(RangeError);
    // The text is one whole block this time, so the error comes from the five-word key.
    expect(() => aesEcbEncrypt([1, 2, 3, 4], [1, 2, 3, 4, 5])).toThrow(RangeError);
  });
});
