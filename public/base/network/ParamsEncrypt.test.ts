/*
 * Checks which cipher the server information selects and that its output can be read by
 * independent means: openssl for AES and SM4, the private keys for RSA and SM2. The server status
 * is shared by the tests, so each one sets the information it needs through `serve` before
 * encrypting, and the two switches are reset before each test. The key pairs are made afresh per
 * run, and the ciphers are loaded once up front because encryption throws without them.
 */
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import forge from 'node-forge';
import { sm2 } from 'sm-crypto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import MainBoard from '../mainboard/mainboard';
import ParamsEncrypt, { rsaPieces, type CipherFields } from './ParamsEncrypt';

const status = () => MainBoard.getInstance().serverStatus;
/**
 * Sixteen ASCII characters, so its bytes are directly a 128-bit AES key; openssl gets the same
 * bytes as hex.
 */
const AES_SEED = 'k9Fq2mZp7Rt4Wx1B';
const SM4_KEY = '0123456789abcdeffedcba9876543210';
let rsaKeyBody = '';
let rsaPrivate: forge.pki.rsa.PrivateKey;
const sm2Keys = sm2.generateKeyPairHex();

beforeAll(async () => {
  // Comes first because the RSA and SM2 paths throw until their ciphers are loaded.
  await ParamsEncrypt.ready();
  // A 1024-bit key has 128-byte blocks, and PKCS#1 v1.5 padding takes at least 11 of them, which
  // leaves 117 bytes for text.
  const pair = crypto.generateKeyPairSync('rsa', { modulusLength: 1024 });
  // The public key goes out as bare Base64 of its DER form, without PEM header lines.
  rsaKeyBody = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  rsaPrivate = forge.pki.privateKeyFromPem(
    pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  ) as forge.pki.rsa.PrivateKey;
  status().init(MainBoard.getInstance().whiteboard);
});

beforeEach(() => {
  status().setDisableEncryptPassword(false);
  status().setLoginIntegrityCheckEnable(false);
});

function serve(info: CipherFields | null): void {
  status().setServerInfo(info);
}

/**
 * The text goes in through standard input, so blanks, `&` and `%` need no escaping, and `-A` keeps
 * the Base64 on one line for comparison.
 */
function openssl(cipher: string, keyHex: string, plain: string): string {
  return execFileSync('openssl', ['enc', `-${cipher}`, '-K', keyHex, '-base64', '-A'], { input: plain })
    .toString()
    .trim();
}

function rsaBlocks(cipherText: string): string[] {
  // A 128-byte block becomes 172 Base64 characters: 43 groups of 4. A shorter remainder would be
  // dropped silently, so tests compare the joined blocks with the whole text.
  return cipherText.match(/.{172}/g) ?? [];
}

function sm2Decrypt(cipherText: string): string {
  // Drops the leading 04 byte, two hex digits, which the encrypting side puts in front of the
  // library's output. The final 1 selects the order C1, C3, C2 and must match the encrypting call.
  return sm2.doDecrypt(Buffer.from(cipherText, 'base64').toString('hex').slice(2), sm2Keys.privateKey, 1);
}

function sm4Decrypt(cipherText: string): string {
  const decipher = crypto.createDecipheriv('sm4-ecb', Buffer.from(SM4_KEY, 'hex'), null);
  return Buffer.concat([decipher.update(cipherText, 'base64'), decipher.final()]).toString('utf8');
}

function rsaDecrypt(cipherText: string): string {
  // Each block decrypts to a string of raw bytes; they are joined before the UTF-8 is decoded.
  const bytes = rsaBlocks(cipherText)
    .map((block) => rsaPrivate.decrypt(forge.util.decode64(block), 'RSAES-PKCS1-V1_5'))
    .join('');
  return forge.util.decodeUtf8(bytes);
}

