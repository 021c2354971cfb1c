/*
 * Checks the SM4 wrapper against a fixed cipher block and against Node's own SM4. The cipher is
 * loaded once before the tests, since `ecbEncrypt` throws until then; the last test loads the
 * module afresh to see that unloaded state.
 */
import { createCipheriv } from 'node:crypto';
import { beforeAll, expect, it, vi } from 'vitest';
import sm4 from './sm4';

const exampleKey = '0123456789abcdeffedcba9876543210';

beforeAll(() => sm4.ready());

function independent(data: Buffer, key: Buffer): string {
  // ECB takes no initialisation vector, hence the null. Node pads with PKCS#7 by default, which
  // matches the wrapper.
  const cipher = createCipheriv('sm4-ecb', key, null);
  return Buffer.concat([cipher.update(data), cipher.final()]).toString('hex');
}

it('encrypts the GB/T 32907 example block as the standard gives it', () => {
  // The same 16 bytes serve as data and key. The data goes through `hex2Array` because a string
  // would be encrypted as its 32 characters.
  const cipherText = sm4.ecbEncrypt(sm4.hex2Array(exampleKey), exampleKey);
  // One full block of PKCS#7 padding follows the example's block.
  expect(cipherText.slice(0, 32)).toBe('681edf34d206965e86b3e94f536e4246');
  expect(cipherText).toBe(independent(Buffer.from(exampleKey, 'hex'), Buffer.from(exampleKey, 'hex')));
});

it.each([
  ['a hexadecimal key', 'password 密码', exampleKey, Buffer.from(exampleKey, 'hex')],
  ['a 16-character key text', 'p', 'frontSM4Key-0001', Buffer.from('frontSM4Key-0001', 'utf8')],
  [
    'a key of bytes',
    'exactly 16 bytes',
    Array.from(Buffer.from(exampleKey, 'hex')),
    Buffer.from(exampleKey, 'hex'),
  ],
])('encrypts UTF-8 text under %s as an independent SM4-ECB does', (_name, text, key, keyBytes) => {
  expect(sm4.ecbEncrypt(text, key)).toBe(independent(Buffer.from(text, 'utf8'), keyBytes));
});

it('refuses a key that is not 16 bytes', () => {
  expect(() => sm4.ecbEncrypt('x', 'short')).toThrow(RangeError);
});

it('turns hexadecimal into bytes and bytes into Base64, for the cipher text that is sent', () => {
  const bytes = sm4.hex2Array('00ff10Ab');
  // Digits of either case are read: `10` is 16 and `Ab` is 171.
  expect(bytes).toEqual([0, 255, 16, 171]);
  expect(sm4.arrayBuffer2Base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  expect(sm4.arrayBuffer2Base64(new Uint8Array(bytes).buffer)).toBe('AP8Qqw==');
  expect(() => sm4.hex2Array('0g')).toThrow(RangeError);
  expect(() => sm4.hex2Array('abc')).toThrow(RangeError);
});

it('refuses to encrypt until the cipher has loaded, while the byte helpers need no cipher', async () => {
  // The `sm4` imported at the top was loaded by `beforeAll`; only a new module instance still has
  // no cipher.
  vi.resetModules();
  const { default: fresh } = await import('./sm4');
  expect(() => fresh.ecbEncrypt('p', exampleKey)).toThrow(
    expect.objectContaining({ message: expect.stringMatching(/not loaded/) }),
  );
  expect(fresh.arrayBuffer2Base64(fresh.hex2Array('00ff'))).toBe('AP8=');
  await fresh.ready();
  expect(fresh.ecbEncrypt('p', exampleKey)).toBe(
    independent(Buffer.from('p'), Buffer.from(exampleKey, 'hex')),
  );
});
