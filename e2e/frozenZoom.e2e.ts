import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { openFixture, pageRecord, pagesTemplate, textCell } from './support/fixtureReport';

// Zooming into a report whose first column or row is frozen: however far the user pinches, the
// frozen band leaves a third of the grid, and at least one body column or row, in sight.
// Zooming out and the fit are as before; a band already too wide at the fit stays at the fit.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Rows × columns of text cells, the first column and row frozen as asked; no fit (scale 1). */
function grid(
  colWidth: number[],
  rowHeight: number[],
  frozen: { frozenColumn?: number; frozenRow?: number },
) {
  const rows = rowHeight.map((_, row) => colWidth.map((_, col) => textCell(col, row, `${row}:${col}`)));
  return pagesTemplate([pageRecord({ colWidth, rowHeight, ...frozen }, rows)]);
}

const cellBox = async (page: Page, row: number, col: number) =>
  (await page
    .getByTestId(`GD_AUTO_TEST_CELL_${row}_${col}`)
    .filter({ visible: true })
    .first()
    .boundingBox())!;

async function gridBox(page: Page) {
  return page.evaluate(() => {
    const element = document.querySelector<HTMLElement>('[data-grid="scroll"]')!;
    return { width: element.clientWidth, height: element.clientHeight };
  });
}

/** A pinch at the grid's top left corner (which stays in place): ctrl + wheel, `steps` times, in (negative) or out. */
async function pinch(page: Page, delta: number, steps: number): Promise<void> {
  const box = (await page.locator('[data-grid="scroll"]').boundingBox())!;
  await page.mouse.move(box.x + 2, box.y + 2);
  await page.keyboard.down('Control');
  for (let step = 0; step < steps; step++) await page.mouse.wheel(0, delta);
  await page.keyboard.up('Control');
}

async function open(template: ReturnType<typeof grid>): Promise<Page> {
  const opened = await openFixture(template);
  app = opened.session;
  await opened.page.getByTestId(LOADED).waitFor();
  await opened.page.getByTestId('GD_AUTO_TEST_CELL_1_1').filter({ visible: true }).first().waitFor();
  return opened.page;
}

const TALL = Array.from({ length: 30 }, () => 30);

describe('zooming into a report with a frozen band', () => {
  it('a frozen column grows no further than leaves a third of the grid and one body column beside it', async () => {
    const page = await open(grid([150, 80, 80, 80, 80], TALL, { frozenColumn: 1 }));
    expect(Math.round((await cellBox(page, 1, 0)).width)).toBe(150);

    await pinch(page, -300, 4);
    await expect.poll(async () => Math.round((await cellBox(page, 1, 0)).width)).toBeGreaterThan(200);
    const window = await gridBox(page);
    const frozen = (await cellBox(page, 1, 0)).width;
    const body = (await cellBox(page, 1, 1)).width;
    expect(window.width - frozen).toBeGreaterThanOrEqual(window.width / 3 - 1);
    expect(window.width - frozen).toBeGreaterThanOrEqual(body - 1);

    // Zooming out still reaches half the fit.
    await pinch(page, 300, 8);
    await expect.poll(async () => Math.round((await cellBox(page, 1, 0)).width)).toBe(75);
  });

  it('a frozen row grows no further than leaves a third of the grid and one body row under it', async () => {
    const page = await open(grid([60, 80, 80, 80, 80], [300, ...TALL], { frozenRow: 1 }));
    await pinch(page, -300, 4);
    await expect.poll(async () => Math.round((await cellBox(page, 0, 1)).height)).toBeGreaterThan(350);
    const window = await gridBox(page);
    const frozen = (await cellBox(page, 0, 1)).height;
    const body = (await cellBox(page, 1, 1)).height;
    expect(window.height - frozen).toBeGreaterThanOrEqual(window.height / 3 - 1);
    expect(window.height - frozen).toBeGreaterThanOrEqual(body - 1);
  });

  it('a frozen column already wider than that at the fit keeps the fit as its largest zoom', async () => {
    const page = await open(grid([300, 80, 80], TALL, { frozenColumn: 1 }));
    await pinch(page, -300, 4);
    // Zooming out is still there, so the pinch was heard.
    await pinch(page, 300, 1);
    await expect.poll(async () => Math.round((await cellBox(page, 1, 0)).width)).toBeLessThan(300);
    await pinch(page, -300, 4);
    await expect.poll(async () => Math.round((await cellBox(page, 1, 0)).width)).toBe(300);
  });
});
