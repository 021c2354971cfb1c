/*
 * Follows one page through its whole life: start and sign-in, the first template, then a session
 * ended by the server. The tests share the app and the page and must run in order, since each
 * starts from the state the one before it left. lockedDown is the probe they compare: false after
 * sign-in, true once a template has opened, and still true after the second sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, type AppSession } from './support/app';

// The confined engine in the running app: it is not loaded at start, the page
// locks down when the first template opens, and sign-in, tabs and the
// directory's requests go on working in the locked-down page.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'empty' });
  page = app.page;
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
  await page.goto(`${app.host.url}?lang=en-US`);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/**
 * Both signs are required: the global function shows that the engine has arrived, and the frozen
 * Array.prototype shows that the built-ins were really locked.
 */
function lockedDown(): Promise<boolean> {
  return page.evaluate(
    () =>
      typeof (globalThis as { harden?: unknown }).harden === 'function' && Object.isFrozen(Array.prototype),
  );
}

async function signIn(): Promise<void> {
  await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(ALICE.username);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').click();
  await page.keyboard.type(ALICE.password);
  await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
}

async function pullDirectory(): Promise<void> {
  const from = { x: 195, y: 450 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Ten moves of 30 pixels take the pointer from y 450 to y 750, so the list sees a drag rather
  // than one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x, from.y + (300 * step) / 10);
  // The button stays down until the header asks for release. Letting go earlier could end the pull
  // without a refresh.
  await page
    .getByTestId('refreshable-header')
    .filter({ hasText: 'Leave Refresh' })
    .waitFor({ timeout: 15_000 });
  await page.mouse.up();
}

describe('locking the page down', () => {
  it('loads nothing of the engine at start, and signs in', async () => {
    // This must come before any template opens, because a lockdown cannot be undone within the
    // same page.
    expect(await page.evaluate(() => typeof (globalThis as { lockdown?: unknown }).lockdown)).toBe(
      'undefined',
    );
    await signIn();
    expect(await lockedDown()).toBe(false);
  });

  it('locks down when the first template opens; the tabs and the directory go on working', async () => {
    await page.getByTestId('DirectoryTab').click();
    await page.getByTestId('e-orders-fill').click();
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor();
    // Polled, because the report page can be on screen before the lockdown has finished.
    await expect.poll(lockedDown).toBe(true);

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('e-orders-fill').waitFor();
    await page.getByTestId('MessageTab').click();
    await page.getByTestId('DirectoryTab').click();
    await page.getByTestId('e-visit-form').click();
    await page.getByTestId('GD_AUTO_TEST_FORM_PAGE').waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('e-orders-fill').waitFor();
    // Two back presses have each closed a template page, and neither may have counted as leaving
    // the app.
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
  });

  it('signs in again in the locked-down page when the server ends the session', async () => {
    // The first sign-in also posted to /login. Emptying the log lets the count further down stand
    // for the second sign-in alone.
    await app.server.control.clearLog();
    // Answered once, so the directory request that follows the new sign-in gets the normal answer.
    await app.server.control.script({
      method: 'GET',
      path: '/v10/mobile/entries',
      times: 1,
      answer: { error: { errorCode: '21300001', errorMsg: 'session ended' } },
    });
    await pullDirectory();
    await page.getByText('21300001', { exact: false }).first().waitFor();
    await page.getByText('Confirm', { exact: true }).last().click();
    // Back on the sign-in screen, the user signs in again.
    await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor({ state: 'detached' });
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
    await expect
      .poll(async () => (await app.server.control.log({ path: '/login', method: 'POST' })).length)
      .toBeGreaterThan(0);
    await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
    expect(await lockedDown()).toBe(true);
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
  });
});
