/*
 * Checks that GridData gives the same answers whether a page comes as parsed records or as JSON
 * text, whose rows are parsed when first asked for. The builders give each cell a text naming its
 * place, so a lookup that lands wrong shows in the value, and `both` loads one page by each road
 * for the table-driven cases. The other cases aim at text that splits badly, at broken pages and
 * at single-cell replacement. The order of the expectations matters, since a call to `at` may
 * parse a row and change what later lines find.
 */
import { describe, expect, it } from 'vitest';
import type { KTXReportCell } from '../../contracts/KTXReportView';
import { GridData } from './gridData';

function cell(row: number, col: number, text = `r${row}c${col}`, rowSpan = 1, colSpan = 1): KTXReportCell {
  return { position: { row, col, rowSpan, colSpan }, content: { type: 'text', value: text } };
}

function rows(count: number, cols: number, make: (r: number, c: number) => KTXReportCell | null = cell) {
  return Array.from({ length: count }, (_, r) => Array.from({ length: cols }, (_, c) => make(r, c)));
}

/**
 * A place under a merge gives the merge's text; a place with no record gives undefined.
 */
function textAt(grid: GridData, row: number, col: number): unknown {
  return grid.at(row, col)?.content?.value;
}

function both(page: unknown): [string, GridData][] {
  const text = new GridData();
  // The text is written before `load` runs, because `load` swaps style indexes for style objects
  // in the very records it is given.
  text.loadText(JSON.stringify(page));
  const parsed = new GridData();
  parsed.load(page);
  return [
    ['records', parsed],
    ['text', text],
  ];
}

