/*
 * Drives report blocks and paged reports in a real browser and compares what is drawn with the
 * requests the test server logged. The two opening helpers start a session, sign in and open an
 * entry, and they leave the session in a shared variable for the hook that closes it. The log
 * grows from the moment the app opens, so counts include the opening's own requests unless a test
 * clears it first. Scripted answers and delays have to be set before the action whose request they
 * should meet.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Report blocks in forms, opened from the directory: each block loads and
// draws its report under its title bar, pages through its title-bar buttons,
// and reloads after the server has pre-executed the blocks that follow a
// changed widget; a new adaptive form's blocks come in five requests at most. Paged
// report scripts export to the download page and highlight touched lines.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TABLET = { width: 820, height: 1180 };
const BLOCKS = ['BLOCK_A', 'BLOCK_B', 'BLOCK_C'];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  // Without the reset, a test that fails before opening its app would make this hook close the
  // previous session a second time.
  app = null;
});
afterAll(closeBrowser);

/**
 * Opens one form entry and returns once the form view is there; its blocks may still be loading,
 * so tests wait for blockPage themselves. The before hook runs ahead of the first navigation, so
 * whatever it scripts is in place when the first block request leaves.
 */
async function openForm(
  entry: string,
  options: { viewport?: { width: number; height: number }; before?: (s: AppSession) => Promise<void> } = {},
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', viewport: options.viewport });
  // Stored before any step that can fail, so afterEach can still close the session.
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await options.before?.(session);
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId(entry).first().click();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(FORM_VIEW).waitFor();
  return { session, page };
}

/**
 * Finds a block's drawn report page, as opposed to the block's frame. The height test relies on
 * the difference: the frame exists while this still counts 0.
 */
const blockPage = (page: Page, name: string) => page.getByTestId(`GD_AUTO_TEST_ELEMENT_CASE_PAGE_${name}`);
const titleBar = (page: Page, name: string) => page.getByTestId(`GD_AUTO_TEST_ELEMENT_CASE_TITLE_${name}`);

/**
 * Entries without a form body give an empty object, so callers can filter a whole log without
 * checking each body's kind.
 */
function fields(entry: LogEntry): Record<string, string> {
  return entry.body?.kind === 'form' ? (entry.body.value as Record<string, string>) : {};
}

/**
 * Two request shapes count as a load: the load_content_mobile command, or any body that names both
 * a widget and a page. Only /view/form is read, so the combined requests of the twelve-block form
 * do not appear here.
 */
async function blockLoads(session: AppSession): Promise<Record<string, string>[]> {
  const log = await session.server.control.log({ path: '/view/form' });
  return log
    .map(fields)
    .filter((body) => body.cmd === 'load_content_mobile' || (body.widgetName && body.pageIndex));
}

async function commands(session: AppSession, cmd: string): Promise<LogEntry[]> {
  const log = await session.server.control.log({ path: '/view/form' });
  return log.filter((entry) => fields(entry).cmd === cmd);
}

