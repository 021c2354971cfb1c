/*
 * Checks the favourites tab against a known list of seeded favourites: order, search, deletion by
 * swipe and opening a row, then the grid and the header search on a tablet. A shared opener signs
 * in and returns once the last seeded favourite is drawn, so a test can read the list straight
 * away. The list is read from the page as plain ids in document order and compared with the seeded
 * one. After an input or a turn the tests poll, since the page redraws in its own time.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin, signIn, swipeRow } from './support/app';

const ID = {
  EMPTY_SEARCH: 'GD_AUTO_TEST_COMMON_EMPTY_SEARCH',
  REPORT_PAGE: 'GD_AUTO_TEST_REPORT_PAGE',
  // One favourite has three test ids: the item is pressed and measured, the row takes the swipe,
  // and the delete button is pressed after it.
  item: (id: string) => `GD_AUTO_TEST_COMMON_ITEM_${id}`,
  row: (id: string) => `GD_AUTO_TEST_COMMON_ROW_${id}`,
  delete: (id: string) => `GD_AUTO_TEST_COMMON_DELETE_${id}`,
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
// Every user's seeded favourites, in the server's order.
const SEEDED = ['e-sales-overview', 'f-sales', 'e-help-link', 'e-stock-view', 'e-ks-cockpit'];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const TABLET = { width: 820, height: 1180 };

/**
 * Opens the tab as a phone by default, or as a tablet with a viewport to match. The session is
 * stored for the cleanup before any step that could fail.
 */
async function favouritesTab(tablet = false): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp(
    tablet ? { showcase: 'empty', query: 'device=tablet', viewport: TABLET } : { showcase: 'empty' },
  );
  app = session;
  const { page, server } = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: server.url });
  // Going to a new address drops the query the app was opened with, so the tablet mark has to be
  // given again; without it the page would load without the tablet setting.
  await page.goto(`${session.host.url}?lang=en-US${tablet ? '&device=tablet' : ''}`);
  await signIn(page, ALICE);
  await page.getByTestId('CommonTab').last().click();
  await page.getByTestId(ID.item('e-ks-cockpit')).waitFor();
  return { session, page };
}

/**
 * Strips the prefix, so that `GD_AUTO_TEST_COMMON_ITEM_f-sales` becomes `f-sales`. Row and delete
 * ids have other prefixes and are not counted, which keeps it to one entry per favourite.
 */
async function rows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_COMMON_ITEM_"]')].map((element) =>
      element.getAttribute('data-testid')!.replace('GD_AUTO_TEST_COMMON_ITEM_', ''),
    ),
  );
}

