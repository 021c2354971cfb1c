/*
 * Takes paged cell reports through the app as a user would, from sign-in to paging, folding and
 * offline use. Most tests start with `openReport`, which seeds the server, signs in and opens a
 * directory entry; those that need a tablet, a scripted answer, a home page or a relay spell out
 * the steps so that they can act before sign-in. Results are read from the grid and the toolbar,
 * and from the test server's request log where it matters which pages were asked for. The teardown
 * shares `app` and `relay` with the tests.
 */
import { Relay } from './support/relay';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// A paged cell report from the directory: its pages in the native grid, the page controls of
// the bottom toolbar and the page drawer, a view report's entry, a slow page overtaken and the
// offline copy of every page.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const PAGE = 'GD_AUTO_TEST_ORVO_PAGE';
const PAGE_UP = 'GD_AUTO_TEST_ORVO_PAGE_UP';
const PAGE_DOWN = 'GD_AUTO_TEST_ORVO_PAGE_DOWN';
// The title spans the frozen column: it draws in its larger piece, right of the line.
const TITLE_CELL = 'GD_AUTO_TEST_CELL_0_1';
const TOAST = 'GD_AUTO_TEST_TOAST';

let app: AppSession | null = null;
let relay: Relay | null = null;

// The relay forwards to the session's server, so it goes down before the session closes. Tests
// that use no relay leave it null.
afterEach(async () => {
  await relay?.down();
  relay = null;
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openReport(entry: string): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  // Stored at once, so that a failure in the steps below still closes the session.
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const { page } = session;
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId(entry).click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

/**
 * Gives the page numbers asked for, in log order and as strings. A page asked for twice appears
 * twice, which is how the tests tell kept pages from pages fetched again.
 */
async function pageRequests(session: AppSession): Promise<string[]> {
  const log = await session.server.control.log({ path: '/view/report' });
  return log.filter((entry) => entry.query.op === 'page_content').map((entry) => String(entry.query.pn));
}

/** Presses a toolbar button, unfolding the bar first when the button is folded away. */
async function pressToolbar(page: Page, id: string, within = page.locator(':root')): Promise<void> {
  // `within` limits the search to one part of the screen, the whole document by default. The
  // unfold button is looked up in the same part, so a second toolbar elsewhere is not touched.
  const button = within.getByTestId(id).filter({ visible: true });
  if ((await button.count()) === 0) await within.getByTestId('GD_AUTO_TEST_EXPAND').click();
  await button.first().click();
}

const text = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first().textContent();
/** The toolbar dims a page button that cannot page: its icon is the "disable" one. */
const dimmed = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).first().locator('[aria-label$="-disable"]').count();

describe('a paged cell report', () => {
  it('pages down to the last page, jumps through the drawer and goes back without asking again', async () => {
    const { session, page } = await openReport('e-sales-pages');
    await expect.poll(() => text(page, PAGE)).toBe('1/3');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 1');
    expect(await dimmed(page, PAGE_UP)).toBe(1);
    expect(await dimmed(page, PAGE_DOWN)).toBe(0);

    await page.getByTestId(PAGE_DOWN).click();
    // The new number has to show before the next press; otherwise the poll below could start from
    // page 1.
    await expect.poll(() => text(page, PAGE)).toBe('2/3');
    // The toolbar takes a press only after half a second without one; a press that late pages on.
    await expect
      .poll(
        async () => {
          // The press is part of the poll: one that comes too soon is ignored, and the next round,
          // 600 ms later, is past the half second. Extra presses do no harm, as the last page is
          // the one expected.
          await page.getByTestId(PAGE_DOWN).click();
          return text(page, PAGE);
        },
        { interval: 600 },
      )
      .toBe('3/3');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 3');
    expect(await dimmed(page, PAGE_DOWN)).toBe(1);

    await page.getByTestId(PAGE).click();
    // The number in a drawer item is the page itself, counted from 1.
    await page.getByTestId('PAGE_TURN_ITEM_2').click();
    await expect.poll(() => text(page, PAGE)).toBe('2/3');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 2');

    await page.getByTestId(PAGE_UP).click();
    await expect.poll(() => text(page, PAGE)).toBe('1/3');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 1');
    // The pages shown were 1, 2, 3, 2 and 1, yet only three requests were made: both steps back
    // used pages already fetched.
    expect(await pageRequests(session)).toEqual(['1', '2', '3']);
    const [first] = await session.server.control.log({ path: '/view/report' });
    // The language is given as en-US in the address and reaches the server as en_US.
    expect(first?.query.__gd_locale__).toBe('en_US');
  });

  it('a view report asks for uncut pages', async () => {
    const { session } = await openReport('e-sales-view');
    const [entry] = await session.server.control.log({ path: '/v10/entry/access/e-sales-view' });
    expect(entry?.query.__bypagesize__).toBe('false');
    const [paged] = await session.server.control.log({ path: '/v10/entry/access/e-sales-pages' });
    expect(paged).toBeUndefined();
  });

  it('a slow page asked first does not replace a fast page asked after it', async () => {
    const { session, page } = await openReport('e-sales-slow');
    await page.getByTestId(PAGE_DOWN).click();
    // Page 2 must already be on its way before page 3 is chosen, or there would be no late answer
    // to overtake.
    await expect.poll(() => pageRequests(session)).toEqual(['1', '2']);
    await page.getByTestId(PAGE).click();
    await page.getByTestId('PAGE_TURN_ITEM_3').click();
    await expect.poll(() => text(page, PAGE)).toBe('3/3');
    // The slow page answers 1.5 s after it was asked.
    await page.waitForTimeout(2000);
    // Read once and not polled: after the wait the slow answer has had its time, and the page must
    // still be 3 at this moment.
    expect(await text(page, PAGE)).toBe('3/3');
    expect(await text(page, TITLE_CELL)).toBe('Sales 3');
  });
});

describe('on a tablet', () => {
  it('the header page select opens a page strip; a tag turns to its page', async () => {
    const session = await openApp({
      showcase: 'empty',
      query: 'device=tablet&lang=en-US',
      viewport: { width: 820, height: 1180 },
    });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    // This load replaces the address the app was opened with, so the tablet setting has to be
    // given again.
    await page.goto(`${session.host.url}?device=tablet&lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId('directory-pad-grid').getByTestId('f-cell-reports').click();
    await page.getByTestId('directory-pad-panel').getByTestId('e-sales-pages').click();
    await page.getByTestId(LOADED).waitFor();
    await expect.poll(() => text(page, PAGE)).toBe('1/3');
    await page.getByTestId(PAGE).filter({ visible: true }).first().click();
    await page.getByTestId('GD_AUTO_TEST_PAGE_TURNER').waitFor();
    // The tags count from 0, unlike the phone drawer's items: tag 2 is page 3.
    await page.getByTestId('PAGINATION_TAG_2').click();
    await page.getByTestId('GD_AUTO_TEST_PAGE_TURNER').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, PAGE)).toBe('3/3');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 3');
  });
});

describe('the directory template', () => {
  it('shows a report in the root directory list', async () => {
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const { page } = session;
    // Scripted before sign-in, so that the answer is ready when the app asks for the directory's
    // template.
    await session.server.control.script({
      method: 'GET',
      path: '/v10/mobile/entry/template',
      answer: { data: { enable: true, path: 'demo/sales/pages.cpt', position: 'top' } },
    });
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, ALICE);
    const block = page.getByTestId('GD_AUTO_TEST_DIRECTORY_TEMPLATE');
    // Looking inside the block shows that the report is drawn within the directory. The folder
    // awaited next shows that the list is still there beside it.
    await expect.poll(() => block.getByTestId(TITLE_CELL).textContent()).toBe('Sales 1');
    await page.getByTestId('f-cell-reports').waitFor();
  });
});

describe('a paged report as the home page', () => {
  it('shows in the home tab with the floating toolbar, which pages it', async () => {
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const { page } = session;
    // The home page is set on the server before sign-in; the test then opens no entry and waits
    // for the report to come up by itself.
    await session.server.control.setSwitches({
      homePages: [{ homePageType: 1, mobileHomePage: 'e-sales-pages', padHomePage: '', text: 'Home' }],
    });
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId(LOADED).waitFor();
    const layer = page.getByTestId('HOME_TOOLBAR_LAYER');
    await layer.getByTestId('GD_AUTO_TEST_EXPAND').click();
    // Only the start of the text is compared, so the total after the page number does not matter.
    await expect
      .poll(() => layer.getByTestId(PAGE).filter({ visible: true }).first().textContent())
      .toMatch(/^1/);
    // The layer is passed along so that the floating toolbar is the one pressed, and unfolded if
    // need be.
    await pressToolbar(page, PAGE_DOWN, layer);
    await expect
      .poll(() => layer.getByTestId(PAGE).filter({ visible: true }).first().textContent())
      .toMatch(/^2/);
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 2');
  });
});

describe('folding groups', () => {
  const GROUP_HEAD = 'GD_AUTO_TEST_CELL_0_0';
  it('a tap on a group head folds its rows and the grid shows the page without them', async () => {
    const { page } = await openReport('e-sales-groups');
    await expect.poll(() => text(page, 'GD_AUTO_TEST_CELL_1_1')).toBe('Hangzhou');
    // The head's fold picture comes before the group's name.
    await page.getByTestId(GROUP_HEAD).click();
    // East's cities and shops go; West (row 1 now) and its city follow East.
    await expect.poll(() => text(page, 'GD_AUTO_TEST_CELL_2_1')).toBe('Chengdu');
    // Folding East takes four rows away: the Chengdu shop moves from row 7 to row 3, which leaves
    // row 4 empty. The second tap has to bring it back to row 7.
    expect(await text(page, 'GD_AUTO_TEST_CELL_3_1')).toBe('Chengdu shop');
    expect(await page.getByTestId('GD_AUTO_TEST_CELL_4_1').count()).toBe(0);
    await page.getByTestId(GROUP_HEAD).click();
    await expect.poll(() => text(page, 'GD_AUTO_TEST_CELL_1_1')).toBe('Hangzhou');
    expect(await text(page, 'GD_AUTO_TEST_CELL_7_1')).toBe('Chengdu shop');
  });
});

describe('a large page', () => {
  it('of 2,000 × 50 cells mounts only the cells of its window', async () => {
    const { page } = await openReport('e-big-grid');
    const cells = page.locator('[data-testid^="GD_AUTO_TEST_CELL_"]');
    await page.getByTestId('GD_AUTO_TEST_CELL_0_0').waitFor();
    const count = await cells.count();
    // The lower bound keeps an empty grid from passing. The upper one is 2% of the page's 100,000
    // cells.
    expect(count).toBeGreaterThan(10);
    expect(count).toBeLessThan(2000);
    // Rows and columns count from 0, so this is the last cell of the page, far outside the first
    // window.
    expect(await page.getByTestId('GD_AUTO_TEST_CELL_1999_49').count()).toBe(0);
  });
});

describe('the offline copy of a paged report', () => {
  it('writes every page and says so once', async () => {
    const { session, page } = await openReport('e-sales-pages');
    await pressToolbar(page, 'GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD');
    await page.getByTestId(TOAST).getByText('Report offline success').waitFor();
    // The first "1" comes from opening the report. The copy then asks for every page itself, page
    // 1 included.
    expect(await pageRequests(session)).toEqual(['1', '1', '2', '3']);
    expect(await page.getByTestId(TOAST).count()).toBe(1);
  });

  it('reopens from the device with the server out of reach, page 2 included', async () => {
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const { page, server } = session;
    const target = new URL(server.url);
    relay = new Relay(Number(target.port));
    await relay.up();
    // The app is given the relay's port in place of the server's, so its traffic can be cut while
    // the server keeps running. The replacement needs the port followed by a slash; without a
    // match the address would stay as it was and go round the relay.
    const serverUrl = server.url.replace(`:${target.port}/`, `:${relay.port}/`);
    await seedLogin(session, { serverName: 'Test server', serverUrl });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId('e-sales-pages').click();
    await page.getByTestId(LOADED).waitFor();
    await pressToolbar(page, 'GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD');
    await page.getByTestId(TOAST).getByText('Report offline success').waitFor();

    // Cut before the app loads again, so that the login itself already meets an unreachable
    // server.
    await relay.down();
    await page.goto(`${session.host.url}?lang=en-US`);
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(ALICE.username);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
    await page.getByText('The server is not available. Use the offline data?').waitFor();
    await page.getByText('Use', { exact: true }).click();
    await page.getByTestId('GD_AUTO_TEST_OFFLINE_ITEM_e-sales-pages').click();
    await page.getByTestId(LOADED).waitFor();
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 1');
    // Page 2 was not opened while the server could be reached; only the offline copy can supply it
    // now.
    await page.getByTestId(PAGE_DOWN).click();
    await expect.poll(() => text(page, PAGE)).toBe('2/3');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 2');
  });

  it('a page that fails fails the copy once, with no alert', async () => {
    const { page } = await openReport('e-sales-broken');
    await pressToolbar(page, 'GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD');
    await page.getByTestId(TOAST).getByText('Report offline failed').waitFor();
    // Both counts are read after the failure toast has appeared: one toast for the whole copy, and
    // no alert beside it.
    expect(await page.getByTestId(TOAST).count()).toBe(1);
    expect(await page.getByTestId('ALERT_TITLE').count()).toBe(0);
  });
});
