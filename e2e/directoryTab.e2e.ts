import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Script } from '../testserver/control/types';
import type { DirectoryTabOptions } from './harness/showcases/directoryTab';
import { closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

const TOAST = 'GD_AUTO_TEST_TOAST';
const SEARCH_LIST = 'GD_AUTO_TEST_DIRECTORY_SEARCH_LIST';

// The page holds a token the server never issued, so the usage-data package,
// which the server gives only to a signed-in user, is scripted.
const SOLID_DOWNLOAD: Script = { path: '/v10/collect/solid', answer: { data: 'orvo-usage-package-0001' } };

/** A fresh page, the server's scripts in place, then the signed-in directory tab. */
async function open(scripts: Script[] = [], options: DirectoryTabOptions = {}): Promise<void> {
  // Nothing stored survives, the URL centre's addresses included.
  await reopenFresh(page, async () => {
    await app.server.control.reset();
    await app.server.control.script(...scripts, SOLID_DOWNLOAD);
  });
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate(([url, given]) => window.__directoryTabShowcase!.open(url, given), [
    app.server.url,
    options,
  ] as const);
}

async function loaded(): Promise<void> {
  await page.getByTestId('f-sales').waitFor();
  await page.getByTestId('directory-cover').waitFor({ state: 'detached' });
}

/** How many root cells share the first cell's row. */
async function firstRowLength(): Promise<number> {
  const ids = ['f-sales', 'e-orders-fill', 'e-orders-plus', 'e-stock-view', 'e-visit-form', 'e-big-screen'];
  const tops = await Promise.all(ids.map(async (id) => (await page.getByTestId(id).boundingBox())!.y));
  return tops.filter((top) => Math.abs(top - tops[0]!) < 1).length;
}

/**
 * Drags down from `from`. Where the page refreshes, the finger stays down until
 * the header says a release refreshes, as a user's would.
 */
async function pull(distance: number, from = { x: 195, y: 450 }, refreshes = true): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x, from.y + (distance * step) / 10);
  if (refreshes) {
    await page
      .getByTestId('refreshable-header')
      .filter({ hasText: 'Leave Refresh' })
      .waitFor({ timeout: 15_000 })
      .catch(async (error: unknown) => {
        // Say what took the finger, should the pull not reach the list.
        const under = await page.evaluate(({ x, y }) => {
          const ids: string[] = [];
          for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
            const id = node.getAttribute('data-testid');
            if (id) ids.push(id);
          }
          return ids.join(' < ');
        }, from);
        throw new Error(`the pull was not taken; under the finger: ${under}`, { cause: error });
      });
  }
  await page.mouse.up();
}

async function waitForToast(text: string): Promise<void> {
  await page.getByTestId(TOAST).filter({ hasText: text }).first().waitFor();
}

async function requests(path: string): Promise<number> {
  return (await app.server.control.log({ path })).length;
}

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US' });
  page = app.page;
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('the root grid', () => {
  it.each([
    ['the default of 4 columns', [], 4],
    [
      'the server’s column count',
      [
        {
          path: '/v10/mobile/directory/style/settings',
          answer: { data: { firstDirectory: { columnCount: 3 } } },
        },
      ],
      3,
    ],
    [
      '4 columns when the style request fails',
      [{ path: '/v10/mobile/directory/style/settings', answer: { status: 500 } }],
      4,
    ],
  ] as [string, Script[], number][])('lays out %s', async (_name, scripts, columns) => {
    await open(scripts);
    await loaded();
    expect(await firstRowLength()).toBe(columns);
  });
});

describe('folders and reports', () => {
  beforeEach(async () => {
    await open([], { emptyDirVisible: true });
    await loaded();
  });

  it('opens a folder as rows 64 high, arrows on folders only, and goes back with the back key', async () => {
    const loads = await requests('/v10/mobile/entries');
    await page.getByTestId('f-sales').click();
    const report = page.getByTestId('e-sales-overview');
    await report.waitFor();
    // The folder's children came with the tree.
    expect(await requests('/v10/mobile/entries')).toBe(loads);
    expect((await report.boundingBox())!.height).toBe(64);
    expect(await page.getByTestId('f-sales-archive').getByTestId('iconCell-arrow').count()).toBe(1);
    expect(await report.getByTestId('iconCell-arrow').count()).toBe(0);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await report.waitFor({ state: 'detached' });
    await page.getByTestId('e-orders-fill').waitFor();
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
  });

  it('opens a report in the report page with its entry id', async () => {
    await page.getByTestId('e-orders-fill').click();
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor();
    const routes = await page.evaluate(() => window.__directoryTabShowcase!.routes());
    expect(routes.root.at(-1)).toBe('ReportPage');
    expect((routes.top?.entryParam as { dxEntryId?: string }).dxEntryId).toBe('e-orders-fill');
  });

  it('asks a second back key within 2 s on the root before the app ends', async () => {
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await waitForToast('Press again to exit.');
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.waitForFunction(() => window.__ktx!.exited);
  });
});