describe('which cipher the server information makes usable', () => {
  it.each([
    ['no server information', null, false, false],
    ['a seed without a kind: AES', { frontSeed: AES_SEED }, true, false],
    ['a seed with kind 2', { frontSeed: AES_SEED, transmissionEncryption: 2 }, true, false],
    [
      'kind 3 without an SM4 key, no public key',
      { frontSeed: AES_SEED, transmissionEncryption: 3 },
      false,
      false,
    ],
    ['kind 3 with an SM4 key', { frontSM4Key: SM4_KEY, transmissionEncryption: 3 }, true, false],
    ['an RSA key and a seed', { frontSeed: AES_SEED, encryptionType: 0, encryptionKey: 'K' }, true, true],
    ['an SM2 point', { encryptionType: 1, encryptionKey: '04ab' }, true, true],
    ['a key of an unknown kind', { encryptionType: 5, encryptionKey: 'K' }, false, false],
    ['a key without a kind', { encryptionKey: 'K' }, false, false],
  ] as const)('%s', (_case, info, needed, asymmetric) => {
    // An absent kind falls back to AES, but an explicit kind 3 does not: with a seed and no SM4
    // key nothing is usable. The two results are independent, since a seed and a public key can
    // both be usable at once.
    serve(info);
    expect(ParamsEncrypt.needEncryptTransmissionPassword()).toBe(needed);
    expect(ParamsEncrypt.isAsymmetric()).toBe(asymmetric);
  });

  it('sends everything in clear when the global configuration turns encryption off', () => {
    serve({ frontSeed: AES_SEED, encryptionType: 0, encryptionKey: rsaKeyBody });
    status().setDisableEncryptPassword(true);
    expect(ParamsEncrypt.needEncryptTransmissionPassword()).toBe(false);
    // The asymmetric answer looks at the key alone and ignores the switch, so the password
    // function has to ask whether encryption is needed before it picks a cipher.
    expect(ParamsEncrypt.isAsymmetric()).toBe(true);
    expect(ParamsEncrypt.encryptTransmissionPassword('secret', true)).toBe('secret');
    expect(ParamsEncrypt.encryptTransmissionPassword('secret', false)).toBe('secret');
  });
});

describe('the symmetric ciphers match openssl', () => {
  // The 33 characters span three 16-byte blocks, and `%2520` would come out changed if the text
  // were URL-decoded on the way.
  it.each(['alice-test-pass', '密码 with blanks & signs %2520', 'a'.repeat(33)])('%s', (plain) => {
    serve({ frontSeed: AES_SEED });
    expect(ParamsEncrypt.encryptTransmissionParam(plain)).toBe(
      openssl('aes-128-ecb', Buffer.from(AES_SEED).toString('hex'), plain),
    );
    // The seed stays in place to show that kind 3 takes SM4 over AES.
    serve({ frontSeed: AES_SEED, frontSM4Key: SM4_KEY, transmissionEncryption: 3 });
    expect(ParamsEncrypt.encryptTransmissionParam(plain)).toBe(openssl('sm4-ecb', SM4_KEY, plain));
  });

  it('gives an empty text for an empty text', () => {
    serve({ frontSeed: AES_SEED });
    expect(ParamsEncrypt.encryptTransmissionParam('')).toBe('');
  });
});

describe('RSA', () => {
  beforeEach(() => serve({ frontSeed: AES_SEED, encryptionType: 0, encryptionKey: rsaKeyBody }));

  // These characters take one byte each, so the limit of 100 characters applies before the 117
  // bytes do.
  it('cuts 250 characters into blocks of 100, 100 and 50, joined without separators', () => {
    const plain = 'x'.repeat(120) + 'y'.repeat(130);
    const sent = ParamsEncrypt.encryptTransmissionPassword(plain, true);
    const blocks = rsaBlocks(sent);
    expect(blocks).toHaveLength(3);
    expect(blocks.join('')).toBe(sent);
    expect(
      blocks.map(
        (b) => forge.util.decodeUtf8(rsaPrivate.decrypt(forge.util.decode64(b), 'RSAES-PKCS1-V1_5')).length,
      ),
    ).toEqual([100, 100, 50]);
    expect(rsaDecrypt(sent)).toBe(plain);
  });

  it('keeps each piece of a Chinese password within one block of the key', () => {
    // 100 characters but 300 bytes: the character limit alone would make one piece, far too long
    // for a block.
    const plain = '中文密码'.repeat(25);
    const sent = ParamsEncrypt.encryptTransmissionPassword(plain, true);
    expect(rsaBlocks(sent).join('')).toBe(sent);
    expect(rsaDecrypt(sent)).toBe(plain);
  });

  it.each([
    ['ASCII', 'a'.repeat(250), 117, [100, 100, 50]],
    ['three-byte characters', '码'.repeat(100), 117, [39, 39, 22]],
    ['a surrogate pair on the limit', `${'a'.repeat(99)}😀b`, 117, [99, 3]],
    ['four-byte characters on a small key', '😀'.repeat(5), 10, [4, 4, 2]],
  ])('pieces of %s stay whole characters', (_case, plain, maxBytes, lengths) => {
    // Lengths count UTF-16 units. Three-byte characters stop at 39, which is exactly 117 bytes.
    // After 99 letters the emoji's two units would make 101, so it moves whole into the next
    // piece. With 10 bytes, two emoji take 8 and a third would need 12.
    const pieces = rsaPieces(plain, maxBytes);
    expect(pieces.join('')).toBe(plain);
    expect(pieces.map((p) => p.length)).toEqual(lengths);
    for (const piece of pieces) expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(maxBytes);
  });

  it('leaves an empty text empty, and the reset by code still uses AES', () => {
    expect(ParamsEncrypt.encryptTransmissionPassword('', true)).toBe('');
    // The flag decides, not the key: with an RSA key present, `false` still encrypts with the
    // seed.
    expect(ParamsEncrypt.encryptTransmissionPassword('p', false)).toBe(
      openssl('aes-128-ecb', Buffer.from(AES_SEED).toString('hex'), 'p'),
    );
  });
});

