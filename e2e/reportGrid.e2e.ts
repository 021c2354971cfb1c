/*
 * Checks the report grid's window of mounted cells, its frozen row and column, taps, merges,
 * gesture blocking, zoom and text placement. The first group shares one way of opening the
 * showcase, while the later ones open it with their own row and column counts; whichever session a
 * test stores is closed after it. Tests steer the grid by mouse and wheel or by commands on
 * window.__grid, and read back cell boxes and the messages the showcase prints as text. Those
 * printed lines can push the grid down, so a box measured before a message appears may be out of
 * date afterwards.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The native report grid in Chromium over a 2,000 × 50 page.

let app: AppSession | null = null;
let page: Page;

/**
 * Native calls are recorded because the blocking test reads them back. The first cell on screen is
 * the sign that the grid is ready to be measured.
 */
async function open(): Promise<void> {
  app = await openApp({ showcase: 'reportGrid', recordNativeCalls: true });
  page = app.page;
  await page.getByTestId('GD_AUTO_TEST_CELL_0_0').waitFor();
}

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

function paintedCount(): Promise<number> {
  // Matches by test id prefix, so mounted cells count even when they are scrolled out of sight.
  return page.locator('[data-testid^="GD_AUTO_TEST_CELL_"]').count();
}

function gridScroll(): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const element = document.querySelector<HTMLElement>('[data-grid="scroll"]')!;
    return { x: element.scrollLeft, y: element.scrollTop };
  });
}

/**
 * The wheel acts where the pointer is, so the pointer is first put on the grid's middle. A
 * modifier is held down just around the wheel turn: Control makes it a pinch, null leaves it a
 * plain scroll.
 */
