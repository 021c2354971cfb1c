/*
 * Pins the exact output of the encryption, digest, signature and Base64 code to literal values.
 * Cipher texts are checked in both directions, so a change that still round-trips but writes
 * something else fails too. `Encryption` is loaded anew for each case through `onDevice`, because
 * its default key depends on the device id, while `Md5` and `base64` need no device and are
 * imported once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import base64 from './base64';
import Md5 from './Md5';

// Cipher texts, digests and signatures as earlier versions of the app wrote
// them. Stored passwords, tokens and pattern digests are read back with these
// rules, so any change to the cipher or digest code must keep every line.

/** Encryption as first loaded on a device that reports `deviceId`. */
async function onDevice(deviceId: string) {
  // The order matters. After the reset, the controller and `Encryption` come from the same new set
  // of modules, and the profile is in place before `Encryption` loads. A controller imported at
  // the top of the file would belong to the old set.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../native/testing/controller');
  const { defaultProfile } = await import('../../../../native/profile');
  reinstallNative({ profile: { ...defaultProfile(), deviceId } });
  return (await import('./Encryption')).default;
}

/**
 * One byte short of three 16-byte blocks, so a single byte of padding completes the third.
 * `exactly sixteen!` covers the other edge: it fills its block, and its cipher text is 32 bytes
 * long.
 */
const LONG = 'x'.repeat(47);

describe('stored cipher texts', () => {
  it.each([
    ['p', 'LSg2aJ7tjaW0x4bPJFOeag=='],
    ['pass word', 'FhkTj++Q35R6v7gScvqH4g=='],
    ['exactly sixteen!', 'dOO0uvPfeBH57xdj6iqe/jjlz8y/MU0H4tVUoVIJosg='],
    ['口令 and 密码 😀', '5nR/xCMS1ZX1BoEDxmSrkiTyLBev/iRYDV+Klh/N7p4='],
    [LONG, 'cW4A7l/wBYxOlvGR6KBjjHFuAO5f8AWMTpbxkeigY4wtM4H8dXXz9pzQGeDjzVY/'],
  ])('under the device key of a device with an id: %j', async (text, cipherText) => {
    const Encryption = await onDevice('a1b2c3d4e5f60718');
    expect(Encryption.encrypt(text)).toBe(cipherText);
    // Decrypts the literal from the table, not what `encrypt` has just returned, so reading stored
    // values is tested on its own.
    expect(Encryption.decrypt(cipherText)).toBe(text);
  });

  it.each([
    ['p', 'zkZzhBGovmheakGVMsrZsA=='],
    ['pass word', '8nmJEzCHkMw16NTTtjimtw=='],
    ['exactly sixteen!', 'jbEkgL8w+JrFtatjyMGaFuZCmgU87KS+NUQEJ+64dpA='],
    ['口令 and 密码 😀', 'r/Wx6M/epYOe3737iaL8zEYpdtVxYNlKlGFsOe8Gwzw='],
    [LONG, 'faHNO3jyWFfgWb+9PuTNU32hzTt48lhX4Fm/vT7kzVOyIGyrzet22ITlEMihnIs+'],
  ])('under the fallback device key of a device without an id: %j', async (text, cipherText) => {
    // An empty id selects the fallback key. `p` gives another cipher text here than in the table
    // above, which shows that the two keys differ.
    const Encryption = await onDevice('');
    expect(Encryption.encrypt(text)).toBe(cipherText);
    expect(Encryption.decrypt(cipherText)).toBe(text);
  });

  // The key texts are 16 and 24 characters long, so both lengths stay covered. The plain texts
  // range from a single letter to Chinese text and a URL.
  it.each([
    ['token-3f9a', 'OrvoTouchStatic1', 'SNMHJtrC9ifct6Fq0jfZbA=='],
    ['eyJhbGciOiJIUzI1NiJ9.e30.sig', 'OrvoTouchStatic1', 'QGeJCzayGSM68Ld5sKvPSkDbN2jS568jhnV+DIZbhHg='],
    ['中国测试公司', 'OrvoTouchStatic1', 'bG2sIVSs2x+UvbgCZHdApJ+hhDxwEtiqBX9psOKH/ds='],
    [
      'http://127.0.0.1:8080/webroot/decision',
      'OrvoTouchStatic1',
      'G3CqfUGsXA7edX74uxbBtqVFDGMrR0a1KmtaRe3xu3/HX5WW38N3gHSEBXFYj4x8',
    ],
    ['x', 'abcdefghijklmnopqrstuvwx', 'RjdovkhW8A524yHKVqc6ag=='],
  ])('under a given key text: %j with %j', async (text, key, cipherText) => {
    const Encryption = await onDevice('a1b2c3d4e5f60718');
    expect(Encryption.encrypt(text, key)).toBe(cipherText);
    expect(Encryption.decrypt(cipherText, key)).toBe(text);
  });

  // The first row is a cipher text from the table above without its `==`, and it still decrypts.
  // The other two cannot be decrypted, `AAAA` being only three bytes, and give an empty text
  // instead of an exception.
  it.each([
    ['SNMHJtrC9ifct6Fq0jfZbA', 'token-3f9a'],
    ['not base64 at all!', ''],
    ['AAAA', ''],
  ])('decrypting %j under the static key gives %j', async (cipherText, text) => {
    const Encryption = await onDevice('a1b2c3d4e5f60718');
    expect(Encryption.decrypt(cipherText, 'OrvoTouchStatic1')).toBe(text);
  });
});