describe('a form of three report blocks on a phone', () => {
  it('loads each block on its own and draws its report under its title', async () => {
    const { session, page } = await openForm('e-sales-blocks');
    for (const name of BLOCKS) await blockPage(page, name).waitFor();
    await expect.poll(async () => (await titleBar(page, 'BLOCK_A').textContent()) ?? '').toContain('Sales A');
    const loads = await blockLoads(session);
    // Sorted because the three loads may arrive in any order.
    expect(loads.map((body) => body.widgetName).sort()).toEqual(BLOCKS);
    for (const body of loads) {
      expect(body.arrayJson).toBe('false');
      expect(body.pageIndex).toBe('1');
    }
  });

  it('pages through the title bar: 1/3, then 2/3; a page seen before comes back without a request', async () => {
    const { session, page } = await openForm('e-sales-blocks');
    await blockPage(page, 'BLOCK_A').waitFor();
    const bar = titleBar(page, 'BLOCK_A');
    await expect
      .poll(async () => (await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()) ?? '')
      .toBe('1/3');
    await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').click();
    await expect
      .poll(async () => (await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()) ?? '')
      .toBe('2/3');
    // The log was not cleared, so page 1 from the opening comes first and the click adds page 2.
    const second = (await blockLoads(session)).filter((body) => body.widgetName === 'BLOCK_A');
    expect(second.map((body) => body.pageIndex)).toEqual(['1', '2']);
    await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE_UP').click();
    await expect
      .poll(async () => (await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()) ?? '')
      .toBe('1/3');
    const after = (await blockLoads(session)).filter((body) => body.widgetName === 'BLOCK_A');
    // Still two loads although page 1 is showing again, so going back sent no request.
    expect(after).toHaveLength(2);
  });

  it('a region change pre-executes the blocks with every form value, then each reloads page 1 with an empty noCache', async () => {
    const { session, page } = await openForm('e-sales-blocks');
    for (const name of BLOCKS) await blockPage(page, name).waitFor();
    // Cleared only once all three blocks are drawn; earlier, a late load from the opening could
    // land among the three counted below.
    await session.server.control.clearLog();
    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_1').click();
    await expect.poll(async () => (await commands(session, 'pre_execute_elements')).length).toBe(1);
    const pre = fields((await commands(session, 'pre_execute_elements'))[0]!);
    // The form field holds JSON text. The comparison is also strict about order: the blocks must
    // be listed as A, B, C.
    expect(JSON.parse(pre.widgets!)).toEqual(BLOCKS);
    expect(JSON.parse(pre.__parameters__!)).toMatchObject({ REGION: 'south' });
    await expect.poll(async () => (await blockLoads(session)).length).toBe(3);
    for (const body of await blockLoads(session)) {
      expect(body.pageIndex).toBe('1');
      // An empty value follows a successful pre-execution; the failed one in the next test gives
      // "lazy" instead.
      expect(body.noCache).toBe('');
      expect(body.__parameters__).toContain('south');
    }
    await expect.poll(async () => (await titleBar(page, 'BLOCK_A').textContent()) ?? '').toContain('south');
    for (const name of BLOCKS) await blockPage(page, name).waitFor();
  });

  it('a failed pre-execution still reloads every block, lazily', async () => {
    const { session, page } = await openForm('e-sales-blocks');
    for (const name of BLOCKS) await blockPage(page, name).waitFor();
    // Matching on cmd limits the 500 to the pre-execution. Block loads carry another cmd and keep
    // their normal answers, so the blocks can still be drawn at the end.
    await session.server.control.script({
      path: '/view/form',
      op: 'gd_form',
      cmd: 'pre_execute_elements',
      answer: { status: 500, text: 'broken' },
    });
    await session.server.control.clearLog();
    await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_ITEMS_1').click();
    await expect.poll(async () => (await blockLoads(session)).length).toBe(3);
    for (const body of await blockLoads(session)) expect(body.noCache).toBe('lazy');
    for (const name of BLOCKS) await blockPage(page, name).waitFor();
  });

  it('a slow earlier page never replaces the later one', async () => {
    const { session, page } = await openForm('e-sales-blocks');
    await blockPage(page, 'BLOCK_A').waitFor();
    const bar = titleBar(page, 'BLOCK_A');
    // With times at 1, only the next load is held back for 1500 ms. That is page 2; the request
    // for page 3 is not delayed by this script and can overtake it.
    await session.server.control.script({
      path: '/view/form',
      op: 'gd_form',
      cmd: 'load_content_mobile',
      delayMs: 1500,
      times: 1,
    });
    await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').click();
    // Gives the page 2 request time to leave first. If page 3 went out before it, page 3 would
    // take the single delay and the test would prove nothing.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').click();
    await page.getByText('3', { exact: true }).last().click();
    await expect
      .poll(async () => (await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()) ?? '')
      .toBe('3/3');
    // 1800 ms outlasts the 1500 ms delay, so the late answer for page 2 has had time to arrive
    // before the label is read once more.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()).toBe('3/3');
  });
});