async function wheelOverGrid(deltaY: number, modifiers: 'Control' | null = null): Promise<void> {
  const box = (await page.getByTestId('GRID').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (modifiers) await page.keyboard.down(modifiers);
  await page.mouse.wheel(0, deltaY);
  if (modifiers) await page.keyboard.up(modifiers);
}

describe('report grid', () => {
  it('mounts only the cells of its window, wherever it is scrolled', async () => {
    await open();
    const grid = (await page.getByTestId('GRID').boundingBox())!;
    // The window holds about (390 / 72) × (height / 24) cells; a few rows and columns more are allowed.
    const most = (Math.ceil(grid.width / 72) + 5) * (Math.ceil(grid.height / 24) + 5);
    expect(await paintedCount()).toBeLessThanOrEqual(most);
    expect(await paintedCount()).toBeGreaterThan(20);

    await page.evaluate(() => window.__grid!.scrollTo({ row: 1990, col: 45 }));
    await page.getByTestId('GD_AUTO_TEST_CELL_1995_46').waitFor();
    // The same limit after a long jump shows that cells left behind are unmounted and do not pile
    // up.
    expect(await paintedCount()).toBeLessThanOrEqual(most);
    expect(await page.getByTestId('GD_AUTO_TEST_CELL_100_10').count()).toBe(0);

    // The frozen header row and column stay where they were (the texts above may have grown).
    await expect.poll(() => page.getByTestId('GRID_SCROLL').textContent()).not.toBe('');
    // The grid's box is read again because the text above it may have changed its place since the
    // first measurement.
    const moved = (await page.getByTestId('GRID').boundingBox())!;
    const corner = (await page.getByTestId('GD_AUTO_TEST_CELL_0_0').boundingBox())!;
    expect([corner.x, corner.y]).toEqual([moved.x, moved.y]);
    // A cell of the frozen row in a scrolled column: it moves sideways with the body but must keep
    // the grid's top edge. The row head below is the same check for the frozen column and the left
    // edge.
    const header = (await page.getByTestId('GD_AUTO_TEST_CELL_0_46').boundingBox())!;
    expect(header.y).toBe(moved.y);
    const rowHead = (await page.getByTestId('GD_AUTO_TEST_CELL_1995_0').boundingBox())!;
    expect(rowHead.x).toBe(moved.x);
    const body = (await page.getByTestId('GD_AUTO_TEST_CELL_1995_46').boundingBox())!;
    expect(body.y).toBe(rowHead.y);
  });

  it('sends a tap as a cell message with the cell, its place and its size; a second tap soon after is a double tap', async () => {
    await open();
    const target = page.getByTestId('GD_AUTO_TEST_CELL_5_2');
    // Measured before the click, since the message reports the place at the moment of the tap and
    // its text may then move the grid.
    const box = (await target.boundingBox())!;
    await target.click();
    await expect.poll(() => page.getByTestId('GRID_MESSAGE').textContent()).not.toBe('');
    const message = JSON.parse((await page.getByTestId('GRID_MESSAGE').textContent())!);
    expect(message).toMatchObject({ row: 5, col: 2, touchTarget: 'cell', reportIndex: 0, sheetIndex: 0 });
    // A precision of 0 lets the two numbers differ by less than half a pixel.
    expect(message.position.left).toBeCloseTo(box.x, 0);
    expect(message.position.top).toBeCloseTo(box.y, 0);
    expect(message.size).toEqual({ width: 72, height: 24 });

    await target.dblclick();
    await expect.poll(() => page.getByTestId('GRID_DOUBLE_TAP').textContent()).toContain('"row":5');
  });

  it('sends two quick taps on two cells, one under the other, as two taps; two on one spot are a double tap', async () => {
    await open();
    // The first message's line moves the grid down: the boxes are read once it shows.
    await page.getByTestId('GD_AUTO_TEST_CELL_2_2').click();
    await expect.poll(() => page.getByTestId('GRID_MESSAGE').textContent()).toContain('"row":2');
    const upper = (await page.getByTestId('GD_AUTO_TEST_CELL_5_2').boundingBox())!;
    const x = upper.x + upper.width / 2;
    const y = upper.y + upper.height / 2;
    // The next row's middle, 24 px down: close enough for one spot, but another cell.
    await page.mouse.click(x, y);
    // Both clicks must arrive as single taps. The latest message is therefore from row 6 and the
    // double tap line stays empty.
    await page.mouse.click(x, y + 24);
    // The line may still be empty, and JSON.parse throws on an empty string, so '{}' stands in
    // until a message arrives.
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('GRID_MESSAGE').textContent()) || '{}'))
      .toMatchObject({ row: 6, col: 2 });
    expect(await page.getByTestId('GRID_DOUBLE_TAP').textContent()).toBe('');

    // 72 px is three rows of 24, so this hits the middle of row 8. The next click is 5 px to the
    // right and 4 px higher, still inside that cell, so the pair is a double tap despite the small
    // shift.
    await page.mouse.click(x, y + 72);
    await page.mouse.click(x + 5, y + 68);
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('GRID_DOUBLE_TAP').textContent()) || '{}'))
      .toMatchObject({ row: 8, col: 2 });
  });

  it('draws a merge once, as tall as its rows, and sends its own place when touched', async () => {
    await open();
    await page.evaluate(() => window.__grid!.scrollTo({ row: 20 }));
    const merge = page.getByTestId('GD_AUTO_TEST_CELL_26_1');
    await merge.waitFor();
    expect(await merge.count()).toBe(1);
    // Two rows of 24. The cell of row 27 is covered by the merge and must not be mounted on its
    // own, as the check below says.
    expect((await merge.boundingBox())!.height).toBe(48);
    expect(await page.getByTestId('GD_AUTO_TEST_CELL_27_1').count()).toBe(0);
    const box = (await merge.boundingBox())!;
    // 40 px down lies in the second of the two rows, from 24 to 48, yet the message must name row
    // 26, where the merge begins.
    await page.mouse.click(box.x + 10, box.y + 40);
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('GRID_MESSAGE').textContent()) || '{}'))
      .toMatchObject({
        row: 26,
        col: 1,
        size: { width: 72, height: 48 },
      });
  });

  it('blocks scrolling and pinching as the properties and commands say, once per change', async () => {
    await open();
    await wheelOverGrid(300);
    await expect.poll(async () => (await gridScroll()).y).toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('GRID_SCROLL').textContent()).toContain('"y"');

    await page.getByTestId('GRID_BLOCK').click();
    const before = await gridScroll();
    await wheelOverGrid(300);
    await page.waitForTimeout(0);
    // There is no event to wait for when nothing should move. Two animation frames give a scroll
    // that slipped through the time to show before the position is compared.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await gridScroll()).toEqual(before);

    // A command lifts the block until the property changes again.
    await page.evaluate(() => window.__grid!.setGesturesBlocked(false));
    await wheelOverGrid(300);
    await expect.poll(async () => (await gridScroll()).y).toBeGreaterThan(before.y);
    // String arguments are filtered out, so initData appears without its long text. The list also
    // shows that pressing GRID_BLOCK sent no command of its own: blocking by property and by
    // command are separate paths.
    const commands = await page.evaluate(() =>
      window
        .__ktx!.calls('KTXReportView')
        .map((call) => [call.method, ...call.args.filter((a) => typeof a !== 'string')]),
    );
    expect(commands).toEqual([['initData'], ['setGesturesBlocked', false]]);

    // Pinch: ctrl + wheel zooms and reports the scale, unless the pinch is blocked.
    await wheelOverGrid(-200, 'Control');
    await expect
      .poll(async () => Number(await page.getByTestId('GRID_SCALE').textContent()))
      .toBeGreaterThan(1);
    const zoomed = await page.getByTestId('GRID_SCALE').textContent();
    // The cell was 72 wide, so more than 90 means it has grown by over a quarter: the zoom reaches
    // the drawn cells and not just the reported number.
    expect((await page.getByTestId('GD_AUTO_TEST_CELL_0_0').boundingBox())!.width).toBeGreaterThan(90);
    await page.getByTestId('GRID_BLOCK_SCALE').click();
    await wheelOverGrid(-200, 'Control');
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await page.getByTestId('GRID_SCALE').textContent()).toBe(zoomed);
  });
});

