import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The page pickers of a 1,000-page report: the strip of a tablet, dragged like a loupe, and the
// drawer of a phone, which holds the orientation while it is open.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const PAGE = 'GD_AUTO_TEST_ORVO_PAGE';
// The title spans the frozen column: it draws in its larger piece, right of the line.
const TITLE_CELL = 'GD_AUTO_TEST_CELL_0_1';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const text = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first().textContent();

async function pageRequests(session: AppSession): Promise<string[]> {
  const log = await session.server.control.log({ path: '/view/report' });
  return log.filter((entry) => entry.query.op === 'page_content').map((entry) => String(entry.query.pn));
}

const orientationCalls = (page: Page) =>
  page.evaluate(() => window.__ktx!.calls('KTXOrientationManager').map((call) => call.method));

/** The user turns the device; answers how the screen is then drawn. */
const turnDevice = (page: Page, to: 'PORTRAIT' | 'LANDSCAPE') =>
  page.evaluate((orientation) => {
    const manager = window.__ktx!.controls.KTXOrientationManager!;
    manager.rotate!(orientation as never);
    return (manager.state!() as { screen: string }).screen;
  }, to);

describe('the pages of a 1,000-page report', () => {
  it('on a tablet: the strip dragged to page 7 magnifies it, and a tap on it asks for page 7', async () => {
    const session = await openApp({
      showcase: 'empty',
      query: 'device=tablet&lang=en-US',
      viewport: { width: 820, height: 1180 },
    });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?device=tablet&lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId('directory-pad-grid').getByTestId('f-cell-reports').click();
    await page.getByTestId('directory-pad-panel').getByTestId('e-sales-thousand').click();
    await page.getByTestId(LOADED).waitFor();
    await expect.poll(() => text(page, PAGE)).toBe('1/1000');
    await page.getByTestId(PAGE).filter({ visible: true }).first().click();
    const strip = page.getByTestId('PAGINATION');
    await page.getByTestId('PAGINATION_TAG_0').waitFor();
    // Tags 1 to 5 from the first page, not yet the tenth.
    expect(await page.getByTestId(/^PAGINATION_TAG_/).count()).toBe(5);
    const box = (await strip.boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x - 26.5 * step, y);
    await page.waitForTimeout(250);
    await page.mouse.up();
    // Released after the tap time, the strip snaps to the magnified tag, page 7, and picks nothing.
    await expect
      .poll(async () => {
        const tag = await page.getByTestId('PAGINATION_TAG_6').boundingBox();
        return tag ? Math.round(tag.x + tag.width / 2 - x) : null;
      })
      .toBe(0);
    expect((await page.getByTestId('PAGINATION_TAG_6').boundingBox())!.height).toBe(73);
    expect(await pageRequests(session)).toEqual(['1']);
    await page.getByTestId('PAGINATION_TAG_6').click();
    await page.getByTestId('GD_AUTO_TEST_PAGE_TURNER').waitFor({ state: 'detached' });
    await expect.poll(() => text(page, PAGE)).toBe('7/1000');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 7');
    expect(await pageRequests(session)).toEqual(['1', '7']);
  });

  it('on a phone: the drawer turns to page 15, the orientation held meanwhile and left as it was', async () => {
    const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId('e-sales-thousand').click();
    await page.getByTestId(LOADED).waitFor();
    await expect.poll(() => text(page, PAGE)).toBe('1/1000');
    // The report lets the phone turn; the drawer holds it while it is open.
    const before = (await orientationCalls(page)).length;
    await page.getByTestId(PAGE).filter({ visible: true }).first().click();
    await page.getByTestId('PAGE_TURN_ITEM_15').waitFor();
    expect(await turnDevice(page, 'LANDSCAPE')).toBe('PORTRAIT');
    await page.getByTestId('PAGE_TURN_ITEM_15').click();
    await expect.poll(() => text(page, PAGE)).toBe('15/1000');
    await expect.poll(() => text(page, TITLE_CELL)).toBe('Sales 15');
    expect(await pageRequests(session)).toEqual(['1', '15']);
    expect((await orientationCalls(page)).slice(before)).toEqual(['lockOrientations', 'unlockOrientations']);
    // Unlocked again, the screen follows the device.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window.__ktx!.controls.KTXOrientationManager!.state!() as { screen: string }).screen,
        ),
      )
      .toBe('LANDSCAPE');
    expect(await page.getByTestId('PAGE_TURN_LIST').count()).toBe(0);
  });
});