describe('remembered heights', () => {
  // Holds back three loads, one for each block of a single opening. A second opening needs the
  // script set again.
  async function delayBlocks(session: AppSession): Promise<void> {
    await session.server.control.script({
      path: '/view/form',
      op: 'gd_form',
      cmd: 'load_content_mobile',
      delayMs: 1200,
      times: 3,
    });
  }

  // Returns -1 for an element without a box, a value no drawn height can equal. Rounding allows
  // exact comparison with 400 and with the stored number.
  async function height(page: Page, testId: string): Promise<number> {
    const found = await page.getByTestId(testId).first().boundingBox();
    return Math.round(found?.height ?? -1);
  }

  // Returns the raw stored strings, so callers search them as text rather than parse them.
  function storedHeights(page: Page): Promise<string[]> {
    return page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.includes('widgetsRenderHeight'))
        .map((key) => localStorage.getItem(key) ?? ''),
    );
  }

  it('the first opening shows a 400 high placeholder; the next starts at the height drawn the first time', async () => {
    const { session, page } = await openForm('e-sales-blocks', { before: delayBlocks });
    const block = 'GD_AUTO_TEST_ELEMENT_CASE_BLOCK_A';
    await page.getByTestId(block).waitFor();
    // Wraps setItem while the delayed loads are still pending, so the first height write is
    // counted too. The original is called with the same receiver because it works only on a real
    // Storage object. The counter lives on window and would be lost on a page reload.
    await page.evaluate(() => {
      const counted = window as unknown as { heightWrites: number };
      counted.heightWrites = 0;
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.includes('widgetsRenderHeight')) counted.heightWrites += 1;
        return setItem.call(this, key, value);
      };
    });
    const writes = () => page.evaluate(() => (window as unknown as { heightWrites: number }).heightWrites);
    // Has to be read within the 1200 ms delay, before the report replaces the placeholder.
    expect(await height(page, block)).toBe(400);
    await blockPage(page, 'BLOCK_A').waitFor();
    const drawn = await height(page, block);
    // If the drawn height happened to be 400 as well, the second opening could not tell a
    // remembered height from the placeholder.
    expect(drawn).not.toBe(400);
    await expect.poll(async () => (await storedHeights(page)).join()).toContain(String(drawn));
    // One write per block for this opening; paging draws other data and writes nothing more.
    await titleBar(page, 'BLOCK_A').getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').click();
    // Leaves time for an unwanted extra write to show up; a count taken right after the click
    // could miss it.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(await writes()).toBe(BLOCKS.length);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('e-sales-blocks').first().waitFor();
    // The first opening used up the three delays. Without new ones the report could be drawn
    // before the starting height is measured.
    await delayBlocks(session);
    await page.getByTestId('e-sales-blocks').first().click();
    await page.getByTestId(block).waitFor();
    await expect.poll(() => height(page, block)).toBe(drawn);
    // The height already matches while no report page is drawn, so it cannot come from the fresh
    // report.
    expect(await blockPage(page, 'BLOCK_A').count()).toBe(0);
  });
});

