import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import MD5 from 'crypto-js/md5';
import type { lib } from 'crypto-js';
import { NativeModules } from 'react-native';
import { getBuildSettings } from '@config/buildSettings';
import type { KTXDeviceInfoManagerContract } from '@contracts/KTXDeviceInfoManager';
import { aesEcbDecrypt, aesEcbEncrypt } from './aes';

/** The device's unique id, a constant of the native device-information module; may be empty. */
function readDeviceUniqueID(): string {
  const id: unknown = (NativeModules.KTXDeviceInfoManager as KTXDeviceInfoManagerContract).deviceUniqueID;
  return typeof id === 'string' ? id : '';
}

function md5(text: string): string {
  return Hex.stringify(MD5(Utf8.parse(text)));
}

// Made once per run, kept in memory only.
const deviceKey = md5(readDeviceUniqueID() || getBuildSettings().keys.deviceKeyFallback);

function keyBytes(key?: string | null): lib.WordArray {
  const bytes = Utf8.parse(key ? key : deviceKey);
  // Any other length would run a key schedule no AES peer shares.
  if (![16, 24, 32].includes(bytes.sigBytes)) {
    throw new RangeError(`An AES key must be 16, 24 or 32 bytes, not ${bytes.sigBytes}`);
  }
  return bytes;
}

function byteAt(words: lib.WordArray, index: number): number {
  return ((words.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
}

/** The words of whole blocks, with PKCS#7 padding after the bytes. */
function padded(data: lib.WordArray): number[] {
  const length = data.sigBytes;
  const count = 16 - (length % 16);
  const words = new Array<number>((length + count) / 4).fill(0);
  for (let index = 0; index < length + count; index += 1) {
    const byte = index < length ? byteAt(data, index) : count;
    words[index >>> 2] = (words[index >>> 2]! | (byte << (24 - (index % 4) * 8))) >>> 0;
  }
  return words;
}

// Checking the padding turns most wrong-key decryptions into a refusal instead of a garbled text.
function unpad(words: lib.WordArray): boolean {
  const length = words.sigBytes;
  if (length === 0 || length % 16 !== 0) return false;
  const count = byteAt(words, length - 1);
  if (count < 1 || count > 16) return false;
  for (let index = length - count; index < length; index += 1) {
    if (byteAt(words, index) !== count) return false;
  }
  words.sigBytes = length - count;
  return true;
}

/** AES-ECB with the device key or a given key text, digests, and the safe keyboard's shift. */
const Encryption = {
  /** Base64 cipher text; an absent or empty key means the device key. */
  encrypt(text: string, key?: string | null): string {
    if (!text) return '';
    const words = aesEcbEncrypt(padded(Utf8.parse(text)), keyBytes(key).words);
    return Base64.stringify(CryptoJS.lib.WordArray.create(words, words.length * 4));
  },

  /** The plain text, or the empty text when the cipher text was not made under this key. */
  decrypt(cipherText: string, key?: string | null): string {
    if (!cipherText) return '';
    const bytes = keyBytes(key);
    try {
      const data = Base64.parse(cipherText);
      if (data.sigBytes === 0 || data.sigBytes % 16 !== 0) return '';
      const words = aesEcbDecrypt(data.words.slice(0, data.sigBytes / 4), bytes.words);
      const plain = CryptoJS.lib.WordArray.create(words, data.sigBytes);
      return unpad(plain) ? plain.toString(Utf8) : '';
    } catch {
      // Not UTF-8 after all: made under another key.
      return '';
    }
  },

  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  md5,

  /** Lower-case hexadecimal HMAC-SHA256. */
  hmacSHA256(message: string, key: string): string {
    return Hex.stringify(HmacSHA256(Utf8.parse(message), Utf8.parse(key)));
  },

  /** Rotates each UTF-16 unit within low..high by the offset; others stay. */
  asciiShift(text: string, offset: number, low = 32, high = 126): string {
    if (!text || !offset) return text;
    let shifted = '';
    for (let index = 0; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (code < low || code > high) {
        shifted += text[index];
        continue;
      }
      const moved = code + offset;
      const wrapped =
        moved > high ? low + (moved - high) - 1 : moved < low ? high - (low - moved) + 1 : moved;
      shifted += String.fromCharCode(wrapped);
    }
    return shifted;
  },
};

export default Encryption;
