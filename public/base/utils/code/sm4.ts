import type smCryptoModule from 'sm-crypto';
import loadOnce from '../loadOnce';
import { arrayBuffer2Base64, hex2Array } from './bytes';

// The library holds SM2 as well, which no first screen needs: it loads with the
// other ciphers of the sign-in (see ParamsEncrypt.ready), or on `ready()`.
// The library is CommonJS: its default export holds the ciphers wherever it is loaded.
const cipher = loadOnce(() =>
  import('sm-crypto').then((module): typeof smCryptoModule.sm4 => module.default.sm4),
);

function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

// A key given as 32 hexadecimal digits, or as a text of exactly 16 bytes.
function keyOf(key: string | number[]): number[] {
  if (Array.isArray(key)) {
    if (key.length === 16) return key;
  } else if (/^[0-9a-fA-F]{32}$/.test(key)) {
    return hex2Array(key);
  } else if (utf8Bytes(key).length === 16) {
    return utf8Bytes(key);
  }
  throw new RangeError('An SM4 key is 16 bytes');
}

/** SM4 (GB/T 32907) in ECB mode with PKCS#7 padding, and its byte helpers. */
const sm4 = {
  /** Settles once the cipher is loaded; a failed load is tried again by the next call. */
  async ready(): Promise<void> {
    await cipher();
  },

  /** Lower-case hexadecimal cipher text of a text's UTF-8 bytes, or of the given bytes. */
  ecbEncrypt(text: string | number[], key: string | number[]): string {
    const bytes = keyOf(key);
    const loaded = cipher.value;
    if (!loaded) throw new Error('The SM4 cipher is not loaded: await sm4.ready() first');
    return loaded.encrypt(typeof text === 'string' ? utf8Bytes(text) : text, bytes, { padding: 'pkcs#7' });
  },

  hex2Array,

  arrayBuffer2Base64,
};

export default sm4;
