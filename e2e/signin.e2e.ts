/*
 * Runs the sign-in flow through a showcase hook and checks both what the app ends up with and
 * which requests it sent. All tests share one page and one test server, so both are reset before
 * each test. A test seeds the stored user with select, fills the form, starts the sign-in and
 * polls snapshots until a counter moves. It then reads the server's log, which many tests clear
 * just before the step they care about, so that setup traffic doesn't count.
 */
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import type { SigninSeed, SigninSnapshot } from './harness/showcases/signin';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

const ADMIN = { username: 'admin', password: 'admin-test-pass' };

/**
 * The tests expect these after a successful login, but in no particular order.
 */
const FOLLOW_UPS = [
  'GET /v10/homepages',
  'GET /v10/user/language',
  'GET /v10/register/info/local',
  'GET /v10/i18n/map',
  'GET /v10/mobile/modules',
  'GET /v10/user/account',
];

/**
 * Points the app at the test server unless the seed brings its own url: the seed is spread last,
 * so the unreachable-server tests can replace the address.
 */
function select(seed: Partial<SigninSeed> = {}): Promise<void> {
  return page.evaluate((s) => window.__signinShowcase!.select(s), { url: app.server.url, ...seed });
}

function snapshot(): Promise<SigninSnapshot> {
  return page.evaluate(() => window.__signinShowcase!.snapshot());
}

/**
 * Polls until the condition holds, for at most ten seconds, then takes a fresh snapshot. The
 * returned state is therefore slightly later than the one that passed the check.
 */
async function until(check: (s: SigninSnapshot) => boolean): Promise<SigninSnapshot> {
  await expect.poll(async () => check(await snapshot()), { timeout: 10_000 }).toBe(true);
  return snapshot();
}

async function signIn(param: Record<string, unknown> = {}, skipPrepare = false): Promise<void> {
  // Page.evaluate passes a single argument, so both values travel as one tuple and are unpacked in
  // the browser.
  await page.evaluate(([p, skip]) => window.__signinShowcase!.signIn(p as never, skip as boolean), [
    param,
    skipPrepare,
  ] as const);
}

/**
 * Reduces entries to texts such as "POST /login" and keeps the log's order, which the order checks
 * rely on.
 */
function requests(entries: LogEntry[]): string[] {
  return entries.map((entry) => `${entry.method} ${entry.path}`);
}

async function platformLog(): Promise<LogEntry[]> {
  return app.server.control.log({ site: 'platform' });
}

/** A loopback address where nothing listens. */
async function deadAddress(): Promise<string> {
  // Listening on port 0 makes the system pick a free port. Once the probe is closed, nothing
  // answers there, and a connection is refused instead of hanging.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/webroot/decision`;
}

afterAll(closeBrowser);

beforeAll(async () => {
  app = await openApp({ showcase: 'signin', query: 'lang=en-US' });
  page = app.page;
  // The page shows this text when the showcase can be used; the hook is called right after it.
  await page.getByTestId('SHOWCASE_SIGNIN').getByText('ready').waitFor();
});
afterAll(() => app.close());

// The counters live in the shared page. Without the reset, a wait for success === 1 would start
// from an earlier test's count.
beforeEach(async () => {
  await page.evaluate(() => window.__signinShowcase!.reset());
  await app.server.control.reset();
});

