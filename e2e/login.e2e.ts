/*
 * Drives the sign-in screen in a real browser against a scripted test server and checks both what
 * the page shows and what the server logged. Most tests go through openSeeded, which stores a
 * server in the page's storage and then loads the screen, so the seeding has to come before the
 * load. The session sits in one module variable that the hook after each test closes. Loading the
 * page again with openLogin acts as a restart of the app that keeps the storage, which the tests
 * on remembered accounts and patterns rely on.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, type OpenOptions, seedLogin, swipeRow } from './support/app';

/**
 * Test ids shared by the suites below. The literal types from `as const` let ID.FORM and its like
 * go into the typed tuples handed to waitForFunction.
 */
const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  PASSWORD_VISIBLE: 'GD_AUTO_TEST_LOGIN_PASSWORD_VISIBLE',
  AUTO_LOGIN: 'GD_AUTO_TEST_LOGIN_AUTO_LOGIN',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SERVER: 'GD_AUTO_TEST_LOGIN_SERVER',
  FORM: 'GD_AUTO_TEST_LOGIN_FORM',
  PATTERN_OVERLAY: 'GD_AUTO_TEST_LOGIN_PATTERN_OVERLAY',
  TAB_SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
} as const;

const SERVER_LIST = {
  LIST: 'GD_AUTO_TEST_SERVER_LIST',
  NEW_SERVER: 'GD_AUTO_TEST_SERVER_LIST_NEW_SERVER',
  EDIT_SERVER: 'GD_AUTO_TEST_EDIT_SERVER',
  MANUAL_TAB: 'GD_AUTO_TEST_EDIT_SERVER_MANUAL_TAB',
  NAME: 'GD_AUTO_TEST_EDIT_SERVER_NAME',
  URL: 'GD_AUTO_TEST_EDIT_SERVER_URL',
  CONFIRM: 'GD_AUTO_TEST_EDIT_SERVER_CONFIRM',
  // Rows are addressed by the number of the stored server. In the deletion test the seeded server
  // is 1 and the one added through the editor is 2.
  row: (id: number) => `GD_AUTO_TEST_SERVER_ROW_${id}`,
  name: (id: number) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  remove: (id: number) => `GD_AUTO_TEST_SERVER_DELETE_${id}`,
} as const;

/**
 * The password splits into "alice-", "test-" and "pass", 6 + 5 + 4 = 15 characters. The safe
 * keyboard test types the outer parts first and inserts the middle one, so a change here has to
 * keep that split.
 */
const ALICE = { username: 'alice', password: 'alice-test-pass' };

let app: AppSession | null = null;

// Runs after failed tests too. The optional call covers a test that failed before its session was
// assigned, and the reset to null keeps a later hook from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Adds the stored account to the options of openApp. The index signature lets a test store further
 * fields, such as the pattern ones, without listing them here.
 */
interface SeedOptions extends OpenOptions {
  /** The account stored with the server; none leaves the form empty. */
  user?: Record<string, unknown> & { username: string };
}

/**
 * Expects the query without its question mark; an empty one leaves the address bare. It resolves
 * once the sign-in container is visible, which also holds while the pattern overlay is expected,
 * so callers wait for the overlay themselves.
 */
async function openLogin(page: Page, url: string, query = ''): Promise<void> {
  await page.goto(`${url}${query ? `?${query}` : ''}`);
  await page.getByTestId(ID.LOGIN).waitFor();
}

/**
 * The app on its sign-in screen with a user server of the session's test
 * server selected, stored beforehand in the page's storage as the server
 * editor would store it.
 */
async function openSeeded(options: SeedOptions = {}): Promise<AppSession> {
  // The query is taken out because it belongs to the second load, the one of the sign-in screen.
  // Left in the rest, it would go to openApp and the first page instead.
  const { user, query, ...rest } = options;
  // The showcase comes after the spread, so it wins over one given by a caller: seeding needs that
  // page.
  const session = await openApp({ ...rest, showcase: 'empty' });
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url, user });
  await openLogin(session.page, session.host.url, query);
  return session;
}

/**
 * The exact comparison keeps longer paths such as /login/config or /login/password/waring/time out
 * of the count, so the result is the number of sign-in attempts alone.
 */
async function loginRequests(session: AppSession): Promise<number> {
  const entries = await session.server.control.log({ method: 'POST', path: '/login' });
  return entries.filter((entry) => entry.path === '/login').length;
}

/**
 * Fills in the two fields and stops there; the caller presses the button, after ticking a box or
 * setting up a wait if it needs to. The password goes in key by key, as from a keyboard, while the
 * name is set at once.
 */
