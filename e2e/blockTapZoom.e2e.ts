import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { openFixture } from './support/fixtureReport';

// A double tap zooms a report block's grid only while the block is zoomed in to the full page.

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const block = (name: string, y: number) => ({
  widgetName: name,
  type: 'elementcase',
  x: 0,
  y,
  width: 360,
  height: 240,
  allowFullScreen: true,
});

const BLOCKS_FORM = {
  title: 'Blocks',
  entry: { templateID: 'tpl-zoom-blocks', reportAttr: { listeners: [] } },
  form: {
    elementCases: ['BLOCK_A', 'BLOCK_B'],
    items: [
      {
        el: {
          type: 'fit',
          itemsIndex: ['BLOCK_A', 'BLOCK_B'],
          items: [block('BLOCK_A', 0), block('BLOCK_B', 250)],
        },
      },
    ],
  },
};

async function cellWidth(page: Page): Promise<number> {
  const cell = page
    .getByTestId('GD_AUTO_TEST_ELEMENT_CASE_PAGE_BLOCK_A')
    .getByTestId('GD_AUTO_TEST_CELL_1_1');
  return (await cell.boundingBox())!.width;
}

async function doubleTap(page: Page): Promise<void> {
  const cell = page
    .getByTestId('GD_AUTO_TEST_ELEMENT_CASE_PAGE_BLOCK_A')
    .getByTestId('GD_AUTO_TEST_CELL_1_1');
  await cell.dblclick();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

describe('a double tap on a report block', () => {
  it('does not zoom the block in place; zoomed in, it doubles the cells and a second one gives them back', async () => {
    const opened = await openFixture(BLOCKS_FORM, { showType: 3, path: 'fixture/blocks.frm' });
    app = opened.session;
    const page = opened.page;
    const cell = page
      .getByTestId('GD_AUTO_TEST_ELEMENT_CASE_PAGE_BLOCK_A')
      .getByTestId('GD_AUTO_TEST_CELL_1_1');
    await cell.waitFor();
    const width = await cellWidth(page);
    // Selected first, so that the taps reach the grid.
    await cell.click();
    await page.waitForTimeout(400);
    await doubleTap(page);
    await page.waitForTimeout(300);
    expect(await cellWidth(page)).toBe(width);

    await page.getByTestId('GD_AUTO_TEST_ZOOM_BUTTON').first().click();
    // The zoom springs the block to the full page; its cells fit the new width once it stands.
    await page.waitForTimeout(1500);
    const zoomed = await cellWidth(page);
    await doubleTap(page);
    // Twice the size, as far as leaves one body column in sight beside the frozen one.
    await expect.poll(() => cellWidth(page)).toBeGreaterThan(zoomed * 1.5);
    const window = await page
      .getByTestId('GD_AUTO_TEST_ELEMENT_CASE_PAGE_BLOCK_A')
      .locator('[data-grid="scroll"]')
      .evaluate((element) => element.clientWidth);
    // The frozen column and the body column beside it are as wide as each other here.
    expect(await cellWidth(page)).toBeLessThanOrEqual(Math.min(zoomed * 2, window / 2) + 0.5);
    await page.waitForTimeout(400);
    await doubleTap(page);
    await expect.poll(() => cellWidth(page)).toBeCloseTo(zoomed, 0);
  });
});