describe('rows of no height', () => {
  it('leave the rows below them in the window, at the top and after a scroll', async () => {
    // Rows 3 to 150 get no height. A window that took each row for 24 px would stop long before
    // row 151, although that row is in view.
    app = await openApp({ showcase: 'reportGrid', query: 'rows=400&cols=6&hide=3&hideTo=150' });
    page = app.page;
    await page.getByTestId('GD_AUTO_TEST_CELL_0_0').waitFor();
    const cell = (row: number) => page.getByTestId(`GD_AUTO_TEST_CELL_${row}_2`);
    // Row 151 sits right under row 2.
    const row2 = (await cell(2).boundingBox())!;
    await cell(151).waitFor();
    expect((await cell(151).boundingBox())!.y).toBeCloseTo(row2.y + row2.height, 0);
    await cell(160).waitFor();

    for (const top of [10, 30, 200]) {
      // Sets the scroll position directly, without a grid command, so the window has to follow
      // from the scroll alone.
      await page.evaluate((y) => {
        document.querySelector<HTMLElement>('[data-grid="scroll"]')!.scrollTop = y;
      }, top);
      // Counts whole rows of 24 px on from row 151: a top of 10 gives 151, 30 gives 152 and 200
      // gives 159. For the last one, rows 161 and 169 must then be mounted.
      const first = 151 + Math.floor(top / 24);
      await cell(first + 2).waitFor();
      await cell(first + 10).waitFor();
    }
    await page.evaluate(() => window.__grid!.scrollTo({ row: 300, col: 2 }));
    await cell(305).waitFor();
  });
});

describe('a cell’s text', () => {
  it('sits where its alignment puts it, and vertical text runs down its box', async () => {
    app = await openApp({ showcase: 'reportGrid', query: 'rows=6&cols=6' });
    page = app.page;
    await page.getByTestId('GD_AUTO_TEST_CELL_0_0').waitFor();
    const font = { family: 'SimSun', size: 12, color: 'rgb(0,0,0)' };
    // Builds a cell in row 1 that spans two rows, which leaves spare height for the vertical
    // alignments to differ. The given style is spread last, so it can override the shared padding
    // and font.
    const cell = (col: number, text: string, style: Record<string, unknown>) => ({
      position: { col, colSpan: 1, row: 1, rowSpan: 2, reportIndex: 0, sheetIndex: 0 },
      style: { padding: { left: 2, right: 2, top: 1, bottom: 1 }, font, ...style },
      content: { type: 'text', value: text },
    });
    // The outer index is the row and the inner one the column. The empty row 0 and the null at
    // column 0 are fillers that keep each cell's index equal to its own position.
    const cells = [
      [],
      [
        null,
        cell(1, 'ab', { horizontalAlign: 'left', verticalAlign: 'top' }),
        cell(2, 'ab', { horizontalAlign: 'center', verticalAlign: 'middle' }),
        cell(3, 'ab', { horizontalAlign: 'right', verticalAlign: 'bottom' }),
        cell(4, 'abc', { horizontalAlign: 'left', verticalAlign: 'middle', isVerticalText: true }),
      ],
    ];
    await page.evaluate((text) => window.__grid!.initData(text), JSON.stringify({ cells }));
    await page.getByTestId('GD_AUTO_TEST_CELL_1_4').waitFor();
    // The gaps between the text's box and its cell's (left, top, right, bottom), and the text's width and height.
    const placed = (col: number) =>
      page.getByTestId(`GD_AUTO_TEST_CELL_1_${col}`).evaluate((box) => {
        // Measures the text node through a range and not the element around it, whose box may be
        // larger than the text and would hide where the text really sits.
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        range.selectNodeContents(walker.nextNode()!);
        const text = range.getBoundingClientRect();
        const outer = box.getBoundingClientRect();
        return {
          left: Math.round(text.left - outer.left),
          top: Math.round(text.top - outer.top),
          right: Math.round(outer.right - text.right),
          bottom: Math.round(outer.bottom - text.bottom),
          width: Math.round(text.width),
          height: Math.round(text.height),
        };
      });
    // The paddings are 2 on the left and right, 1 above and below.
    expect(await placed(1)).toMatchObject({ left: 2, top: 1 });
    const centred = await placed(2);
    // Each gap is rounded by itself, so centred text may show a difference of one pixel.
    expect(Math.abs(centred.left - centred.right)).toBeLessThanOrEqual(1);
    expect(Math.abs(centred.top - centred.bottom)).toBeLessThanOrEqual(1);
    expect(await placed(3)).toMatchObject({ right: 2, bottom: 1 });
    // Down the right edge, centred from top to bottom.
    const vertical = await placed(4);
    // Three letters stacked on each other are far taller than wide; the same text on one line
    // would fail here.
    expect(vertical.height).toBeGreaterThan(2 * vertical.width);
    // The cell asks for left alignment, yet the vertical text ends at the right padding of 2.
    expect(vertical.right).toBe(2);
    expect(Math.abs(vertical.top - vertical.bottom)).toBeLessThanOrEqual(1);
    // A gap above the padding of 1 proves that the text is centred in spare room and does not
    // simply fill the cell.
    expect(vertical.top).toBeGreaterThan(1);
  });
});
