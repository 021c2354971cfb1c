/*
 * Drives a signed-in app in a browser and checks how pop-ups opened from one report of links
 * appear, are sized and go away. Tests get there through `openLinks`, which parks its session in
 * `app` so that the hook after each test can close it even when an assertion has thrown. From
 * there a test taps a cell picked from `ROW`, waits for the pop-up element and then polls its
 * opacity, since an element can be present long before it is revealed. The viewer tests also reach
 * into the pop-up's web frame, and the server's log and switches supply or confirm what the page
 * alone can't show.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openSignedIn, type AppSession, type OpenOptions } from './support/app';

// Template pop-ups opened from report cells: a report or a form in a centred frame sized by the
// link's setting, behind a loading mark until the template has loaded; closed by its button, the
// loading mark's close, a turn of the device.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const POPUP = 'GD_AUTO_TEST_POPUP_TEMPLATE';
const POPUP_CLOSE = 'GD_AUTO_TEST_POPUP_TEMPLATE_CLOSE';
const cell = (row: number) => `GD_AUTO_TEST_CELL_${row}_0`;
/**
 * Row numbers that `cell` turns into test ids, so `popupReport` becomes `GD_AUTO_TEST_CELL_7_0`.
 * They follow the row order of the report being tapped: a row inserted above one of them shifts
 * it. `closePopup` is looked up inside the pop-up, in the template shown there.
 */
const ROW = { popupReport: 7, popupForm: 8, scriptPopup: 11, closePopup: 12, screen: 13, missing: 14 };

let app: AppSession | null = null;

// Clearing `app` matters when the next test fails before it has a session of its own: the hook
// then finds null and does nothing, where a stale value would be closed a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openLinks(options?: OpenOptions): Promise<{ session: AppSession; page: Page }> {
  const session = await openSignedIn(options);
  // Stored before the first click, so a failure on the way to the report still leaves the hook a
  // session to close.
  app = session;
  const { page } = session;
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId('e-links').click();
  await page.getByTestId(LOADED).first().waitFor();
  return { session, page };
}

/**
 * Takes the first visible match because Playwright refuses to click a locator that matches several
 * elements, and a cell's id may be present more than once.
 */
const tap = (page: Page, row: number) =>
  page.getByTestId(cell(row)).filter({ visible: true }).first().click();
const popup = (page: Page) => page.getByTestId(POPUP);

/**
 * Playwright counts an element with opacity 0 as visible, so `waitFor` can return while the pop-up
 * is still transparent. The computed opacity tells the two states apart; it is a string, hence the
 * comparisons with '0' and '1'.
 */
async function popupOpacity(page: Page): Promise<string> {
  return popup(page).evaluate((node) => getComputedStyle(node).opacity);
}