describe('the ciphers, which load late', () => {
  it.each([
    ['RSA', true, () => ({ encryptionType: 0, encryptionKey: rsaKeyBody }), rsaDecrypt],
    ['SM2', true, () => ({ encryptionType: 1, encryptionKey: sm2Keys.publicKey }), sm2Decrypt],
    ['SM4', false, () => ({ frontSM4Key: SM4_KEY, transmissionEncryption: 3 }), sm4Decrypt],
  ])(
    '%s refuses to encrypt before it is ready, rather than send the password in clear',
    async (name, asymmetric, info, decrypt) => {
      // Gives the imports below new module instances whose ciphers are not loaded yet. The board
      // must be imported again too, because the fresh module reads its own instance, not the one
      // used above.
      vi.resetModules();
      const { default: board } = await import('../mainboard/mainboard');
      const { default: fresh } = await import('./ParamsEncrypt');
      board.getInstance().serverStatus.init(board.getInstance().whiteboard);
      // The table holds functions because it is built before `beforeAll` has filled in the RSA
      // key.
      board.getInstance().serverStatus.setServerInfo(info());
      expect(() => fresh.encryptTransmissionPassword('secret', asymmetric)).toThrow(
        expect.objectContaining({
          message: expect.stringMatching(new RegExp(`${name} cipher is not loaded`)),
        }),
      );
      await fresh.ready();
      expect(decrypt(fresh.encryptTransmissionPassword('secret', asymmetric))).toBe('secret');
    },
  );
});

describe('SM2', () => {
  it('sends 04‖C1‖C3‖C2 as Base64, which the private key decrypts', () => {
    serve({ encryptionType: 1, encryptionKey: sm2Keys.publicKey });
    const sent = ParamsEncrypt.encryptTransmissionPassword('密码-secret', true);
    const bytes = Buffer.from(sent, 'base64');
    expect(bytes[0]).toBe(4);
    // One marker byte, 64 for the point C1, 32 for the hash C3, then C2 as long as the text: 13
    // bytes here, 110 in total.
    expect(bytes.length).toBe(1 + 64 + 32 + Buffer.byteLength('密码-secret'));
    expect(sm2Decrypt(sent)).toBe('密码-secret');
  });
});

describe('the login integrity sign', () => {
  // The password is signed as the body carries it, already encrypted. The undefined device name
  // keeps its place in the text with an empty value.
  const fields = { username: 'alice', password: 'ENC', macAddress: 'MAC', deviceName: undefined };

  it('is empty while the server does not check it', () => {
    serve({ frontSeed: AES_SEED });
    expect(ParamsEncrypt.loginIntegritySign(fields)).toBe('');
  });

  it('is the sign text itself when nothing is encrypted, and encrypted like the password otherwise', () => {
    status().setLoginIntegrityCheckEnable(true);
    // Without server information no cipher is usable, so the sign passes through unchanged.
    serve(null);
    expect(ParamsEncrypt.loginIntegritySign(fields)).toBe(
      'username=alice&password=ENC&macAddress=MAC&deviceName=',
    );
    serve({ frontSeed: AES_SEED, encryptionType: 0, encryptionKey: rsaKeyBody });
    // The 54 characters fit one RSA block; a usable public key takes precedence over the seed.
    expect(rsaDecrypt(ParamsEncrypt.loginIntegritySign(fields))).toBe(
      'username=alice&password=ENC&macAddress=MAC&deviceName=',
    );
  });
});
