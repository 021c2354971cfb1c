/*
 * Opens reports whose pages are built in the tests and checks the screen where something is cut,
 * fails or is refused, and when its guide appears. Page records and cells are wrapped in a
 * template and opened as a fixture, through `open` or, where a test passes more options, by
 * `openFixture` directly. Either way the session goes into `app` for the teardown, and checks
 * start once the loaded marker shows. Values that may still be on their way to the screen are
 * polled; absences are mostly read once, after something else has shown that drawing is done.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { openFixture, pageRecord, pagesTemplate, textCell } from './support/fixtureReport';

// Cell reports over pages each test makes for itself: what the grid draws of merged cells
// cut by a frozen line.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function open(pages: Record<string, unknown>[], widgetData?: Record<string, unknown>): Promise<Page> {
  const { session, page } = await openFixture(pagesTemplate(pages, widgetData ? { widgetData } : {}));
  // Set before the wait below, so that a report that never loads still has its session closed.
  app = session;
  await page.getByTestId(LOADED).waitFor();
  return page;
}

/**
 * Takes the row first, whereas `textCell` takes the column first.
 */
const cell = (page: Page, row: number, col: number) =>
  page.getByTestId(`GD_AUTO_TEST_CELL_${row}_${col}`).filter({ visible: true }).first();

describe('a merged cell crossing a frozen line', () => {
  it('draws its text once, in the larger piece, across a frozen column and a frozen row', async () => {
    // "Title" spans columns 0 to 3 and is cut after column 0 into 60 and 180, so its text belongs
    // to the right piece, cell (0, 1). "Tall" spans rows 1 to 3 and is cut after row 2 into 60 and
    // 30, so its text stays in the upper piece, cell (1, 0).
    const page = await open([
      pageRecord({ colWidth: [60, 60, 60, 60], rowHeight: [30, 30, 30, 30], frozenColumn: 1, frozenRow: 3 }, [
        [textCell(0, 0, 'Title', { colSpan: 4 })],
        [textCell(0, 1, 'Tall', { rowSpan: 3 }), textCell(1, 1, 'b')],
      ]),
    ]);
    await expect.poll(() => cell(page, 0, 1).textContent()).toBe('Title');
    expect(await cell(page, 0, 0).textContent()).toBe('');
    await expect.poll(() => cell(page, 1, 0).textContent()).toBe('Tall');
    expect(await cell(page, 3, 0).textContent()).toBe('');
    // Counting over the whole page finds a second drawing of the text wherever it might be, not
    // just in the two cells read above.
    expect(await page.getByText('Title', { exact: true }).count()).toBe(1);
    expect(await page.getByText('Tall', { exact: true }).count()).toBe(1);
  });
});

describe('a page that fails to load', () => {
  it('keeps the page shown and tells why, from the toolbar and from the page drawer', async () => {
    const pages = [1, 2, 3].map((n) =>
      pageRecord({ colWidth: [120], rowHeight: [30] }, [[textCell(0, 0, `Page ${n}`)]], {
        reportTotalPage: 3,
      }),
    );
    // `pages` comes after the spread and replaces the template's own. Page 2 has content as well,
    // but its entry under `errors` makes asking for it fail.
    const { session, page } = await openFixture({
      ...pagesTemplate(pages),
      pages: { kind: 'given', given: pages, errors: { '2': 'Page 2 could not be made' } },
    });
    app = session;
    await page.getByTestId(LOADED).waitFor();
    const shown = () =>
      page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').filter({ visible: true }).first().textContent();
    await expect.poll(shown).toBe('1/3');

    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').filter({ visible: true }).first().click();
    await expect.poll(() => page.getByTestId('ALERT_MESSAGE').textContent()).toBe('Page 2 could not be made');
    // Both the page number and the cell are checked: a failed turn must move neither.
    expect(await shown()).toBe('1/3');
    expect(await cell(page, 0, 0).textContent()).toBe('Page 1');
    await page.getByTestId('ALERT_BUTTON_0').click();
    // The second attempt brings the same message, so a first alert still on screen would satisfy
    // its check too early.
    await page.getByTestId('ALERT_MESSAGE').waitFor({ state: 'detached' });

    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').filter({ visible: true }).first().click();
    await page.getByTestId('PAGE_TURN_ITEM_2').click();
    await expect.poll(() => page.getByTestId('ALERT_MESSAGE').textContent()).toBe('Page 2 could not be made');
    expect(await shown()).toBe('1/3');
    // The session's close fails on any page error, an unhandled rejection included.
  });
});

/** Picture addresses on the test server's origin: one that decodes and one whose bytes are no picture. */
const TILE = '/webroot/decision/__test/pictures/tile.png';
const BROKEN = '/webroot/decision/__test/pictures/broken.png';
/**
 * The answer claims to be a PNG but carries plain text, so the request succeeds and only the
 * decoding fails. Its path leaves out the leading part that `BROKEN` has.
 */
const NOT_A_PICTURE = {
  path: '/__test/pictures/broken.png',
  answer: { headers: { 'Content-Type': 'image/png' }, text: 'no picture' },
};

