/*
 * Drives the app in a browser to check the about page, the update check, the forced update notice
 * and the crash report. Most tests go through signedIn, which prepares the release feed and the
 * stored login before the page loads, and then through openAbout. Native calls are recorded, so a
 * test can read which addresses the app asked the system to open. The open session is kept in a
 * shared variable, from which a hook closes it after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultBuildSettings } from '../config/buildSettings';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The about page from the settings tab: version and update rows, forum, experience programme, privacy.

const ID = {
  SETTING: 'GD_AUTO_TEST_SETTING',
  ABOUT_ROW: 'GD_AUTO_TEST_SETTING_ABOUT',
  PAGE: 'GD_AUTO_TEST_ABOUT_PAGE',
  TITLE: 'GD_AUTO_TEST_ABOUT_TITLE',
  VERSION: 'GD_AUTO_TEST_ABOUT_VERSION',
  BUILD_TIME: 'GD_AUTO_TEST_ABOUT_BUILD_TIME',
  VERSION_ROW: 'GD_AUTO_TEST_ABOUT_VERSION_UPDATE',
  FORUM: 'GD_AUTO_TEST_ABOUT_FORUM',
  REQUESTS: 'GD_AUTO_TEST_ABOUT_REQUESTSUBMIT',
  BUGS: 'GD_AUTO_TEST_ABOUT_BUGFEEDBACK',
  EXPERIENCE: 'GD_AUTO_TEST_ABOUT_EXPERIENCE',
  EXPERIENCE_SWITCH: 'GD_AUTO_TEST_ABOUT_EXPERIENCE_SWITCH',
  PRIVACY: 'GD_AUTO_TEST_ABOUT_PRIVACY',
  ICP: 'GD_AUTO_TEST_ABOUT_ICP',
  COPYRIGHT: 'GD_AUTO_TEST_ABOUT_COPYRIGHT',
  WEB_PAGE: 'GD_AUTO_TEST_WEB_PAGE',
  WEB_URL: 'GD_AUTO_TEST_WEB_PAGE_URL',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const FEED = '/website-resources/orvomobile/version/version11.json';

/**
 * Set as soon as a session opens, so that the hook can close it even when the test fails halfway.
 */
let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  // Without the reset, a test that fails before opening its own session would close the previous
  // one again.
  app = null;
});
afterAll(closeBrowser);

type FeedEntry = Record<string, unknown>;

/** Signed in as alice on a server added by hand, with the release feed's android entry as given. */
async function signedIn(query: string, android?: FeedEntry): Promise<{ session: AppSession; page: Page }> {
  // openedUrls reads the recorded calls, so recording has to be on from the start.
  const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
  app = session;
  // The feed is scripted before the page loads, so the first request already gets this entry.
  // Without an entry the server's usual answer stands, which the first test expects to be the
  // running version.
  if (android) {
    await session.server.control.script({
      site: 'maker',
      method: 'GET',
      path: FEED,
      answer: { body: [{ platform: 'android', log: '', forceUpdate: false, ...android }] },
    });
  }
  // Only the server and the user name are stored ahead; the password is given to signIn after the
  // page has loaded.
  await seedLogin(session, {
    serverName: 'Test server',
    serverUrl: session.server.url,
    user: { username: ALICE.username },
  });
  await session.page.goto(`${session.host.url}?${query}`);
  await signIn(session.page, ALICE);
  return { session, page: session.page };
}

async function openAbout(page: Page): Promise<void> {
  await page.getByTestId('SettingTab').click();
  // waitFor throws when a locator matches several elements, so the filter keeps a hidden match
  // from getting in the way.
  await page.getByTestId(ID.SETTING).filter({ visible: true }).waitFor();
  await page.getByTestId(ID.ABOUT_ROW).click();
  await page.getByTestId(ID.PAGE).waitFor();
}

/** Presses a row, expects the web page with that address, and comes back. */
async function opensWebPage(page: Page, testId: string, webUrl: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(ID.WEB_PAGE).waitFor();
  expect(await page.getByTestId(ID.WEB_URL).textContent()).toBe(webUrl);
  await page.evaluate(() => window.__ktx!.hardwareBackPress());
  // The next call waits for the same test id, so the old page has to be gone first, or it would be
  // taken for the new one.
  await page.getByTestId(ID.WEB_PAGE).waitFor({ state: 'detached' });
}

