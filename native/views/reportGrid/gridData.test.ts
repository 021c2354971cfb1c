import { describe, expect, it } from 'vitest';
import type { KTXReportCell } from '../../contracts/KTXReportView';
import { GridData } from './gridData';

function cell(row: number, col: number, text = `r${row}c${col}`, rowSpan = 1, colSpan = 1): KTXReportCell {
  return { position: { row, col, rowSpan, colSpan }, content: { type: 'text', value: text } };
}

function rows(count: number, cols: number, make: (r: number, c: number) => KTXReportCell | null = cell) {
  return Array.from({ length: count }, (_, r) => Array.from({ length: cols }, (_, c) => make(r, c)));
}

function textAt(grid: GridData, row: number, col: number): unknown {
  return grid.at(row, col)?.content?.value;
}

function both(page: unknown): [string, GridData][] {
  const parsed = new GridData();
  parsed.load(page);
  const text = new GridData();
  text.loadText(JSON.stringify(page));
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
    expect(grid.at(26, 1)?.position).toMatchObject({ row: 26, col: 1 });
    expect(grid.at(30, 0)).toBeUndefined();
  });

  it.each([
    ['a row boundary inside a text', '],['],
    ['a whole row inside a text', '}],[{"position":{"row":1,"col":0,"rowSpan":1,"colSpan":1}}],[{'],
    ['a span inside a text', 'rowSpan":9'],
  ])('reads a page right when its texts hold %s', (_name, text) => {
    const grid = new GridData();
    const page = rows(4, 3, (r, c) => cell(r, c, r === 1 && c === 1 ? text : `r${r}c${c}`));
    grid.loadText(JSON.stringify({ cells: page }));
    expect(textAt(grid, 3, 2)).toBe('r3c2');
    expect(textAt(grid, 1, 1)).toBe(text);
    expect(textAt(grid, 2, 0)).toBe('r2c0');
    expect(grid.at(1, 2)?.position.rowSpan).toBe(1);
  });

  it('places records by their own positions: a flat list, rows out of order', () => {
    const flat = new GridData();
    flat.loadText(JSON.stringify({ cells: [cell(2, 1), cell(0, 0, 'first', 2, 1), null] }));
    expect(textAt(flat, 2, 1)).toBe('r2c1');
    expect(textAt(flat, 1, 0)).toBe('first');
    const shuffled = new GridData();
    shuffled.loadText(JSON.stringify([[cell(1, 0)], [cell(0, 0)]]));
    expect(textAt(shuffled, 0, 0)).toBe('r0c0');
    expect(textAt(shuffled, 1, 0)).toBe('r1c0');
  });

  it('shows no page for a text that only looks like one', () => {
    const grid = new GridData();
    grid.load({ cells: rows(2, 2) });
    grid.loadText('{"cells":[[{"position":],[}]]}');
    expect(grid.at(0, 0)).toBeUndefined();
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
    expect(grid.put(cell(8, 3, 'new'))).toBe(true);
    expect(textAt(grid, 8, 3)).toBe('new');
    expect(textAt(grid, 8, 2)).toBe('r8c2');
    expect(grid.at(6, 1)?.position.row).toBe(5);
    grid.put(cell(5, 0, 'plain'));
    expect(grid.at(6, 1)).toBeUndefined();
    expect(grid.put({ position: { row: 1, col: 1, rowSpan: 0, colSpan: 0 } })).toBe(false);
  });
});