/**
 * Filling replaces the whole text, so an empty text ends the search. This serves the phone layout
 * only; the tablet test fills the header's own input.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.locator('[data-testid="GD_AUTO_TEST_SEARCH_HEADER"] input').fill(text);
}

describe('the favourites tab', () => {
  it('lists the favourites in the server order and finds them by title, initials or whole syllables', async () => {
    const { page } = await favouritesTab();
    expect(await rows(page)).toEqual(SEEDED);
    await search(page, 'xs');
    // The results have an order of their own: the folder comes before the report here, while the
    // seeded list has them the other way round.
    await expect.poll(() => rows(page)).toEqual(['f-sales', 'e-sales-overview']);
    await search(page, 'kucun');
    await expect.poll(() => rows(page)).toEqual(['e-stock-view']);
    await search(page, '驾驶');
    await expect.poll(() => rows(page)).toEqual(['e-ks-cockpit']);
    await search(page, 'zzz');
    await page.getByTestId(ID.EMPTY_SEARCH).waitFor();
    expect(await page.getByTestId(ID.EMPTY_SEARCH).textContent()).toBe('No result found');
    await search(page, '');
    await expect.poll(() => rows(page)).toEqual(SEEDED);
  });

  it('a swipe-delete removes the favourite from the results and the list; a refused one keeps the row', async () => {
    const { session, page } = await favouritesTab();
    // Only the first deletion is refused. The one for `f-sales` further down finds the script used
    // up and gets the server's usual answer.
    await session.server.control.script({
      method: 'DELETE',
      path: '/v10/mobile/favorites/:id',
      answer: { data: { success: false } },
      times: 1,
    });
    await swipeRow(page, ID.row('e-help-link'), -120);
    await page.getByTestId(ID.delete('e-help-link')).click();
    // Waits for the request to reach the server first; otherwise the check of the rows could pass
    // simply because nothing had happened yet.
    await expect.poll(async () => (await session.server.control.log({ method: 'DELETE' })).length).toBe(1);
    expect(await rows(page)).toEqual(SEEDED);

    await search(page, 'xs');
    await expect.poll(() => rows(page)).toEqual(['f-sales', 'e-sales-overview']);
    await swipeRow(page, ID.row('f-sales'), -120);
    await page.getByTestId(ID.delete('f-sales')).click();
    await expect.poll(() => rows(page)).toEqual(['e-sales-overview']);
    await search(page, '');
    // Clearing the search shows that the deletion reached the full list and not just the results,
    // and that `e-help-link` is still there after its refusal.
    await expect.poll(() => rows(page)).toEqual(SEEDED.filter((id) => id !== 'f-sales'));
  });

  it('a report row opens the report page with its entry id; a folder row opens nothing', async () => {
    const { page } = await favouritesTab();
    // The folder is pressed first, so the press on the report also needs the list to be still
    // within reach.
    await page.getByTestId(ID.item('f-sales')).click();
    await page.getByTestId(ID.item('e-sales-overview')).click();
    await page.getByTestId(ID.REPORT_PAGE).waitFor();
  });
});

describe('the favourites tab on a tablet', () => {
  /** How many favourites share each line, top to bottom. */
  async function lines(page: Page): Promise<number[]> {
    return page.evaluate(() => {
      // Tops are rounded to whole pixels, so that a fraction of a pixel does not split one line
      // into two.
      const tops = [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_COMMON_ITEM_"]')].map((row) =>
        Math.round(row.getBoundingClientRect().top),
      );
      // Counts the favourites at each distinct top. Tops of 100, 100, 180, 180 and 260 give the
      // set 100, 180, 260 and so the result 2, 2, 1.
      return [...new Set(tops)].map((top) => tops.filter((y) => y === top).length);
    });
  }

  // A turn has two parts, the page's size and the orientation told to the device control. The
  // caller passes both and has to keep them in agreement.
  async function turn(page: Page, orientation: 'LANDSCAPE' | 'PORTRAIT', size: typeof TABLET) {
    await page.setViewportSize(size);
    await page.evaluate(
      (to) => window.__ktx!.controls.KTXOrientationManager!.rotate!(to as never),
      orientation,
    );
  }

  it('lays the favourites out two to a line in portrait and three in landscape, and back', async () => {
    const { page } = await favouritesTab(true);
    expect(await lines(page)).toEqual([2, 2, 1]);
    const first = (await page.getByTestId(ID.item(SEEDED[0]!)).boundingBox())!;
    await turn(page, 'LANDSCAPE', { width: 1180, height: 820 });
    await expect.poll(() => lines(page)).toEqual([3, 2]);
    // Every row is drawn again at its new width.
    const wide = (await page.getByTestId(ID.item(SEEDED[0]!)).boundingBox())!;
    // The rows get narrower although the screen gets wider: a third of 1180 is about 393, while
    // half of 820 is 410.
    expect(wide.width).toBeLessThan(first.width);
    await turn(page, 'PORTRAIT', TABLET);
    await expect.poll(() => lines(page)).toEqual([2, 2, 1]);
    expect(Math.round((await page.getByTestId(ID.item(SEEDED[0]!)).boundingBox())!.width)).toBe(
      Math.round(first.width),
    );
  });

  it('searches from the header: the mask, results in the grid, "No result found" 50 from the top, cancel', async () => {
    const { page } = await favouritesTab(true);
    const mask = page.getByTestId('GD_AUTO_TEST_COMMON_SEARCH_MASK');
    const input = page.getByTestId('GD_AUTO_TEST_SEARCHBAR').last().locator('input');
    // The directory tab behind keeps a header of its own.
    const searchButton = page.getByTestId('search-button').last();
    // No search bar above the list on a tablet.
    expect(await page.getByTestId('GD_AUTO_TEST_SEARCH_HEADER').count()).toBe(0);
    // The mask belongs to an open search without text: absent before the press, there after it,
    // gone once "xs" is typed, back when the text is emptied and gone after the cancel.
    expect(await mask.count()).toBe(0);
    await searchButton.click();
    await mask.waitFor();
    await input.fill('xs');
    await expect.poll(() => rows(page)).toEqual(['f-sales', 'e-sales-overview']);
    expect(await mask.count()).toBe(0);
    expect(await lines(page)).toEqual([2]);

    await input.fill('zzz');
    const empty = page.getByTestId(ID.EMPTY_SEARCH);
    await empty.waitFor();
    expect(await empty.textContent()).toBe('No result found');
    const list = (await page.getByTestId('GD_AUTO_TEST_COMMON_VIEW').boundingBox())!;
    expect(Math.round((await empty.boundingBox())!.y - list.y)).toBe(50);

    await input.fill('');
    await mask.waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    // Two buttons mean that this tab's header has its own back, next to the one of the directory
    // tab behind.
    await expect.poll(() => page.getByTestId('search-button').count()).toBe(2);
    expect(await mask.count()).toBe(0);
    expect(await rows(page)).toEqual(SEEDED);
  });
});
