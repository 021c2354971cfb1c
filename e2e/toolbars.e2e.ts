/*
 * Works mostly on the toolbars showcase, where open chooses a part by query string and returns the
 * page once that part is there; the form test signs in and opens an entry from the directory
 * instead. Toolbar tests press buttons by test id and compare the ids present, the icon colours
 * and the call names gathered in TOOLBAR_LOG. Background tests take a screenshot of one element,
 * decode the PNG and sample it at fractions of its size. The session sits in app so that afterEach
 * can close it.
 */
import { PNG } from 'pngjs';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { drawn } from './support/drawn';

// The template toolbar as phones show it under a report, as the home tab's floating menu, and the
// background kinds in pixels.

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The query is appended as it stands, so an extra parameter has to begin with an ampersand. Either
 * marker ends the wait: the expand button for a toolbar part, BG_DIMMED for the backgrounds.
 */
async function open(part: string, query = ''): Promise<Page> {
  app = await openApp({ showcase: 'toolbars', query: `part=${part}${query}` });
  await app.page.getByTestId('GD_AUTO_TEST_EXPAND').or(app.page.getByTestId('BG_DIMMED')).first().waitFor();
  return app.page;
}

const log = (page: Page) => page.getByTestId('TOOLBAR_LOG').textContent();

/**
 * Lists what is in the document, in document order and whether visible or not. EXPAND is left out
 * so that the lists hold just the toolbar's units.
 */
function shown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_"]')]
      .map((node) => node.getAttribute('data-testid')!.replace('GD_AUTO_TEST_', ''))
      .filter((id) => id !== 'EXPAND'),
  );
}

/**
 * The computed colour comes back in one normal form, so two readings can be compared as strings.
 */
async function iconColour(button: Locator): Promise<string> {
  return button.getByTestId('button-icon').evaluate((node) => getComputedStyle(node).color);
}

describe('the bottom toolbar of a twelve-page report', () => {
  it('pages, folds its six units behind the expand button and acts', async () => {
    const page = await open('bottom');
    const text = page.getByTestId('GD_AUTO_TEST_ORVO_PAGE');
    expect(await text.textContent()).toBe('1/12');
    expect(await shown(page)).toEqual([
      'ORVO_PAGE_UP',
      'ORVO_PAGE',
      'ORVO_PAGE_DOWN',
      'ORVO_FILTER',
      'ORVO_REFRESH',
    ]);
    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').click();
    await expect.poll(() => text.textContent()).toBe('2/12');

    // The page group takes two fifths of the row, the others one fifth each.
    const width = (id: string) =>
      page
        .getByTestId(`GD_AUTO_TEST_${id}`)
        .evaluate((node) => Math.round(node.getBoundingClientRect().width));
    // Two fifths for the page group plus one each for filter, refresh and the expand button fill
    // the row. Both sides are rounded, hence the tolerance of one pixel.
    const unit = Math.round((await page.viewportSize())!.width / 5);
    expect(Math.abs((await width('ORVO_FILTER')) - unit)).toBeLessThanOrEqual(1);

    await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
    // Unfolding replaces the row: the paging buttons, filter and refresh leave the document while
    // the other two are shown.
    await expect.poll(() => shown(page)).toEqual(['ORVO_COLLECT', 'ORVO_SHARE']);
    const collect = page.getByTestId('GD_AUTO_TEST_ORVO_COLLECT');
    // Taken before the press, so that the test can ask for a change without naming the theme's
    // colour.
    const plain = await iconColour(collect);
    await collect.click();
    await expect.poll(() => log(page)).toBe('goToNextPage,toggleCollect');
    await expect.poll(async () => (await iconColour(collect)) !== plain).toBe(true);
    await page.getByTestId('GD_AUTO_TEST_ORVO_SHARE').click();
    await expect.poll(() => log(page)).toBe('goToNextPage,toggleCollect,share');
  });

  it('still calls goToNextPage from the dimmed page down of the last page', async () => {
    const page = await open('bottom');
    const down = page.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN');
    // Eleven presses lead from 1/12 to 12/12; each round waits for the new number before going on.
    for (let turned = 1; turned < 12; turned += 1) {
      await down.click();
      await expect
        .poll(() => page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent())
        .toBe(`${turned + 1}/12`);
      // Presses within half a second of the last count once.
      await page.waitForTimeout(520);
    }
    expect(await down.getByTestId('button-icon').getAttribute('aria-label')).toBe(
      'icon-toolbar-page-down-disable',
    );
    expect((await drawn(down.getByTestId('button-icon'))).opacity).toBeCloseTo(0.4);
    await down.click();
    // Eleven calls came from the loop, so a twelfth entry proves that the dimmed button still
    // acts, although the text stays at 12/12.
    await expect.poll(async () => (await log(page))!.split(',').length).toBe(12);
    expect(await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()).toBe('12/12');
  });

  it('keeps a button that a script hid hidden across redraws', async () => {
    const page = await open('bottom');
    await page.getByTestId('HIDE_REFRESH').click();
    await expect.poll(() => shown(page)).not.toContain('ORVO_REFRESH');
    // A redraw and a page turn both follow the hiding. Waiting for 2/12 makes sure the turn has
    // been drawn before the absence is checked, which could otherwise pass too early.
    await page.getByTestId('REDRAW').click();
    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').click();
    await expect.poll(() => page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()).toBe('2/12');
    expect(await shown(page)).not.toContain('ORVO_REFRESH');
  });

  it('lays the bar over a blurred backdrop', async () => {
    const page = await open('bottom');
    const filter = await page
      .locator('[data-blur]')
      .evaluate((node) => getComputedStyle(node).backdropFilter);
    expect(filter).toMatch(/^blur\(\d+px\)$/);
  });
});

