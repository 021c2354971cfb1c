import { arrayBuffer2Base64, base64ToBytes, utf8Bytes } from './bytes';

const utf8 = new TextDecoder('utf-8');

/** Standard Base64 (RFC 4648) of a text's UTF-8 bytes. */
const base64 = {
  encode(text: string): string {
    return arrayBuffer2Base64(utf8Bytes(text));
  },

  /** The decoded bytes read as UTF-8; bytes that are no UTF-8 become U+FFFD. */
  decode(text: string): string {
    return utf8.decode(base64ToBytes(text));
  },
};

export default base64;
