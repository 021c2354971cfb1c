/*
 * Runs the app as a development build and works through its developer tab: the rows and their
 * pages, the coverage window, the chart settings and the component showcases. signedIn starts a
 * session with a given list of server tabs and keeps it in the shared app variable, which
 * afterEach closes. Tests then go through openDevTab, and the showcases on through openRow, before
 * touching a page. The coverage tests plant a counter table in the page with seedTable, read it
 * back with countsOf, and compare it with what the test server logged.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createCoverageMap } from 'istanbul-lib-coverage';
import { closeBrowser, openApp, seedLogin, type AppSession } from './support/app';

// The developer tab of development builds: its rows and pages, the chart
// header settings and the coverage window with its upload.

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  USERNAME: 'GD_AUTO_TEST_LOGIN_USERNAME',
  PASSWORD: 'GD_AUTO_TEST_LOGIN_PASSWORD',
  BUTTON: 'GD_AUTO_TEST_LOGIN_BUTTON',
  SHELL: 'GD_AUTO_TEST_MAIN_TAB_CONTAINER',
  DEV_VIEW: 'GD_AUTO_TEST_DEV_VIEW',
  DEV_PANE: 'GD_AUTO_TEST_DEV_PANE',
  // For example, row('DatePicker') gives GD_AUTO_TEST_DEV_ROW_DatePicker.
  row: (key: string) => `GD_AUTO_TEST_DEV_ROW_${key}`,
  COVERAGE: 'GD_AUTO_TEST_COVERAGE_WINDOW',
  OPTIONS: 'GD_AUTO_TEST_COVERAGE_OPTIONS',
  URL: 'GD_AUTO_TEST_COVERAGE_URL',
  SOURCE_PATH: 'GD_AUTO_TEST_COVERAGE_SOURCE_PATH',
  RECORD: 'GD_AUTO_TEST_COVERAGE_RECORD',
  UPLOAD: 'GD_AUTO_TEST_COVERAGE_UPLOAD',
  MOVE: 'GD_AUTO_TEST_COVERAGE_MOVE',
  HIDE: 'GD_AUTO_TEST_COVERAGE_HIDE',
  CLOSE: 'GD_AUTO_TEST_COVERAGE_CLOSE',
  TOAST: 'GD_AUTO_TEST_TOAST',
  GD_SWITCH: 'GD_AUTO_TEST_CHART_DEV_GD_SWITCH',
  GD_HEADER: 'GD_AUTO_TEST_CHART_DEV_GD_HEADER',
} as const;

const TABLET = { width: 820, height: 1180 };
const ALICE = { username: 'alice', password: 'alice-test-pass' };
/**
 * Written the way getComputedStyle reports colours, since background() compares plain strings; a
 * hex value would not match.
 */
const GREEN = 'rgb(47, 191, 113)';
const RED = 'rgb(252, 73, 80)';
/**
 * An upload replaces everything up to and including this part of a file's path with the source
 * path typed in the window.
 */
const MARKER = '/code_coverage/js/public';

let app: AppSession | null = null;

// Runs after failed tests too. The reset to null keeps a later test that fails before opening a
// session from closing this one again.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * In the tests below, type 5 appears in the bar as SettingTab and type 2 as DirectoryTab; order
 * decides the place.
 */
const entry = (tabType: number, order: number) => ({ tabType, order, invisible: false, label: '' });

/** Signs in on a development (or release) build with the server's tabs as given. */
async function signedIn(
  development: boolean,
  modules: Record<string, unknown>[],
  tablet = false,
): Promise<Page> {
  const session = await openApp({
    showcase: 'empty',
    settings: { development },
    ...(tablet ? { viewport: TABLET } : {}),
  });
  // Stored before the login steps, so a failure in them still leaves afterEach a session to close.
  app = session;
  const { page } = session;
  // Set before the page loads, so that the sign-in below already meets this tab list.
  await session.server.control.setSwitches({ mobileModules: modules });
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  // A tablet needs both the device parameter here and the larger viewport given to openApp.
  await page.goto(`${session.host.url}?${tablet ? 'device=tablet&' : ''}lang=en-US`);
  await page.getByTestId(ID.LOGIN).waitFor();
  await page.getByTestId(ID.USERNAME).fill(ALICE.username);
  // keyboard.type sends keys to whatever has the focus, so the click must come first.
  await page.getByTestId(ID.PASSWORD).click();
  await page.keyboard.type(ALICE.password);
  await page.getByTestId(ID.BUTTON).click();
  await page.getByTestId(ID.SHELL).waitFor();
  return page;
}

