/*
 * Runs sign-in, password, relay, picture and message calls inside the page and checks them from
 * two sides: the outcome handed back to the test, and the requests that `app.server.control`
 * logged. One session serves the whole file, and the server is reset before each test. A test sets
 * its switches first, then points the page at the server with `select`, and only then uses `login`
 * or `call`. Scripted answers come after `select`, or after sign-in where the test signs in.
 */
import crypto from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ApiOutcome } from './harness/showcases/api';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The wrappers, ciphers and URL centre in Chromium, through the device host,
// against the test server, which really decrypts what the page encrypts.

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'api' });
  page = app.page;
  await page.waitForFunction(() => window.__apiShowcase !== undefined);
});
// Tests change alice's password and later ones sign in with the original, so they depend on this
// reset. The page is not reloaded between tests.
beforeEach(() => app.server.control.reset());
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/**
 * The function runs in the page, where `app` does not exist, so the address travels as an
 * argument.
 */
function select(): Promise<void> {
  return page.evaluate((url) => window.__apiShowcase!.select(url), app.server.url);
}

/**
 * `as const` makes the arguments a tuple, so each keeps its own type when it is unpacked in the
 * page; a plain array would give all three the union of the types.
 */
function login(
  username: string,
  password: string,
  extraParams?: Record<string, unknown>,
): Promise<ApiOutcome> {
  return page.evaluate(([u, p, e]) => window.__apiShowcase!.login(u, p, e), [
    username,
    password,
    extraParams,
  ] as const);
}

/**
 * `args` crosses into the page as one array and must be serialisable, so plain values and objects
 * work but functions do not.
 */
function call(family: string, name: string, ...args: unknown[]): Promise<ApiOutcome> {
  return page.evaluate(([f, n, a]) => window.__apiShowcase!.call(f, n, a), [family, name, args] as const);
}

/**
 * Takes the last logged sign-in, so it has to be called before another attempt is made. With no
 * entry it yields undefined despite the type, and the caller fails on the first property it reads.
 */
async function lastLogin() {
  const entries = await app.server.control.log({ path: '/login', method: 'POST' });
  return entries[entries.length - 1]!;
}

describe('sign-in with each cipher the server offers', () => {
  // The last column says which header to expect: the RSA and SM2 rows need `transencryptlevel` to
  // be `1`, the AES and SM4 rows need it to be absent.
  it.each([
    ['AES', { transmissionEncryption: 2, encryptionType: null }, false],
    ['SM4', { transmissionEncryption: 3, encryptionType: null }, false],
    ['RSA', { encryptionType: 0 }, true],
    ['SM2', { encryptionType: 1 }, true],
  ])('%s: the server decrypts the password; a wrong one fails', async (_kind, cipher, asymmetric) => {
    await app.server.control.setSwitches({ cipher });
    await select();
    const good = await login('alice', 'alice-test-pass');
    expect(good).toMatchObject({ ok: true, answer: { accessToken: expect.stringMatching(/^T-/) } });

    // Read before the wrong password is tried, since that attempt would become the last entry.
    const sent = await lastLogin();
    // A body that is not JSON becomes an empty object. The password comparison alone would pass on
    // that, but `encrypted` would be undefined and fail.
    const body = sent.body?.kind === 'json' ? (sent.body.value as Record<string, unknown>) : {};
    expect(body.password).not.toBe('alice-test-pass');
    expect(body.encrypted).toBe(true);
    expect(sent.headers.transencryptlevel).toBe(asymmetric ? '1' : undefined);

    // A refused sign-in still resolves, with `ok` false and a code as its message, so the test
    // compares a value and catches nothing.
    expect(await login('alice', 'wrong-pass')).toEqual({ ok: false, message: '21300007' });
  });

  it('sends the password in clear, encrypted false, when the global configuration says so', async () => {
    await app.server.control.setSwitches({ globalConfig: { disableEncryptPassword: true } });
    await select();
    expect((await login('alice', 'alice-test-pass')).ok).toBe(true);
    const sent = await lastLogin();
    expect(sent.body).toMatchObject({
      kind: 'json',
      value: { password: 'alice-test-pass', encrypted: false },
    });
    // The header is `1` although the password is in clear, so it says nothing about this field;
    // `encrypted` in the body does.
    expect(sent.headers.transencryptlevel).toBe('1');
  });

  it('passes the integrity check with the sign over the final fields, extraParams included', async () => {
    await app.server.control.setSwitches({ globalConfig: { loginIntegrityCheckEnabled: true } });
    await select();
    // A sign computed before `extraParams` was merged in would not match the device name actually
    // sent, and the check would refuse the sign-in.
    expect((await login('alice', 'alice-test-pass', { deviceName: 'Overridden' })).ok).toBe(true);
    const sent = await lastLogin();
    expect(sent.body).toMatchObject({ kind: 'json', value: { deviceName: 'Overridden' } });
  });

  // The texts are repeated past the target and cut: 14 characters times 18 is 252, cut to 250, and
  // 8 times 13 is 104, cut to 100. RSA limits a block by bytes, not characters, and the 100
  // Chinese characters take 300 bytes in UTF-8, so the second password is the longer one to
  // encrypt.
  it.each([
    ['250 characters', 'Long-password-'.repeat(18).slice(0, 250)],
    ['100 Chinese characters', '长密码测试中文字'.repeat(13).slice(0, 100)],
  ])('changes to and signs in with a password of %s under RSA', async (_case, password) => {
    await select();
    expect(
      await call('loginApi', 'changePasswordByOldPassword', {
        username: 'alice',
        oldPassword: 'alice-test-pass',
        newPassword: password,
      }),
    ).toEqual({ ok: true, answer: { pwdSuccess: true } });
    expect((await login('alice', password)).ok).toBe(true);
    expect((await login('alice', 'alice-test-pass')).ok).toBe(false);
  });
});

