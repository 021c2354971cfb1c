import MainBoard from '../mainboard/mainboard';
import afterFirstScreen from '../utils/afterFirstScreen';
import Encryption from '../utils/code/Encryption';
import { arrayBuffer2Base64, hex2Array } from '../utils/code/bytes';
import loadOnce from '../utils/loadOnce';
import sm4 from '../utils/code/sm4';

/** Values of the server's `transmissionEncryption` and `encryptionType`. */
export const CipherKind = {
  RSA: 0,
  SM2: 1,
  AES: 2,
  SM4: 3,
} as const;

/** The cipher fields of the server information ("/system/info"). */
export interface CipherFields {
  transmissionEncryption?: number | string | null;
  frontSeed?: string | null;
  frontSM4Key?: string | null;
  encryptionType?: number | string | null;
  encryptionKey?: string | null;
}

/** The four fields the login integrity sign covers, as the sign-in body holds them. */
export interface SignedFields {
  username?: unknown;
  password?: unknown;
  macAddress?: unknown;
  deviceName?: unknown;
}

// The peer cuts nothing itself: each piece must fit one PKCS#1 v1.5 block.
const RSA_PIECE_CHARACTERS = 100;

// The RSA, SM2 and SM4 ciphers load after the first screen; whatever encrypts awaits `ready()` first.
// The SM library is CommonJS: its default export holds the ciphers wherever it is loaded.
const ciphers = loadOnce(async () => {
  const [rsa, sm] = await Promise.all([import('./rsaCipher'), import('sm-crypto')]);
  return { rsa: rsa.default, sm2: sm.default.sm2 };
});

function notLoaded(cipher: string): Error {
  return new Error(`The ${cipher} cipher is not loaded: await ParamsEncrypt.ready() first`);
}

function serverStatus() {
  return MainBoard.getInstance().serverStatus;
}

function cipherInfo(): CipherFields | null {
  const info = serverStatus().getServerInfo();
  return typeof info === 'object' && info !== null ? (info as CipherFields) : null;
}

function present(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

function is(value: unknown, kind: number): boolean {
  return present(value) && Number(value) === kind;
}

function usable(info: CipherFields) {
  const aes =
    !!info.frontSeed &&
    (!present(info.transmissionEncryption) || is(info.transmissionEncryption, CipherKind.AES));
  const sm4Usable = !!info.frontSM4Key && is(info.transmissionEncryption, CipherKind.SM4);
  const rsa = !!info.encryptionKey && is(info.encryptionType, CipherKind.RSA);
  const sm2Usable = !!info.encryptionKey && is(info.encryptionType, CipherKind.SM2);
  return { aes, sm4: sm4Usable, rsa, sm2: sm2Usable };
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Pieces of at most 100 whole characters whose UTF-8 bytes fit one block of the key. */
export function rsaPieces(text: string, maxBytes: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let units = 0;
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character);
    if (piece !== '' && (units + character.length > RSA_PIECE_CHARACTERS || bytes + size > maxBytes)) {
      pieces.push(piece);
      piece = '';
      units = bytes = 0;
    }
    piece += character;
    units += character.length;
    bytes += size;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

function rsaEncrypt(text: string, keyBody: string): string {
  if (!text) return '';
  // Never the plain text in its place.
  const rsa = ciphers.value?.rsa;
  if (!rsa) throw notLoaded('RSA');
  const key = rsa.publicKey(keyBody);
  return rsaPieces(text, key.maxBytes).map(key.encrypt).join('');
}

function sm2Encrypt(text: string, publicKey: string): string {
  const sm2 = ciphers.value?.sm2;
  if (!sm2) throw notLoaded('SM2');
  const cipherHex = sm2.doEncrypt(Array.from(new TextEncoder().encode(text)), publicKey, 1);
  return arrayBuffer2Base64(hex2Array(`04${cipherHex}`));
}

function sm4Encrypt(text: string, key: string): string {
  if (!text) return '';
  return arrayBuffer2Base64(hex2Array(sm4.ecbEncrypt(text, key)));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Whether and how passwords travel encrypted to the selected server. */
const ParamsEncrypt = {
  /** Settles once every cipher is loaded; a failed load is tried again by the next call. */
  async ready(): Promise<void> {
    await Promise.all([ciphers(), sm4.ready()]);
  },

  needEncryptTransmissionPassword(): boolean {
    const info = cipherInfo();
    if (serverStatus().isDisableEncryptPassword() === true || !info) return false;
    return Object.values(usable(info)).some(Boolean);
  },

  isAsymmetric(): boolean {
    const info = cipherInfo();
    if (!info) return false;
    const { rsa, sm2: sm2Usable } = usable(info);
    return rsa || sm2Usable;
  },

  encryptTransmissionPassword(plain: string, asymmetric: boolean): string {
    if (!ParamsEncrypt.needEncryptTransmissionPassword()) return plain;
    return asymmetric
      ? ParamsEncrypt.encryptStrWithAsymmetric(plain)
      : ParamsEncrypt.encryptTransmissionParam(plain);
  },

  /** SM4 when the server asks for it, else AES with its seed. */
  encryptTransmissionParam(plain: string): string {
    const info = cipherInfo() ?? {};
    if (is(info.transmissionEncryption, CipherKind.SM4)) return sm4Encrypt(plain, text(info.frontSM4Key));
    return Encryption.encrypt(plain, text(info.frontSeed));
  },

  encryptStrWithAsymmetric(plain: string): string {
    const info = cipherInfo() ?? {};
    if (is(info.encryptionType, CipherKind.SM2)) return sm2Encrypt(plain, text(info.encryptionKey));
    if (is(info.encryptionType, CipherKind.RSA)) return rsaEncrypt(plain, text(info.encryptionKey));
    return plain;
  },

  /** The login integrity sign over the body's fields; "" when the server does not check it. */
  loginIntegritySign(fields: SignedFields): string {
    if (serverStatus().isLoginIntegrityCheckEnable() !== true) return '';
    const signText = (['username', 'password', 'macAddress', 'deviceName'] as const)
      .map((name) => `${name}=${text(fields[name])}`)
      .join('&');
    return ParamsEncrypt.encryptTransmissionPassword(signText, ParamsEncrypt.isAsymmetric());
  },
};

// Loaded before anybody can type a password.
afterFirstScreen(() => void ParamsEncrypt.ready().catch(() => undefined));

export default ParamsEncrypt;