/**
 * Returns the known tabs in document order, which is what the order tests compare. It waits for
 * SettingTab first because evaluate does not wait, so the module list must contain a type 5 entry.
 */
async function barItems(page: Page): Promise<string[]> {
  await page.getByTestId('SettingTab').first().waitFor();
  return page.evaluate(() => {
    // Written out here because the function runs in the page, where ID and the other constants of
    // this module do not exist.
    const names = ['HomeTab', 'DirectoryTab', 'SettingTab', 'DevTab', 'MORE'];
    const shell = document.querySelector('[data-testid="GD_AUTO_TEST_MAIN_TAB_CONTAINER"]')!;
    return [...shell.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid')!)
      .filter((id) => names.includes(id));
  });
}

async function openDevTab(page: Page): Promise<void> {
  await page.getByTestId('DevTab').click();
  await page.getByTestId(ID.DEV_VIEW).filter({ visible: true }).waitFor();
}

async function background(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

describe('the developer tab', () => {
  it('follows the server tabs of order 100 and comes before those of 101; a release build has none', async () => {
    // Given in reverse order on purpose of the check: 5 at 100 comes first, then the developer
    // tab, then 2 at 101, so the list cannot pass unsorted.
    const modules = [entry(2, 101), entry(5, 100)];
    let page = await signedIn(true, modules);
    expect(await barItems(page)).toEqual(['SettingTab', 'DevTab', 'DirectoryTab']);
    // The second signedIn overwrites app, so the first session has to be closed by hand or nothing
    // would close it. The reset avoids a second close if the new start fails.
    await app!.close();
    app = null;
    page = await signedIn(false, modules);
    expect(await barItems(page)).toEqual(['SettingTab', 'DirectoryTab']);
  });

  it('shows its rows in Chinese in every language, and each page row opens its page full screen', async () => {
    const page = await signedIn(true, [entry(1, 0), entry(5, 1)]);
    await openDevTab(page);
    const view = page.getByTestId(ID.DEV_VIEW).filter({ visible: true });
    await expect.poll(() => view.getByText('开发调试选项').count()).toBe(1);
    expect(await view.getByText('组件演示').count()).toBe(1);
    // Row key, title shown on the page, and the test id that marks the opened page.
    const pages: [string, string, string][] = [
      ['chartDevelopmentSetting', '图表调试', 'GD_AUTO_TEST_CHART_DEV_SETTING'],
      ['fluidZoom', '支持放大的流式布局', 'DEV_FLUID_EXAMPLE'],
      ['rangeSlider', '滑块区间组件', 'DEV_RANGE_EXAMPLE'],
      ['DatePicker', '日期面板', 'DEV_DATE_EXAMPLE'],
      ['BlurView', '毛玻璃', 'DEV_BLUR_EXAMPLE'],
      ['Watermark', '水印', 'DEV_WATERMARK_EXAMPLE'],
      ['StickyHeader', '粘性头部', 'DEV_STICKY_EXAMPLE'],
      ['Pagination', '翻页', 'DEV_PAGINATION_EXAMPLE'],
      ['Spinner', '多级下拉列表', 'DEV_SPINNER_EXAMPLE'],
      ['FastPosition', '快速定位导航栏', 'DEV_FAST_POSITION_EXAMPLE'],
      ['Collapsible', '展开收起视图', 'DEV_COLLAPSIBLE_EXAMPLE'],
    ];
    for (const [key, title, pageId] of pages) {
      await page.getByTestId(ID.row(key)).click();
      const pane = page.getByTestId(ID.DEV_PANE).filter({ visible: true });
      await pane.getByTestId(pageId).first().waitFor();
      await expect
        .poll(() => page.getByText(title, { exact: true }).filter({ visible: true }).count())
        .toBeGreaterThan(0);
      // Leaves the page with the system back key. The next round clicks a row of the list, so it
      // must wait until the pane is gone and the list is visible again.
      await page.evaluate(() => window.__ktx!.hardwareBackPress());
      await page.getByTestId(ID.DEV_PANE).filter({ visible: true }).waitFor({ state: 'detached' });
      await view.waitFor();
    }
  });
});

/** An instrumented build's table of one file, under the build path marker. */
function seedTable(page: Page, key: string): Promise<void> {
  // Call it after signedIn: the table lives on window and a page load would drop it. The counters
  // 5, 2, 3 and [1, 4] are all above zero, so a reset to zero shows in each of them. The key is
  // passed as an argument because the page cannot see the test's variables.
  return page.evaluate((file) => {
    const location = { start: { line: 1, column: 0 }, end: { line: 1, column: 10 } };
    (window as unknown as { __coverage__: unknown }).__coverage__ = {
      [file]: {
        path: file,
        statementMap: { 0: location, 1: location },
        fnMap: { 0: { name: 'f', decl: location, loc: location, line: 1 } },
        branchMap: { 0: { loc: location, type: 'if', locations: [location, location], line: 1 } },
        s: { 0: 5, 1: 2 },
        f: { 0: 3 },
        b: { 0: [1, 4] },
      },
    };
  }, key);
}

function countsOf(page: Page, key: string) {
  return page.evaluate((file) => {
    const table = (window as unknown as { __coverage__: Record<string, { s: object; f: object; b: object }> })
      .__coverage__;
    // Throws when the key is gone, so a read also proves that the table still holds the file under
    // its original path.
    const { s, f, b } = table[file]!;
    return { s, f, b };
  }, key);
}

async function toastText(page: Page): Promise<string> {
  // Takes the newest toast, as an earlier one may still be on screen. If no new one has come yet,
  // it returns the old text, so repeated equal messages need a count instead.
  const toast = page.getByTestId(ID.TOAST).last();
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

describe('the coverage window', () => {
  it('starts, stops and uploads the counters to the collector under the local source paths', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    // The path becomes /home/ci/app/code_coverage/js/public/base/a.ts, and with the source path
    // typed below it is uploaded as /Users/dev/app/public/base/a.ts.
    const key = `/home/ci/app${MARKER}/base/a.ts`;
    await seedTable(page, key);
    await openDevTab(page);
    await page.getByTestId(ID.row('codeCoverageStatistics')).click();
    const button = page.getByTestId(ID.COVERAGE);
    await button.waitFor();
    // Red stands for not recording, green for recording.
    expect(await background(page, ID.COVERAGE)).toBe(RED);
    // A second press shows no second button.
    await page.getByTestId(ID.row('codeCoverageStatistics')).click();
    expect(await button.count()).toBe(1);

    await button.click();
    await page.getByTestId(ID.OPTIONS).waitFor();
    // Just the origin; the request logged below arrives at /coverage/client, a path the app adds
    // itself.
    await page.getByTestId(ID.URL).fill(app!.server.makerOrigin);
    await page.getByTestId(ID.SOURCE_PATH).fill('/Users/dev/app/public');
    await page.getByTestId(ID.RECORD).click();
    await expect.poll(() => background(page, ID.COVERAGE)).toBe(GREEN);
    // Starting clears the seeded counts, so the upload covers only what runs during the recording.
    expect(await countsOf(page, key)).toEqual({ s: { 0: 0, 1: 0 }, f: { 0: 0 }, b: { 0: [0, 0] } });
    expect(await page.getByTestId(ID.RECORD).textContent()).toBe('停止统计并上传');

    // Hidden while recording and shown again: the new button is green.
    await page.getByTestId(ID.HIDE).click();
    await button.waitFor({ state: 'detached' });
    await page.getByTestId(ID.CLOSE).click();
    await page.getByTestId(ID.OPTIONS).waitFor({ state: 'detached' });
    await page.getByTestId(ID.row('codeCoverageStatistics')).click();
    await expect.poll(() => background(page, ID.COVERAGE)).toBe(GREEN);
    await button.click();
    expect(await page.getByTestId(ID.RECORD).textContent()).toBe('停止统计并上传');

    // Stands in for code that runs while recording: statement 1 goes from 0 to 7, and this is the
    // number expected in the upload.
    await page.evaluate((file) => {
      (window as unknown as { __coverage__: Record<string, { s: Record<string, number> }> }).__coverage__[
        file
      ]!.s[1] = 7;
    }, key);
    await page.getByTestId(ID.RECORD).click();
    // Red at once; the toast follows the upload.
    await expect.poll(() => background(page, ID.COVERAGE)).toBe(RED);
    expect(await toastText(page)).toBe('上传覆盖率成功');
    const [upload] = await app!.server.control.log({ path: '/coverage/client' });
    expect(upload!.site).toBe('maker');
    expect(upload!.headers['content-type']).toContain('application/json');
    // The collector is a different site from the report server, and the upload carries no
    // authorization header to it.
    expect(upload!.headers.authorization).toBeUndefined();
    const body = (upload!.body as { kind: string; value: unknown }).value;
    // Building a map with istanbul's own library checks that the body has the form such tools
    // read.
    const map = createCoverageMap(body as never);
    expect(map.files()).toEqual(['/Users/dev/app/public/base/a.ts']);
    // Statement 0 stays at the 0 set by the start, and 1 has the 7 written afterwards; the seeded
    // 5 and 2 must not come back.
    expect(map.fileCoverageFor('/Users/dev/app/public/base/a.ts').data.s).toEqual({ 0: 0, 1: 7 });
    // The table keeps its own keys.
    expect((await countsOf(page, key)).s).toEqual({ 0: 0, 1: 7 });
  });

  it('a failing or unreachable collector ends in the warning toast, recording unchanged; moving and hiding the button', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await page.getByTestId(ID.row('codeCoverageStatistics')).click();
    await page.getByTestId(ID.COVERAGE).click();
    // No address yet.
    await page.getByTestId(ID.UPLOAD).click();
    expect(await toastText(page)).toBe('上传覆盖率失败');
    await page.getByTestId(ID.URL).fill(app!.server.makerOrigin);
    // The server still logs the request it answers with 500, which the body check below relies on.
    await app!.server.control.script({ site: 'maker', path: '/coverage/client', answer: { status: 500 } });
    await page.getByTestId(ID.UPLOAD).click();
    // The first toast may still be showing the same text, so only a count above 1 tells that a
    // second one came.
    await expect.poll(() => page.getByText('上传覆盖率失败').count()).toBeGreaterThan(1);
    expect(await background(page, ID.COVERAGE)).toBe(RED);
    // Without counters the upload sends no body.
    const [sent] = await app!.server.control.log({ path: '/coverage/client' });
    // No table was seeded in this test. The attempt without an address did not reach the
    // collector, so the first logged request is the one answered with 500.
    expect(sent!.body).toBeNull();

    // Measured afresh on each call, as the button moves; right keeps the place before the move for
    // comparison.
    const box = async () => (await page.getByTestId(ID.COVERAGE).boundingBox())!;
    const right = await box();
    await page.getByTestId(ID.MOVE).click();
    await expect.poll(async () => (await box()).x).toBeLessThan(right.x);
    await page.getByTestId(ID.HIDE).click();
    await page.getByTestId(ID.COVERAGE).waitFor({ state: 'detached' });
    // Hiding takes away the button alone; the options stay open until they are closed themselves.
    expect(await page.getByTestId(ID.OPTIONS).count()).toBe(1);
    await page.getByTestId(ID.CLOSE).click();
    await page.getByTestId(ID.OPTIONS).waitFor({ state: 'detached' });
    await page.getByTestId(ID.row('codeCoverageStatistics')).click();
    await page.getByTestId(ID.COVERAGE).waitFor();
  });

  it('a collector that answers after more than 10 seconds fails the upload', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await seedTable(page, `/ci${MARKER}/t.ts`);
    await openDevTab(page);
    await page.getByTestId(ID.row('codeCoverageStatistics')).click();
    await page.getByTestId(ID.COVERAGE).click();
    await page.getByTestId(ID.URL).fill(app!.server.makerOrigin);
    // The delay is longer than the 10 seconds the app allows, so the failure must come from the
    // app giving up.
    await app!.server.control.script({ site: 'maker', path: '/coverage/client', delayMs: 12_000 });
    const started = Date.now();
    await page.getByTestId(ID.UPLOAD).click();
    expect(await toastText(page)).toBe('上传覆盖率失败');
    // Less than 12 seconds means that the toast came before the collector's answer. There is no
    // lower bound here.
    expect(Date.now() - started).toBeLessThan(12_000);
  }, 40_000);
});

