/*
 * Checks which analytics entries appear in the directory tab for a given server setup, and what
 * opens from them. Each test calls open with a Setup that changes modules, switches or scripted
 * answers on the shared test server, and then reads cells by their test ids. Many expectations are
 * about something not being shown, so a test first waits for a sign that the data has arrived and
 * only then counts the missing cell. The search tests also read the server's request log and hold
 * back one answer to force an out-of-order arrival.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ModuleVersion, Script, Switches } from '../testserver/control/types';
import { closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';

// The dashboard roots that an analytics server adds to the directory tab, and what they hold.

let app: AppSession;
let page: Page;

/**
 * Added after a test's own scripts by every open call.
 */
const SOLID_DOWNLOAD: Script = { path: '/v10/collect/solid', answer: { data: 'orvo-usage-package-0001' } };
const SEARCH_LIST = 'GD_AUTO_TEST_DIRECTORY_SEARCH_LIST';
const SHARED_DASHBOARD = 'shareToMe-c3e1c2d3a4f5061728394a5b6c7d8e9f';
/**
 * Used twice in the co-operation tests: as a folder at the root, and through its id as the key
 * under which that folder's contents are answered.
 */
const COOP = { id: '__coop_root_group__', name: '协作', initTime: 1 };
// Builds after the new-dashboard date with a minor version past 6.0 pass the gate of the subject tabs.
const NEW_DASHBOARDS = { minorVersion: '6.1', jarTime: 'release#master-2024.05.20.10.00.00' };

/**
 * All fields are optional; an empty setup runs against the server's state right after a reset. The
 * modules field patches entries by name, while withoutAnalytics removes the ks module altogether.
 */
interface Setup {
  modules?: (Partial<ModuleVersion> & { name: string })[];
  withoutAnalytics?: boolean;
  switches?: Switches;
  scripts?: Script[];
}

/** A fresh page and server, the server set up, then the signed-in directory tab after a version check. */
async function open(setup: Setup = {}): Promise<void> {
  const { control } = app.server;
  // The reset comes first, since it would otherwise undo the modules, switches and scripts set
  // after it. All of this is done inside the callback, so the setup belongs to the reopening and
  // not to the page that was there before.
  await reopenFresh(page, async () => {
    await control.reset();
    if (setup.withoutAnalytics) {
      // Patching with an empty list changes nothing and serves to read the current modules. The
      // list without ks is then written back whole, because a patch can alter an entry but is not
      // used here to drop one.
      const modules = (await control.patchModules([])).filter((module) => module.name !== 'ks');
      await control.setModules(modules);
    }
    if (setup.modules) await control.patchModules(setup.modules);
    if (setup.switches) await control.setSwitches(setup.switches);
    await control.script(...(setup.scripts ?? []), SOLID_DOWNLOAD);
  });
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate(
    (url) => window.__directoryTabShowcase!.open(url, { versionCheck: true }),
    app.server.url,
  );
  // A folder of the server's own directory is the sign that the tab is drawn. It says nothing
  // about the analytics roots, so tests wait for those separately.
  await page.getByTestId('f-sales').waitFor();
}

/** Root cells in the order the page shows them. */
function rootOrder(): Promise<string[]> {
  // Cells come in document order and are cut down to the five known root ids, so other elements
  // with test ids do not disturb the comparison.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid')!)
      .filter((id) => ['f-sales', 'e-big-screen', '-10086', '-10087', 'myAnalysis'].includes(id)),
  );
}

