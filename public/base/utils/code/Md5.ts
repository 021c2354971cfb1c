import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { arrayBuffer2Base64 } from './bytes';

// One byte per UTF-16 unit, its low 8 bits: the report server digests texts this way.
function lowBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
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
    return this.hex(md5(lowBytes(text)));
  }

  calcMD5(text: string): string {
    return this.hex_md5(text);
  }

  b64_md5(text: string): string {
    return this.b64(md5(lowBytes(text)));
  }

  hex_hmac_md5(key: string, data: string): string {
    return this.hex(hmac(md5, lowBytes(key), lowBytes(data)));
  }

  b64_hmac_md5(key: string, data: string): string {
    return this.b64(hmac(md5, lowBytes(key), lowBytes(data)));
  }

  /** ":" then the digest's characters at even positions, then those at odd ones. */
  hex_md5_salt(text: string): string {
    const digest = [...this.hex_md5(text)];
    const even = digest.filter((_, index) => index % 2 === 0);
    const odd = digest.filter((_, index) => index % 2 === 1);
    return `:${even.join('')}${odd.join('')}`;
  }

  private hex(digest: Uint8Array): string {
    const text = bytesToHex(digest);
    return this.hexcase ? text.toUpperCase() : text;
  }

  private b64(digest: Uint8Array): string {
    return arrayBuffer2Base64(digest).replace(/=+$/, '') + this.b64pad;
  }
}
