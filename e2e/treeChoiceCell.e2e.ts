import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { openFixture, pageRecord, pagesTemplate, textCell } from './support/fixtureReport';

// A tree choice cell keeps the value its own editor writes: a node below the roots is held as
// its own value alone, and the cell draws that node's text and opens with it chosen, without
// asking for branches not loaded yet.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

const ASIA = {
  id: 'asia',
  text: 'Asia',
  value: 'asia',
  ChildNodes: [{ id: 'cn', text: 'China', value: 'cn' }],
};
const EUROPE = { id: 'europe', text: 'Europe', value: 'europe', hasChildren: true };

function placeTemplate(value: string, roots: unknown[]) {
  return pagesTemplate(
    [
      pageRecord({ colWidth: [100, 120], rowHeight: [40] }, [
        [
          textCell(0, 0, 'Place'),
          textCell(1, 0, value, { widget: { widgetName: 'PLACE', type: 'treecombobox', async: true } }),
        ],
      ]),
    ],
    { widgetData: { B1: { answer: roots } } },
  );
}

const placeCell = (page: Page) => page.getByTestId('GD_AUTO_TEST_CELL_0_1').filter({ visible: true }).first();

/** The editor's rows, as "text", "[x] text" for the chosen one. */
async function editorRows(page: Page): Promise<string[]> {
  const rows: string[] = [];
  for (let index = 0; ; index += 1) {
    const text = page.getByTestId(`EDITOR_PANE_ITEM_${index}_TEXT`).filter({ visible: true });
    if ((await text.count()) === 0) return rows;
    const selector = page.getByTestId(`EDITOR_PANE_ITEM_${index}_SELECTOR`).filter({ visible: true });
    const chosen = await selector.evaluate(
      (element) => getComputedStyle(element.querySelector('div') ?? element).color !== 'rgb(204, 204, 204)',
    );
    rows.push(`${chosen ? '[x] ' : ''}${await text.first().textContent()}`);
  }
}

describe('a tree choice cell', () => {
  const cases: [string, unknown[], string[]][] = [
    ['asia,cn', [ASIA], ['Asia', '[x] China']],
    ['asia,cn', [EUROPE, ASIA], ['Europe', 'Asia', '[x] China']],
    ['cn', [ASIA], ['Asia', '[x] China']],
    ['cn', [EUROPE, ASIA], ['Europe', 'Asia', '[x] China']],
  ];
  for (const [value, roots, rows] of cases) {
    it(`holding "${value}" among ${roots.length} roots draws China and opens with it chosen`, async () => {
      const opened = await openFixture(placeTemplate(value, roots));
      app = opened.session;
      const { page } = opened;
      await page.getByTestId(LOADED).waitFor();
      await expect.poll(() => placeCell(page).textContent()).toBe('China');

      await placeCell(page).click();
      await page.getByTestId('EDITOR_PANE_ITEM_0_TEXT').filter({ visible: true }).first().waitFor();
      await expect.poll(() => editorRows(page)).toEqual(rows);
      // Europe's children were never asked for.
      const asked = (await app.server.control.log({ path: '/view/report' })).filter(
        (entry) => entry.query.op === 'widget' && JSON.stringify(entry.query).includes('europe'),
      );
      expect(asked).toEqual([]);
    });
  }
});