/** Whether a stored record of the page holds the text. */
function stored(page: Page, text: string): Promise<boolean> {
  // Looks through the values of all records, so it does not depend on the key the settings are
  // stored under.
  return page.evaluate(
    (wanted) => Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes(wanted)),
    text,
  );
}

describe('the chart developer settings', () => {
  it('edit the header text only while its switch is on, store it when editing ends and show it on the next visit', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await page.getByTestId(ID.row('chartDevelopmentSetting')).click();
    const box = page.getByTestId(ID.GD_HEADER);
    await box.waitFor();
    expect(await box.isEditable()).toBe(false);
    expect(await page.getByTestId(ID.GD_SWITCH).locator('input').isChecked()).toBe(false);

    await page.getByTestId(ID.GD_SWITCH).locator('input').click();
    await expect.poll(() => box.isEditable()).toBe(true);
    // The test later searches for data-dev-header alone: that part has no quotes, so it is found
    // even if the record escapes them.
    const header = '<meta data-dev-header content="{timestamp}">';
    await box.fill(header);
    // Typing alone stores nothing.
    expect(await stored(page, 'data-dev-header')).toBe(false);
    // Leaving the field is what ends the editing and writes the text.
    await box.blur();
    await expect.poll(() => stored(page, 'data-dev-header')).toBe(true);

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.DEV_VIEW).filter({ visible: true }).waitFor();
    await page.getByTestId(ID.row('chartDevelopmentSetting')).click();
    // Polled because the reopened page may fill the box a little after it appears.
    await expect.poll(() => page.getByTestId(ID.GD_HEADER).inputValue()).toBe(header);
    expect(await page.getByTestId(ID.GD_SWITCH).locator('input').isChecked()).toBe(true);
    // Off again: the text stays, greyed and not editable.
    await page.getByTestId(ID.GD_SWITCH).locator('input').click();
    await expect.poll(() => page.getByTestId(ID.GD_HEADER).isEditable()).toBe(false);
    expect(await page.getByTestId(ID.GD_HEADER).inputValue()).toBe(header);
  });
});

