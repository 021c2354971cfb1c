/*
 * Checks how a tap on a chart point or table cell becomes a list of dimension values, and when two
 * taps count as one position. The chart cases feed one fixed widget and data point through
 * `createChartClickInfo`, changing only the pool's generation or the map and Sankey flags. The
 * table cases build small grids whose cells point to their parents by row and column, and expect
 * the values found along those links. The last cases compare pairs of clicks directly.
 */
import { describe, expect, it } from 'vitest';
import { createClickData, createClickData4Detail } from '../../components/table/utils';
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import KSCst from '../../constants/KSCst';
import { widget } from './__fixtures__/linkModels';
import { createChartClickInfo, createTableClicked, isSamePositionClicked } from './clickedHelper';

const { WIDGET, DIMENSION_TYPE: DT, TARGET_TYPE } = KSCst;

describe('chart clicks', () => {
  const chart = widget({
    id: 'c',
    type: WIDGET.CHART,
    dims: {
      year: { fieldId: 'fYear', type: DT.DATE, groupType: 1 },
      month: { fieldId: 'fMonth', type: DT.DATE, groupType: 2 },
      shop: { fieldId: 'fShop', type: DT.STRING },
      amount: { fieldId: 'fAmount', type: DT.NUMBER },
      count: { fieldId: 'fCount', type: DT.COUNTER },
    },
    groups: { g1: ['year', 'month'] },
    extra: {
      getSettings: () => ({ chartAttr: { graphic: { a: { dimensionIds: ['amount', 'year'] }, b: 3 } } }),
    },
  });
  // `month` shares group g1 with `year`, `shop` is in no group and has a null text, and `unknown`
  // has no dimension model, so it ends up in no list.
  const pointData = {
    row: { year: '2024', month: '2024-03', shop: null, amount: 10, count: 2 },
    metaData: ['year', 'month', 'shop', 'amount', 'count', 'unknown'].map((id) => ({ id })),
  };
  const poolOf = (ks6: boolean) => ({ base: { isKS6: () => ks6 } });

  // `month` is left out because `year` already stands for g1, and `shop` goes because of its null
  // text. The counter counts as a target, so `dIds` holds both measures and `measureId` is the
  // first.
  it('gives one item per dimension group and drops nulls before generation 6', () => {
    const info = createChartClickInfo({ sharedDataPool: poolOf(false), widgetModel: chart, pointData });
    expect(info).toEqual({
      measureId: 'amount',
      dIds: ['amount', 'count'],
      clicked: [{ dId: 'year', fieldId: 'fYear', text: '2024', type: 1 }],
    });
  });

  // `shop` forms the ungrouped entry beside g1, so with its null kept there are two items; `month`
  // is still left out.
  it('keeps null texts on generation 6', () => {
    const info = createChartClickInfo({ sharedDataPool: poolOf(true), widgetModel: chart, pointData });
    expect(info.clicked.map((item) => [item.dId, item.text])).toEqual([
      ['year', '2024'],
      ['shop', null],
    ]);
  });

  // For a map, the ids named in the graphic settings follow the dimensions in metadata order,
  // hence `year` before `amount` though the settings list `amount` first. `year` appears twice,
  // once from each source.
  it.each([
    [{ isMap: true }, ['year', 'month', 'shop', 'year', 'amount']],
    [{ isSankey: true }, ['year', 'month', 'shop']],
  ])('dIds of %o', (flags, expected) => {
    expect(
      createChartClickInfo({ sharedDataPool: poolOf(false), widgetModel: chart, pointData, ...flags }).dIds,
    ).toEqual(expected);
  });
});

/** A table over a grid of cells; `null` is an empty position. */
function table(cells: KSTableCell[], extra: Partial<KSTableData> = {}): KSTableData {
  // Cells are keyed by position, such as "2:1" for row 2, column 1, so that a parent's row and
  // column are enough to find it.
  const at = new Map(cells.map((c) => [`${c.row}:${c.col}`, c]));
  return {
    frozenRow: 2,
    frozenCol: 1,
    topRow: 2,
    rowDimLength: 1,
    targetDimLength: 1,
    hasColDim: true,
    frozenColExcludeSeqCol: 1,
    tableConfig: { isTargetDim: (dId) => dId === 'amount' },
    getItemAtPosition: (row, col) => at.get(`${row}:${col}`),
    getItemsAtRow: (row) => cells.filter((c) => c.row === row),
    ...extra,
  };
}

