/*
 * Offers the same ten helpers as named exports and as members of one object, which is also the
 * default export; a new helper has to be added to both lists.
 */
import base64 from './base64';
import color from './color';
import encode from './encodeUtils';
import encryption from './Encryption';
import match from './match';
import Md5 from './Md5';
import number2Px from './number2Px';
import pinyin from './pinyin';
import signature from './signature';
import sm4 from './sm4';

export { Md5, base64, encode, match, pinyin, encryption, color, signature, sm4, number2Px };

/** Digests, encodings, ciphers and search matching. */
const codeUtils = { Md5, base64, encode, match, pinyin, encryption, color, signature, sm4, number2Px };

export { codeUtils };
export default codeUtils;