/** Once the server has answered a request and the page has had two frames to show the answer. */
async function settled(path: string): Promise<void> {
  // An entry with status 0 is a request the server has logged but not yet answered.
  await expect
    .poll(async () => (await app.server.control.log({ path })).some((entry) => entry.status !== 0))
    .toBe(true);
  // A single animation frame callback runs before that frame is painted; the nested one runs a
  // frame later, when the first has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function routes() {
  return page.evaluate(() => window.__directoryTabShowcase!.routes());
}

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US' });
  page = app.page;
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('the roots', () => {
  // The first case uses the server's default modules and ends in myAnalysis; the other two set a
  // version and level and get -10086 at the end instead. The shared-to-me root stands before
  // either of them.
  it.each([
    ['6.0.2', {}, ['f-sales', 'e-big-screen', '-10087', 'myAnalysis']],
    [
      '5.1 with a level',
      { modules: [{ name: 'ks', version: '5.1', level: '5' }] },
      ['f-sales', 'e-big-screen', '-10087', '-10086'],
    ],
    [
      '10.0',
      { modules: [{ name: 'ks', version: '10.0', level: '10' }] },
      ['f-sales', 'e-big-screen', '-10087', '-10086'],
    ],
  ] as [string, Setup, string[]][])(
    'on analytics %s follow the server’s own entries',
    async (_name, setup, order) => {
      await open(setup);
      await page.getByTestId('-10087').waitFor();
      expect(await rootOrder()).toEqual(order);
      expect(await page.getByTestId('-10087').innerText()).toContain('Shared with Me');
    },
  );

  it('are none without an analytics module', async () => {
    await open({ withoutAnalytics: true });
    // Without this wait the check below would also pass when the roots were merely late. The log
    // is then checked too: no share request may have been sent.
    await settled('/v10/mobile/extra/node/config');
    expect(await rootOrder()).toEqual(['f-sales', 'e-big-screen']);
    expect(await app.server.control.log({ path: '/v5/dashboard/share' })).toEqual([]);
  });

  it('leave out an empty shared-to-me', async () => {
    await open({ switches: { analytics: { shares: {} } } });
    // This root shows that the analytics answers were handled, which makes the zero count for the
    // other root meaningful.
    await page.getByTestId('myAnalysis').waitFor();
    expect(await page.getByTestId('-10087').count()).toBe(0);
  });

  it.each([
    ['hides my analysis holding only an empty co-operation folder', { subjects: [] }, false],
    [
      'shows it once a dashboard is in that folder',
      { subjects: [{ id: 's-orders', name: '订单主题', initTime: 2 }] },
      true,
    ],
  ])('%s', async (_name, coopAnswer, shown) => {
    // The root lists nothing but the co-operation folder, so whether my analysis appears depends
    // entirely on what that folder answers: no subjects hides it, one subject shows it.
    await open({
      switches: {
        analytics: { rootFolders: { folders: [COOP], subjects: [] }, folders: { [COOP.id]: coopAnswer } },
      },
    });
    await page.getByTestId('-10087').waitFor();
    expect(await page.getByTestId('myAnalysis').count()).toBe(shown ? 1 : 0);
  });

  it('keep my analysis when the shared-to-me request fails', async () => {
    // Only the share request fails, with status 500; the failure must cost its own root and leave
    // the other one standing.
    await open({ scripts: [{ path: '/v5/dashboard/share', answer: { status: 500 } }] });
    await page.getByTestId('myAnalysis').waitFor();
    expect(await page.getByTestId('-10087').count()).toBe(0);
  });
});

describe('what the roots hold', () => {
  it('opens a dashboard shared by a user as a shared dashboard, not a directory one', async () => {
    await open();
    await page.getByTestId('-10087').click();
    // Users by pinyin initials: 安娜 (A) before 万伟 (W), though 万 comes first by code unit.
    await page.getByTestId('shareToMe-安娜').waitFor();
    // The pattern takes ids with no further hyphen after the prefix. A shared dashboard's id would
    // match it as well, so the users are read before one of them is opened.
    const users = await page
      .getByTestId(/^shareToMe-[^-]+$/)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
    expect(users).toEqual(['shareToMe-安娜', 'shareToMe-万伟']);
    await page.getByTestId('shareToMe-安娜').click();
    await page.getByTestId(SHARED_DASHBOARD).click();
    await page.getByTestId('GD_AUTO_TEST_KS').waitFor();
    const { root, top } = await routes();
    expect(root.at(-1)).toBe('KS');
    // The flags are checked on the route's params, because the same KS screen also serves
    // dashboards opened by other ways.
    expect(top).toMatchObject({
      isShareToMeTemplate: true,
      isFromDirectory: false,
      entryID: SHARED_DASHBOARD,
    });
  });

  const tab = (kind: number) => page.getByTestId(`KS_SUBJECT_TAB_${kind}`);
  const shownPage = (kind: number) => page.getByTestId(`KS_SUBJECT_PAGE_${kind}`);
  // Searches within one tab's page only. Tabs already visited stay in the document, and the same
  // reports are listed under kinds 0 and 1, so an unscoped search would find them twice.
  const rows = (kind: number) =>
    shownPage(kind)
      .getByTestId(/^myAnalysisReport-/)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));

  async function openSubject(): Promise<void> {
    await page.getByTestId('myAnalysis').click();
    await page.getByTestId('myAnalysisSubject-s-orders').click();
  }

  it('shows a subject in tabs by kind on a server with the new dashboards', async () => {
    await open({ modules: [{ name: 'ks', ...NEW_DASHBOARDS }] });
    await openSubject();
    await tab(0).waitFor();
    // Kinds are listed in the order 0, 2, 1, 5, and Promise.all keeps that order whichever text is
    // read first.
    expect(await Promise.all([0, 2, 1, 5].map((kind) => tab(kind).innerText()))).toEqual([
      'All',
      'Widget',
      'Dashboard',
      'Document',
    ]);
    const inOrder = [
      'myAnalysisReport-r-orders-b',
      'myAnalysisReport-r-orders-a',
      'myAnalysisReport-r-orders-c',
    ];
    await shownPage(0).getByTestId(inOrder[0]!).waitFor();
    expect(await rows(0)).toEqual(inOrder);
    await tab(2).click();
    await shownPage(2).getByText('No content').waitFor();
    await tab(1).click();
    await shownPage(1).getByTestId(inOrder[0]!).waitFor();
    expect(await rows(1)).toEqual(inOrder);
    // The tabs left keep their pages, hidden.
    expect(await shownPage(0).isHidden()).toBe(true);
    expect(await shownPage(2).isHidden()).toBe(true);
    expect(await shownPage(2).getByText('No content').count()).toBe(1);
    await tab(5).click();
    await shownPage(5).getByText('No content').waitFor();
    await tab(1).click();
    // The row is clicked inside page 1, since the hidden page 0 holds a cell with the same id.
    await shownPage(1).getByTestId(inOrder[1]!).click();
    await page.getByTestId('GD_AUTO_TEST_KS').waitFor();
    expect((await routes()).top).toMatchObject({ isShareToMeTemplate: false, isFromDirectory: false });
  });

  it('shows a subject as a plain list without the new dashboards', async () => {
    await open();
    await openSubject();
    await page.getByTestId('myAnalysisReport-r-orders-b').waitFor();
    // The report row is already there at this point, so a missing tab means the plain list and not
    // a page still loading.
    expect(await tab(0).count()).toBe(0);
  });
});

