/*
 * Checks how a sheet gathers its unsent input and how it identifies itself to the data pool. Pages
 * are plain objects placed directly in `models`, so no report data is loaded. The first test
 * passes the sheet to the real document generator, which ties the cells the sheet returns to the
 * XML that is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import { generateSubmitXML4Sheets } from '../../../dataTransform/writeSubmitDataTransform';
import type baseSinglePageModel from '../singlePageModel/baseSinglePageModel';
import sheetModel from './sheetModel';

/**
 * The cell methods share one map, so clearing a page also turns its `hasChangedCellModels` to
 * false.
 */
function page(cells: [string, number, number, unknown][]) {
  const changed = new Map(
    cells.map(([name, col, row, value]) => [name, { position: { col, row }, getSubmitValue: () => value }]),
  );
  return {
    getChangedCellModels: () => changed,
    hasChangedCellModels: () => changed.size > 0,
    clearChangedCellModels: vi.fn(() => changed.clear()),
    releaseModel: vi.fn(),
  };
}

const pool = { queryPageInfo: vi.fn(), getPageType: () => 'cpt' } as unknown as sharedDataPool;

describe('a sheet of a fill-in report', () => {
  it('sends the changed cells of every built page, not only the current one, and forgets them together', () => {
    const sheet = new sheetModel({ sheetIndex: 2 }, pool);
    const first = page([['C10', 2, 9, 20]]);
    const second = page([['C11', 2, 10, 'x']]);
    sheet.models = [first, second] as unknown as baseSinglePageModel[];
    // With the second page current, C10 on the first page reaches the document only if the sheet
    // walks its whole page list.
    sheet.currentPageIndex = 1;
    expect(sheet.hasChangedCellModels()).toBe(true);
    const document = generateSubmitXML4Sheets([sheet]);
    expect(document).toContain('name="2"><CellElementList><C c="2" r="9">');
    expect(document).toContain('<C c="2" r="10"><O t="S"><![CDATA[x]]>');
    sheet.clearChangedCellModels();
    expect(sheet.hasChangedCellModels()).toBe(false);
  });

  it('tells the page changes with its sheet index, and is the write kind', () => {
    const sheet = new sheetModel({ sheetIndex: 1 }, pool);
    sheet.setPageInfo();
    expect(pool.queryPageInfo).toHaveBeenCalledWith({
      currentPageIndex: 0,
      reportTotalPage: 1,
      sheetIndex: 1,
    });
    // No page has been built here, so there is no current page and the sheet counts as not loaded.
    expect([sheet.getShowType(), sheet.getTotalPageKey(), sheet.isLoaded()]).toEqual([
      'write',
      'sheetTotalPage',
      false,
    ]);
    expect(sheet.pagePosition).toEqual({ reportIndex: 0, sheetIndex: 1 });
  });
});