describe('folding a block', () => {
  it('the fold button of a block that folds from line 3 clips it to its first three rows, and unfolds it again', async () => {
    const { page } = await openForm('e-sales-blocks');
    await blockPage(page, 'BLOCK_B').waitFor();
    const fold = titleBar(page, 'BLOCK_B').getByTestId('GD_AUTO_TEST_ORVO_TRIGGER_COLLAPSE');
    await expect.poll(async () => (await fold.textContent()) ?? '').toContain('Less');
    const content = async () => Math.round((await blockPage(page, 'BLOCK_B').boundingBox())?.height ?? 0);
    const open = await content();
    // Measures the block's parent element, whose height shrinks when the block folds, while
    // content measures the grid itself.
    const clipHeight = async () =>
      Math.round(
        (await page
          .getByTestId('GD_AUTO_TEST_ELEMENT_CASE_BLOCK_B')
          .evaluate((element) => element.parentElement!.getBoundingClientRect().height)) ?? 0,
      );
    const grid = (await blockPage(page, 'BLOCK_B').boundingBox())!;
    // Rows count from 0, so cell 3_1 is in the fourth row and its top edge is where the first
    // three rows end. With rows 40 high, the difference would be 120.
    const fourth = (await blockPage(page, 'BLOCK_B').getByTestId('GD_AUTO_TEST_CELL_3_1').boundingBox())!;
    const threeRows = Math.round(fourth.y - grid.y);
    await fold.click();
    await expect.poll(async () => (await fold.textContent()) ?? '').toContain('More');
    // The two pixels absorb rounding, as both sides are rounded separately.
    await expect.poll(async () => Math.abs((await clipHeight()) - threeRows)).toBeLessThanOrEqual(2);
    // Makes sure the fold hides something: a block of three rows or fewer would pass the check
    // above without being clipped.
    expect(threeRows).toBeLessThan(open);
    await fold.click();
    await expect.poll(async () => (await fold.textContent()) ?? '').toContain('Less');
    // The parent may be taller than the grid, so only a lower bound is checked, with one pixel for
    // rounding.
    await expect.poll(clipHeight).toBeGreaterThanOrEqual(open - 1);
  });
});

describe('report blocks elsewhere', () => {
  it('on a tablet the title bar carries the page buttons', async () => {
    const { page } = await openForm('e-sales-blocks', { viewport: TABLET });
    await blockPage(page, 'BLOCK_A').waitFor();
    const bar = titleBar(page, 'BLOCK_A');
    await expect
      .poll(async () => (await bar.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()) ?? '')
      .toBe('1/3');
  });

  it('a new adaptive form of twelve blocks asks for their first pages in four combined requests of three', async () => {
    const { session, page } = await openForm('e-sales-blocks12');
    for (let i = 1; i <= 12; i++) {
      const name = `BLOCK_${String(i).padStart(2, '0')}`;
      // Scrolls to the blocks from first to last, so a block that loads only when it comes near
      // the view is requested too.
      await blockPage(page, name).scrollIntoViewIfNeeded();
      await blockPage(page, name).waitFor();
    }
    // Reads the whole log because the combined requests use a path ending in /load/content, not
    // the one blockLoads filters by.
    const log = await session.server.control.log();
    const loads = log.filter((entry) => entry.path.endsWith('/load/content')).map(fields);
    expect(loads).toHaveLength(4);
    for (const body of loads) {
      expect(body.arrayJson).toBe('true');
      expect(body.widgetName!.split(',')).toHaveLength(3);
    }
    // Joining the four lists must give BLOCK_01 to BLOCK_12 in sequence. This checks the order
    // within and between the requests, and that no block is requested twice or left out.
    expect(loads.map((body) => body.widgetName).join(',')).toBe(
      Array.from({ length: 12 }, (_, i) => `BLOCK_${String(i + 1).padStart(2, '0')}`).join(','),
    );
  });
});

/**
 * Opens a paged report whose afterload listener runs the given call. The text is pasted into
 * script source, so "exportReportToImage()" becomes "function () {
 * contentPane.exportReportToImage(); }" and must be valid there. It returns right after the click
 * on the entry, so callers wait for the element they need.
 */
