import fs from 'node:fs';
import path from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';
import { drawnPicture } from './support/drawnPicture';
import { unreachableServer } from './support/unreachable';

// The in-app web page on the real root stack, opened as the app's screens
// open it, against the test server's caller page.

const ID = {
  PAGE: 'GD_AUTO_TEST_WEB_PAGE',
  VIEW: 'GD_AUTO_TEST_WEB_PAGE_VIEW',
  HEADER: 'GD_AUTO_TEST_NAVIGATOR_TOP',
  MORE: 'WEB_HEADER_MORE',
  COPY: 'WEB_HEADER_MENU_copy',
  RELOAD: 'WEB_HEADER_MENU_refresh',
  TOAST: 'GD_AUTO_TEST_TOAST',
} as const;

const poll = { timeout: 15_000, interval: 50 };

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US', recordNativeCalls: true });
  page = app.page;
});
afterAll(async () => {
  await app?.close();
  await closeBrowser();
});
afterEach(async () => {
  await reopenFresh(page, () => app.server.control.reset());
});

/** Signed in to the test server with the tab shell up, then the web page opened with `params`. */
async function openWebPage(params: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), app.server.url);
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
  // The directory has loaded and settled, as a user would find it.
  await page.getByTestId('f-sales').first().waitFor();
  await page.getByTestId('directory-cover').waitFor({ state: 'detached' });
  await page.evaluate((given) => window.__directoryTabShowcase!.navigate('WebPage', given), params);
  await page.getByTestId(ID.PAGE).waitFor();
}

const frame = (): FrameLocator => page.frameLocator(`[data-testid="${ID.VIEW}_FRAME"]`);
const header = () => page.getByTestId(ID.HEADER).filter({ visible: true });
// Relative to the server's address, as the platform's own links are ("decision/…").
const caller = (query = '') => `decision/__test/webpage/caller${query}`;
const routeNames = () =>
  page.evaluate(() => window.__directoryTabShowcase!.routes().root.filter((name) => name === 'WebPage'));

/** The downloads folders of the devices the host keeps. */
function downloadFolders(): string[] {
  const stored = path.join(app.host.dataDir, 'devices');
  return fs
    .readdirSync(stored)
    .map((device) => path.join(stored, device, 'downloads'))
    .filter((folder) => fs.existsSync(folder));
}

async function replies(): Promise<string[]> {
  return frame().locator('#replies li').allTextContents();
}

