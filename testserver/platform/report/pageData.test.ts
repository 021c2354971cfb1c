/*
 * Checks the generator of large pages: its repeating fold heads, its merges, and that the JSON
 * written in pieces parses back to the same heads. The types cover only the fields the tests read.
 */
import { describe, expect, it } from 'vitest';
import { generatedPage, generatedPageJson } from './pageData';

type Cell = {
  col: number;
  colSpan: number;
  text: string;
  /**
   * Present only on the first cell of a head row; a null cell is the place covered by the merge to
   * its left.
   */
  collapse?: { rowLevel: number; expand: boolean };
} | null;
type Page = {
  pageContent: {
    detail: { pageLayoutInfo: Record<string, unknown>; cellData: { rows: { cells: Cell[] }[] } }[];
  };
  currentPageIndex?: number;
};

const detail = (page: unknown) => (page as Page).pageContent.detail[0]!;
const heads = (page: unknown) => detail(page).cellData.rows.map(({ cells }) => cells[0]?.collapse ?? null);

describe('the generated page', () => {
  it('groups five rows under a head over two sub-heads; folded, only the heads of level 1 fold', () => {
    const open = { rowLevel: 1, expand: true };
    const sub = { rowLevel: 2, expand: true };
    // Levels repeat as 1, 2, 0, 2, 0, so rows 5 and 6 begin the next group.
    expect(heads(generatedPage(7, 3))).toEqual([open, sub, null, sub, null, open, sub]);
    const shut = { rowLevel: 1, expand: false };
    expect(heads(generatedPage(6, 3, { folded: true }))).toEqual([shut, sub, null, sub, null, shut]);
  });

  it('is written row by row as the same page, at page index 0', () => {
    const page = JSON.parse(generatedPageJson(12, 4).toString('utf8')) as Page;
    expect(page.currentPageIndex).toBe(0);
    expect(detail(page).pageLayoutInfo).toEqual({
      colCount: 4,
      rowCount: 12,
      colWidth: [80],
      rowHeight: [20],
      frozenColumn: 1,
      frozenRow: 1,
    });
    // Every seventh place starts a merge of two, but not in the last column (row 1's fourth).
    const row = (r: number) => detail(page).cellData.rows[r]!.cells.map((c) => c && [c.text, c.colSpan]);
    // Places count as row × 4 + column: 0 is "0:0", 7 is "1:3" with no column left to cover, and
    // 14 is "3:2", which merges.
    expect(row(0)).toEqual([['0:0', 2], null, ['0:2', 1], ['0:3', 1]]);
    expect(row(1)).toEqual([
      ['1:0', 1],
      ['1:1', 1],
      ['1:2', 1],
      ['1:3', 1],
    ]);
    expect(row(3)).toEqual([['3:0', 1], ['3:1', 1], ['3:2', 2], null]);
    // The JSON writer leaves every head open, hence the comparison without `folded`.
    expect(heads(page)).toEqual(heads(generatedPage(12, 4)));
  });
});