/**
 * The addresses handed to openURL in order of the calls. The list grows over the page's life, so
 * an empty one means that no earlier step opened anything either.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() =>
    window
      .__ktx!.calls('IntentAndroid')
      .filter((call) => call.method === 'openURL')
      .map((call) => call.args[0]),
  );

/**
 * Formats local time in the pattern the page shows. getMonth counts from zero, so March is 2 and
 * becomes 03; nine minutes past seven becomes 07:09.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}@${two(d.getHours())}:${two(d.getMinutes())}`;
};

/** The minutes in which this run's build was made: from its folder's creation to its page's last write. */
function buildMinutes(): string[] {
  const distDir = inject('distDir');
  const from = Math.floor(fs.statSync(distDir).birthtimeMs / 60_000);
  const to = Math.floor(fs.statSync(path.join(distDir, 'index.html')).mtimeMs / 60_000);
  // Both ends count: from minute 100 to minute 102 gives three stamps, and a build within one
  // minute gives one. A single expected stamp would fail whenever the build crosses a minute.
  return Array.from({ length: to - from + 1 }, (_, i) => stamp((from + i) * 60_000));
}

/**
 * The test id sits on an element around the control, while isChecked needs the input itself.
 */
const experienceSwitch = (page: Page) => page.getByTestId(ID.EXPERIENCE_SWITCH).locator('input');

describe('the about page', () => {
  it('on a simplified Chinese system: facts, forum, privacy and registration rows, the experience switch', async () => {
    // With no lang in the query, the system language is the simplified Chinese that this test
    // expects.
    const { session, page } = await signedIn('');
    await openAbout(page);
    expect(await page.getByTestId(ID.VERSION).textContent()).toBe('11.0.910');
    // The build's own time, not the page's load.
    expect(buildMinutes()).toContain(await page.getByTestId(ID.BUILD_TIME).textContent());
    expect(await page.getByTestId(ID.COPYRIGHT).textContent()).toContain(
      defaultBuildSettings.about.copyrightHolder,
    );
    // The feed's entry is this version: the latest, and a press opens nothing.
    await expect.poll(() => page.getByTestId(ID.VERSION_ROW).textContent()).toContain('已是最新版本');
    await page.getByTestId(ID.VERSION_ROW).click();
    expect(await openedUrls(page)).toEqual([]);

    await opensWebPage(page, ID.REQUESTS, defaultBuildSettings.about.forumRequests);
    await opensWebPage(page, ID.BUGS, defaultBuildSettings.about.forumBugs);
    await opensWebPage(page, ID.PRIVACY, `${session.server.makerOrigin}/privacy/zh.html`);
    expect(await page.getByTestId(ID.ICP).textContent()).toBe(`${defaultBuildSettings.about.icp} >`);
    await opensWebPage(page, ID.ICP, defaultBuildSettings.about.icpLookup);

    // Off, then Cancel: on again, nothing sent.
    expect(await experienceSwitch(page).isChecked()).toBe(true);
    // A function, because each check needs the log as it is at that moment.
    const monitorPosts = () => session.server.control.log({ site: 'maker', path: '/mobile/monitor' });
    // Posts may have arrived since the start, so the later checks compare with this count and not
    // with zero.
    const before = (await monitorPosts()).length;
    await experienceSwitch(page).click();
    await page.getByText('加入用户体验计划', { exact: true }).waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    // The switch returns only after the dialog has been answered, hence the poll.
    await expect.poll(() => experienceSwitch(page).isChecked()).toBe(true);
    expect(await monitorPosts()).toHaveLength(before);

    // Off, then Confirm: the monitor stops and the choice is kept for the next visit. The immediate
    // send is called without a stored record, which posts nothing.
    await experienceSwitch(page).click();
    await page.getByTestId('ALERT_BUTTON_1').click();
    await page.getByTestId('ALERT_BUTTON_1').waitFor({ state: 'detached' });
    expect(await experienceSwitch(page).isChecked()).toBe(false);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // The page has to be gone before it is opened again: only a newly built page shows that the
    // choice was stored and not just held by the old one.
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    await page.getByTestId(ID.ABOUT_ROW).click();
    await page.getByTestId(ID.PAGE).waitFor();
    expect(await experienceSwitch(page).isChecked()).toBe(false);
    expect(await monitorPosts()).toHaveLength(before);
  });

  it('on an English system: no forum and no experience row, the English privacy policy', async () => {
    const { session, page } = await signedIn('lang=en-US');
    await openAbout(page);
    // count does not wait. Without a row that is known to appear, the two zero counts below would
    // also pass on a page that has not rendered yet.
    await page.getByTestId(ID.PRIVACY).waitFor();
    expect(await page.getByTestId(ID.FORUM).count()).toBe(0);
    expect(await page.getByTestId(ID.EXPERIENCE).count()).toBe(0);
    await opensWebPage(page, ID.PRIVACY, `${session.server.makerOrigin}/privacy/en.html`);
  });
});

