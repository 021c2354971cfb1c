/*
 * Checks an MD5 that reads one byte from each UTF-16 unit, comparing it with published digests and
 * with Node's crypto fed the same bytes. The lowBytes helper builds those bytes, so both sides
 * digest identical input even for text outside ASCII. A single lower-case instance serves all
 * groups, which is possible because its fields never change.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import Encryption from './Encryption';
import Md5 from './Md5';

const lower = new Md5(false);

// The byte string the digest covers: the low byte of each UTF-16 unit.
function lowBytes(text: string): Buffer {
  // Splitting on the empty string cuts between UTF-16 units, so a lone surrogate such as U+D83D
  // still yields one byte, 0x3D. Spreading the string would join surrogate pairs and lose a byte
  // for each.
  return Buffer.from(text.split('').map((unit) => unit.charCodeAt(0) & 0xff));
}

describe('hex_md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('agrees with RFC 1321 on %j', (text, digest) => {
    // Confirms the listed digest itself first, so a typing error in the table is not mistaken for
    // a failure of Md5.
    expect(createHash('md5').update(text).digest('hex')).toBe(digest);
    expect(lower.hex_md5(text)).toBe(digest);
    expect(lower.calcMD5(text)).toBe(digest);
    expect(new Md5(true).hex_md5(text)).toBe(digest.toUpperCase());
  });

  // The third text becomes the bytes 61 00 62 FF: the high half of each unit is dropped.
  it.each(['é ü ÿ', '中文', 'a\u0100b\uffff', '\ud83d'])(
    'digests only the low byte of each unit of %j',
    (text) => {
      expect(lower.hex_md5(text)).toBe(createHash('md5').update(lowBytes(text)).digest('hex'));
    },
  );

  it('differs from the UTF-8 digest once a character lies above U+00FF, and agrees on ASCII', () => {
    // U+4E2D gives the single byte 2D here but three bytes in UTF-8. The two inputs coincide for
    // ASCII, where each character is one byte either way.
    expect(lower.hex_md5('中')).not.toBe(Encryption.md5('中'));
    expect(lower.hex_md5('2026-01-31')).toBe(Encryption.md5('2026-01-31'));
  });
});

describe('other forms', () => {
  it('writes Base64 without padding', () => {
    const expected = createHash('md5').update('abc').digest('base64').replace(/=+$/, '');
    expect(lower.b64_md5('abc')).toBe(expected);
    // 16 digest bytes make 24 Base64 characters, the last two of them padding, which leaves 22.
    expect(expected).toHaveLength(22);
  });

  // The last key is 80 bytes, over MD5's 64-byte block, so HMAC digests it before use.
  it.each([
    // RFC 2202, section 2: the cases whose key and data are texts
    ['\u000b'.repeat(16), 'Hi There', '9294727a3638bb1c13f48ef8158bfc9d'],
    ['Jefe', 'what do ya want for nothing?', '750c783e6ab0b503eaa86e310a5db738'],
    [
      '\u00aa'.repeat(80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      '6b1ab7fe4bd7bf8f0b62e6ce61b9d0cd',
    ],
  ])('HMAC-MD5 agrees with RFC 2202 under %j', (key, data, expected) => {
    expect(lower.hex_hmac_md5(key, data)).toBe(expected);
  });

  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog'],
    ['k'.repeat(100), 'a key longer than one block is digested first'],
    ['clé', 'données'],
  ])('HMAC-MD5 under %j agrees with RFC 2104 over the low bytes', (key, data) => {
    const digest = createHmac('md5', lowBytes(key)).update(lowBytes(data)).digest();
    expect(lower.hex_hmac_md5(key, data)).toBe(digest.toString('hex'));
    expect(lower.b64_hmac_md5(key, data)).toBe(digest.toString('base64').replace(/=+$/, ''));
  });

  it('salts by writing the even positions of the digest, then the odd ones, after a colon', () => {
    const digest = lower.hex_md5('abc');
    const salted = lower.hex_md5_salt('abc');
    expect(salted).toHaveLength(33);
    // Each pattern keeps one character of every pair. A digest starting 90015098 gives 9059 to the
    // first half and 0108 to the second.
    expect(salted).toBe(`:${digest.replace(/(.)./g, '$1')}${digest.replace(/.(.)/g, '$1')}`);
  });
});