describe('pictures that do not decode', () => {
  it('leave a picture cell empty; a folding head shows its own text only when its icon does not draw', async () => {
    // A head folds the rows down to the next head of its level or above.
    const head = (row: number, text: string, icons: unknown) =>
      textCell(0, row, text, { collapse: { rowLevel: 1, expand: true, icons } });
    const picture = (row: number, src: string) =>
      textCell(1, row, '', { value: { type: 'image', src, imageLayout: 1 } });
    // Three heads cover three cases: row 0 has an icon that decodes, row 2 has a list in place of
    // an icon record, and row 4 has an icon that does not decode. Column 1 holds a good picture in
    // row 0 and a broken one in row 2. The broken answer is scripted before sign-in, so it is in
    // place when the report asks for it.
    const { session, page } = await openFixture(
      pagesTemplate([
        pageRecord({ colWidth: [120, 80], rowHeight: [30, 30, 30, 30, 30, 30] }, [
          [head(0, 'Drawn', { unfold: { src: TILE } }), picture(0, TILE)],
          [textCell(0, 1, 'Shop 1', { collapse: { rowLevel: 2, expand: true } }), textCell(1, 1, '')],
          [head(2, 'No record', ['fold']), picture(2, BROKEN)],
          [textCell(0, 3, 'Shop 2', { collapse: { rowLevel: 2, expand: true } }), textCell(1, 3, '')],
          [head(4, 'Broken', { unfold: { src: BROKEN } }), textCell(1, 4, '')],
          [textCell(0, 5, 'Shop 3', { collapse: { rowLevel: 2, expand: true } }), textCell(1, 5, '')],
        ]),
      ]),
      { beforeSignIn: (s) => s.server.control.script(NOT_A_PICTURE).then(() => undefined) },
    );
    app = session;
    await page.getByTestId(LOADED).waitFor();
    const pictures = (row: number, col: number) => cell(page, row, col).locator('img').count();
    await expect.poll(() => cell(page, 2, 0).textContent()).toBe('No record');
    await expect.poll(() => cell(page, 4, 0).textContent()).toBe('Broken');
    // Read once, because the head's text showing above already means that the icon was given up.
    expect(await pictures(4, 0)).toBe(0);
    await expect.poll(() => pictures(0, 0)).toBe(1);
    expect(await cell(page, 0, 0).textContent()).toBe('');
    await expect.poll(() => pictures(0, 1)).toBe(1);
    // An `img` element can exist without a picture in it; a natural width of 2 shows that the
    // tile's bytes were really decoded.
    await expect
      .poll(() =>
        cell(page, 0, 1)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBe(2);
    // Polled, since an `img` may be there until its load has failed.
    await expect.poll(() => pictures(2, 1)).toBe(0);
  });
});

describe('a number cell', () => {
  it('refuses text that is no number, says so, and keeps its value', async () => {
    const number = textCell(0, 0, '12', { widget: { widgetName: 'QUANTITY', type: 'number' } });
    const page = await open([pageRecord({ colWidth: [120], rowHeight: [30] }, [[number]])]);
    await expect.poll(() => cell(page, 0, 0).textContent()).toBe('12');
    const editor = page.getByTestId('GD_AUTO_TEST_CELL_EDITOR');
    // Enter closes the editor, so each call opens it again with a click.
    const type = async (text: string) => {
      await cell(page, 0, 0).click();
      await editor.waitFor();
      await editor.fill(text);
      await editor.press('Enter');
    };
    await type('abc');
    await page.getByTestId('GD_AUTO_TEST_TOAST').getByText('Illegal Insert', { exact: true }).waitFor();
    await expect.poll(() => cell(page, 0, 0).textContent()).toBe('12');
    // A valid number afterwards shows that the refusal does not leave the cell stuck at 12.
    await type('34');
    await expect.poll(() => cell(page, 0, 0).textContent()).toBe('34');
  });
});

describe('the report screen’s guide', () => {
  it('shows the toolbar guide over the first report only, until closed', async () => {
    const pages = [pageRecord({ colWidth: [120], rowHeight: [30] }, [[textCell(0, 0, 'Guided')]])];
    const { session, page } = await openFixture(pagesTemplate(pages), { guideHints: true });
    app = session;
    await page.getByTestId(LOADED).waitFor();
    const tips = page.getByTestId('TIPS');
    await tips.waitFor();
    expect(await tips.getByText('More actions are in the toolbar', { exact: true }).count()).toBe(1);
    await page.getByTestId('TIPS_CLOSE').click();
    await tips.waitFor({ state: 'detached' });
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // The first report has to be gone before the entry is opened again, or the loaded marker below
    // could be the old one.
    await page.getByTestId('GD_AUTO_TEST_REPORT_PAGE').waitFor({ state: 'detached' });
    await page.getByTestId('e-fixture').filter({ visible: true }).first().click();
    await page.getByTestId(LOADED).waitFor();
    await expect.poll(() => cell(page, 0, 0).textContent()).toBe('Guided');
    // Checked after the cell's text is drawn; read sooner, a count of 0 could just mean that the
    // report was not up yet.
    expect(await tips.count()).toBe(0);
  });
});