describe('searching with my analysis', () => {
  const searchInput = () => page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input');
  const SEARCH = '/v5/conf/subjects/groups/search';
  // For the keyword alpha, f-1 matches through its description, m-1 through its name despite the
  // capital letter, and b-1 not at all; beta finds b-1 alone.
  const subjects = {
    s1: {
      reports: {
        availableReports: [
          { id: 'f-1', name: 'Yearly', description: 'alpha notes' },
          { id: 'm-1', name: 'Alpha sales' },
          { id: 'b-1', name: 'Beta' },
        ],
      },
    },
  };

  // The bar is hidden until the list is pulled down. Ten moves of 4 pixels make a 40 pixel drag,
  // in small steps so that it is followed as a gesture, and the input is clicked only once the bar
  // has settled at its full height of 44.
  async function showSearchBar(): Promise<void> {
    const bar = page.getByTestId('directory-search-bar');
    await page.mouse.move(195, 450);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(195, 450 + 4 * step);
    await page.mouse.up();
    await expect.poll(async () => (await bar.boundingBox())?.height).toBe(44);
    await searchInput().click();
  }

  it('posts the keyword in lower case to the server and lists what it finds', async () => {
    await open({ switches: { analytics: { subjects } } });
    await page.getByTestId('myAnalysis').waitFor();
    await showSearchBar();
    await searchInput().fill('ALPHA');
    const list = page.getByTestId(SEARCH_LIST);
    await list.getByTestId('myAnalysisReport-m-1').waitFor();
    await list.getByTestId('myAnalysisReport-f-1').waitFor();
    const searches = await app.server.control.log({ path: SEARCH, method: 'POST' });
    // The input holds ALPHA, but the request must carry alpha.
    expect(searches.at(-1)!.body).toEqual({
      kind: 'json',
      value: { filterType: 1, keyword: 'alpha', pageIndex: 1, searchType: 5 },
    });
  });

  it('keeps the newer results when an older keyword’s answer comes late', async () => {
    await open({ switches: { analytics: { subjects } } });
    await page.getByTestId('myAnalysis').waitFor();
    await showSearchBar();
    // Scripted after open, whose reset would drop it. With times set to 1, the 1500 ms delay falls
    // on the first search only and the next one is answered at once.
    await app.server.control.script({ path: SEARCH, method: 'POST', delayMs: 1500, times: 1 });
    // The wait is registered before typing so the response cannot be missed. Requests pass through
    // a relay address, so the search is recognised by the keyword in its body.
    const late = page.waitForResponse((response) => {
      const body = response.request().postDataBuffer();
      return response.url().endsWith('/__host/relay') && !!body?.includes('"keyword":"alpha"');
    });
    await searchInput().fill('alpha');
    // The older search must have reached the server before the newer keyword is typed, or the one
    // delayed answer could go to beta instead.
    await expect.poll(async () => (await app.server.control.log({ path: SEARCH })).length).toBe(1);
    await searchInput().fill('beta');
    const list = page.getByTestId(SEARCH_LIST);
    await list.getByTestId('myAnalysisReport-b-1').waitFor();
    // The stale answer has now arrived, and two frames later any row it wrongly added would be on
    // screen.
    await late;
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await list.getByTestId('myAnalysisReport-m-1').count()).toBe(0);
    expect(await list.getByTestId('myAnalysisReport-b-1').count()).toBe(1);
  });
});
