/*
 * Checks the cipher, the device key, the digests and the character shift, mostly against Node's
 * own crypto, so that expected values come from a second implementation. The helpers aesEcb and
 * md5 work out what Encryption should return. The device key is fixed while the module loads, so
 * those tests go through onDevice, which loads a new copy for each device id; the other groups
 * share the copy imported at the top.
 */
import { createCipheriv, createHash, createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import Encryption from './Encryption';

/**
 * The key's byte length picks the cipher: 16 bytes give aes-128-ecb, 32 give aes-256-ecb. ECB
 * takes no initialisation vector, hence the null, and Node adds PKCS#7 padding by default.
 */
function aesEcb(text: string, key: string): string {
  const keyBytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv(`aes-${keyBytes.length * 8}-ecb`, keyBytes, null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Encryption as first loaded on a device that reports `deviceId`, in a build with `fallback`. */
async function onDevice(deviceId: string, fallback?: string) {
  // Without the reset the last import would return the cached module, still holding the previous
  // device's key. Profile and settings must be in place before that import, and the settings
  // module is loaded after the reset so that Encryption reads the same instance.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../native/testing/controller');
  const { defaultProfile } = await import('../../../../native/profile');
  reinstallNative({ profile: { ...defaultProfile(), deviceId } });
  if (fallback)
    (await import('@config/buildSettings')).resetBuildSettings({ keys: { deviceKeyFallback: fallback } });
  return (await import('./Encryption')).default;
}

describe('AES-ECB with PKCS#7', () => {
  // The second text is exactly 16 bytes, so padding adds a whole further block. The third has 11
  // characters but 15 UTF-8 bytes, which shows that bytes are encrypted, not UTF-16 units.
  it.each([
    ['AES-128 under a 16-character key', 'OrvoTouchStatic1', 'token-3f9a'],
    ['AES-128 across a block boundary', 'abcdefghijklmnop', 'exactly sixteen!'],
    ['AES-256 under a 32-character key', '0123456789abcdef0123456789abcdef', '密码 and more'],
    ['AES-192 under a 24-character key', 'abcdefghijklmnopqrstuvwx', 'x'],
  ])('%s agrees with an independent cipher and decrypts back', (_name, key, text) => {
    const cipherText = Encryption.encrypt(text, key);
    expect(cipherText).toBe(aesEcb(text, key));
    expect(Encryption.encrypt(text, key)).toBe(cipherText);
    expect(Encryption.decrypt(cipherText, key)).toBe(text);
  });

  it('gives the empty text for the empty text, with or without a key', () => {
    expect([Encryption.encrypt(''), Encryption.encrypt('', 'abcdefghijklmnop')]).toEqual(['', '']);
    expect([Encryption.decrypt(''), Encryption.decrypt('', 'abcdefghijklmnop')]).toEqual(['', '']);
  });

  it('refuses rather than garbles a cipher text made under another key', () => {
    const cipherText = Encryption.encrypt('secret password', 'abcdefghijklmnop');
    // The wrong key turns the block into noise, which the padding check or the strict UTF-8
    // decoding rejects. Fixed keys and text keep the outcome the same on each run; random ones
    // could now and then end in valid padding.
    expect(Encryption.decrypt(cipherText, 'ponmlkjihgfedcba')).toBe('');
    expect(Encryption.decrypt('not base64 at all!', 'abcdefghijklmnop')).toBe('');
  });

  it('refuses a key text that is not 16, 24 or 32 bytes', () => {
    expect(() => Encryption.encrypt('x', 'short')).toThrow(RangeError);
    // The key is checked ahead of the Base64 and outside the try block, so the error reaches the
    // caller. With a valid key these 3 bytes would just give the empty text.
    expect(() => Encryption.decrypt('AAAA', 'a key of twenty bytes')).toThrow(RangeError);
  });
});

describe('the device key', () => {
  it('is the MD5 of the unique id, used as an AES-256 key, when no key is given', async () => {
    const Device = await onDevice('a1b2c3d4e5f60718');
    // The key is the digest's hexadecimal text, 32 characters and so 32 bytes, not its 16 raw
    // bytes; that is why AES-256 applies.
    const key = md5('a1b2c3d4e5f60718');
    expect(Device.encrypt('pass word')).toBe(aesEcb('pass word', key));
    expect(Device.encrypt('pass word', '')).toBe(aesEcb('pass word', key));
    expect(Device.decrypt(Device.encrypt('口令'))).toBe('口令');
  });

  it('differs between devices, so one device cannot read the other one’s passwords', async () => {
    const first = await onDevice('device-one');
    const second = await onDevice('device-two');
    // Loading the second copy leaves the first untouched: each keeps the key it computed at load.
    const cipherText = first.encrypt('password');
    expect(second.encrypt('password')).not.toBe(cipherText);
    expect(second.decrypt(cipherText)).toBe('');
  });

  it('comes from the build’s fallback text on a device without a unique id', async () => {
    const Device = await onDevice('', '20260131');
    expect(Device.encrypt('password')).toBe(aesEcb('password', md5('20260131')));
  });
});

describe('digests', () => {
  it.each([
    // RFC 4231 cases whose key and data are texts
    ['\u000b'.repeat(20), 'Hi There', 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [
      'Jefe',
      'what do ya want for nothing?',
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
  ])('hmacSHA256 agrees with RFC 4231 under %j', (key, message, expected) => {
    expect(Encryption.hmacSHA256(message, key)).toBe(expected);
  });

  // The first key is 145 bytes, longer than SHA-256's 64-byte block, so HMAC hashes it first.
  it.each([
    ['a key longer than the block: '.repeat(5), 'socket token'],
    ['签名密钥', '令牌 with UTF-8'],
  ])('hmacSHA256 under %j takes UTF-8 bytes', (key, message) => {
    expect(Encryption.hmacSHA256(message, key)).toBe(createHmac('sha256', key).update(message).digest('hex'));
  });

  it('md5 digests UTF-8 bytes', () => {
    expect(Encryption.md5('手势1236')).toBe(md5('手势1236'));
  });
});

describe('asciiShift', () => {
  // Worked through for the first row: "z" is 122 and moves to 125, "}"; "~" is 126, passes the
  // upper bound at 129 and wraps to 32 + 3 - 1 = 34, the double quote. The range holds 95 codes,
  // so a shift of 95 changes nothing.
  it.each<[string, number, string]>([
    ['az~ ', 3, 'd}"#'],
    ['d}"#', -3, 'az~ '],
    ['é a', 1, 'é!b'],
    [' ', -1, '~'],
    ['~', 95, '~'],
    ['abc', 0, 'abc'],
    ['', 5, ''],
  ])('shifts %j by %i to %j', (text, offset, expected) => {
    expect(Encryption.asciiShift(text, offset)).toBe(expected);
  });

  it('gives the text back after shifting by an offset and its negative', () => {
    const printable = Array.from({ length: 95 }, (_, index) => String.fromCharCode(32 + index)).join('');
    for (const offset of [1, 5, 10, -1, -7, -10]) {
      expect(Encryption.asciiShift(Encryption.asciiShift(printable, offset), -offset)).toBe(printable);
    }
  });

  it('keeps to the bounds it is given', () => {
    // With bounds 48 to 57 only digits rotate: "9" would reach 58 and wraps to 48, "0", while "a"
    // lies outside and stays.
    expect(Encryption.asciiShift('09a', 1, 48, 57)).toBe('10a');
  });
});