describe('GridData', () => {
  it.each(
    both({
      cells: rows(30, 5, (r, c) =>
        r === 20 && c === 1
          ? cell(20, 1, 'm', 6, 2)
          : r >= 20 && r < 26 && c >= 1 && c < 3
            ? { position: { row: r, col: c, rowSpan: 0, colSpan: 0 } }
            : cell(r, c),
      ),
    }),
  )('finds every cell and every merge from %s, whichever row is asked first', (_name, grid) => {
    // A place deep inside the merge, asked before the merge's own row.
    expect(grid.at(25, 2)?.position).toMatchObject({ row: 20, col: 1 });
    expect(textAt(grid, 29, 4)).toBe('r29c4');
    expect(textAt(grid, 0, 0)).toBe('r0c0');
    // The merge starts at row 20 and spans 6, so row 25 is its last and row 26 has its own cell
    // again.
    expect(grid.at(26, 1)?.position).toMatchObject({ row: 26, col: 1 });
    expect(grid.at(30, 0)).toBeUndefined();
  });

  // JSON leaves brackets in a string unescaped, so the first two texts add false row boundaries;
  // quotes are escaped, so the third never matches the search for `rowSpan":`.
  it.each([
    ['a row boundary inside a text', '],['],
    ['a whole row inside a text', '}],[{"position":{"row":1,"col":0,"rowSpan":1,"colSpan":1}}],[{'],
    ['a span inside a text', 'rowSpan":9'],
  ])('reads a page right when its texts hold %s', (_name, text) => {
    const grid = new GridData();
    const page = rows(4, 3, (r, c) => cell(r, c, r === 1 && c === 1 ? text : `r${r}c${c}`));
    grid.loadText(JSON.stringify({ cells: page }));
    // With `],[` in row 1 the four rows split into five slices, and slice 3 holds row 2. The row
    // check refuses it and the whole text is parsed instead.
    expect(textAt(grid, 3, 2)).toBe('r3c2');
    expect(textAt(grid, 1, 1)).toBe(text);
    expect(textAt(grid, 2, 0)).toBe('r2c0');
    expect(grid.at(1, 2)?.position.rowSpan).toBe(1);
  });

  it('reads a row of column merges only when it is asked for, and lets the text go once all are read', () => {
    const grid = new GridData();
    // Every row starts with a merge over two columns.
    const page = rows(3, 4, (r, c) =>
      c === 0
        ? cell(r, 0, `m${r}`, 1, 2)
        : c === 1
          ? { position: { row: r, col: 1, rowSpan: 0, colSpan: 0 } }
          : cell(r, c),
    );
    // No row span exceeds 1 here, so loading parses no row and all three stay unread.
    grid.loadText(JSON.stringify({ cells: page }));
    expect(grid.at(1, 1)?.content?.value).toBe('m1');
    expect(grid.holdsText()).toBe(true);
    expect(textAt(grid, 0, 3)).toBe('r0c3');
    expect(grid.holdsText()).toBe(true);
    expect(textAt(grid, 2, 2)).toBe('r2c2');
    // Row 2 was the last unread one; its count reaching 0 drops the text, and the next lookup is
    // answered from the kept rows.
    expect(grid.holdsText()).toBe(false);
    expect(grid.at(2, 1)?.content?.value).toBe('m2');
  });

  it.each(
    both({
      cells: [
        [
          { ...cell(0, 0), style: 1 },
          { ...cell(0, 1), style: 0 },
        ],
        [{ ...cell(1, 0), style: 1 }, { ...cell(1, 1), style: 7 }, cell(1, 2)],
      ],
      styles: [{ font: { size: 10 } }, { font: { size: 20 }, horizontalAlign: 'right' }],
    }),
  )("gives the records of %s the styles they name in the page's table", (_name, grid) => {
    expect(grid.at(0, 0)?.style).toEqual({ font: { size: 20 }, horizontalAlign: 'right' });
    expect(grid.at(0, 1)?.style).toEqual({ font: { size: 10 } });
    // `toBe` asks for the same object: records naming one style share it, not equal copies.
    expect(grid.at(1, 0)?.style).toBe(grid.at(0, 0)?.style);
    // An index past the table draws the default style.
    expect(grid.at(1, 1)?.style).toBeUndefined();
    expect(textAt(grid, 1, 2)).toBe('r1c2');
  });

  it('reads a page whose style table is broken as no page', () => {
    const grid = new GridData();
    // The table's text is `[{]`, which fails to parse; the whole text then fails too, leaving an
    // empty page without throwing.
    grid.loadText(
      '{"cells":[[{"position":{"row":0,"col":0,"rowSpan":1,"colSpan":1},"style":0}]],"styles":[{]}',
    );
    expect(grid.at(0, 0)).toBeUndefined();
  });

  it('places records by their own positions: a flat list, rows out of order', () => {
    const flat = new GridData();
    flat.loadText(JSON.stringify({ cells: [cell(2, 1), cell(0, 0, 'first', 2, 1), null] }));
    expect(textAt(flat, 2, 1)).toBe('r2c1');
    expect(textAt(flat, 1, 0)).toBe('first');
    const shuffled = new GridData();
    // This has the row shape, but slice 0 holds a record of row 1, so the first lookup falls back
    // to reading everything.
    shuffled.loadText(JSON.stringify([[cell(1, 0)], [cell(0, 0)]]));
    expect(textAt(shuffled, 0, 0)).toBe('r0c0');
    expect(textAt(shuffled, 1, 0)).toBe('r1c0');
  });

  it('shows no page for a text that only looks like one', () => {
    const grid = new GridData();
    grid.load({ cells: rows(2, 2) });
    grid.loadText('{"cells":[[{"position":],[}]]}');
    expect(grid.at(0, 0)).toBeUndefined();
    // A text of no known shape is parsed at once, and that error reaches the caller.
    expect(() => grid.loadText('not a page')).toThrow();
  });

  it('puts one cell in its row, read or not, and lifts the merge it replaces', () => {
    const grid = new GridData();
    const covered = (r: number, c: number) => r >= 5 && r < 7 && c < 2 && !(r === 5 && c === 0);
    grid.loadText(
      JSON.stringify({
        cells: rows(10, 4, (r, c) =>
          r === 5 && c === 0
            ? cell(5, 0, 'm', 2, 2)
            : covered(r, c)
              ? { position: { row: r, col: c, rowSpan: 0, colSpan: 0 } }
              : cell(r, c),
        ),
      }),
    );
    // Row 8 is still text here. `put` parses it first, so its other cells survive beside the new
    // one.
    expect(grid.put(cell(8, 3, 'new'))).toBe(true);
    expect(textAt(grid, 8, 3)).toBe('new');
    expect(textAt(grid, 8, 2)).toBe('r8c2');
    expect(grid.at(6, 1)?.position.row).toBe(5);
    // A cell of one place replaces the 2 by 2 merge, so the three places it covered become empty.
    grid.put(cell(5, 0, 'plain'));
    expect(grid.at(6, 1)).toBeUndefined();
    expect(grid.put({ position: { row: 1, col: 1, rowSpan: 0, colSpan: 0 } })).toBe(false);
  });
});
