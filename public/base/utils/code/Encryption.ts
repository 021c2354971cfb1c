import { ecb } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { NativeModules } from 'react-native';
import { getBuildSettings } from '@config/buildSettings';
import type { KTXDeviceInfoManagerContract } from '@contracts/KTXDeviceInfoManager';
import { arrayBuffer2Base64, base64ToBytes, utf8Bytes } from './bytes';

/** The device's unique id, a constant of the native device-information module; may be empty. */
function readDeviceUniqueID(): string {
  const id: unknown = (NativeModules.KTXDeviceInfoManager as KTXDeviceInfoManagerContract).deviceUniqueID;
  return typeof id === 'string' ? id : '';
}

function md5(text: string): string {
  return bytesToHex(md5Digest(utf8Bytes(text)));
}

// Made once per run, kept in memory only.
const deviceKey = md5(readDeviceUniqueID() || getBuildSettings().keys.deviceKeyFallback);

function keyBytes(key?: string | null): Uint8Array {
  const bytes = utf8Bytes(key ? key : deviceKey);
  // Any other length would run a key schedule no AES peer shares.
  if (![16, 24, 32].includes(bytes.length)) {
    throw new RangeError(`An AES key must be 16, 24 or 32 bytes, not ${bytes.length}`);
  }
  return bytes;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** AES-ECB with PKCS#7 padding under the device key or a given key text, digests, and the safe keyboard's shift. */
const Encryption = {
  /** Base64 cipher text; an absent or empty key means the device key. */
  encrypt(text: string, key?: string | null): string {
    if (!text) return '';
    return arrayBuffer2Base64(ecb(keyBytes(key)).encrypt(utf8Bytes(text)));
  },

  /** The plain text, or the empty text when the cipher text was not made under this key. */
  decrypt(cipherText: string, key?: string | null): string {
    if (!cipherText) return '';
    const bytes = keyBytes(key);
    try {
      const data = base64ToBytes(cipherText);
      if (data.length === 0 || data.length % 16 !== 0) return '';
      return utf8.decode(ecb(bytes).decrypt(data));
    } catch {
      // Not Base64, a padding that does not check out, or no UTF-8 after all: made under another key.
      return '';
    }
  },

  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  md5,

  /** Lower-case hexadecimal HMAC-SHA256. */
  hmacSHA256(message: string, key: string): string {
    return bytesToHex(hmac(sha256, utf8Bytes(key), utf8Bytes(message)));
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