async function alertCount(): Promise<number> {
  return page.getByTestId('ALERT_BOX').count();
}

describe('loading and refreshing', () => {
  it('warns "Refresh Failed" without an alert when the first load answers HTTP 500', async () => {
    await open([{ path: '/v10/mobile/entries', answer: { status: 500 }, times: 1 }]);
    await waitForToast('Refresh Failed');
    await page.getByTestId('directory-cover').waitFor({ state: 'detached' });
    expect(await alertCount()).toBe(0);
  });

  it('tells a pulled refresh’s success', async () => {
    await open();
    await loaded();
    const before = await requests('/v10/mobile/entries');
    await pull(150);
    await waitForToast('Refresh Success');
    expect(await requests('/v10/mobile/entries')).toBe(before + 1);
    expect(await requests('/v10/mobile/directory/style/settings')).toBe(2);
  });

  it.each([
    ['HTTP 500', { status: 500 }, 0],
    ['another error code', { error: { errorCode: '11300004' } }, 1],
  ] as [string, Script['answer'], number][])(
    'warns "Refresh Failed" after a pull answered with %s',
    async (_name, answer, alerts) => {
      await open();
      await loaded();
      await app.server.control.script({ path: '/v10/mobile/entries', answer, times: 1 });
      await pull(150);
      await waitForToast('Refresh Failed');
      expect(await alertCount()).toBe(alerts);
      if (alerts > 0) expect(await page.getByTestId('ALERT_MESSAGE').innerText()).toContain('11300004');
    },
  );

  it('shows one alert and no notice for an authentication failure, and returns to sign-in on confirm', async () => {
    await open();
    await loaded();
    await app.server.control.script({
      path: '/v10/mobile/entries',
      answer: { error: { errorCode: '21300001' } },
      times: 1,
    });
    await pull(150);
    await page.getByTestId('ALERT_BOX').waitFor();
    expect(await alertCount()).toBe(1);
    expect(await page.getByTestId(TOAST).count()).toBe(0);
    await page.getByTestId('ALERT_BUTTON_0').click();
    await expect
      .poll(() => page.evaluate(() => window.__directoryTabShowcase!.routes().root))
      .toEqual(['Login']);
    expect(await page.getByTestId(TOAST).count()).toBe(0);
  });
});

it('does not refresh on a pull while a plugin has switched pull-to-refresh off', async () => {
  await open([], { plugin: { disablePullRefresh: true } });
  await loaded();
  const before = await requests('/v10/mobile/entries');
  await pull(150, undefined, false);
  await page.getByTestId('directory-search-bar').waitFor();
  expect(await page.getByTestId('refreshable-header').count()).toBe(0);
  expect(await requests('/v10/mobile/entries')).toBe(before);
});

it('shows the offline tip instead of the directory while not signed in', async () => {
  await open([], { signedIn: false });
  await page.getByText('You are offline').waitFor();
  expect(await page.getByTestId('f-sales').count()).toBe(0);
  expect(await requests('/v10/mobile/entries')).toBe(0);
});

describe('searching', () => {
  const searchInput = () => page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input');

  async function showSearchBar(): Promise<void> {
    const bar = page.getByTestId('directory-search-bar');
    expect((await bar.boundingBox())?.height).toBe(0);
    await pull(40, undefined, false);
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(44);
  }

  beforeEach(async () => {
    await open();
    await loaded();
  });

  it('brings the search bar down on a drag and lists pinyin matches, highlighted', async () => {
    await showSearchBar();
    await searchInput().click();
    await searchInput().fill('xsgl');
    const list = page.getByTestId(SEARCH_LIST);
    await list.getByTestId('e-sales-overview').waitFor();
    // The highlighted parts are the title's inner spans.
    const highlighted = () =>
      list
        .getByTestId('e-sales-overview')
        .getByTestId('iconCell-title')
        .evaluate((title) => [...title.querySelectorAll('span')].map((span) => span.textContent).join('|'));
    expect(await highlighted()).toBe('销售概览');
    await searchInput().fill('概览');
    await expect.poll(highlighted).toBe('概览');
  });

  it('shows "No result found" for a text that matches nothing', async () => {
    await showSearchBar();
    await searchInput().click();
    await searchInput().fill('zzzz');
    await page.getByText('No result found').waitFor();
    expect(await page.getByTestId(SEARCH_LIST).count()).toBe(0);
  });
});

