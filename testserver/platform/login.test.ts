/*
 * Drives one running test server over HTTP, the way the app would, and checks its answers. A
 * cipher test sets the switches, reads "/system/info" for the key then on offer, encrypts with
 * that key and posts the result to "/login". The later groups send passwords in clear, so that the
 * sign check, the second factor, the token life and scripted answers are tested apart from the
 * ciphers. The last group sends malformed bodies. The tests share the server and its state, and
 * rely on the reset before each one.
 */
import { execFileSync } from 'node:child_process';
import forge from 'node-forge';
import { sm2 } from 'sm-crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

// The platform's side of sign-in: values encrypted outside the app (openssl,
// node-forge, sm-crypto) must decrypt, and anything else must fail.

let server: RunningTestServer;

// The address exists only once this hook has run. Test tables are built earlier, during
// collection, so they hold functions that take the server's values later rather than the values
// themselves.
beforeAll(async () => {
  server = await startTestServer();
});
// A switch left on would change later tests: with the integrity check still active, a plain
// sign-in without a `sign` would answer 22400039.
beforeEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * A success fills `data`, a failure fills the two error fields. All are optional because an empty
 * response is read as `{}`.
 */
interface Envelope {
  data?: Record<string, unknown>;
  errorCode?: string;
  errorMsg?: string;
}

/**
 * Platform failures arrive with HTTP status 200, so callers must look at `errorCode` and not rely
 * on `status`. Headers given by the caller are spread last and win over the default.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Envelope; setCookie: string | null }> {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reading text first lets an empty body through, where `response.json()` would throw.
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : {}) as Envelope,
    setCookie: response.headers.get('set-cookie'),
  };
}

/**
 * Call it after the switches are set, since the key and cipher fields in the answer follow them.
 */
async function systemInfo(): Promise<Record<string, string | number>> {
  return (await call('GET', '/system/info')).body.data as Record<string, string | number>;
}

/**
 * `-K` passes the raw key in hex, so no passphrase or salt is involved, and the ECB modes need no
 * IV. `-A` keeps the Base64 on a single line. The plain text goes in through stdin, without an
 * added newline that would become part of the password.
 */
function openssl(cipher: string, keyHex: string, plain: string): string {
  return execFileSync('openssl', ['enc', `-${cipher}`, '-K', keyHex, '-base64', '-A'], { input: plain })
    .toString()
    .trim();
}

/**
 * Takes the bare Base64 body of the key and wraps it as PEM for forge. The padding is random, so
 * encrypting the same text twice gives different results.
 */
function rsa(keyBody: string, plain: string): string {
  const key = forge.pki.publicKeyFromPem(
    `-----BEGIN PUBLIC KEY-----\n${keyBody}\n-----END PUBLIC KEY-----`,
  ) as forge.pki.rsa.PublicKey;
  // Two blocks, to show that the server joins them.
  const cut = Math.ceil(plain.length / 2);
  // Each block is encoded on its own and the Base64 strings are joined, not the bytes. For
  // "alice-test-pass", 15 characters, the cut is 8 and the blocks hold "alice-te" and "st-pass".
  return [plain.slice(0, cut), plain.slice(cut)]
    .map((piece) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(piece), 'RSAES-PKCS1-V1_5')))
    .join('');
}

/**
 * sm-crypto returns hex without the leading 04 that marks an uncompressed point, so it is put back
 * before encoding. The last argument, 1, selects the C1C3C2 order.
 */
function sm2Base64(publicKey: string, plain: string): string {
  return Buffer.from(`04${sm2.doEncrypt(plain, publicKey, 1)}`, 'hex').toString('base64');
}

/**
 * `extra` is spread last and can replace any default. As `encrypted` defaults to true, a test that
 * passes a clear password must also pass `encrypted: false`.
 */
function login(password: string, extra: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  return call(
    'POST',
    '/login',
    {
      username: 'alice',
      password,
      validity: -1,
      macAddress: 'MAC-1',
      deviceName: 'Tab',
      encrypted: true,
      supportCustomEncrypt: false,
      ...extra,
    },
    headers,
  );
}