/**
 * Needs the developer tab to be open already, as it clicks one of its rows.
 */
async function openRow(page: Page, key: string, pageId: string): Promise<void> {
  await page.getByTestId(ID.row(key)).click();
  await page.getByTestId(pageId).filter({ visible: true }).waitFor();
}

/**
 * The middle of a thumb marks its value, whatever the thumb's width. Throws if the element has no
 * box, for example when it is hidden.
 */
async function centreX(page: Page, testId: string): Promise<number> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.x + box.width / 2;
}

describe('the showcases', () => {
  it('range page: cards start collapsed; the slider sits at 50 and 120 on 0 to 200, the date range at its read samples', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'rangeSlider', 'DEV_RANGE_EXAMPLE');
    const example = page.getByTestId('DEV_RANGE_EXAMPLE');
    expect(await example.getByText('展开', { exact: true }).count()).toBe(3);
    // A collapsed card may leave its content at height 0 or without a box; both count as 0.
    expect((await page.getByTestId('DEV_RANGE_SLIDER_CARD_CONTENT').boundingBox())?.height ?? 0).toBe(0);

    await page.getByTestId('DEV_RANGE_SLIDER_CARD_TOGGLE').click();
    await page.getByTestId('DEV_RANGE_SLIDER_SLIDER').waitFor();
    // Expanding one card leaves the others collapsed.
    expect(await example.getByText('展开', { exact: true }).count()).toBe(2);
    expect(await page.getByTestId('DEV_RANGE_SLIDER_HEAD_INPUT').inputValue()).toBe('50');
    expect(await page.getByTestId('DEV_RANGE_SLIDER_TAIL_INPUT').inputValue()).toBe('120');
    expect(await page.getByTestId('DEV_RANGE_SLIDER_SLIDER_HEAD_THUMB').textContent()).toBe('50');
    expect(await page.getByTestId('DEV_RANGE_SLIDER_SLIDER_TAIL_THUMB').textContent()).toBe('120');
    const track = (await page.getByTestId('DEV_RANGE_SLIDER_SLIDER').boundingBox())!;
    const head = (await centreX(page, 'DEV_RANGE_SLIDER_SLIDER_HEAD_THUMB')) - track.x;
    const tail = (await centreX(page, 'DEV_RANGE_SLIDER_SLIDER_TAIL_THUMB')) - track.x;
    // On a scale that starts at 0 the distances from the track's left edge relate as the values
    // do: 120 / 50 = 2.4, whatever the track's width. With 0 digits toBeCloseTo accepts a
    // difference below 0.5, which leaves room for thumb size and padding.
    expect(tail / head).toBeCloseTo(120 / 50, 0);

    await page.getByTestId('DEV_RANGE_DATE_CARD_TOGGLE').click();
    await expect.poll(() => example.getByText('2010-02-10').count()).toBe(1);
    expect(await example.getByText('2020-10-02').count()).toBe(1);
  });

  it('date page: the pickers start at their samples and the widgets show theirs, the date-time widget empty', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'DatePicker', 'DEV_DATE_EXAMPLE');
    const example = page.getByTestId('DEV_DATE_EXAMPLE');
    // Seven cards, all collapsed, so each has to be expanded before its content is read.
    expect(await example.getByText('展开', { exact: true }).count()).toBe(7);
    for (const card of ['YEAR', 'YEAR_MONTH', 'YEAR_QUARTER']) {
      await page.getByTestId(`DEV_DATE_${card}_CARD_TOGGLE`).click();
    }
    expect(await page.getByTestId('DEV_DATE_YEAR_TEXT').textContent()).toBe('年份：2018');
    expect(await page.getByTestId('DEV_DATE_YEAR_MONTH_TEXT').textContent()).toBe('年月：2018-06');
    expect(await page.getByTestId('DEV_DATE_YEAR_QUARTER_TEXT').textContent()).toBe('年季度：2018-2');
    for (const card of [
      'DEV_DATE_WIDGET',
      'DEV_DATE_TIME_WIDGET',
      'DEV_YEAR_MONTH_WIDGET',
      'DEV_YEAR_QUARTER_WIDGET',
    ]) {
      await page.getByTestId(`${card}_CARD_TOGGLE`).click();
    }
    const shown = (card: string) => page.getByTestId(`${card}_CARD_CONTENT`).innerText();
    expect(await shown('DEV_DATE_WIDGET')).toContain('2018-06-15');
    expect(await shown('DEV_YEAR_MONTH_WIDGET')).toContain('2018-06');
    expect(await shown('DEV_YEAR_QUARTER_WIDGET')).toContain('2018-1');
    // No run of four digits means that no year is shown, so the widget has no date yet.
    expect(await shown('DEV_DATE_TIME_WIDGET')).not.toMatch(/\d{4}/);
  });

  it('watermark page: the typed text covers the page, and an empty input brings back 这是水印', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'Watermark', 'DEV_WATERMARK_EXAMPLE');
    const overlay = page.getByTestId('GD_AUTO_TEST_WATERMARK').filter({ visible: true });
    await expect.poll(() => overlay.getByText('这是水印').count()).toBeGreaterThan(0);
    await page.getByTestId('DEV_WATERMARK_INPUT').fill('机密');
    await expect.poll(() => overlay.getByText('机密').count()).toBeGreaterThan(0);
    // An empty text does not remove the watermark; the default text returns.
    await page.getByTestId('DEV_WATERMARK_INPUT').fill('');
    await expect.poll(() => overlay.getByText('这是水印').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('DEV_WATERMARK_DEGREE_VALUE').textContent()).toBe('倾斜角度:30');
    expect(await page.getByTestId('DEV_WATERMARK_OPACITY_VALUE').textContent()).toBe('水印文字不透明度:0.1');
  });

  it('watermark page: turning the device resizes the overlay to the screen below the bar, and back', async () => {
    const page = await signedIn(true, [entry(5, 1)], true);
    await openDevTab(page);
    await openRow(page, 'Watermark', 'DEV_WATERMARK_EXAMPLE');
    const overlay = page.getByTestId('GD_AUTO_TEST_WATERMARK').filter({ visible: true });
    // Rounded because a bounding box can have fractions, which the exact comparison would reject.
    const size = async () => {
      const box = (await overlay.boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    };
    // The app bar is 42 high on this device.
    await expect.poll(size).toEqual([820, 1180 - 42]);
    const turn = async (
      orientation: 'LANDSCAPE' | 'PORTRAIT',
      viewport: { width: number; height: number },
    ) => {
      // The viewport only changes the browser's size; the app is told of the new orientation by
      // the separate rotate call. Both are needed to act out a turned device.
      await page.setViewportSize(viewport);
      await page.evaluate(
        (to) => window.__ktx!.controls.KTXOrientationManager!.rotate!(to as never),
        orientation,
      );
    };
    await turn('LANDSCAPE', { width: 1180, height: 820 });
    // Height now 820 - 42 = 778 at a width of 1180; turned back, it must be 1138 at 820 again, so
    // no size may stick from the first layout.
    await expect.poll(size).toEqual([1180, 820 - 42]);
    await turn('PORTRAIT', TABLET);
    await expect.poll(size).toEqual([820, 1180 - 42]);
  });

  it('spinner page: groups open to their children, down to 0-4-3 at depth 3', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'Spinner', 'DEV_SPINNER_EXAMPLE');
    const list = page.getByTestId('DEV_SPINNER_EXAMPLE');
    for (const title of ['0', '0-4']) {
      // The depth is the number of parts in the title: 0 gives depth 1 and 0-4 gives depth 2. The
      // order matters, as 0-4 appears only once 0 is open.
      const row = list.getByText(`depth: ${title.split('-').length}-title:${title}`, { exact: true });
      await row.click();
    }
    await list.getByText('depth: 3-title:0-4-3', { exact: true }).waitFor();
    // Group 1 was not clicked, so its child must not be in the list.
    expect(await list.getByText('depth: 2-title:1-0', { exact: true }).count()).toBe(0);
  });

  it('fast-position page: the buttons set, change and clear the items of the bar, and leaving the page removes the bar', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'FastPosition', 'DEV_FAST_POSITION_EXAMPLE');
    const bar = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_NAVIGATION_BAR';
    // The trailing underscore leaves out the bar itself, whose test id has no suffix, and counts
    // just its items.
    const items = () => page.locator(`[data-testid^="${bar}_"]`).count();
    await page.getByTestId('DEV_FAST_POSITION_UpdateNavItems').click();
    // Nine titles, of which the bar keeps eight.
    await expect.poll(items).toBe(8);
    expect(await page.getByText('五月回款字数需要特别多才能被截断').count()).toBe(1);
    await page.getByTestId('DEV_FAST_POSITION_UpdateAnotherNavItems').click();
    // Six and not fourteen: the new items replace the eight before them.
    await expect.poll(items).toBe(6);
    await page.getByTestId('DEV_FAST_POSITION_ClearNavItems').click();
    await expect.poll(items).toBe(0);
    // Filled again before leaving, so that the bar's absence afterwards comes from leaving the
    // page and not from the clearing.
    await page.getByTestId('DEV_FAST_POSITION_UpdateNavItems').click();
    await expect.poll(items).toBe(8);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.DEV_VIEW).filter({ visible: true }).waitFor();
    await expect.poll(() => page.getByTestId(bar).count()).toBe(0);
  });

  it('blur page: the single-value slider sets the radius when sliding ends', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'BlurView', 'DEV_BLUR_EXAMPLE');
    const radius = page.getByTestId('DEV_BLUR_RADIUS');
    expect(await radius.textContent()).toBe('模糊半径: 10');
    const track = (await page.getByTestId('DEV_BLUR_SLIDER').boundingBox())!;
    const y = track.y + track.height / 2;
    // The drag starts at 10% of the track and goes in ten steps of 8%, ending at 0.1 + 0.8 = 90%.
    await page.mouse.move(track.x + track.width * 0.1, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(track.x + track.width * (0.1 + 0.08 * step), y);
    // Moving alone leaves the radius.
    expect(await radius.textContent()).toBe('模糊半径: 10');
    await page.mouse.up();
    // The number is the part after the colon, so 模糊半径: 10 gives 10. The bound of 70 is loose on
    // purpose of tolerance: it tells a long drag from the old value without fixing the exact end.
    await expect.poll(async () => Number((await radius.textContent())!.split(': ')[1])).toBeGreaterThan(70);
  });

  it('pagination page: "open" shows the page picker on page 15 of 30, and a pick closes it', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'Pagination', 'DEV_PAGINATION_EXAMPLE');
    await page.getByTestId('DEV_PAGINATION_OPEN').click();
    const list = page.getByTestId('PAGE_TURN_LIST').filter({ visible: true });
    await list.waitFor();
    expect(await list.locator('[data-testid^="PAGE_TURN_ITEM_"]').count()).toBe(30);
    // Each line of the debug log notes whether the picker was still shown when it was written.
    await page.evaluate(() => {
      // The wrapper must be in place before the pick, or the line would be missed. It looks at the
      // picker at the very moment of writing, which a check made after the click could not do.
      const lines: { line: unknown; pickerShown: boolean }[] = [];
      (window as unknown as { __debugLines: typeof lines }).__debugLines = lines;
      // Bound to console so that the original can still be called and the output is kept.
      const write = console.debug.bind(console);
      console.debug = (...args: unknown[]) => {
        const pickerShown = [...document.querySelectorAll('[data-testid="PAGE_TURN_LIST"]')].some((list) =>
          list.checkVisibility(),
        );
        lines.push({ line: args[0], pickerShown });
        write(...args);
      };
    });
    await page.getByTestId('PAGE_TURN_ITEM_7').click();
    await expect.poll(() => page.getByTestId('PAGE_TURN_LIST').filter({ visible: true }).count()).toBe(0);
    const logged = () => page.evaluate(() => (window as unknown as { __debugLines: unknown[] }).__debugLines);
    await expect.poll(logged).toHaveLength(1);
    // The one line must have been written after the picker closed: a log written before the
    // closing would carry true.
    expect((await logged())[0]).toMatchObject({ pickerShown: false });
  });

  it('sticky page: block 0 stays at the top until block 3 pushes it out, block 3 until block 4 takes its place', async () => {
    const page = await signedIn(true, [entry(5, 1)]);
    await openDevTab(page);
    await openRow(page, 'StickyHeader', 'DEV_STICKY_EXAMPLE');
    const container = page.getByTestId('DEV_STICKY_CONTAINER').filter({ visible: true });
    // Waits for attached and not visible, since block 19 lies far below the visible part. It also
    // ensures that there is enough content to scroll.
    await page.getByTestId('DEV_STICKY_BLOCK_19').waitFor({ state: 'attached' });
    // Measured once: the container stays in place while its content scrolls, so block positions
    // are given relative to this edge.
    const top = (await container.boundingBox())!.y;
    const blockTop = async (index: number) =>
      Math.round((await page.getByTestId(`DEV_STICKY_BLOCK_${index}`).boundingBox())!.y - top);
    const scrollTo = (y: number) =>
      container.evaluate((element, offset) => {
        element.scrollTop = offset;
        // The browser sends its own scroll event later; this one makes the listeners run at once.
        element.dispatchEvent(new Event('scroll'));
      }, y);
    // Blocks are 150 high: 3 starts at 450, 4 at 600, 7 at 1,050.
    const cases: [number, Record<number, number>][] = [
      [200, { 0: 0, 3: 250 }],
      [360, { 0: -60, 3: 90 }],
      [450, { 3: 0, 4: 150 }],
      [525, { 3: -75, 4: 75 }],
      [800, { 4: 0, 7: 250 }],
    ];
    // At offset 360, block 3 is at 450 - 360 = 90. That is less than a block's height, so block 0
    // is pushed to 90 - 150 = -60. At 525, block 4 is at 75 and pushes block 3 to -75. At 800,
    // block 4 has taken over the top, while block 7 still scrolls freely at 1050 - 800 = 250.
    for (const [offset, expected] of cases) {
      await scrollTo(offset);
      for (const [index, y] of Object.entries(expected))
        await expect.poll(() => blockTop(Number(index))).toBe(y);
    }
  });
});
