/*
 * Checks the tablet directory, where a pressed folder opens in place as a side column with a
 * panel, along with the header search and the turning of the device. One page serves all tests;
 * `open` gives each a fresh start and returns when the directory is ready to press. One entry id
 * can show in the grid, the side column, the panel and the search list, so lookups start from
 * their container. Widths, positions and opacity go on changing after a press, so they are polled,
 * or read once when an earlier wait shows the change is over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Script } from '../testserver/control/types';
import { Time } from '../public/base/constants/Time';
import { closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';

// The directory on a tablet: folders open in place beside a side column.

let app: AppSession;
let page: Page;

const TABLET = { width: 820, height: 1180 };
const SEARCH_LIST = 'GD_AUTO_TEST_DIRECTORY_SEARCH_LIST';
const SOLID_DOWNLOAD: Script = { path: '/v10/collect/solid', answer: { data: 'orvo-usage-package-0001' } };

/**
 * Functions rather than constants, because `page` is assigned in `beforeAll`, after these lines
 * have run.
 */
const grid = () => page.getByTestId('directory-pad-grid');
const side = () => page.getByTestId('directory-pad-side');
const panel = () => page.getByTestId('directory-pad-panel');
const searchInput = () => page.getByTestId('GD_AUTO_TEST_SEARCHBAR').locator('input');

async function open(scripts: Script[] = []): Promise<void> {
  // A turning test can leave the window in landscape, so the size is put back before the app
  // starts again.
  await page.setViewportSize(TABLET);
  await reopenFresh(page, async () => {
    // The reset has to come first, or it would take the new scripts away with the old ones.
    await app.server.control.reset();
    await app.server.control.script(...scripts, SOLID_DOWNLOAD);
  });
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate(
    (url) => window.__directoryTabShowcase!.open(url, { emptyDirVisible: true }),
    app.server.url,
  );
  // This makes `f-mixed` a must for any scripted entry list: without that folder `open` never
  // returns.
  await grid().getByTestId('f-mixed').waitFor();
  // The cover has to be gone before a test presses or measures anything beneath it.
  await page.getByTestId('directory-cover').waitFor({ state: 'detached' });
}

async function width(locator: Locator): Promise<number> {
  // An element without a box counts as width 0, so a poll goes on instead of failing on null.
  return (await locator.boundingBox())?.width ?? 0;
}

