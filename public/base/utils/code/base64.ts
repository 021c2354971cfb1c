import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

const utf8 = new TextDecoder('utf-8');

/** Standard Base64 (RFC 4648) of a text's UTF-8 bytes. */
const base64 = {
  encode(text: string): string {
    return Base64.stringify(Utf8.parse(text));
  },

  /** The decoded bytes read as UTF-8; bytes that are no UTF-8 become U+FFFD. */
  decode(text: string): string {
    const words = Base64.parse(text);
    const bytes = new Uint8Array(words.sigBytes);
    for (let index = 0; index < words.sigBytes; index += 1) {
      bytes[index] = ((words.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
    }
    return utf8.decode(bytes);
  },
};

export default base64;