async function openScriptedReport(
  call: string,
  recordNativeCalls = false,
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', recordNativeCalls });
  app = session;
  // Set before the report is opened, since the listener arrives as part of the template's entry.
  await session.server.control.setSwitches({
    templateEntry: {
      'demo/sales/pages.cpt': {
        reportAttr: {
          listeners: [{ eventName: 'afterload', action: `function () { contentPane.${call}; }` }],
        },
      },
    },
  });
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  await session.page.getByTestId('f-cell-reports').click();
  await session.page.getByTestId('e-sales-pages').click();
  return { session, page: session.page };
}

describe('export from a paged report script', () => {
  // Each row gives the script call, the format and extype expected in the query, and the file
  // name. The Excel export must send no extype at all, and the number in both names must end in
  // three zeros.
  it.each([
    ['exportReportToImage()', 'image', 'png', /^ExportToIMAGE_.*_\d+000\.png$/],
    ['exportReportToExcel()', 'excel', undefined, /^ExportToEXCEL_.*_\d+000\.xls$/],
  ])(
    '%s downloads to the download cache with the token as a header only',
    async (call, format, extype, name) => {
      const { session, page } = await openScriptedReport(call);
      await page.getByTestId('GD_AUTO_TEST_FILE_DOWNLOAD_START').click();
      await page.getByTestId('GD_AUTO_TEST_FILE_DOWNLOAD_OPEN').waitFor();
      // Read after the open button appears, when the download has finished. With no export in the
      // log, exported is undefined, which the next check reports before any field is used.
      const [exported] = (await session.server.control.log({ path: '/view/report' })).filter(
        (entry) => entry.query.op === 'export',
      );
      expect(exported).toBeDefined();
      expect(exported!.status).toBe(200);
      expect(exported!.query.format).toBe(format);
      expect(exported!.query.extype).toBe(extype);
      // Searches the unparsed query for the parameter name; the header check below shows that the
      // token did travel.
      expect(exported!.rawQuery).not.toContain('orvo_auth_token');
      expect(exported!.headers.authorization).toMatch(/^Bearer T-/);
      const shown = await page.getByTestId('GD_AUTO_TEST_FILE_DOWNLOAD_NAME').innerText();
      expect(shown).toMatch(name);
    },
  );
});

describe('touch effects of a paged report', () => {
  it('a single line highlight repaints row 4, then rows 4 and 6, then row 6 again, in the grid', async () => {
    const { page } = await openScriptedReport(
      "addEffect('highlightRow', { color: '#ff0000', single: true })",
      true,
    );
    await page.getByTestId('GD_AUTO_TEST_CELL_4_2').waitFor();
    // Returns every updateCell call recorded so far, so a single touch is judged by the difference
    // between two readings.
    const updates = () =>
      page.evaluate(() =>
        window
          .__ktx!.calls('KTXReportView')
          .filter((call) => call.method === 'updateCell')
          .map((call) => JSON.stringify(call.args)),
      );
    // Clicks a cell and returns only the calls that click added. One touch makes several calls:
    // the poll sees the first, and the 300 ms pause lets the rest arrive before the list is cut.
    const touch = async (row: number, col: number): Promise<string[]> => {
      const before = (await updates()).length;
      await page.getByTestId(`GD_AUTO_TEST_CELL_${row}_${col}`).click();
      await expect.poll(async () => (await updates()).length).toBeGreaterThan(before);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
      return (await updates()).slice(before);
    };
    // Rows 4 and 6 each hold three one-row cells beside a label merged with the row above.
    const first = await touch(4, 2);
    expect(first).toHaveLength(3);
    expect(first.every((record) => record.includes('#ff0000'))).toBe(true);
    // Six calls are three to clear row 4 and three to paint row 6, because a single highlight
    // moves with the touch.
    expect(await touch(6, 2)).toHaveLength(6);
    const third = await touch(6, 2);
    expect(third).toHaveLength(3);
    // Touching the highlighted row again takes the highlight off: its three cells are repainted,
    // none with the effect's colour.
    expect(third.some((record) => record.includes('#ff0000'))).toBe(false);
  });
});