describe('the floating toolbar of the home tab', () => {
  it('keeps clear linkage while folded, unfolds all and folds on rotation', async () => {
    const page = await open('float');
    expect(await shown(page)).toEqual(['ORVO_CLEAR_LINKAGE']);
    const clear = page.getByTestId('GD_AUTO_TEST_ORVO_CLEAR_LINKAGE');
    const expand = page.getByTestId('GD_AUTO_TEST_EXPAND');
    const bottom = async (locator: Locator) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height;
    };
    // Folded, it stands just above the expand button.
    expect(Math.round((await bottom(expand)) - (await bottom(clear)))).toBe(44);
    await clear.click();
    await expect.poll(() => log(page)).toBe('clearAllLinkage');

    await expand.click();
    // With ORVO_CLEAR_LINKAGE on top, seven other rows and the expand button lie below it, which
    // makes the distance between the lower edges 8 × 44 = 352.
    await expect.poll(() => shown(page)).toHaveLength(8);
    // Unfolded, it moves to the top of the column.
    await expect.poll(async () => Math.round((await bottom(expand)) - (await bottom(clear)))).toBe(44 * 8);
    expect((await shown(page)).slice(0, 4)).toEqual([
      'ORVO_CLEAR_LINKAGE',
      'ORVO_PAGE_UP',
      'ORVO_PAGE',
      'ORVO_PAGE_DOWN',
    ]);
    expect(await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').textContent()).toBe('1/12');

    // The event is sent without resizing the window, so the folding must come from the
    // announcement alone.
    await page.evaluate(() => window.__ktx!.emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }));
    await expect.poll(() => shown(page)).toEqual(['ORVO_CLEAR_LINKAGE']);
  });
});