describe('stored digests', () => {
  // The empty pattern is digested like the others, to the MD5 of no bytes at all, rather than
  // being refused.
  it.each([
    ['0125', 'e36e7d9b1f0df7460ad3ac1958527273'],
    ['1236', '7bccfde7714a1ebadf06c5f4cea752c1'],
    ['0,1,2,5,8', 'a208e2459d406e9c809a4a3bc54443c0'],
    ['手势1236', 'fee64886d16b27e633adb4cff41f1406'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('the pattern %j digests to %s', async (pattern, digest) => {
    const Encryption = await onDevice('a1b2c3d4e5f60718');
    expect(Encryption.md5(pattern)).toBe(digest);
  });

  // The key of 100 characters is longer than the 64-byte block of SHA-256, so HMAC has to hash the
  // key first. The other rows stay below that length.
  it.each([
    ['socket token', 'signature key', 'a85c9d50b71f1fc63c7c78d87bf189d42d406928342c3bdc02a4f8e72b73afed'],
    ['令牌', '签名密钥', 'e66d43b8fb1749b872b26ee583695c298b2873d8cbe660b9b41b260be02357af'],
    ['m', 'k'.repeat(100), '0482265a92ce176b0374f2192380b21e2d40126432c52f865cc0957053ae7a14'],
  ])('HMAC-SHA256 of %j under %j', async (message, key, digest) => {
    const Encryption = await onDevice('a1b2c3d4e5f60718');
    expect(Encryption.hmacSHA256(message, key)).toBe(digest);
  });

  // The rows go from ASCII through Latin-1 to units above 255 and half a surrogate pair, which is
  // digested rather than refused. The Base64 column holds the same 16 bytes without padding: the
  // bytes 90 01 50 of the first row open it as `kAFQ`.
  it.each([
    [
      'abc',
      '900150983cd24fb0d6963f7d28e17f72',
      'kAFQmDzST7DWlj99KOF/cg',
      ':90593d4bd9372e770108c2f066fd81f2',
    ],
    [
      'é ü ÿ',
      '9d57fc1aec04f73b9c91bf9da8a88434',
      'nVf8GuwE9zuckb+dqKiENA',
      ':95f1e0f399b9aa83d7cac47bc1fd8844',
    ],
    [
      '中文',
      'eeff7ad1ae620adc859df95b565cd590',
      '7v960a5iCtyFnflbVlzVkA',
      ':ef7da60d89f555d9efa1e2ac5d9b6c50',
    ],
    [
      'a\u0100b\uffff',
      '0dd4df5b5be53b9566c53387ec9a7bac',
      'DdTfW1vlO5VmxTOH7Jp7rA',
      ':0dd55e396c38e97ad4fbb5b56537cabc',
    ],
    [
      '\ud83d',
      '43ec3e5dee6e706af7766fffea512721',
      'Q+w+Xe5ucGr3dm//6lEnIQ',
      ':4e35e676f76fe5223cedee0a76ffa171',
    ],
  ])('the low-byte MD5 of %j', (text, hex, b64, salted) => {
    expect(new Md5(false).hex_md5(text)).toBe(hex);
    // The constructor's flag chooses upper-case hexadecimal digits.
    expect(new Md5(true).hex_md5(text)).toBe(hex.toUpperCase());
    expect(new Md5(false).b64_md5(text)).toBe(b64);
    // In this table the salted form is a colon, then the hexadecimal digits at even positions,
    // then those at odd positions. For `abc`, `90015098…` gives `9059…` from positions 0, 2, 4 and
    // 6, and the second half opens with `0108` from positions 1, 3, 5 and 7.
    expect(new Md5(false).hex_md5_salt(text)).toBe(salted);
  });

  it.each([
    [
      'key',
      'The quick brown fox jumps over the lazy dog',
      '80070713463e7749b90c2dc24911e275',
      'gAcHE0Y+d0m5DC3CSRHidQ',
    ],
    ['k'.repeat(100), 'long key', 'c70bad23412e0e93ce6ed77bb66af8a6', 'xwutI0EuDpPObtd7tmr4pg'],
    ['clé', 'données', '8b14b71ca729379a0af5431fcfd7d867', 'ixS3HKcpN5oK9UMfz9fYZw'],
    ['钥', '数据', '7885577b5b220a37c980c487fbcfb1aa', 'eIVXe1siCjfJgMSH+8+xqg'],
  ])('HMAC-MD5 under %j of %j', (key, data, hex, b64) => {
    // The key comes first here, whereas `hmacSHA256` takes the message first.
    expect(new Md5(false).hex_hmac_md5(key, data)).toBe(hex);
    expect(new Md5(true).hex_hmac_md5(key, data)).toBe(hex.toUpperCase());
    expect(new Md5(false).b64_hmac_md5(key, data)).toBe(b64);
  });

  describe('the daily sign', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('of 5 January 2026, late in the local day', async () => {
      vi.useFakeTimers();
      // One minute before local midnight. West of Greenwich the UTC date is already the 6th, so a
      // sign made from the UTC date would differ there.
      vi.setSystemTime(new Date(2026, 0, 5, 23, 59));
      const { default: signature } = await import('./signature');
      expect(signature.getSign()).toBe('d327a0e364d1ce88dfdbe930bdbd9a82');
    });
  });
});

describe('Base64 and hexadecimal', () => {
  // The emoji is a surrogate pair in the string and is encoded as the four UTF-8 bytes F0 9F 98
  // 80, not as two separate halves.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['foobar', 'Zm9vYmFy'],
    ['中文 text', '5Lit5paHIHRleHQ='],
    ['😀', '8J+YgA=='],
  ])('%j round-trips as %j', (text, encoded) => {
    expect(base64.encode(text)).toBe(encoded);
    expect(base64.decode(encoded)).toBe(text);
  });

  // `Yf9i` is the bytes 61 FF 62. FF cannot occur in UTF-8, so it is read as the replacement
  // character and the letters around it survive.
  it.each([
    ['Zm9vYg', 'foob'],
    ['Zm9vYmE', 'fooba'],
    ['5Lit5paH', '中文'],
    ['Yf9i', 'a\ufffdb'],
  ])('reads %j, padded or not, as %j', (encoded, text) => {
    expect(base64.decode(encoded)).toBe(text);
  });

  it('turns hexadecimal into bytes and bytes into Base64', async () => {
    // No `ready()` is needed, as the byte helpers work without the cipher.
    const { default: sm4 } = await import('./sm4');
    expect(sm4.hex2Array('00ff10Ab')).toEqual([0, 255, 16, 171]);
    expect(sm4.arrayBuffer2Base64([0, 255, 16, 171])).toBe('AP8Qqw==');
  });
});