describe('a plain sign-in', () => {
  it('checks the server, then signs in, then asks the follow-ups, and says it once', async () => {
    await select({ user: { username: 'admin' } });
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
    // Drops whatever the seeding sent, so that the first four entries checked below belong to the
    // sign-in.
    await app.server.control.clearLog();
    await signIn();
    const done = await until((s) => s.success === 1);
    expect(done).toMatchObject({ fail: 0, loginSuccessEvents: 1, login: true });
    expect(done.clientToken).toMatch(/^T-/);
    // The token in use and the stored one must agree, otherwise a later start would send a
    // different token.
    expect(done.storedToken).toBe(done.clientToken);

    const seen = requests(await platformLog());
    const order = [
      'GET /system/info',
      'GET /url/request/transform',
      'GET /v10/mobile/global/config',
      'POST /login',
    ];
    // The first four requests must come in exactly this order. Those after them are checked for
    // presence only, and a second login among them would fail.
    expect(seen.slice(0, 4)).toEqual(order);
    const after = seen.slice(4);
    for (const request of FOLLOW_UPS) expect(after).toContain(request);
    expect(after).not.toContain('POST /login');
  });

  it('ends with logout: "/logout" with the old bearer, then token, cookie and status are gone', async () => {
    await select({ user: { username: 'admin' } });
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
    await signIn();
    const { clientToken } = await until((s) => s.success === 1);
    await app.server.control.clearLog();

    await page.evaluate(() => window.__signinShowcase!.logout());
    await expect.poll(async () => (await app.server.control.log({ path: '/logout' })).length).toBe(1);
    const [logout] = await app.server.control.log({ path: '/logout' });
    // The logout request must still carry the old token in its header and body, although the app
    // forgets it: the token was read before logging out to compare with here.
    expect(logout!.headers.authorization).toBe(`Bearer ${clientToken}`);
    expect(logout!.body).toEqual({ kind: 'json', value: { token: clientToken } });
    const after = await snapshot();
    expect(after).toMatchObject({ login: false, clientToken: '', holderToken: null, storedToken: null });
    // A cookie that is missing and one that is empty both count as gone.
    expect(after.cookies.orvo_auth_token ?? '').toBe('');
  });
});

describe('the cached session', () => {
  // Makes a real first sign-in to obtain a token that the server knows. It leaves the success
  // counter at 1, so its callers wait for 2.
  async function signedInOnce(): Promise<{ token: string }> {
    await select({ user: { username: 'admin' } });
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
    await signIn();
    const { clientToken } = await until((s) => s.success === 1);
    return { token: clientToken };
  }

  it('is reused when the server still knows its token: no "/login"', async () => {
    const { token } = await signedInOnce();
    await select({
      user: { ...ADMIN, autoLogin: true },
      token,
      cacheLoginJson: { accessToken: token, validity: -2, homePageUrl: '' },
    });
    await app.server.control.clearLog();
    await signIn({ autoLogin: true });
    const done = await until((s) => s.success === 2);
    // An unchanged token together with the missing login request shows that the session was
    // reused; a new login would have brought another token.
    expect(done.clientToken).toBe(token);
    const seen = requests(await platformLog());
    expect(seen).toContain('GET /v10/homepages');
    expect(seen).not.toContain('POST /login');
  });

  it('falls back to "/login" in the same run when the server rejects its token, which is cleared', async () => {
    await signedInOnce();
    // Seeds a token that this test server never gave out, both as the current one and in the
    // cached login.
    await select({
      user: { ...ADMIN, autoLogin: true },
      token: 'T-rejected',
      cacheLoginJson: { accessToken: 'T-rejected', validity: -2 },
    });
    await app.server.control.clearLog();
    await signIn({ autoLogin: true });
    const done = await until((s) => s.success === 2);
    // Accepts a new token but not the seeded one: after "T-" the text may not go on with
    // "rejected".
    expect(done.clientToken).toMatch(/^T-(?!rejected)/);
    const seen = requests(await platformLog());
    const proof = seen.indexOf('GET /v10/homepages');
    // If the request were missing, indexOf would give -1 and any login position would pass the
    // next check, so its presence is tested first.
    expect(proof).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('POST /login')).toBeGreaterThan(proof);
    const [first] = await app.server.control.log({ path: '/login' });
    // The rejected token has to be cleared before the login request goes out; otherwise it would
    // still appear in this header.
    expect(first!.headers.authorization).toBeUndefined();
  });
});

describe('a server that cannot be reached', () => {
  it('offers the offline copies when the typed credentials are the stored ones', async () => {
    await select({ url: await deadAddress(), user: { ...ADMIN } });
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
    await signIn();
    await page.getByText('The server is not available. Use the offline data?').waitFor();
    await page.getByText('Use', { exact: true }).waitFor();
    // While the question is open, the sign-in has not yet failed, so Fail must not have been
    // called.
    expect((await snapshot()).fail).toBe(0);
  });

  it('only says that the connection failed when the typed password differs', async () => {
    await select({ url: await deadAddress(), user: { ...ADMIN } });
    // Only the password differs from the stored user, which is enough to keep the offline data
    // from being offered.
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), { ...ADMIN, password: 'other' });
    await signIn();
    await page.getByText(/^Server connection failed/).waitFor();
    // Counting makes sense only after the failure message is visible; before that, the question
    // would be absent in any case.
    expect(await page.getByText('The server is not available. Use the offline data?').count()).toBe(0);
  });
});