describe('the in-app web page', () => {
  it('loads a relative address from the server, takes the page title and walks its history back before it closes', async () => {
    await openWebPage({ title: 'Given title', webUrl: caller('?title=Caller') });
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('0');
    const [loaded] = await app.server.control.log({ path: '/__test/webpage/caller' });
    expect(loaded!.method).toBe('GET');
    await expect.poll(() => header().textContent(), poll).toContain('Caller');
    expect(await header().textContent()).not.toContain('Given title');

    await frame().locator('#next').click();
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('1');
    await frame().locator('#next').click();
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('2');
    await expect.poll(() => header().textContent(), poll).toContain('Step 2');

    for (const step of ['1', '0']) {
      await page.evaluate(() => window.__ktx!.hardwareBackPress());
      await expect.poll(() => frame().locator('#step').textContent(), poll).toBe(step);
    }
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
  });

  it('posts the entry body with its method', async () => {
    await openWebPage({
      title: 'Posted',
      entryParam: {
        url: `${app.server.url}/__test/webpage/caller?title=Posted`,
        method: 'POST',
        body: 'a=1&b=two',
      },
    });
    await expect.poll(() => frame().locator('#method').textContent(), poll).toBe('POST');
    expect(await frame().locator('#body').textContent()).toBe('a=1&b=two');
  });

  it.each([
    ['the entry address hides the header and the status bar', 'entry', true],
    ['the page address keeps both', 'webUrl', false],
  ])('hideNavigator in %s', async (_case, where, hidden) => {
    const address = `${app.server.url}/__test/webpage/caller?hideNavigator=true`;
    await openWebPage(where === 'entry' ? { entryParam: { url: address } } : { webUrl: address });
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('0');
    await expect.poll(() => header().count(), poll).toBe(hidden ? 0 : 1);
    const statusBar = () =>
      page.evaluate(() => (window.__ktx!.controls.StatusBarManager!.state!() as { hidden: boolean }).hidden);
    await expect.poll(statusBar, poll).toBe(hidden);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    expect(await statusBar()).toBe(false);
  });

  it('the more menu copies the completed address', async () => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(page.url()).origin,
    });
    await openWebPage({ title: 'More', webUrl: caller('?title=More'), rightType: 2 });
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('0');
    await page.getByTestId(ID.MORE).click();
    await page.getByTestId(ID.COPY).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${app.server.url}/__test/webpage/caller?title=More`);
    const loads = async () => (await app.server.control.log({ path: '/__test/webpage/caller' })).length;
    expect(await loads()).toBe(1);
    await page.getByTestId(ID.MORE).click();
    await page.getByTestId(ID.RELOAD).click();
    await expect.poll(loads, poll).toBe(2);
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('0');
  });

  it.each([
    ['a server’s page', '/__test/webpage/caller', '?title=Routed#/ks', '#title', 'Routed'],
    // No bridge in such a page: the frame keeps the address the app gave it.
    ['a plain text', '/__test/webpage/notes.txt', '#part-2', 'pre', 'Notes of the day'],
  ])(
    'the more menu’s reload asks the server again for %s whose address has a fragment, and draws it anew',
    async (_case, path, rest, drawn, text) => {
      await app.server.control.script({
        path: '/__test/webpage/notes.txt',
        answer: { text: 'Notes of the day' },
      });
      await openWebPage({ title: 'More', webUrl: `decision${path}${rest}`, rightType: 2 });
      await expect.poll(() => frame().locator(drawn).textContent(), poll).toBe(text);
      const loads = async () => (await app.server.control.log({ path })).length;
      expect(await loads()).toBe(1);
      // What the page drew since it loaded goes with the reload.
      await frame()
        .locator('body')
        .evaluate((body) => {
          body.innerHTML = '<p id="stale">stale</p>';
        });
      await page.getByTestId(ID.MORE).click();
      await page.getByTestId(ID.RELOAD).click();
      await expect.poll(loads, poll).toBe(2);
      await expect.poll(() => frame().locator(drawn).textContent(), poll).toBe(text);
      expect(await frame().locator('#stale').count()).toBe(0);
    },
  );

  it('loads no address of another scheme and says so', async () => {
    await openWebPage({ title: 'Script', webUrl: 'javascript:alert(1)' });
    await page.getByText('This address cannot be opened in the app').waitFor();
    expect(await page.getByTestId(`${ID.VIEW}_FRAME`).count()).toBe(0);
  });

  it.each([
    ['the close icon', 'icon'],
    ['the page’s closeActiveTab', 'tab'],
    ['a close message of the page', 'message'],
  ])('%s closes the page after a step inside it', async (_case, how) => {
    await openWebPage({ title: 'Close', webUrl: caller() });
    await frame().locator('#next').click();
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('1');
    if (how === 'icon') await header().getByRole('button').nth(1).click();
    else if (how === 'tab') await frame().locator('#call-close-tab').click();
    else await frame().locator('#post-close').click();
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
  });

  it('a file the page downloads goes to the device, and the completed download closes the page', async () => {
    await openWebPage({ title: 'Files', webUrl: caller() });
    await frame().locator('#file').click();
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    const stored = path.join(app.host.dataDir, 'devices');
    const found = fs
      .readdirSync(stored)
      .map((device) => path.join(stored, device, 'downloads', 'report.pdf'))
      .filter((file) => fs.existsSync(file));
    expect(found).toHaveLength(1);
    expect(fs.readFileSync(found[0]!, 'latin1').startsWith('%PDF-')).toBe(true);
  });

  it('a download never replaces a file of the downloads folder: it takes the next free name', async () => {
    const params = { title: 'Files', webUrl: caller() };
    await openWebPage(params);
    await frame().locator('#file-named').click();
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    const [folder] = downloadFolders().filter((found) => fs.existsSync(path.join(found, 'report.pdf')));
    fs.writeFileSync(path.join(folder!, 'report.pdf'), 'kept');
    for (const next of ['report (1).pdf', 'report (2).pdf']) {
      await page.evaluate((given) => window.__directoryTabShowcase!.navigate('WebPage', given), params);
      await frame().locator('#file-named').click();
      await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
      expect(fs.readFileSync(path.join(folder!, next), 'latin1').startsWith('%PDF-')).toBe(true);
    }
    expect(fs.readFileSync(path.join(folder!, 'report.pdf'), 'utf8')).toBe('kept');
    expect(fs.statSync(path.join(folder!, 'report (1).pdf')).size).toBe(2048);
  });

  it.each([
    ['a scheme that is not http or https', '#file-ftp', 'Only http and https addresses can be downloaded'],
    ['an address that does not parse', '#file-unreadable', 'The download address cannot be read'],
  ])('a download of %s is refused with a warning that says why', async (_case, link, why) => {
    await openWebPage({ title: 'Files', webUrl: caller() });
    const before = downloadFolders().flatMap((folder) => fs.readdirSync(folder));
    await frame().locator(link).click();
    await expect.poll(() => page.getByTestId(ID.TOAST).textContent(), poll).toContain(why);
    expect(await page.getByTestId(ID.PAGE).count()).toBe(1);
    expect(downloadFolders().flatMap((folder) => fs.readdirSync(folder))).toEqual(before);
  });

  it('ignores messages that are not JSON and height messages', async () => {
    await openWebPage({ webUrl: caller() });
    await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('0');
    await frame().locator('#post-junk').click();
    await frame().locator('#post-height').click();
    // A bridge answer after both: the page is still there and answering.
    await frame().locator('#call-toolbar').click();
    await expect.poll(replies, poll).toHaveLength(1);
    expect(await page.getByTestId(ID.PAGE).count()).toBe(1);
  });
});

describe('a web page whose server cannot be reached', () => {
  it('shows the tip to reload in place of a blank page; a press loads it once its server answers', async () => {
    const server = await unreachableServer('<!doctype html><title>Group board</title><p id="back">Back</p>');
    try {
      await openWebPage({ entryParam: { url: `${server.origin}/group/decision/url/mobile/ks/view?id=abc` } });
      const tip = page.getByTestId('GD_AUTO_TEST_TEMPLATE_FAILED_TIP');
      await tip.waitFor();
      expect(await tip.textContent()).toContain('Tap to reload');
      const drawn = await tip.boundingBox();
      expect(drawn).toEqual(await page.getByTestId(ID.PAGE).boundingBox());

      server.comeBack();
      await tip.click();
      await frame().locator('#back').waitFor();
      expect(await tip.count()).toBe(0);
      expect(server.requests).toEqual(['/group/decision/url/mobile/ks/view?id=abc']);
    } finally {
      await server.close();
    }
  });
});

describe('the bridge handlers of the web page', () => {
  it('answer the server’s page: toolbar facts and device facts', async () => {
    await openWebPage({ webUrl: caller() });
    await frame().locator('#call-toolbar').click();
    await frame().locator('#call-device').click();
    await expect.poll(replies, poll).toHaveLength(2);
    const [toolbar, device] = await replies();
    expect(JSON.parse(toolbar!.replace(/^getToolbarConfig:/, ''))).toEqual({
      supportCollect: expect.any(Boolean),
      supportShare: expect.any(Boolean),
    });
    expect(JSON.parse(device!.replace(/^getDeviceInfo:/, ''))).toMatchObject({ Model: expect.any(String) });
  });

  it('give a page of another server no answer', async () => {
    await openWebPage({ webUrl: caller() });
    await frame().locator('#foreign').click();
    await expect.poll(() => frame().locator('#title').textContent(), poll).toBe('Foreign');
    // The page has the bridge and calls it; the app does not answer it.
    expect(await frame().locator('#bridge').textContent()).toBe('object');
    await frame().locator('#call-toolbar').click();
    await frame().locator('#call-location').click();
    // The app's own answer to a message shows the page's listener is up; the bridge said nothing.
    await page.waitForTimeout(500);
    expect(await replies()).toEqual([]);
  });

  it('addItem opens a second web page; an argument that is not JSON opens none', async () => {
    await openWebPage({ webUrl: caller() });
    await frame().locator('#call-add-bad').click();
    await frame().locator('#call-toolbar').click();
    await expect.poll(replies, poll).toHaveLength(1);
    expect(await routeNames()).toHaveLength(1);
    await frame().locator('#call-add').click();
    await expect.poll(routeNames, poll).toHaveLength(2);
    await expect.poll(() => header().textContent(), poll).toContain('Added');
  });

  it('logoutApp leaves the sign-in screen alone on the stack', async () => {
    await openWebPage({ webUrl: caller() });
    await frame().locator('#call-logout').click();
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    await expect
      .poll(() => page.evaluate(() => window.__directoryTabShowcase!.routes().root), poll)
      .toEqual(['Login']);
    await expect.poll(async () => (await app.server.control.log({ path: '/logout' })).length, poll).toBe(1);
  });

  it.each([
    ['shared', 'GD_AUTO_TEST_NOTE_SHARE', 'share:{"status":"shared"}'],
    ['cancelled', 'GD_AUTO_TEST_NOTE_CANCEL', 'share:{"status":"canceled"}'],
  ])('share opens the note; a note %s answers so', async (_case, button, reply) => {
    await openWebPage({ title: 'Sharing', webUrl: caller() });
    await frame().locator('#call-share').click();
    await page.getByTestId('GD_AUTO_TEST_NOTE_VIEW').waitFor();
    await page.getByTestId(button).click();
    await page.getByTestId('GD_AUTO_TEST_NOTE_VIEW').waitFor({ state: 'detached' });
    await expect.poll(replies, poll).toEqual([reply]);
  });
});

/** The more icon and the menu's icons as drawn: 18 by 18, inked and standing out from their ground. */
async function expectMenuPictures(): Promise<void> {
  await openWebPage({ title: 'More', webUrl: caller('?title=More'), rightType: 2 });
  await expect.poll(() => frame().locator('#step').textContent(), poll).toBe('0');
  const more = page.getByTestId(ID.MORE);
  const seen: Record<string, unknown> = {};
  const look = async (name: string, host: ReturnType<Page['getByTestId']>) => {
    const drawn = await drawnPicture(page, host);
    seen[name] = [drawn.width, drawn.height, drawn.inked > 0.05, drawn.contrast >= 3];
  };
  await look('more', more);
  await more.click();
  await page.getByTestId('WEB_HEADER_MENU').waitFor();
  for (const item of ['refresh', 'copy', 'open'])
    await look(item, page.getByTestId(`WEB_HEADER_MENU_${item}`));
  expect(seen).toEqual({
    more: [18, 18, true, true],
    refresh: [18, 18, true, true],
    copy: [18, 18, true, true],
    open: [18, 18, true, true],
  });
}

describe('the web page’s more button', () => {
  it('draws its icon and the menu’s icons 18 by 18, visible on their ground, on a phone', async () => {
    await expectMenuPictures();
  });

  it('draws them the same on a tablet', async () => {
    await app.close();
    app = await openApp({
      showcase: 'directoryTab',
      query: 'lang=en-US&device=tablet',
      recordNativeCalls: true,
    });
    page = app.page;
    await expectMenuPictures();
  });
});