describe('sign-in with each cipher', () => {
  // Each row gives a name, the cipher switch, whether the asymmetric header is sent, and the
  // encryption. An empty switch keeps the seeded kinds. The AES key is the seed's characters
  // turned into hex, while the SM4 key is handed to openssl as it comes.
  it.each([
    [
      'AES, by openssl',
      {},
      false,
      (info: Record<string, string | number>, p: string) =>
        openssl('aes-128-ecb', Buffer.from(String(info.frontSeed)).toString('hex'), p),
    ],
    [
      'SM4, by openssl',
      { transmissionEncryption: 3 },
      false,
      (info: Record<string, string | number>, p: string) => openssl('sm4-ecb', String(info.frontSM4Key), p),
    ],
    [
      'RSA in two blocks',
      {},
      true,
      (info: Record<string, string | number>, p: string) => rsa(String(info.encryptionKey), p),
    ],
    [
      'SM2',
      { encryptionType: 1 },
      true,
      (info: Record<string, string | number>, p: string) => sm2Base64(String(info.encryptionKey), p),
    ],
  ])(
    '%s: the right password signs in, a wrong cipher text does not',
    async (_kind, cipher, asymmetric, encrypt) => {
      // The switch comes before the read, or the key fetched next would belong to another cipher.
      await server.control.setSwitches({ cipher });
      const info = await systemInfo();
      // The request itself says which way its password was encrypted; without this header the
      // server takes it as symmetric.
      const headers: Record<string, string> = asymmetric ? { transEncryptLevel: '1' } : {};

      const good = await login(encrypt(info, 'alice-test-pass'), {}, headers);
      expect(good.body.errorCode).toBeUndefined();
      expect(good.body.data?.accessToken).toMatch(/^T-/);
      expect(good.setCookie).toContain(`orvo_auth_token=${String(good.body.data?.accessToken)}`);

      // This text decrypts properly and differs only in the case of its last letter, so it fails
      // on comparison. Both kinds of failure share one code.
      const wrongPassword = await login(encrypt(info, 'alice-test-pasS'), {}, headers);
      expect(wrongPassword.body.errorCode).toBe('21300007');
      const notCipherText = await login('alice-test-pass', {}, headers);
      expect(notCipherText.body.errorCode).toBe('21300007');
    },
  );

  it('takes the password as it stands when the app says it is not encrypted', async () => {
    expect((await login('alice-test-pass', { encrypted: false })).body.data?.accessToken).toBeTruthy();
  });

  it('offers an SM2 point and an RSA key as the cipher switch says, and the seeded kinds otherwise', async () => {
    expect(await systemInfo()).toMatchObject({ transmissionEncryption: 2, encryptionType: 0 });
    await server.control.setSwitches({ cipher: { encryptionType: 1 } });
    // An uncompressed point is the byte 04 and two 32-byte coordinates, which makes 2 + 128 hex
    // digits.
    expect(String((await systemInfo()).encryptionKey)).toMatch(/^04[0-9a-f]{128}$/);
    await server.control.setSwitches({ cipher: { encryptionType: null, frontSeed: null }, systemInfo: {} });
    const info = await systemInfo();
    expect(info).not.toHaveProperty('encryptionType');
    expect(info).not.toHaveProperty('frontSeed');
  });
});

describe('the login integrity check', () => {
  it('accepts the sign over the four fields and refuses a sign over other values', async () => {
    await server.control.setSwitches({ globalConfig: { loginIntegrityCheckEnabled: true } });
    const fields = { username: 'alice', password: 'alice-test-pass', macAddress: 'MAC-1', deviceName: '' };
    // The order of the names is fixed, and an empty field still keeps its name and equals sign.
    const sign = 'username=alice&password=alice-test-pass&macAddress=MAC-1&deviceName=';
    expect((await login('alice-test-pass', { ...fields, encrypted: false, sign })).body.data).toBeTruthy();
    expect(
      (await login('alice-test-pass', { ...fields, encrypted: false, sign: sign.replace('MAC-1', 'MAC-2') }))
        .body.errorCode,
    ).toBe('22400039');
    // A missing sign counts as a mismatch. The password is right here, so the code can only come
    // from the sign check, which runs before the credentials are compared.
    expect((await login('alice-test-pass', { ...fields, encrypted: false })).body.errorCode).toBe('22400039');
  });
});