describe('the global configuration', () => {
  it('after a server that sent passwords in clear, a 404 brings the encryption back', async () => {
    await app.server.control.setSwitches({ globalConfig: { disableEncryptPassword: true } });
    await select({ user: { username: 'admin' } });
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
    await signIn();
    await until((s) => s.success === 1);
    const [plain] = await app.server.control.log({ path: '/login' });
    expect(plain!.body).toMatchObject({ value: { encrypted: false, password: ADMIN.password } });

    // Logging out doesn't reset the page, so the setting learned from the first server answer
    // could survive into the second sign-in. The success counter also goes on from 1, hence the
    // wait for 2.
    await page.evaluate(() => window.__signinShowcase!.logout());
    // Makes the second login the first entry in the log, which is the one read below.
    await app.server.control.clearLog();
    await app.server.control.setSwitches({ globalConfigStatus: 404 });
    await signIn();
    const done = await until((s) => s.success === 2);
    expect(done.disableEncryptPassword).toBe(false);
    const [encrypted] = await app.server.control.log({ path: '/login' });
    const body = (encrypted!.body as { value: Record<string, unknown> }).value;
    expect(body.encrypted).toBe(true);
    expect(body.password).not.toBe(ADMIN.password);
  });
});

describe('answers that stop a sign-in', () => {
  // Runs after the file-level beforeEach, so the seed and the form are set once the reset is done
  // and are not wiped by it.
  beforeEach(async () => {
    await select({ user: { username: 'admin' } });
    await page.evaluate((form) => window.__signinShowcase!.setForm(form), ADMIN);
  });

  it('a demand for a code opens the code page, without Fail and without signing in', async () => {
    await app.server.control.setSwitches({ secondFactor: '22400029' });
    await signIn();
    // A demand for a code is neither success nor failure, so the wait is on the number of code
    // pages.
    const done = await until((s) => s.codePages === 1);
    expect(done).toMatchObject({ fail: 0, success: 0, login: false });
  });

  it('a wrong password shows its alert and calls Fail', async () => {
    await app.server.control.script({
      method: 'POST',
      path: '/login',
      answer: { error: { errorCode: '21300007', errorMsg: 'wrong' } },
      times: 1,
    });
    await signIn();
    await until((s) => s.fail === 1);
    // The alert shows the app's own text for the error code, not the server's message "wrong".
    await page.getByText('21300007: Username and password do not match').waitFor();
  });

  it('a server whose decision module is older than 11 is refused with one notice, after Fail', async () => {
    await app.server.control.patchModules([{ name: 'decision', version: '10.0.8' }]);
    await signIn();
    // Fail is awaited before the notice, and both must come. The single "Tips" title at the end
    // rules out a second notice.
    await until((s) => s.fail === 1);
    await page
      .getByText('Your server version is too old, you need 11.0 and above to use the server.')
      .waitFor();
    const after = await snapshot();
    expect(after).toMatchObject({ success: 0, login: false });
    expect(await page.getByText('Tips', { exact: true }).count()).toBe(1);
  });

  it('a cancelled sign-in ends silently after Fail, and sends nothing after the login request', async () => {
    // The delay keeps the login request open long enough for the cancel to arrive while it is
    // still unanswered.
    await app.server.control.script({ method: 'POST', path: '/login', delayMs: 5_000, times: 1 });
    await signIn();
    // Cancelling before the server has seen the request would test a different case, so the log is
    // polled first.
    await expect.poll(async () => (await app.server.control.log({ path: '/login' })).length).toBe(1);
    await page.evaluate(() => window.__signinShowcase!.cancel());
    const done = await until((s) => s.fail === 1);
    expect(done).toMatchObject({ success: 0, login: false, loginSuccessEvents: 0 });
    expect(await page.getByText('Tips', { exact: true }).count()).toBe(0);
    // The user's language is one of the follow-ups, so an empty list shows that the flow stopped
    // at the login request.
    expect(requests(await app.server.control.log({ path: '/v10/user/language' }))).toEqual([]);
  });
});
