/*
 * Drives the app in a browser and checks the web pages it shows in frames, looking inside each
 * frame for the page's own title, list or table. A test signs in through signedIn, which leaves
 * the session in the shared app variable for afterEach to close. Web pages stack, so topFrame
 * resolves to the last frame and is asked again at each step. Frame content arrives late, hence
 * the polls around most reads.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { ALICE, closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The demo's web pages as a user reaches them: the portal home of the directory,
// whose buttons use the app's bridge, and the briefing a report's web link opens.

const WEB_PAGE_FRAME = '[data-testid="GD_AUTO_TEST_WEB_PAGE_VIEW_FRAME"]';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function signedIn(): Promise<Page> {
  // Stored before the steps that may fail, so that afterEach can still close the session when
  // sign-in breaks.
  app = await openApp({ showcase: 'empty' });
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
  await app.page.goto(`${app.host.url}?lang=en-US`);
  await signIn(app.page, ALICE);
  return app.page;
}

/** The frame of the web page on top. */
const topFrame = (page: Page): FrameLocator => page.frameLocator(WEB_PAGE_FRAME).last();

describe('the demo web pages', () => {
  it('the portal home answers its buttons through the bridge and opens the briefing above itself', async () => {
    const page = await signedIn();
    await page.getByTestId('e-portal-home').click({ timeout: 5000 });
    // The 2-second limit bounds one attempt; the poll then tries again while the frame is still
    // loading.
    await expect.poll(() => topFrame(page).locator('#title').textContent({ timeout: 2000 })).toBe('门户首页');

    await topFrame(page).locator('#toolbar').click({ timeout: 5000 });
    await expect.poll(() => topFrame(page).locator('#result').textContent()).toBe('本页可以收藏，可以分享。');
    await topFrame(page).locator('#device').click();
    // Device and system names depend on the host, so the pattern only asks that neither is empty.
    await expect.poll(() => topFrame(page).locator('#result').textContent()).toMatch(/^本机：.+，系统 .+。$/);

    await topFrame(page).locator('#open').click();
    // Two frames prove that the briefing was put above the home and did not replace it; from here
    // topFrame means the briefing.
    await expect.poll(() => page.locator(WEB_PAGE_FRAME).count()).toBe(2);
    await expect.poll(() => topFrame(page).locator('#title').textContent({ timeout: 2000 })).toBe('销售简报');
  });

  it('the plain page link of the links report opens the briefing', async () => {
    const page = await signedIn();
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId('e-links').click();
    await page.getByTestId(LOADED).first().waitFor();
    await page.getByTestId('GD_AUTO_TEST_CELL_6_0').filter({ visible: true }).first().click();
    await page.getByText('Plain page', { exact: true }).filter({ visible: true }).first().click();
    await expect.poll(() => topFrame(page).locator('#title').textContent({ timeout: 2000 })).toBe('销售简报');
    // count() does not wait, so it comes after the poll that has seen the title.
    expect(await topFrame(page).locator('li').count()).toBe(3);
  });

  it('使用帮助 opens the server’s own help page', async () => {
    const page = await signedIn();
    await page.getByTestId('e-help-link').click({ timeout: 5000 });
    await expect.poll(() => topFrame(page).locator('#title').textContent({ timeout: 2000 })).toBe('使用帮助');
    expect(await topFrame(page).locator('li').count()).toBe(5);
  });

  it('the briefing’s figures download to the device: the system tells of the file and the page closes', async () => {
    const page = await signedIn();
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId('e-links').click();
    await page.getByTestId(LOADED).first().waitFor();
    await page.getByTestId('GD_AUTO_TEST_CELL_6_0').filter({ visible: true }).first().click();
    await page.getByText('Plain page', { exact: true }).filter({ visible: true }).first().click();
    await topFrame(page).locator('#download').click({ timeout: 5000 });
    // With one web page open, detached means that no frame is left.
    await page.locator(WEB_PAGE_FRAME).waitFor({ state: 'detached' });
    const notice = page.getByTestId('KTX_SYSTEM_NOTICE');
    await notice.waitFor();
    // innerText keeps the rendered line break between file name and message; textContent would
    // drop a break that comes from layout.
    expect(await notice.innerText()).toBe('销售简报.csv\nDownload complete');
    const stored = path.join(app!.host.dataDir, 'devices');
    // The device's folder name is not known here, so every folder is tried and those without the
    // file drop out.
    const files = fs
      .readdirSync(stored)
      .map((device) => path.join(stored, device, 'downloads', '销售简报.csv'))
      .filter((file) => fs.existsSync(file));
    // Comparing the whole list also proves that exactly one device got the file. Reading as utf8
    // keeps the leading byte order mark, so it must be in the expected text.
    expect(files.map((file) => fs.readFileSync(file, 'utf8'))).toEqual([
      '\uFEFF区域,销售额\n东区,595000\n西区,555000\n北区,225000\n',
    ]);
  });

  it('the group’s dashboard on its own server opens as a web page with the more menu', async () => {
    const page = await signedIn();
    await page.getByTestId('e-linked-board').click({ timeout: 5000 });
    await expect.poll(() => topFrame(page).locator('#table tbody tr').count()).toBeGreaterThan(0);
    // evaluate runs inside the frame, so location is the web page's address and not the app's.
    expect(
      new URL(
        await topFrame(page)
          .locator('body')
          .evaluate(() => location.href),
      ).pathname,
    ).toBe('/webroot/decision/url/mobile/ks/view');
    await page.getByTestId('WEB_HEADER_MORE').click();
    for (const item of ['refresh', 'copy', 'open']) {
      expect(await page.getByTestId(`WEB_HEADER_MENU_${item}`).isVisible()).toBe(true);
    }
    await page.getByTestId('WEB_HEADER_MENU_refresh').click();
    // Polled because the table may be empty for a moment while the page reloads.
    await expect.poll(() => topFrame(page).locator('#table tbody tr').count()).toBe(4);
  });
});
