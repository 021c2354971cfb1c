// The library is CommonJS: its default export holds the ciphers wherever it is loaded.
import smCrypto from 'sm-crypto';

const { sm4: cipher } = smCrypto;

function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

// A key given as 32 hexadecimal digits, or as a text of exactly 16 bytes.
function keyOf(key: string | number[]): number[] {
  if (Array.isArray(key)) {
    if (key.length === 16) return key;
  } else if (/^[0-9a-fA-F]{32}$/.test(key)) {
    return sm4.hex2Array(key);
  } else if (utf8Bytes(key).length === 16) {
    return utf8Bytes(key);
  }
  throw new RangeError('An SM4 key is 16 bytes');
}

/** SM4 (GB/T 32907) in ECB mode with PKCS#7 padding, and its byte helpers. */
const sm4 = {
  /** Lower-case hexadecimal cipher text of a text's UTF-8 bytes, or of the given bytes. */
  ecbEncrypt(text: string | number[], key: string | number[]): string {
    return cipher.encrypt(typeof text === 'string' ? utf8Bytes(text) : text, keyOf(key), {
      padding: 'pkcs#7',
    });
  },

  /** Bytes of a text of hexadecimal digit pairs. */
  hex2Array(hex: string): number[] {
    if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new RangeError('Not a text of hexadecimal digit pairs');
    const bytes: number[] = [];
    for (let index = 0; index < hex.length; index += 2) bytes.push(parseInt(hex.slice(index, index + 2), 16));
    return bytes;
  },

  /** Standard Base64 of bytes. */
  arrayBuffer2Base64(bytes: ArrayBuffer | ArrayLike<number>): string {
    const view = bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : Array.from(bytes);
    let binary = '';
    for (const byte of view) binary += String.fromCharCode(byte & 0xff);
    return btoa(binary);
  },
};

export default sm4;