/** The opacity the banner is drawn with: its own and its ancestors' together. */
async function headerOpacity(): Promise<number> {
  return page.getByTestId('GD_AUTO_TEST_BANNER_PAGER').evaluate((banner) => {
    let opacity = 1;
    // Opacity isn't inherited but multiplies down the tree: a banner at 1 inside a parent at 0.5
    // is drawn at 0.5, and a single ancestor at 0 hides it. Reading the banner's own value alone
    // would miss a fade applied to a wrapper.
    for (let node: Element | null = banner; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** The panel's sections as their titles and the test ids of their cells. */
async function panelOutline(): Promise<string[]> {
  // Keeps the ids that start with `e-` or `f-`, in document order, which drops the panel's own
  // structural test ids.
  return panel().evaluate((root) =>
    [...root.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid')!)
      .filter((id) => /^[ef]-/.test(id)),
  );
}

async function openMixedFolder(): Promise<void> {
  await grid().getByTestId('f-mixed').click();
  // Closed, the column is 2 wide, and open it is 185, so 100 tells the two apart. The width may
  // still be growing when this passes.
  await expect.poll(() => width(side())).toBeGreaterThan(100);
  await side().getByTestId('directory-pad-check').waitFor();
}

async function routes() {
  return page.evaluate(() => window.__directoryTabShowcase!.routes());
}

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'device=tablet&lang=en-US', viewport: TABLET });
  page = app.page;
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('a folder opened in place', () => {
  beforeEach(() => open());

  it('stacks the side column with the check on the folder, fills the panel and fades the header out', async () => {
    expect(await headerOpacity()).toBe(1);
    await openMixedFolder();
    // The check sits on the pressed folder's own item.
    await side().getByTestId('f-mixed').getByTestId('directory-pad-check').waitFor();
    expect(await side().getByTestId('directory-pad-check').count()).toBe(1);
    // The panel lists what lies deeper as well: the folder's own reports come first, then those of
    // its sub-folder, and an empty folder shows as a cell itself.
    await expect
      .poll(panelOutline)
      .toEqual([
        'e-mixed-weekly',
        'e-mixed-monthly',
        'e-mixed-east-daily',
        'e-mixed-east-store',
        'f-mixed-east-hollow',
      ]);
    await panel().getByText('华东区').waitFor();
    await panel().getByText('规划中').waitFor();
    // Also the sign that the opening has run its course, which lets the width below be read once
    // without polling.
    await expect.poll(headerOpacity).toBe(0);
    // Side column, cell size: 820 / 4 columns.
    expect(await width(side())).toBe(205 - 20);
  });

  it('opens a report pressed in the side column and leaves the panel empty', async () => {
    await openMixedFolder();
    await side().getByTestId('e-orders-fill').click();
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor();
    const { root, top } = await routes();
    expect(root.at(-1)).toBe('ReportPage');
    expect((top?.entryParam as { dxEntryId?: string }).dxEntryId).toBe('e-orders-fill');
    // Leaving for the report also closes the folder's panel, so nothing is listed behind the new
    // page.
    expect(await panelOutline()).toEqual([]);
  });

  it('moves the check to another folder pressed in the side column', async () => {
    await openMixedFolder();
    await side().getByTestId('f-sales').click();
    await side().getByTestId('f-sales').getByTestId('directory-pad-check').waitFor();
    // The empty archive folder is listed because `open` asks for empty folders to be visible.
    await expect.poll(panelOutline).toEqual(['e-sales-overview', 'e-sales-board', 'f-sales-archive-empty']);
  });

  it('opens a panel copy’s own node: a report by its entry id, an empty folder as a directory page', async () => {
    await openMixedFolder();
    await panel().getByTestId('e-mixed-east-store').click();
    // Stamped after the click has resolved, so the time is never too early and the wait worked out
    // from it never too short.
    const firstPress = Date.now();
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor();
    expect(((await routes()).top?.entryParam as { dxEntryId?: string }).dxEntryId).toBe('e-mixed-east-store');
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor({ state: 'detached' });

    // The panel drops a second press within the double-press interval.
    await page.waitForTimeout(Math.max(0, firstPress + Time.DEBOUNCE_INTERVAL + 50 - Date.now()));
    await panel().getByTestId('f-mixed-east-hollow').click();
    // The folder's own page: its title in the header and a back button.
    await page.getByText('待建目录', { exact: true }).nth(1).waitFor();
    // The new page is stacked on the first directory, which stays mounted, hence two.
    await expect.poll(() => page.getByTestId('GD_AUTO_TEST_DIRECTORY').count()).toBe(2);
  });

  it('closes on a sideways drag over the side column and brings the header back', async () => {
    await openMixedFolder();
    // The drag starts only once the folder has finished opening.
    await expect.poll(headerOpacity).toBe(0);
    const box = (await side().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    // Ten moves of 40 sideways and 1 down, 400 by 10 in total, so the gesture sees a series of
    // points that is clearly horizontal rather than one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 40, y + step);
    await page.mouse.up();
    await side().getByTestId('directory-pad-check').waitFor({ state: 'detached' });
    // Only its two borders are left.
    expect(await width(side())).toBe(2);
    await expect.poll(headerOpacity).toBe(1);
    await expect.poll(panelOutline).toEqual([]);
    // Every cell is back in its place in the grid.
    const first = (await grid().getByTestId('f-sales').boundingBox())!;
    const fifth = (await grid().getByTestId('e-visit-form').boundingBox())!;
    // With four columns the fifth cell begins the second row: same x as the first, one cell height
    // of 205 lower.
    expect([fifth.x, fifth.y - first.y]).toEqual([first.x, 205]);
  });
});

it('scrolls a scrolled grid back to its top before a folder opens', async () => {
  const report = (n: number) => ({
    id: `e-extra-${n}`,
    pId: 'decision-directory-root',
    text: `报表${n}`,
    isParent: false,
    entryType: 102,
    showType: 0,
    path: `demo/extra/${n}.cpt`,
    sortIndex: n,
  });
  // Forty reports and the folder make 41 cells, or 11 rows of four; at 205 each that is 2255, far
  // more than the column's height, so the grid must scroll. Sort index 99 puts `f-mixed` behind
  // the reports' 0 to 39, in the last row.
  const data = [
    { id: 'decision-directory-root', pId: '', text: '根', isParent: true, entryType: 3, showType: 1 },
    ...Array.from({ length: 40 }, (_, n) => report(n)),
    {
      id: 'f-mixed',
      pId: 'decision-directory-root',
      text: '综合目录',
      isParent: true,
      entryType: 3,
      sortIndex: 99,
    },
    { ...report(99), id: 'e-mixed-weekly', pId: 'f-mixed', text: '周报' },
  ];
  await open([{ path: '/v10/mobile/entries', answer: { data } }]);
  const scrollTop = () =>
    grid().evaluate((root) => {
      // Takes the first element, the grid itself included, that overflows and may scroll. With
      // none found the answer is -1, which fails both the check for more than 0 and the one for
      // exactly 0.
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight && /auto|scroll/.test(getComputedStyle(node).overflowY),
      );
      return scroller?.scrollTop ?? -1;
    });
  const box = (await grid().boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer has to be over the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  // `wheel` returns without waiting for the scrolling, hence the poll. It also makes sure that the
  // 0 expected later is a real return to the top.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await grid().getByTestId('f-mixed').click();
  await side().getByTestId('f-mixed').getByTestId('directory-pad-check').waitFor();
  expect(await scrollTop()).toBe(0);
  // Six 205 high cells fit in the 1061 high column: the pressed one, last in the grid, is the sixth,
  // and its grid cell lands on it.
  const icon = (within: Locator) => within.getByTestId('f-mixed').getByTestId('iconGrid-container');
  const slot = async () => (await side().getByTestId('f-mixed').boundingBox())!.y - box.y;
  await expect.poll(slot).toBe(5 * 205);
  // Read after the slot has settled, so the grid cell polled below is compared with a target that
  // no longer moves.
  const item = (await icon(side()).boundingBox())!;
  await expect
    .poll(async () => {
      const cell = (await icon(grid()).boundingBox())!;
      // The column's left border shifts its items by one.
      return [Math.abs(Math.round(cell.x - item.x)) <= 1, Math.round(cell.y - item.y)];
    })
    .toEqual([true, 0]);
});

describe('the header search', () => {
  beforeEach(() => open());

  it('covers the directory with the mask, lists results three to a row, and takes both away on cancel', async () => {
    const mask = page.getByTestId('directory-search-mask');
    expect(await mask.count()).toBe(0);
    await page.getByTestId('search-button').click();
    await mask.waitFor();
    await searchInput().fill('报');
    const list = page.getByTestId(SEARCH_LIST);
    await list.getByTestId('e-mixed-weekly').waitFor();
    expect(await mask.count()).toBe(0);
    const rows = await list.evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="e-"]')].map((cell) =>
        Math.round(cell.getBoundingClientRect().y),
      ),
    );
    // More than three results are needed: with just three, a full first row would prove nothing
    // about wrapping.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.filter((y) => y === rows[0])).toHaveLength(3);

    // Clearing the field isn't the same as cancelling: the search stays open, so the mask comes
    // back in place of the list.
    await searchInput().fill('');
    await mask.waitFor();
    expect(await list.count()).toBe(0);

    await searchInput().fill('报');
    await list.waitFor();
    // The label is matched in English, which relies on the `lang=en-US` the app was opened with.
    await page.getByText('Cancel', { exact: true }).click();
    await list.waitFor({ state: 'detached' });
    expect(await mask.count()).toBe(0);
    await page.getByTestId('search-button').waitFor();
  });

  it('takes the keys at once when opened, without the browser focus ring', async () => {
    await page.getByTestId('search-button').click();
    await searchInput().waitFor();
    // Typed straight away, with no tap on the field first.
    await page.keyboard.type('周报');
    await page.getByTestId(SEARCH_LIST).getByTestId('e-mixed-weekly').waitFor();
    expect(await searchInput().evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await searchInput().evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  });

  it('opens a result pressed in the list', async () => {
    await page.getByTestId('search-button').click();
    await searchInput().fill('周报');
    await page.getByTestId(SEARCH_LIST).getByTestId('e-mixed-weekly').click();
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor();
    expect(((await routes()).top?.entryParam as { dxEntryId?: string }).dxEntryId).toBe('e-mixed-weekly');
  });
});

describe('turning the tablet', () => {
  beforeEach(() => open());

  /** How many grid cells share the first row, and the cells' width. */
  async function gridShape(): Promise<[number, number]> {
    return grid().evaluate((root) => {
      // Drops elements that sit inside another cell, so a nested test id isn't counted twice. The
      // search starts at the parent because `closest` would otherwise match the cell itself.
      const cells = [...root.querySelectorAll('[data-testid^="f-"], [data-testid^="e-"]')].filter(
        (cell) => cell.parentElement?.closest('[data-testid^="f-"], [data-testid^="e-"]') === null,
      );
      const boxes = cells.map((cell) => cell.getBoundingClientRect());
      // The first row is every cell whose top lies less than 1 from the first cell's top, which
      // leaves room for fractions of a pixel.
      return [boxes.filter((box) => Math.abs(box.y - boxes[0]!.y) < 1).length, Math.round(boxes[0]!.width)];
    });
  }

  async function turn(orientation: 'LANDSCAPE' | 'PORTRAIT', size: { width: number; height: number }) {
    // A turn has two halves here, the browser window's size and the orientation the native side
    // reports. The size goes first, so the new dimensions are in place when the app hears of the
    // turn.
    await page.setViewportSize(size);
    await page.evaluate(
      (to) => window.__ktx!.controls.KTXOrientationManager!.rotate!(to as never),
      orientation,
    );
  }

  it('rebuilds the grid with 6 columns in landscape and 4 in portrait', async () => {
    expect(await gridShape()).toEqual([4, 205]);
    await turn('LANDSCAPE', { width: 1180, height: 820 });
    // 1180 / 6 is 196.67, which `gridShape` would round to 197; the expected 196 means the cells
    // are laid out with the fraction cut off. In portrait 820 / 4 is 205 exactly.
    await expect.poll(gridShape).toEqual([6, 196]);
    await turn('PORTRAIT', TABLET);
    await expect.poll(gridShape).toEqual([4, 205]);
  });

  it('closes an open folder on a turn, the panel out of sight again', async () => {
    await openMixedFolder();
    await turn('LANDSCAPE', { width: 1180, height: 820 });
    await expect.poll(gridShape).toEqual([6, 196]);
    await side().getByTestId('directory-pad-check').waitFor({ state: 'detached' });
    // The window is now 1180 wide, so a left edge at 1180 or beyond puts the whole panel past the
    // right side.
    expect((await panel().boundingBox())!.x).toBeGreaterThanOrEqual(1180);
    await expect.poll(headerOpacity).toBe(1);
  });
});
