/*
 * Signs in to a test server, opens forms holding tab containers and checks which tab page is in
 * view. `openForm` brings a session to a loaded form and leaves it in `app` for teardown. From
 * there the tests click titles, wait or rotate, and judge the result either by position, through
 * `onScreen`, or by the requests the server logged, through `blockLoads`.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Tab containers in forms, opened from the directory: the first visible tab
// shows first and only its page loads; switching tabs loads the next page
// once; a script selects a tab by its number among all tabs; panes lay their
// items out inside the pages.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openForm(entry: string, options: { recordNativeCalls?: boolean } = {}) {
  const session = await openApp({ showcase: 'empty', ...options });
  // Stored before the sign-in steps, so `afterEach` closes the session even when one of them
  // throws.
  app = session;
  // The login must be seeded before the `goto`, since the page loaded there is the one that
  // `signIn` works on.
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId(entry).first().click();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(FORM_VIEW).waitFor();
  return { session, page };
}

const tabPage = (page: Page, key: string) => page.getByTestId(`GD_AUTO_TEST_TAB_PAGE_${key}`);
const blockPage = (page: Page, name: string) => page.getByTestId(`GD_AUTO_TEST_ELEMENT_CASE_PAGE_${name}`);

/** Pages off to the side of the tab layout are in the document but not on the screen. */
async function onScreen(page: Page, text: string): Promise<boolean> {
  // `boundingBox` waits for a missing element and gives null only for one that is present but not
  // visible. Text matching two elements makes it throw.
  const box = await page.getByText(text, { exact: true }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // The extra 1 tolerates fractional layout. With a viewport 360 wide, a box at x 360 and 50 wide
  // ends at 410 and fails, and so does a page moved off to the left, whose x is negative.
  return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
}

function fields(entry: LogEntry): Record<string, string> {
  // A body that is not a form becomes an empty record, so `blockLoads` can test its keys without a
  // null check.
  return entry.body?.kind === 'form' ? (entry.body.value as Record<string, string>) : {};
}

async function blockLoads(session: AppSession): Promise<string[]> {
  const log = await session.server.control.log({ path: '/view/form' });
  // One request may name several blocks: 'BLOCK_O,BLOCK_D' yields two names. Requests lacking
  // `widgetName` or `pageIndex` yield none. Duplicates are kept, because a repeated load has to
  // stay visible to the caller.
  return log
    .map(fields)
    .flatMap((body) => (body.widgetName && body.pageIndex ? body.widgetName.split(',') : []));
}

describe('the regional dashboard on a phone', () => {
  it('shows the first visible tab, loads another page only when it is first shown, and hides the hidden tab', async () => {
    const { session, page } = await openForm('e-regional');
    await tabPage(page, 'T_OVERVIEW').waitFor();
    await blockPage(page, 'BLOCK_O').waitFor();
    await expect.poll(() => onScreen(page, 'North 120')).toBe(true);
    // The horizontal pane: three equal shares of one row inside its border of 2.
    const boxes = await Promise.all(
      ['North 120', 'South 80', 'West 45'].map((text) => page.getByText(text, { exact: true }).boundingBox()),
    );
    const [a, b, c] = boxes.map((box) => box!);
    expect(a!.x).toBeLessThan(b!.x);
    expect(b!.x).toBeLessThan(c!.x);
    // Equal tops, within 2, show that the three items share one row and have not wrapped.
    expect(Math.abs(a!.y - c!.y)).toBeLessThan(2);
    expect(await page.getByText('Hidden', { exact: true }).count()).toBe(0);
    expect(await blockLoads(session)).toEqual(['BLOCK_O']);
    await page.getByText('Details', { exact: true }).click();
    await blockPage(page, 'BLOCK_D').waitFor();
    await expect.poll(() => onScreen(page, 'Details of the month')).toBe(true);
    // Leaves Details and returns to it. Loading it again would add a second 'BLOCK_D' to the log.
    await page.getByText('Overview', { exact: true }).click();
    await page.getByText('Details', { exact: true }).click();
    await expect.poll(() => blockLoads(session)).toEqual(['BLOCK_O', 'BLOCK_D']);
  });

  it('a script selects the third tab by its number among all tabs', async () => {
    const { page } = await openForm('e-regional');
    await tabPage(page, 'T_OVERVIEW').waitFor();
    await page.getByText('Show details', { exact: true }).click();
    await expect.poll(() => onScreen(page, 'Details of the month')).toBe(true);
  });
});

describe('each bar style on a phone', () => {
  it.each(['default', 'topmenu', 'bottommenu', 'topslide', 'unite'])(
    'the %s bar switches pages by its titles',
    async (style) => {
      const { page } = await openForm(`e-tabs-${style}`);
      await expect.poll(() => page.getByText(`Page 1 of ${style}`).isVisible()).toBe(true);
      await page.getByText('Tab 3', { exact: true }).click();
      await expect.poll(() => onScreen(page, `Page 3 of ${style}`)).toBe(true);
      // This needs page 1 to stay in the document after the switch: for a removed page `onScreen`
      // would wait instead of returning false.
      await expect.poll(() => onScreen(page, `Page 1 of ${style}`)).toBe(false);
    },
  );
});

describe('automatic switching', () => {
  it('moves to the next tab after the interval of 3 s', async () => {
    const { page } = await openForm('e-tabs-carousel');
    await expect.poll(() => onScreen(page, 'Page 1 of carousel')).toBe(true);
    // The 8 s limit has to cover the 3 s interval as well as the move itself.
    await expect.poll(() => onScreen(page, 'Page 2 of carousel'), { timeout: 8000 }).toBe(true);
  });
});

describe('turning a phone to landscape', () => {
  it('lays the reflowed tab page out as a carousel', async () => {
    const { page } = await openForm('e-tabs-default');
    await tabPage(page, 'S_0').waitFor();
    // With no carousel in portrait, the one awaited below can only come from the turn.
    expect(await tabPage(page, 'S_0').getByTestId('LAYOUT_CAROUSEL').count()).toBe(0);
    // The viewport gets its landscape size first, so that a layout started by the `rotate` call
    // measures 640 by 360.
    await page.setViewportSize({ width: 640, height: 360 });
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    await tabPage(page, 'S_0').getByTestId('LAYOUT_CAROUSEL').first().waitFor();
  });
});