async function signIn(session: AppSession, username: string, password: string): Promise<void> {
  const { page } = session;
  await page.getByTestId(ID.USERNAME).fill(username);
  await page.getByTestId(ID.PASSWORD).click();
  await page.keyboard.type(password);
}

/** Draws through the points in order with the pointer held down. */
async function draw(page: Page, points: string): Promise<void> {
  // All centres are measured before the pointer goes down, so nothing the page does during the
  // stroke shifts the targets. A box at x 100 with width 60 gives 130. The string is read
  // character by character, so each point has a one-character name.
  const centres = [];
  for (const point of points) {
    const box = await page.getByTestId(`gesturePassword-point-${point}`).boundingBox();
    centres.push({ x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 });
  }
  await page.mouse.move(centres[0]!.x, centres[0]!.y);
  await page.mouse.down();
  // Six intermediate moves per stretch give the page a path to follow instead of a jump. "1478"
  // has three stretches after its first point, which makes 18 moves.
  for (const centre of centres.slice(1)) await page.mouse.move(centre.x, centre.y, { steps: 6 });
  await page.mouse.up();
}

describe('sign-in screen in Chromium', () => {
  it('signs in once with a typed name and password, and not while a field is empty', async () => {
    app = await openSeeded();
    const { page } = app;
    await page.getByTestId(ID.USERNAME).fill(ALICE.username);
    expect(await page.getByTestId(ID.BUTTON).getAttribute('aria-disabled')).toBe('true');
    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // the timeout. Its effect is checked at the end, where the count of one request also covers
    // this click.
    await page.getByTestId(ID.BUTTON).click({ force: true });

    await page.getByTestId(ID.PASSWORD).click();
    await page.keyboard.type(ALICE.password);
    // Two taps in one turn, before the loading mark can cover the button.
    await page.getByTestId(ID.BUTTON).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    // Three clicks have been made by now, one with an empty password and two in the same turn, and
    // they must add up to a single request.
    expect(await loginRequests(app)).toBe(1);
  });

  it('fills in a remembered account, empties it on the first reveal, and signs in by itself on the next start', async () => {
    app = await openSeeded();
    const { page } = app;
    await signIn(app, ALICE.username, ALICE.password);
    // Ticked before signing in, so that the choice is stored together with the account and the
    // next load can find it.
    await page.getByTestId(ID.AUTO_LOGIN).click();
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();

    // The server check holds the automatic sign-in back while the form is looked at.
    await app.server.control.script({ method: 'GET', path: '/system/info', delayMs: 3000, times: 1 });
    // Nothing is seeded again: the name, the password and the ticked box must all come from what
    // the first sign-in left in storage.
    await openLogin(page, app.host.url);
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe(ALICE.username);
    expect(await page.getByTestId(ID.PASSWORD).inputValue()).toBe(ALICE.password);
    expect(await page.getByTestId(ID.AUTO_LOGIN).getAttribute('aria-checked')).toBe('true');
    await page.getByTestId(ID.PASSWORD_VISIBLE).click();
    // Polls, because the field is emptied some time after the click. The test id is passed as an
    // argument since the function runs in the page, where ID does not exist.
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === '',
      ID.PASSWORD,
    );
    expect(await page.getByTestId(ID.PASSWORD).getAttribute('type')).not.toBe('password');

    // The scripted delay was good for one answer, so this start is not held back. Emptying the
    // field above must not have cost the stored account, as no one types or clicks before the tab
    // container appears.
    await openLogin(page, app.host.url);
    await page.getByTestId(ID.TAB_SHELL).waitFor();
  });

  it('signs in with the stored pattern, and shows the alert and the wrong state for another', async () => {
    // The stored pattern is the MD5 digest of the points joined in drawing order, "12369", the
    // same string that draw takes further down.
    app = await openSeeded({
      query: 'lang=en-US',
      user: { ...ALICE, editable: true, pattern: true, patternPassword: md5('12369') },
    });
    const { page } = app;
    await page.getByTestId(ID.PATTERN_OVERLAY).waitFor();

    await draw(page, '1478');
    await page.getByText('Username and password do not match').waitFor();
    await page.screenshot({ path: '.e2e/screenshots/pattern-wrong-phone-en-US.png' });
    // Point 4 lies on the wrong stroke "1478", so its border shows the error colour. It is read
    // while the alert is still open, before the confirmation and the next stroke can change the
    // state.
    const ring = await page
      .getByTestId('gesturePassword-point-4')
      .evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(ring).toBe('rgb(252, 73, 72)');
    await page.getByText('Confirm', { exact: true }).click();
    // A wrong pattern is turned down on the device: no sign-in request goes out. The right one
    // further down brings the count to exactly one.
    expect(await loginRequests(app)).toBe(0);

    await draw(page, '12369');
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    expect(await loginRequests(app)).toBe(1);
    expect(await page.getByTestId(ID.PATTERN_OVERLAY).count()).toBe(0);
  });

  it('holds the password shifted under the safe keyboard, typed or pasted in the middle, and sends it as typed', async () => {
    // The settings travel as JSON in the query, encoded because braces, quotes and colons would
    // not survive in it as they are.
    const oem = { isOEM: true, enableEditServer: true, safety: { safeKeyboard: true, autoLogin: true } };
    app = await openSeeded({ query: `oem=${encodeURIComponent(JSON.stringify(oem))}` });
    const { page } = app;
    expect(await page.getByTestId(ID.PASSWORD_VISIBLE).count()).toBe(0);
    await page.getByTestId(ID.USERNAME).fill(ALICE.username);
    const password = page.getByTestId(ID.PASSWORD);
    await password.click();
    await page.keyboard.type('alice-pass');
    const typed = await password.inputValue();
    // Same length but different text: each typed character is held as one other character, so the
    // field still shows as many marks as keys were pressed.
    expect(typed).toHaveLength('alice-pass'.length);
    expect(typed).not.toBe('alice-pass');
    // Paste "test-" after "alice-".
    for (let i = 0; i < 'pass'.length; i += 1) await page.keyboard.press('ArrowLeft');
    // insertText raises an input event without key events, as a paste does, so the shifting cannot
    // depend on key presses. The caret stands after "alice-", four steps back from the end.
    await page.keyboard.insertText('test-');
    const held = await password.inputValue();
    expect(held).toHaveLength(ALICE.password.length);
    // The first six and last four held characters must be those from before the insertion. Only
    // the new middle part is shifted; shifting the whole value again would change both ends.
    expect(held.slice(0, 6)).toBe(typed.slice(0, 6));
    expect(held.slice(-4)).toBe(typed.slice(-4));
    expect(held).not.toContain('test-');

    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    expect(await loginRequests(app)).toBe(1);
  });
});