describe('older servers', () => {
  it('falls back to "/login/pwd/change" and to the GET validation tool when the newer requests are missing', async () => {
    await select();
    expect((await login('alice', 'alice-test-pass')).ok).toBe(true);
    // Scripted after sign-in and only for the newer paths, so the fallbacks still reach the
    // server's normal answers. The two cases differ in status: 404 for the password change, 500
    // for the validation tool.
    await app.server.control.script(
      { method: 'POST', path: '/login/pwd/change/current', answer: { status: 404 } },
      { method: 'POST', path: '/login/validation/tool', answer: { status: 500 } },
    );
    expect(
      await call('loginApi', 'changePasswordAfterLoginSuccess', {
        username: 'alice',
        oldPassword: 'alice-test-pass',
        newPassword: 'changed-pass',
      }),
    ).toEqual({ ok: true, answer: { success: true } });
    // Signing in with the new password shows that the fallback request really changed it, beyond
    // answering success.
    expect((await login('alice', 'changed-pass')).ok).toBe(true);
    expect(await call('loginApi', 'getEmailAndPhone')).toEqual({
      ok: true,
      answer: { mobile: '13800000000', email: 'alice@example.com' },
    });
    const [fallback] = await app.server.control.log({ method: 'GET', path: '/login/validation/tool' });
    expect(fallback?.query).toMatchObject({ username: '' });
  });
});

describe('the usage-data relay', () => {
  async function signedIn(): Promise<void> {
    await select();
    expect((await login('alice', 'alice-test-pass')).ok).toBe(true);
  }

  it('uploads the package as a multipart form to the collection service, then deletes it on the server', async () => {
    await app.server.control.setSwitches({ solidPackage: 'CIPHER-PACKAGE' });
    await signedIn();
    expect(await page.evaluate(() => window.__apiShowcase!.relay())).toEqual({ ok: true, answer: undefined });

    // `site` separates the collection service's requests from those of the report server, which
    // keep the default.
    const [upload] = await app.server.control.log({ site: 'maker', path: '/decision/solidupload' });
    const today = new Date();
    // Months count from 0, so 1 is added, and both parts are padded: 5 March 2024 gives
    // `2024-03-05`. The MD5 of this local date in hex is expected twice, as the upload's signature
    // and as the token of the configuration request.
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(upload?.body).toMatchObject({
      kind: 'multipart',
      value: { cipherText: 'CIPHER-PACKAGE', signature: crypto.createHash('md5').update(date).digest('hex') },
    });
    // The user's sign-in token must not travel to the other service.
    expect(upload?.headers.authorization).toBeUndefined();
    const [config] = await app.server.control.log({ site: 'maker', path: '/config' });
    expect(config?.query.token).toBe(crypto.createHash('md5').update(date).digest('hex'));
    // Delete and unlock exclude each other: a successful upload ends in one delete and no unlock,
    // a refused one in the reverse.
    expect((await app.server.control.log({ path: '/v10/collect/solid/delete' })).length).toBe(1);
    expect((await app.server.control.log({ path: '/v10/collect/solid/unlock' })).length).toBe(0);
  });

  it('unlocks the package when the service refuses it', async () => {
    await signedIn();
    // The refusal is told by the `status` field in the body; no HTTP status is scripted.
    await app.server.control.script({
      site: 'maker',
      path: '/decision/solidupload',
      answer: { body: { status: 'fail' } },
    });
    expect((await page.evaluate(() => window.__apiShowcase!.relay())).ok).toBe(false);
    // The relay can report its failure before the unlock request is logged, so the count is
    // polled.
    await expect
      .poll(async () => (await app.server.control.log({ path: '/v10/collect/solid/unlock' })).length)
      .toBe(1);
    expect((await app.server.control.log({ path: '/v10/collect/solid/delete' })).length).toBe(0);
  });

  it('uploads nothing when the server has no package', async () => {
    await app.server.control.setSwitches({ solidPackage: { nothing: true } });
    await signedIn();
    expect((await page.evaluate(() => window.__apiShowcase!.relay())).ok).toBe(false);
    expect(await app.server.control.log({ site: 'maker', path: '/decision/solidupload' })).toEqual([]);
  });
});

describe('pictures and messages', () => {
  it('gives a known picture as a data URI and an unknown one as ""', async () => {
    await select();
    const logo = await call('imageApi', 'getImageById', 'logo');
    // If the call failed, the value is `false` and not a string, and the match fails.
    expect(logo.ok && String(logo.answer)).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(await call('imageApi', 'getImageById', 'nothing-here')).toEqual({ ok: true, answer: '' });
  });

  it('lists, marks and deletes the signed-in user’s messages', async () => {
    await select();
    // The password comes from the build settings, so the test follows a change made there.
    await login('demo', (await import('../config/buildSettings')).defaultBuildSettings.demo.password);
    const listed = await call('messageApi', 'getMessageList', false);
    // A failed listing becomes an empty list, which the length check below turns into a failure
    // before `items[0]` is used.
    const items = listed.ok
      ? (listed.answer as { msgList: { id: string; readed: boolean; type: number }[] }).msgList
      : [];
    expect(items.length).toBeGreaterThan(0);
    const first = items[0]!;
    expect(await call('messageApi', 'markReaded', { ids: [first.id], groupId: 'g' })).toEqual({
      ok: true,
      answer: { result: 'success' },
    });
    await call('messageApi', 'deleteMessage', first);
    const after = await call('messageApi', 'getMessageList', false);
    expect(
      (after.ok ? (after.answer as { msgList: { id: string }[] }).msgList : []).map((m) => m.id),
    ).not.toContain(first.id);
  });
});