describe('backgrounds in pixels', () => {
  // Takes one screenshot and returns a reader over it, so several samples come from the same
  // picture. x and y run from 0 to 1 across the element.
  async function pixels(page: Page, id: string): Promise<(x: number, y: number) => [number, number, number]> {
    const shot = PNG.sync.read(await page.getByTestId(id).screenshot());
    return (x, y) => {
      // Each pixel takes four bytes, of which alpha is ignored. Scaling by size - 1 keeps a
      // fraction of 1 on the last pixel. In a shot of 100 by 50 the point (0.5, 0.5) is row 25,
      // column 50, so it starts at (25 * 100 + 50) * 4 = 10200.
      const at = (Math.round(y * (shot.height - 1)) * shot.width + Math.round(x * (shot.width - 1))) * 4;
      return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
    };
  }

  it('runs a gradient from top to bottom without direction and from left to right when horizontal', async () => {
    const page = await open('background');
    const vertical = await pixels(page, 'BG_VERTICAL');
    // Red must dominate near the top and blue near the bottom. Two points on the same row then
    // have to agree within 2 per channel, which rules out a sideways run.
    expect(vertical(0.5, 0.02)[0]).toBeGreaterThan(200);
    expect(vertical(0.5, 0.98)[2]).toBeGreaterThan(200);
    const [left, right] = [vertical(0.02, 0.5), vertical(0.98, 0.5)];
    expect(left.every((channel, index) => Math.abs(channel - right[index]!) <= 2)).toBe(true);
    const horizontal = await pixels(page, 'BG_HORIZONTAL');
    expect(horizontal(0.02, 0.5)[0]).toBeGreaterThan(200);
    expect(horizontal(0.98, 0.5)[2]).toBeGreaterThan(200);
  });

  it('dims the layer at opacity 0.5, not its children', async () => {
    const page = await open('background');
    const dimmed = await pixels(page, 'BG_DIMMED');
    // The corner shows the layer itself: 128 is halfway between 0 and 255. The middle shows a
    // child, which must remain pure white.
    const layer = dimmed(0.05, 0.05);
    expect(layer.every((channel) => Math.abs(channel - 128) <= 3)).toBe(true);
    expect(dimmed(0.5, 0.5)).toEqual([255, 255, 255]);
  });

  it('draws an image, a custom frame and an unknown kind as a plain view', async () => {
    const page = await open('background');
    // The picture may be drawn later than its element appears, so every try takes a fresh
    // screenshot until the middle is green.
    await expect
      .poll(async () => {
        const [r, g, b] = (await pixels(page, 'BG_IMAGE'))(0.5, 0.5);
        return g > 200 && r + b < 60;
      })
      .toBe(true);
    expect((await pixels(page, 'BG_CUSTOM'))(0.02, 0.02)[1]).toBeGreaterThan(200);
    expect((await pixels(page, 'BG_UNKNOWN'))(0.5, 0.5)).toEqual([255, 255, 255]);
  });
});

describe('the bottom toolbar of a form on a phone', () => {
  it('shows refresh, favourite, share and download in order; a favourite turns its icon themed', async () => {
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, { username: 'alice', password: 'alice-test-pass' });
    await page.getByTestId('e-visit-form').first().click();
    await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
    const order = ['ORVO_REFRESH', 'ORVO_COLLECT', 'ORVO_SHARE', 'ORVO_OFFLINE_DOWNLOAD'];
    // The signed-in app carries other ids with the same prefix, such as TEMPLATE_LOADED, so the
    // list is narrowed to the toolbar's ORVO_ ids before the order is compared.
    await expect.poll(async () => (await shown(page)).filter((id) => id.startsWith('ORVO_'))).toEqual(order);
    // Four units fit in the row, so there is nothing to fold and no expand button.
    expect(await page.getByTestId('GD_AUTO_TEST_EXPAND').count()).toBe(0);

    const collect = page.getByTestId('GD_AUTO_TEST_ORVO_COLLECT');
    const icon = collect.getByTestId('button-icon');
    expect(await icon.getAttribute('aria-label')).toBe('icon-toolbar-collect');
    const plain = await iconColour(collect);
    await collect.click();
    // Waiting for the new label first means the colour is read from the icon after it has changed.
    await expect.poll(() => icon.getAttribute('aria-label')).toBe('icon-toolbar-collected');
    expect(await iconColour(collect)).not.toBe(plain);
  });
});
