import crypto from 'node:crypto';
import forge from 'node-forge';
import { sm2 } from 'sm-crypto';
import type { TestServerState } from '../state';

// The transmission ciphers as the platform undoes them. What "/system/info"
// offers and what the routes decrypt come from one place: the run's keys,
// the seeded kinds, and the switch `cipher`, which a test sets to
// {transmissionEncryption, encryptionType, frontSeed, frontSM4Key, encryptionKey}
// (any subset; null takes a field out of the answer).

export interface CipherSettings {
  transmissionEncryption?: number | null;
  frontSeed?: string | null;
  frontSM4Key?: string | null;
  encryptionType?: number | null;
  encryptionKey?: string | null;
}

const RSA = 0;
const SM2 = 1;
const SM4 = 3;
const MAX_CIPHER_TEXT = 64 * 1024;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The cipher fields "/system/info" answers with. */
export function cipherSettings(state: TestServerState): CipherSettings {
  const seeded = state.fixtures.system.info;
  const override = isRecord(state.switches.cipher) ? (state.switches.cipher as CipherSettings) : {};
  const encryptionType =
    'encryptionType' in override ? override.encryptionType : (seeded.encryptionType as number);
  const settings: CipherSettings = {
    transmissionEncryption: seeded.transmissionEncryption as number | undefined,
    frontSeed: state.keys.frontSeed,
    frontSM4Key: state.keys.frontSM4Key,
    encryptionType,
    encryptionKey: Number(encryptionType) === SM2 ? state.keys.sm2PublicKey : state.keys.rsaPublicKey,
    ...override,
  };
  return settings;
}

function aesDecrypt(cipherText: string, seed: string): string {
  const key = Buffer.from(seed, 'utf8');
  const decipher = crypto.createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

function sm4Decrypt(cipherText: string, keyHex: string): string {
  const decipher = crypto.createDecipheriv('sm4-ecb', Buffer.from(keyHex, 'hex'), null);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString(
    'utf8',
  );
}

/** Base64 blocks of the key's length, each PKCS#1 v1.5, joined; the plain bytes are concatenated. */
function rsaDecrypt(cipherText: string, privateKeyPem: string): string {
  const key = forge.pki.privateKeyFromPem(privateKeyPem) as forge.pki.rsa.PrivateKey;
  const keyBytes = Math.ceil(key.n.bitLength() / 8);
  const blockLength = 4 * Math.ceil(keyBytes / 3);
  if (cipherText.length === 0 || cipherText.length % blockLength !== 0) throw new Error('not RSA blocks');
  let plain = '';
  for (let at = 0; at < cipherText.length; at += blockLength) {
    plain += key.decrypt(forge.util.decode64(cipherText.slice(at, at + blockLength)), 'RSAES-PKCS1-V1_5');
  }
  return Buffer.from(plain, 'binary').toString('utf8');
}

/** Base64 of 04‖C1‖C3‖C2. */
function sm2Decrypt(cipherText: string, privateKey: string): string {
  const hex = Buffer.from(cipherText, 'base64').toString('hex');
  if (!hex.startsWith('04') || hex.length <= 2 + 128 + 64) throw new Error('not an SM2 cipher text');
  const bytes = sm2.doDecrypt(hex.slice(2), privateKey, 1, { output: 'array' }) as unknown as number[];
  if (bytes.length === 0) throw new Error('SM2 decryption failed');
  return Buffer.from(bytes).toString('utf8');
}

function strictUtf8(text: string): string {
  if (text.includes('\uFFFD')) throw new Error('the plain text is not UTF-8');
  return text;
}

/**
 * A value the app encrypted: by the asymmetric cipher when the request said
 * `transEncryptLevel: 1`, else by the symmetric one. Null when it does not
 * decrypt under this server's keys.
 */
export function decryptTransmission(
  state: TestServerState,
  cipherText: string,
  asymmetric: boolean,
): string | null {
  // Far beyond any password or sign; decrypting megabytes of blocks would stall the server.
  if (cipherText.length > MAX_CIPHER_TEXT) return null;
  const settings = cipherSettings(state);
  try {
    if (asymmetric) {
      if (Number(settings.encryptionType) === SM2)
        return strictUtf8(sm2Decrypt(cipherText, state.keys.sm2PrivateKey));
      if (Number(settings.encryptionType) === RSA)
        return strictUtf8(rsaDecrypt(cipherText, state.keys.rsaPrivateKeyPem));
      return null;
    }
    if (Number(settings.transmissionEncryption) === SM4) {
      return strictUtf8(sm4Decrypt(cipherText, String(settings.frontSM4Key ?? '')));
    }
    return strictUtf8(aesDecrypt(cipherText, String(settings.frontSeed ?? '')));
  } catch {
    return null;
  }
}

/** Whether a request declared the asymmetric cipher. */
export function declaresAsymmetric(headers: Record<string, string>): boolean {
  return headers.transencryptlevel === '1';
}