describe('the RSA cipher, which loads after the first screen', () => {
  it('holds a sign-in until the cipher has loaded, and then sends the password encrypted', async () => {
    app = await openSeeded();
    const { page } = app;
    // Set after openSeeded has already loaded the screen once, which is why the page is loaded
    // again below.
    await app.server.control.setSwitches({ cipher: { encryptionType: 0 } });
    // The empty function only gives the variable a value to start with. The promise runs its
    // executor at once, so release is the real resolver before the route is registered.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be registered before the reload, or the chunk could be fetched past it. The pattern
    // allows for the changing part of the built file's name.
    await page.route(/\/assets\/rsaCipher-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Again, so that the server check sees the RSA key and the cipher's chunk is held.
    await openLogin(page, app.host.url);
    await signIn(app, ALICE.username, ALICE.password);
    // The wait starts before the click, since a response that came first would be missed. Calls
    // are relayed through one address, so the target is recognised in the request body; a request
    // without a body counts as no match.
    const globalConfig = page.waitForResponse(
      (response) =>
        response.url().endsWith('/__host/relay') &&
        (response.request().postDataBuffer()?.includes('/v10/mobile/global/config') ?? false),
    );
    await page.getByTestId(ID.BUTTON).click();
    // The last check before the sign-in request has answered: the sign-in now waits for the cipher.
    await globalConfig;
    expect(await page.getByTestId('ALERT_BOX').count()).toBe(0);
    // Neither an alert nor a request: the sign-in is pending, not failed and not sent in plain
    // text. Only release() lets it go on.
    expect(await loginRequests(app)).toBe(0);

    release();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    const [sent] = await app.server.control.log({ method: 'POST', path: '/login' });
    // A body of another kind becomes an empty object, so the test fails on the missing fields
    // below and not on a type error.
    const body = sent?.body?.kind === 'json' ? (sent.body.value as Record<string, unknown>) : {};
    expect(body).toMatchObject({ username: ALICE.username, encrypted: true });
    expect(body.password).not.toBe(ALICE.password);
    expect(sent?.headers.transencryptlevel).toBe('1');
  });
});

describe('sign-in screen layout in Chromium', () => {
  it.each([
    ['phone', 'zh-CN', { width: 390, height: 844 }, '登录'],
    ['phone', 'en-US', { width: 390, height: 844 }, 'Log In'],
    ['tablet', 'zh-CN', { width: 820, height: 1180 }, '登录'],
    ['tablet', 'en-US', { width: 820, height: 1180 }, 'Log In'],
  ])('lays the form out on a %s in %s', async (device, lang, viewport, label) => {
    app = await openSeeded({ query: `device=${device}&lang=${lang}`, viewport });
    const { page } = app;
    await page.getByTestId(ID.USERNAME).fill(ALICE.username);
    // Measures in viewport pixels. A missing box is not caught here but fails the test at the
    // first access to its coordinates.
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    const form = await box(ID.FORM);
    const username = await box(ID.USERNAME);
    const password = await box(ID.PASSWORD);
    const button = await box(ID.BUTTON);
    const server = await box(ID.SERVER);
    // Centred, inside the screen, fields above the button, the server link at the bottom edge.
    expect(Math.abs(form.x + form.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(form.y).toBeGreaterThan(0);
    expect(form.y + form.height).toBeLessThan(viewport.height);
    expect(username.y + username.height).toBeLessThanOrEqual(password.y);
    expect(password.y + password.height).toBeLessThanOrEqual(button.y);
    // The lower edge of the link may end at most 60 pixels above the screen's end on a phone and
    // 80 on a tablet: beyond 844 - 60 = 784, or 1180 - 80 = 1100.
    expect(server.y + server.height).toBeGreaterThan(viewport.height - (device === 'tablet' ? 80 : 60));
    expect(await page.getByTestId(ID.BUTTON).textContent()).toBe(label);
    await page.screenshot({ path: `.e2e/screenshots/login-${device}-${lang}.png` });
  });
});

describe('back key on the sign-in screen', () => {
  it('asks for a second press and ends the app on it', async () => {
    app = await openSeeded({ query: 'lang=en-US' });
    const { page } = app;
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByText('Press again to exit.').waitFor();
    // The first press must only show the hint. Without this check, an app that ended at once could
    // still pass the wait for a detached screen below.
    expect(await page.getByTestId(ID.LOGIN).count()).toBe(1);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.LOGIN).waitFor({ state: 'detached' });
  });
});

describe('first start', () => {
  it('offers the demo server, pre-filled, and signs a newcomer in with the demo account', async () => {
    // Opened without the empty showcase and without seeding, so the storage holds no server and
    // the app takes its first-start path.
    app = await openApp();
    const { page } = app;
    await page.getByTestId('TIPS_CLOSE').click();
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe('demo');
    expect(await page.getByTestId(ID.USERNAME).isEditable()).toBe(false);
    await page.getByTestId(ID.BUTTON).click();
    await page.getByTestId(ID.TAB_SHELL).waitFor();
    const [login] = await app.server.control.log({ method: 'POST', path: '/login' });
    expect(login?.mount).toContain('/gridana/zh');
  });
});

describe('keyboard on the sign-in screen', () => {
  it('moves the form up by the keyboard height less 50 while the keyboard is up', async () => {
    app = await openSeeded();
    const { page } = app;
    // The resting position is measured, not assumed, because both waits compare with it exactly.
    const resting = (await page.getByTestId(ID.FORM).boundingBox())!.y;
    await page.getByTestId(ID.USERNAME).click();
    await page.evaluate(() => window.__ktx!.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    // With a height of 300 the form has to rise by 300 - 50 = 250, so a form resting at 320 ends
    // at 70. Polling leaves time for the movement, and only the exact end position passes.
    await page.waitForFunction(
      ([id, y]) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().y === y,
      [ID.FORM, resting - 250] as const,
    );
    await page.evaluate(() => window.__ktx!.emit('keyboardDidHide', {}));
    await page.waitForFunction(
      ([id, y]) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().y === y,
      [ID.FORM, resting] as const,
    );
  });
});

describe('after the pattern is forgotten', () => {
  it('returns to the form with the pattern button, and a sign-in leads to setting a new pattern', async () => {
    app = await openSeeded({
      query: 'lang=en-US',
      user: { ...ALICE, editable: true, pattern: true, patternPassword: md5('12369') },
    });
    const { page } = app;
    // Switching the account empties the form.
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PATTERN_SWITCH_ACCOUNT').click();
    await page.getByTestId(ID.PATTERN_OVERLAY).waitFor({ state: 'detached' });
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe('');
    expect(await page.getByTestId('GD_AUTO_TEST_LOGIN_PATTERN').count()).toBe(0);

    // The account switch emptied the form but not the stored user, so a fresh load shows the
    // overlay again. That gives the second half of the test its starting point.
    await openLogin(page, app.host.url, 'lang=en-US');
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PATTERN_FORGET').click();
    await page.getByTestId(ID.PATTERN_OVERLAY).waitFor({ state: 'detached' });
    // Forgetting keeps the name and drops the password, unlike switching the account, which
    // empties the name as well.
    expect(await page.getByTestId(ID.USERNAME).inputValue()).toBe(ALICE.username);
    expect(await page.getByTestId(ID.PASSWORD).inputValue()).toBe('');

    // The pattern button brings the overlay back.
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PATTERN').click();
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PATTERN_FORGET').click();
    await page.getByTestId(ID.PATTERN_OVERLAY).waitFor({ state: 'detached' });
    await page.getByTestId(ID.PASSWORD).click();
    await page.keyboard.type(ALICE.password);
    await page.getByTestId(ID.BUTTON).click();
    // The sign-in ends on the pattern screen and not on the tab container, so waiting for the
    // latter here would be wrong.
    await page.getByTestId('GD_AUTO_TEST_PATTERN').waitFor();
  });
});

describe('password expiry', () => {
  it('warns after the sign-in with the days the server gives', async () => {
    app = await openSeeded({ query: 'lang=en-US' });
    // Scripted before the sign-in, because the days are asked for after it. The path must be
    // spelled exactly as the app requests it. The 3 comes back in the message.
    await app.server.control.script({
      method: 'GET',
      path: '/login/password/waring/time',
      answer: { data: 3 },
    });
    await signIn(app, ALICE.username, ALICE.password);
    await app.page.getByTestId(ID.BUTTON).click();
    await app.page.getByTestId(ID.TAB_SHELL).waitFor();
    await app.page
      .getByText(
        'The current password will expire in 3 days. Please change the password as soon as possible.',
      )
      .waitFor();
    await app.page.getByText('Modify Password').waitFor();
  });
});

describe('the pattern after the sign-in screen was left without a server', () => {
  it('comes again when a server with a pattern user is chosen after the selected one was deleted', async () => {
    app = await openSeeded({
      query: 'lang=en-US',
      user: { ...ALICE, editable: true, pattern: true, patternPassword: md5('12369') },
    });
    const { page } = app;
    // Server B, the seeded one, starts with its overlay; the user goes to the form to add server A.
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PATTERN_SWITCH_ACCOUNT').click();
    await page.getByTestId(ID.PATTERN_OVERLAY).waitFor({ state: 'detached' });

    await page.getByTestId(ID.SERVER).click();
    await page.getByTestId(SERVER_LIST.LIST).waitFor();
    await page.getByTestId(SERVER_LIST.NEW_SERVER).click();
    await page.getByTestId(SERVER_LIST.MANUAL_TAB).click();
    await page.getByTestId(SERVER_LIST.NAME).fill('Server A');
    // The same test server under another host name, so the list gets a second entry with an
    // address of its own while no second server has to run.
    await page.getByTestId(SERVER_LIST.URL).fill(app.server.url.replace('127.0.0.1', 'localhost'));
    await page.getByTestId(SERVER_LIST.CONFIRM).click();
    await page.getByTestId(SERVER_LIST.EDIT_SERVER).waitFor({ state: 'detached' });
    await page.getByTestId(ID.LOGIN).waitFor();
    expect(await page.getByTestId(ID.PATTERN_OVERLAY).count()).toBe(0);

    // A is deleted: the sign-in screen is left without a server.
    await page.getByTestId(ID.SERVER).click();
    // The row is dragged 120 pixels to the left to bring out its delete button, which is then
    // clicked and confirmed in the alert.
    await swipeRow(page, SERVER_LIST.row(2), -120);
    await page.getByTestId(SERVER_LIST.remove(2)).click();
    await page.getByTestId('ALERT_BOX').getByTestId('ALERT_BUTTON_1').click();
    await page.getByTestId(SERVER_LIST.row(2)).waitFor({ state: 'detached' });
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // Polls, since the screen reads the server again after the return. The pattern is tied to the
    // end only, so text in front of the hint does not matter.
    await expect
      .poll(() => page.getByTestId(ID.SERVER).textContent())
      .toMatch(/Please configure SERVER first$/);

    // Choosing B brings its pattern back, not the password form.
    await page.getByTestId(ID.SERVER).click();
    await page.getByTestId(SERVER_LIST.name(1)).click();
    await page.getByTestId(ID.PATTERN_OVERLAY).waitFor();
    await draw(page, '12369');
    await page.getByTestId(ID.TAB_SHELL).waitFor();
  });
});