describe('the update check on the about page', () => {
  it('a newer version: "has new version" with the arrow, and a press opens its address', async () => {
    // One above the 11.0.910 that the app reports as its own version.
    const { page } = await signedIn('lang=en-US', {
      version: '11.0.911',
      update: 'https://dl.test/orvo.apk',
    });
    await openAbout(page);
    await expect.poll(() => page.getByTestId(ID.VERSION_ROW).textContent()).toContain('has new version');
    await page.getByTestId(ID.VERSION_ROW).click();
    // The press returns before the native call has to be recorded, so the list is polled.
    await expect.poll(() => openedUrls(page)).toEqual(['https://dl.test/orvo.apk']);
  });

  it.each([
    ['without an address', undefined],
    ['with an address that is no web address', 'javascript:alert(1)'],
  ])('a newer version %s: the arrow, but a press opens nothing', async (_name, update) => {
    const { page } = await signedIn('lang=en-US', { version: '11.0.911', update });
    await openAbout(page);
    // The press has to come after the check has found the newer version; an earlier one would
    // prove nothing about the address.
    await expect.poll(() => page.getByTestId(ID.VERSION_ROW).textContent()).toContain('has new version');
    await page.getByTestId(ID.VERSION_ROW).click();
    // The about page is still there, so the press did not lead to another page inside the app
    // either.
    await page.getByTestId(ID.PAGE).waitFor();
    expect(await openedUrls(page)).toEqual([]);
  });

  it('an equal version: "Is the latest version", and a press opens nothing', async () => {
    // The entry has a valid address, so it is the equal version alone that keeps the press from
    // opening it.
    const { page } = await signedIn('lang=en-US', {
      version: '11.0.910',
      update: 'https://dl.test/orvo.apk',
    });
    await openAbout(page);
    await expect
      .poll(() => page.getByTestId(ID.VERSION_ROW).textContent())
      .toContain('Is the latest version');
    await page.getByTestId(ID.VERSION_ROW).click();
    expect(await openedUrls(page)).toEqual([]);
  });
});

describe('the forced update and the crash report, end to end', () => {
  it('a forced entry at start shows the notice without close; the back key does not remove it', async () => {
    // The notice has to appear without a sign-in, so this test opens its session directly and
    // registers it for the closing hook itself.
    const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
    app = session;
    // Scripted before the page loads, because the check runs at start. forceUpdate is the text
    // 'true' here, where signedIn sends a boolean, so the app has to accept the text form.
    await session.server.control.script({
      site: 'maker',
      method: 'GET',
      path: FEED,
      answer: {
        body: [
          {
            platform: 'android',
            version: '11.1.0',
            update: 'https://dl.test/forced.apk',
            forceUpdate: 'true',
            log: 'Must update',
          },
        ],
      },
    });
    const { page } = session;
    await page.goto(`${session.host.url}?lang=en-US`);
    const notice = page.getByTestId('FORCE_UPDATE');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('Must update');
    // Read only after the notice is shown, as count would also give zero before that.
    expect(await page.getByTestId('FORCE_UPDATE_CLOSE').count()).toBe(0);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // A second press, because neither one may remove the notice or leave the app; the two
    // expectations below check both.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    expect(await notice.isVisible()).toBe(true);
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    await page.getByTestId('FORCE_UPDATE_BUTTON').click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://dl.test/forced.apk']);
  });

  it('a native exception while the settings are open posts one crash form and closes the app', async () => {
    const { session, page } = await signedIn('lang=en-US');
    await openAbout(page);
    // Raises the exception through the control of the native module, with the message and the
    // stack as two separate texts. The casts only satisfy the control's parameter types.
    await page.evaluate(() =>
      window.__ktx!.controls.KTXExceptionReporter!.raiseNativeException!(
        'java.lang.NullPointerException: settings' as never,
        'at com.orvo.Settings.draw(Settings.java:7)' as never,
      ),
    );
    // The log is read once after this wait, so the report has to reach the server before the app
    // closes.
    await page.waitForFunction(() => window.__ktx!.exited);
    const posts = await session.server.control.log({ site: 'maker', path: '/mobile/crash/android' });
    expect(posts).toHaveLength(1);
    const body = posts[0]!.body;
    // Narrows the body to a form for the checks below, and shows what was sent instead when it is
    // another kind.
    if (body?.kind !== 'form') throw new Error(`not a form: ${JSON.stringify(body)}`);
    // Message and stack arrive as one field, joined by a carriage return and a line feed.
    expect(body.value.__info__).toBe(
      'java.lang.NullPointerException: settings\r\nat com.orvo.Settings.draw(Settings.java:7)',
    );
    expect(body.value.__appVersion__).toBe('11.0.910');
  });
});