describe('second factor, tokens and logout', () => {
  it('asks for a code, verifies it and then signs in by the captcha token', async () => {
    await server.control.setSwitches({ secondFactor: '22400029' });
    const first = await login('alice-test-pass', { encrypted: false });
    expect(first.body.errorCode).toBe('22400029');
    // For this failure `errorMsg` carries the captcha token that the next steps need, not a
    // message.
    const token = String(first.body.errorMsg);

    const contacts = await call('POST', '/login/validation/tool', { token });
    expect(contacts.body.data).toEqual({ mobile: '13800000000', email: 'alice@example.com' });
    const sent = await call('POST', '/login/captcha/gain', {
      receiver: '13800000000',
      type: 'mobile',
      token,
    });
    const codeToken = String(sent.body.data);
    // The token alone does not sign in; its code must have been verified first.
    expect((await call('POST', '/login/captcha', { token: codeToken, validity: -1 })).body.errorCode).toBe(
      '22400016',
    );
    // A wrong code answers `false` as data, not an error, and the token stays usable for another
    // try.
    expect((await call('PUT', '/login/captcha', { captcha: '000000', token: codeToken })).body.data).toBe(
      false,
    );
    expect((await call('PUT', '/login/captcha', { captcha: '123456', token: codeToken })).body.data).toBe(
      true,
    );
    const signedIn = await call('POST', '/login/captcha', { token: codeToken, validity: -2 });
    expect(signedIn.body.data).toMatchObject({ validity: -2, contextPath: '/webroot' });
  });

  it('refreshes a known token, refuses an unknown one, and ends tokens on logout', async () => {
    const token = String((await login('alice-test-pass', { encrypted: false })).body.data?.accessToken);
    const bearer = { Authorization: `Bearer ${token}` };
    expect((await call('GET', '/v10/user/account', undefined, bearer)).body.data).toEqual({
      passwordChangeable: true,
    });

    const refreshed = await call('POST', '/token/refresh', { oldToken: token, tokenTimeOut: 1_800_000 });
    const next = String(refreshed.body.data?.accessToken);
    expect(next).not.toBe(token);
    // No bearer header is sent, because refresh falls back to the bearer's session when `oldToken`
    // is unknown and would then succeed.
    expect(
      (await call('POST', '/token/refresh', { oldToken: 'T-unknown', tokenTimeOut: 1 })).body.errorCode,
    ).toBe('21300001');

    // Refreshing left the old token valid, so this logout ends only that one and `next` keeps
    // working.
    await call('POST', '/logout', {}, bearer);
    expect((await call('GET', '/v10/user/account', undefined, bearer)).body.errorCode).toBe('21300001');
    expect(
      (await call('GET', '/v10/user/account', undefined, { Authorization: `Bearer ${next}` })).body.data,
    ).toBeTruthy();
  });

  it('lets a script answer "/login" in place of the route', async () => {
    // With `times: 1` the script covers the first sign-in, and the second reaches the route again.
    await server.control.script({
      path: '/login',
      times: 1,
      answer: { error: { errorCode: '22400031', errorMsg: '5' } },
    });
    expect((await login('x', { encrypted: false })).body).toEqual({ errorCode: '22400031', errorMsg: '5' });
    expect((await login('alice-test-pass', { encrypted: false })).body.data).toBeTruthy();
  });
});

describe('odd input', () => {
  it('answers every malformed sign-in with a platform error, never a crash', async () => {
    const bodies: [string, string][] = [
      ['not JSON', '{"username":'],
      ['a list', '["alice"]'],
      ['numbers', '{"username":1,"password":2,"encrypted":true}'],
      [
        'a huge cipher text',
        JSON.stringify({ username: 'alice', password: 'A'.repeat(172 * 10_000), encrypted: true }),
      ],
      ['bad Base64', '{"username":"alice","password":"***","encrypted":true}'],
    ];
    for (const [, raw] of bodies) {
      // Five bodies, each sent with and without the asymmetric header, make ten requests. They go
      // out raw, as `call` would turn the broken JSON into a valid string.
      for (const headers of [{}, { transEncryptLevel: '1' }] as Record<string, string>[]) {
        const response = await fetch(`${server.url}/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...headers },
          body: raw,
        });
        expect(response.status).toBe(200);
        expect(((await response.json()) as Envelope).errorCode).toBe('21300007');
      }
    }
    await server.control.setSwitches({ cipher: { encryptionType: 1 } });
    // The marker byte is right and 120 bytes follow, enough for a 64-byte point, a 32-byte hash
    // and 24 bytes of text, so length alone does not rule it out.
    const sm2Garbage = await login(
      Buffer.from(`04${'ab'.repeat(120)}`, 'hex').toString('base64'),
      {},
      {
        transEncryptLevel: '1',
      },
    );
    expect(sm2Garbage.body.errorCode).toBe('21300007');
  });
});