it('uncovers the page at once for a template whose position is neither top nor bottom', async () => {
  await open([
    {
      path: '/v10/mobile/entry/template',
      answer: { data: { enable: true, path: 'x.cpt', position: 'middle' } },
    },
  ]);
  await loaded();
});

describe('the usage-data relay', () => {
  async function relayLog(): Promise<string[]> {
    const entries = await app.server.control.log();
    return entries
      .filter((entry) => /solid/.test(entry.path))
      .map((entry) => `${entry.method} ${entry.path}`);
  }

  it('downloads, uploads the package as a multipart form without the server’s token, then deletes it', async () => {
    await open();
    await expect
      .poll(relayLog)
      .toEqual(['GET /v10/collect/solid', 'POST /decision/solidupload', 'POST /v10/collect/solid/delete']);
    const [upload] = await app.server.control.log({ site: 'maker', path: '/decision/solidupload' });
    expect(upload!.body).toMatchObject({
      kind: 'multipart',
      value: { cipherText: 'orvo-usage-package-0001' },
    });
    const fields = (upload!.body as { value: Record<string, unknown> }).value;
    expect(fields.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(upload!.headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'an upload answered with another status',
      [{ site: 'maker', path: '/decision/solidupload', answer: { body: { status: 'fail' } } }],
      ['GET /v10/collect/solid', 'POST /decision/solidupload', 'POST /v10/collect/solid/unlock'],
    ],
    [
      'an upload address that is neither https nor the maker’s',
      [
        {
          site: 'maker',
          path: '/config',
          answer: { body: { 'decision.solidupload': 'http://127.0.0.1:9/upload' } },
        },
      ],
      ['GET /v10/collect/solid', 'POST /v10/collect/solid/unlock'],
    ],
  ] as [string, Script[], string[]][])('unlocks the package after %s', async (_name, scripts, expected) => {
    await open(scripts);
    await expect.poll(relayLog).toEqual(expected);
  });

  it('sends nothing while the user’s experience programme is off', async () => {
    await open([], { userProductPlan: false });
    await loaded();
    expect(await relayLog()).toEqual([]);
  });
});

// Last in the file: the page keeps its installed clock through reloads.
describe('the banner', () => {
  const banners = {
    show: true,
    slideTime: 3,
    banners: [
      { title: 'First', link: '', mobileImgId: 'banner-phone-1', padImgId: '' },
      { title: 'Second', link: '', mobileImgId: 'banner-phone-2', padImgId: '' },
    ],
  };

  /** The page shown once the work due by now has been drawn: React draws in message-channel turns, which the clock leaves alone. */
  async function shownPage(): Promise<string | null> {
    for (let turn = 0; turn < 3; turn += 1) {
      await page.evaluate(
        () =>
          new Promise((done) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(null);
            channel.port2.postMessage(null);
          }),
      );
    }
    return page.getByTestId('GD_AUTO_TEST_BANNER_PAGER').getAttribute('aria-valuenow');
  }

  /** Stops the page's clock 100 ms ahead of its time, reading that time again if it ran past meanwhile. */
  async function pauseSoon(): Promise<void> {
    for (;;) {
      const now = await page.evaluate(() => Date.now());
      try {
        await page.clock.pauseAt(now + 100);
        return;
      } catch (error) {
        if (!/to the past/.test(String(error))) throw error;
      }
    }
  }

  it('turns every 3 s, stands still under a report and cycles again after back', async () => {
    await page.clock.install();
    await open([{ path: '/v10/mobile/entry/banner', answer: { data: banners } }]);
    await loaded();
    await expect.poll(() => requests('/v10/collect/solid/delete')).toBe(1);
    await pauseSoon();

    // A short drag that does not turn the page starts the loop's timer afresh.
    const pager = (await page.getByTestId('GD_AUTO_TEST_BANNER_PAGER').boundingBox())!;
    const y = pager.y + pager.height / 2;
    await page.mouse.move(pager.x + 200, y);
    await page.mouse.down();
    await page.mouse.move(pager.x + 185, y);
    await page.mouse.move(pager.x + 180, y);
    await page.mouse.up();
    expect(await shownPage()).toBe('0');
    await page.clock.runFor(2900);
    expect(await shownPage()).toBe('0');
    await page.clock.runFor(600);
    expect(await shownPage()).toBe('1');

    await page.getByTestId('e-orders-fill').click();
    await page.clock.runFor(1000);
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor();
    const underReport = await shownPage();
    await page.clock.runFor(10_000);
    expect(await shownPage()).toBe(underReport);

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.clock.runFor(4000);
    expect(await shownPage()).toBe(underReport === '0' ? '1' : '0');
  });
});
