import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Latin1 from 'crypto-js/enc-latin1';
import HmacMD5 from 'crypto-js/hmac-md5';
import MD5 from 'crypto-js/md5';
import type { lib } from 'crypto-js';

// One byte per UTF-16 unit, its low 8 bits: the report server digests texts this way.
function lowBytes(text: string): lib.WordArray {
  return Latin1.parse(text);
}

/** MD5 over the low byte of each UTF-16 unit of a text. */
export default class Md5 {
  /** 1: upper-case hexadecimal output. */
  readonly hexcase: 0 | 1;
  /** Base64 output is never padded. */
  readonly b64pad = '';
  /** Bits taken from each character. */
  readonly chrsz = 8;

  constructor(upperCase?: boolean) {
    this.hexcase = upperCase === true ? 1 : 0;
  }

  hex_md5(text: string): string {
    return this.hex(MD5(lowBytes(text)));
  }

  calcMD5(text: string): string {
    return this.hex_md5(text);
  }

  b64_md5(text: string): string {
    return this.b64(MD5(lowBytes(text)));
  }

  hex_hmac_md5(key: string, data: string): string {
    return this.hex(HmacMD5(lowBytes(data), lowBytes(key)));
  }

  b64_hmac_md5(key: string, data: string): string {
    return this.b64(HmacMD5(lowBytes(data), lowBytes(key)));
  }

  /** ":" then the digest's characters at even positions, then those at odd ones. */
  hex_md5_salt(text: string): string {
    const digest = [...this.hex_md5(text)];
    const even = digest.filter((_, index) => index % 2 === 0);
    const odd = digest.filter((_, index) => index % 2 === 1);
    return `:${even.join('')}${odd.join('')}`;
  }

  private hex(words: lib.WordArray): string {
    const text = Hex.stringify(words);
    return this.hexcase ? text.toUpperCase() : text;
  }

  private b64(words: lib.WordArray): string {
    return Base64.stringify(words).replace(/=+$/, '') + this.b64pad;
  }
}
