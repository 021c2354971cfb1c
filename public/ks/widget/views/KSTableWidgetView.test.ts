/*
 * Checks that gridTableData builds cells from which createTableClicked can find the dimensions of
 * a tap. A small sales grid with two dimensions and one measure is built once and shared by the
 * tests, which only read it. They cover the header row and measure test first, then follow taps in
 * different columns up the parent links.
 */
import { describe, expect, it } from 'vitest';
import KSWidgetModel from '../../data/KSWidgetModel';
import { createTableClicked } from '../../helper/linkage/clickedHelper';
import { gridTableData } from './KSTableWidgetView';

const table = new KSWidgetModel({
  wId: 'w-table',
  type: 1,
  tableName: 'sales',
  dimensions: {
    'd-month': { dId: 'd-month', fieldId: 'f-month', name: 'Month' },
    'd-product': { dId: 'd-product', fieldId: 'f-product', name: 'Product' },
    'd-amount': { dId: 'd-amount', fieldId: 'f-amount', name: 'Amount', measure: true },
  },
});

/**
 * Both rows share the month and the amount, so only the product tells which row a click came from.
 */
const data = gridTableData(
  {
    dimensions: ['d-month', 'd-product'],
    measures: ['d-amount'],
    rows: [
      ['2026-01', 'Coffee', 220],
      ['2026-01', 'Tea', 220],
    ],
  },
  (dId) => table.getDimensionModelById(dId)?.getName() ?? dId,
);

describe('the grid as table data', () => {
  it('names its columns in the header row and heads each row with its dimensions', () => {
    expect(data.getItemsAtRow(0)?.map((cell) => cell.text)).toEqual(['Month', 'Product', 'Amount']);
    expect(data.tableConfig?.isTargetDim?.('d-amount')).toBe(true);
    expect(data.tableConfig?.isTargetDim?.('d-month')).toBe(false);
  });

  // Row 2 is the Tea row, as row 0 is the header. The amount in column 2 hangs under column 1 and
  // that under column 0, so the texts run from the nearest dimension outwards.
  it.each([
    ['a measure cell', 2, ['Tea', '2026-01']],
    ['the last dimension', 1, ['Tea', '2026-01']],
    ['the first dimension', 0, ['2026-01']],
  ])('a tap on %s clicks the dimensions it stands under, each with its field', (_name, col, texts) => {
    const clicked = createTableClicked(table as never, data.getItemAtPosition(2, col)!, data);
    expect(clicked.map((item) => item.text)).toEqual(texts);
    expect(clicked.map((item) => item.fieldId)).toEqual(
      texts.map((text) => (text === '2026-01' ? 'f-month' : 'f-product')),
    );
  });
});
