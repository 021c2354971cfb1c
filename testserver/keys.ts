import crypto from 'node:crypto';
import { sm2 } from 'sm-crypto';

// Cipher material of one server run, made at start so that no key lives in
// the repository. Tests read what they need through the server's answers.

export interface ServerKeys {
  /** AES key text (16 characters). */
  frontSeed: string;
  /** SM4 key as 32 hexadecimal digits. */
  frontSM4Key: string;
  /** Key of the socket handshake's HMAC. */
  shaSignature: string;
  /** RSA public key, Base64 DER (SubjectPublicKeyInfo), as `encryptionKey` carries it. */
  rsaPublicKey: string;
  rsaPrivateKeyPem: string;
  /** SM2 public point, "04" and x and y in hexadecimal, as `encryptionKey` carries it. */
  sm2PublicKey: string;
  sm2PrivateKey: string;
}

const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

function randomText(length: number): string {
  const bytes = crypto.randomBytes(length);
  return Array.from(bytes, (b) => letters[b % letters.length]).join('');
}

export function makeServerKeys(): ServerKeys {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
  const sm2Pair = sm2.generateKeyPairHex();
  return {
    frontSeed: randomText(16),
    frontSM4Key: crypto.randomBytes(16).toString('hex'),
    shaSignature: randomText(32),
    rsaPublicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    rsaPrivateKeyPem: privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
    sm2PublicKey: sm2Pair.publicKey,
    sm2PrivateKey: sm2Pair.privateKey,
  };
}