describe('template pop-ups', () => {
  it('a cell link shows the report in a frame of 80 % of the width, with the link parameters, and its button closes it', async () => {
    const { session, page } = await openLinks();
    await tap(page, ROW.popupReport);
    await popup(page).waitFor();
    await expect.poll(() => popupOpacity(page), { timeout: 15_000 }).toBe('1');
    await expect
      // The sales title spans the frozen column and draws right of it.
      .poll(() =>
        popup(page).getByTestId('GD_AUTO_TEST_CELL_0_1').filter({ visible: true }).first().textContent(),
      )
      .toBe('Sales 1');
    // The close button lies in a strip of its own above the content: it covers no cell.
    const close = (await page.getByTestId(POPUP_CLOSE).boundingBox())!;
    // Collects the ids of cells that overlap the close button's strip, so a failure names them. No
    // right edge is passed: anything reaching past the button's left side at its height counts.
    // Cells of no width are skipped, and the comparisons are strict, so with a button from y 100
    // to 130 a cell starting at exactly 130 is not covered.
    const covered = await popup(page)
      .locator('[data-testid^="GD_AUTO_TEST_CELL_"]')
      .evaluateAll(
        (cells, edge) =>
          cells
            .filter((one) => {
              const rect = one.getBoundingClientRect();
              return (
                rect.width > 0 && rect.top < edge.bottom && rect.right > edge.left && rect.bottom > edge.top
              );
            })
            .map((one) => one.getAttribute('data-testid')),
        { left: close.x, top: close.y, bottom: close.y + close.height },
      );
    expect(covered).toEqual([]);
    const box = await popup(page).boundingBox();
    // For a width of 393, 80 % rounds to 314 and leaves 79, which can't be split evenly, so 313 is
    // expected with 40 on each side. For 390 it is 312 with 39 on each side, and nothing is taken
    // off.
    const width = page.viewportSize()!.width;
    // 80 % of the content width, lowered by one when the two sides would differ.
    const expected = Math.round(width * 0.8) - ((width - Math.round(width * 0.8)) % 2);
    expect(Math.round(box!.width)).toBe(expected);
    expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    const entries = await session.server.control.log({ path: '/view/report' });
    // The whole entry is searched as text, wherever the request carries the path. Narrowing to
    // this template first keeps a request of the links report from supplying the 'East' looked for
    // next.
    const opened = entries.filter((entry) => JSON.stringify(entry).includes('demo/sales/pages.cpt'));
    expect(JSON.stringify(opened)).toContain('East');
    await page.getByTestId(POPUP_CLOSE).click();
    await expect.poll(() => popup(page).count()).toBe(0);
    // The report under it is as it was.
    await expect
      .poll(() => page.getByTestId(cell(0)).filter({ visible: true }).first().textContent())
      .toBe('Links 1');
  });

  it('a form pop-up without its close button loads the form; a turn of the device closes it', async () => {
    const { page } = await openLinks();
    await tap(page, ROW.popupForm);
    await popup(page).waitFor();
    await expect.poll(() => popupOpacity(page), { timeout: 15_000 }).toBe('1');
    await popup(page).getByTestId(LOADED).first().waitFor();
    // Read only after the form has loaded, so a button that comes late with the content would
    // still be found.
    expect(await page.getByTestId(POPUP_CLOSE).count()).toBe(0);
    const { width, height } = page.viewportSize()!;
    // The browser's size and the orientation the app is told are separate, so both are changed to
    // agree: 390 × 844 becomes 844 × 390, then 'LANDSCAPE' is announced.
    await page.setViewportSize({ width: height, height: width });
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    await expect.poll(() => popup(page).count()).toBe(0);
  });

  it('a script opens a template in a 300-wide frame, its content 276 wide inside a border of 2; the template’s own script closes it', async () => {
    const { page } = await openLinks();
    await tap(page, ROW.scriptPopup);
    await popup(page).waitFor();
    await expect.poll(() => popupOpacity(page), { timeout: 15_000 }).toBe('1');
    const frame = (await popup(page).boundingBox())!;
    expect(Math.round(frame.width)).toBe(300);
    // Measured on the loaded template, not the frame. A border of 2 on both sides takes 300 down
    // to 296; the other 20 lie between border and content.
    const inner = (await popup(page).getByTestId(LOADED).first().boundingBox())!;
    expect(Math.round(inner.width)).toBe(276);
    // Searched within the pop-up, unlike `tap`, because the report underneath uses the same scheme
    // of cell ids and a page-wide search could hit its row 12.
    await popup(page).getByTestId(cell(ROW.closePopup)).filter({ visible: true }).first().click();
    await expect.poll(() => popup(page).count()).toBe(0);
  });

  it('a template that fails to load takes its pop-up away', async () => {
    const { page } = await openLinks();
    await tap(page, ROW.missing);
    // Waits for presence only, since a template that fails may never be revealed. Without this
    // step the count of 0 below would also pass if the tap had opened nothing.
    await popup(page).waitFor({ state: 'attached' });
    await expect.poll(() => popup(page).count(), { timeout: 15_000 }).toBe(0);
    expect(await page.getByTestId('loading-close').count()).toBe(0);
  });

  it('a large-screen path shows the viewer in a web view once the page has told its height', async () => {
    // The viewer's path line is one of the server's test hooks.
    const { session, page } = await openLinks({ server: { testSwitches: true } });
    // Set before the tap, which is what loads the viewer. In this mode the test itself posts the
    // height, so it can look at the pop-up before and after.
    await session.server.control.setSwitches({ viewerHeight: 'manual' });
    await tap(page, ROW.screen);
    await popup(page).waitFor();
    let frame: Frame | undefined;
    await expect
      .poll(async () => {
        // The frame may turn up later than the pop-up, so it is looked up afresh on each poll,
        // with 'none' until it exists. Seeing `postHeight` as a function shows that the page's
        // script has run and can be called.
        frame = page.frames().find((candidate) => candidate.url().includes('/view/dervain'));
        return frame ? frame.evaluate(() => typeof (window as { postHeight?: unknown }).postHeight) : 'none';
      })
      .toBe('function');
    expect(await frame!.locator('#viewlet').textContent()).toBe('demo/sales.qorb');
    expect(new URL(frame!.url()).searchParams.get('region')).toBe('East');
    // The viewer is ready by now but has posted no height, so the pop-up must still be
    // transparent. This has to be read before the next step reveals it.
    expect(await popupOpacity(page)).toBe('0');
    await frame!.evaluate(() => (window as unknown as { postHeight(h: number): void }).postHeight(200));
    await expect.poll(() => popupOpacity(page)).toBe('1');
    await page.getByTestId(POPUP_CLOSE).click();
    await expect.poll(() => popup(page).count()).toBe(0);
  });

  it('the large-screen viewer draws its screen and the pop-up shows it at the height it posts', async () => {
    const { page } = await openLinks({ query: 'lang=en-US&device=tablet' });
    await tap(page, ROW.screen);
    await popup(page).waitFor();
    await expect.poll(() => popupOpacity(page)).toBe('1');
    // No polling is needed here: the pop-up is opaque only after the viewer has posted its height,
    // so its frame must exist.
    const frame = page.frames().find((candidate) => candidate.url().includes('/view/dervain'))!;
    expect(await frame.locator('#screen h2').textContent()).toBe('销售大屏 Sales screen');
    const screen = (await frame.locator('#screen').boundingBox())!;
    const popupBox = (await popup(page).boundingBox())!;
    // The whole screen fits inside the pop-up, each of its figures within the pop-up's sides.
    expect(screen.y + screen.height).toBeLessThanOrEqual(popupBox.y + popupBox.height);
    // Rectangles measured by script inside the frame start from the frame's own corner, while
    // `boundingBox` counts from the main page. The iframe's position bridges them: with the iframe
    // at x 40, a figure at 12 lies at 52 on the page.
    const place = (await popup(page).locator('iframe').first().boundingBox())!;
    // Each figure's card within the screen's padding, the figure within the pop-up's sides.
    const figures = await frame.locator('#screen div[style*="font-size:20px"]').evaluateAll((nodes) => {
      const screenBox = document.getElementById('screen')!.getBoundingClientRect();
      return nodes.map((node) => {
        // A range around the node's contents measures the text itself. The `div` is a block that
        // takes its card's width, so its own rectangle would not show text running over the edge.
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        const card = node.parentElement!.getBoundingClientRect();
        return {
          text: node.textContent,
          left: rect.left,
          right: rect.right,
          inScreen: card.left >= screenBox.left + 12 && card.right <= screenBox.right - 12,
        };
      });
    });
    expect(figures.map((figure) => figure.text)).toEqual(['¥1,284,500', '3,412', '+12.4%']);
    for (const figure of figures) {
      // The text goes into the comparison so that a failure says which figure is out of place.
      expect([
        figure.text,
        figure.inScreen,
        place.x + figure.left >= popupBox.x,
        place.x + figure.right <= popupBox.x + popupBox.width,
      ]).toEqual([figure.text, true, true, true]);
    }
  });

  it('while it loads, the loading mark’s close takes the pop-up away', async () => {
    const { session, page } = await openLinks();
    await session.server.control.setSwitches({ viewerHeight: 'manual' });
    await tap(page, ROW.screen);
    await popup(page).waitFor();
    // With the height left to the test and never posted, the pop-up stays in its loading state,
    // which keeps this close within reach.
    await page.getByTestId('loading-close').filter({ visible: true }).first().click();
    await expect.poll(() => popup(page).count()).toBe(0);
    await expect.poll(() => page.getByTestId('loading-close').count()).toBe(0);
  });
});
