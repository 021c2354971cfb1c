/*
 * Pins the Base64 helper to fixed pairs in both directions and to its lenient reading of malformed
 * UTF-8.
 */
import { expect, it } from 'vitest';
import base64 from './base64';

it.each([
  // RFC 4648, section 10
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
  ['中文 text', Buffer.from('中文 text', 'utf8').toString('base64')],
])('%j is %j in Base64, both ways', (text, encoded) => {
  expect(base64.encode(text)).toBe(encoded);
  expect(base64.decode(encoded)).toBe(text);
});

it('reads bytes that are no UTF-8 as replacement characters instead of failing', () => {
  // 0xff occurs nowhere in valid UTF-8, so it alone becomes U+FFFD while its neighbours survive.
  expect(base64.decode(Buffer.from([0x61, 0xff, 0x62]).toString('base64'))).toBe('a\ufffdb');
});