describe('table click chains', () => {
  // A cross table: column dimension "year" over the target "amount", row dimension "shop".
  const year: KSTableCell = { row: 0, col: 1, text: '2024', dId: 'year' };
  const empty: KSTableCell = {
    row: 0,
    col: 2,
    text: '',
    dId: TARGET_TYPE.EMPTY_TARGET,
    parentRow: 0,
    parentCol: 1,
  };
  const amountHead: KSTableCell = {
    row: 1,
    col: 1,
    text: 'Amount',
    dId: 'amount',
    parentRow: 0,
    parentCol: 1,
  };
  const amountHead2: KSTableCell = {
    row: 1,
    col: 2,
    text: 'Amount',
    dId: 'amount',
    parentRow: 0,
    parentCol: 2,
  };
  const shop: KSTableCell = { row: 2, col: 0, text: 'North', dId: 'shop', position: 'LeftItems' };
  const body: KSTableCell = { row: 2, col: 1, text: '10', dId: 'amount', parentRow: 2, parentCol: 0 };
  const body2: KSTableCell = { row: 2, col: 2, text: '11', dId: 'amount', parentRow: 2, parentCol: 0 };
  const data = table([year, empty, amountHead, amountHead2, shop, body, body2]);

  // `body` leads to `shop` at (2,0); its column header at (1,1) is the target `amount` and adds no
  // item, but that header's parent (0,1) gives the year.
  it('a body cell gives its row chain, then the column chain past target headers', () => {
    expect(createClickData(body, data)).toEqual([
      { text: 'North', dId: 'shop' },
      { text: '2024', dId: 'year' },
    ]);
  });

  // From (1,2) the headers lead to (0,2) and then (0,1); the empty-target header stays in the
  // result with its own id, unlike the `amount` header.
  it('walks on past empty-target headers to their parents', () => {
    expect(createClickData(body2, data)).toEqual([
      { text: 'North', dId: 'shop' },
      { text: '', dId: TARGET_TYPE.EMPTY_TARGET },
      { text: '2024', dId: 'year' },
    ]);
  });

  // `total` at (3,0) names (2,0) as parent, so East appears and the text Total does not.
  it('replaces a summary cell without dimension by its parent', () => {
    const region: KSTableCell = { row: 2, col: 0, text: 'East', dId: 'region', position: 'LeftItems' };
    const total: KSTableCell = {
      row: 3,
      col: 0,
      text: 'Total',
      isSummary: true,
      parentRow: 2,
      parentCol: 0,
      position: 'LeftItems',
    };
    const grid = table([region, total], { frozenRow: 0, frozenCol: 1 });
    expect(createClickData(total, grid)).toEqual([{ text: 'East', dId: 'region' }]);
  });

  // `a` and `b` name each other as parent; without a stop at a visited cell the walk would not
  // end. Each cell is listed once.
  it('ends after a cell that names itself as parent, and after a cycle', () => {
    const self: KSTableCell = {
      row: 3,
      col: 0,
      text: 'S',
      dId: 's',
      parentRow: 3,
      parentCol: 0,
      position: 'LeftItems',
    };
    const a: KSTableCell = {
      row: 4,
      col: 0,
      text: 'A',
      dId: 'a',
      parentRow: 5,
      parentCol: 0,
      position: 'LeftItems',
    };
    const b: KSTableCell = {
      row: 5,
      col: 0,
      text: 'B',
      dId: 'b',
      parentRow: 4,
      parentCol: 0,
      position: 'LeftItems',
    };
    const grid = table([self, a, b], { frozenRow: 0, frozenCol: 1 });
    expect(createClickData(self, grid)).toEqual([{ text: 'S', dId: 's' }]);
    expect(createClickData(a, grid)).toEqual([
      { text: 'A', dId: 'a' },
      { text: 'B', dId: 'b' },
    ]);
  });

  // The tapped cell is in column 2 and the cells are given out of order, so the result shows that
  // neither decides the order; the cell in row 2 is left out.
  it('a detail row gives every cell in column order, with or without dimension', () => {
    const cells: KSTableCell[] = [
      { row: 1, col: 2, text: 'c', dId: 'd2' },
      { row: 1, col: 0, text: 'a', dId: 'd0' },
      { row: 1, col: 1, text: 'b' },
      { row: 2, col: 0, text: 'other', dId: 'd0' },
    ];
    expect(createClickData4Detail(cells[0]!, table(cells))).toEqual([
      { text: 'a', dId: 'd0' },
      { text: 'b', dId: undefined },
      { text: 'c', dId: 'd2' },
    ]);
  });

  // Group type 0 for `shop` must come through as 0 and not be dropped as falsy.
  it('table clicks receive the field and group in effect', () => {
    const model = widget({
      id: 't',
      type: WIDGET.CROSS_TABLE,
      dims: {
        shop: { fieldId: 'fShop', groupType: 0 },
        year: { fieldId: 'fYear', type: DT.DATE, groupType: 1 },
      },
    });
    expect(createTableClicked(model, body, data)).toEqual([
      { text: 'North', dId: 'shop', fieldId: 'fShop', type: 0 },
      { text: '2024', dId: 'year', fieldId: 'fYear', type: 1 },
    ]);
  });
});

describe('same position', () => {
  const x = { dId: 'd', text: 'x' };
  const y = { dId: 'd', text: 'y' };
  // Covered in turn: two empty lists, the same items in another order, a different count, a
  // different field, and a missing click.
  it.each([
    [{ dId: 'd', fieldId: 'f', value: [] }, { dId: 'd', fieldId: 'f', value: [] }, true],
    [{ dId: 'd', fieldId: 'f', value: [x, y] }, { dId: 'd', fieldId: 'f', value: [y, x] }, true],
    [{ dId: 'd', fieldId: 'f', value: [x] }, { dId: 'd', fieldId: 'f', value: [x, y] }, false],
    [{ dId: 'd', fieldId: 'f', value: [x] }, { dId: 'd', fieldId: 'g', value: [x] }, false],
    [undefined, { dId: 'd', fieldId: 'f', value: [] }, false],
  ])('%o vs %o', (a, b, expected) => {
    expect(isSamePositionClicked(a, b)).toBe(expected);
  });
});
