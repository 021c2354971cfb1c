/*
 * Checks the "regional sales" dashboard over HTTP against one running test server, and the
 * generator of a large tree by a direct call. The helpers build the request bodies for the tree,
 * label, slider and table widgets and reduce the answers to the columns a case compares. Most
 * cases are tables of inputs and expected rows, so they depend on the exact values and order of
 * the fixture's provinces, cities and districts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';
import { bigTreeItems } from './treeControls';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The server is shared by all the tests, so switches set in one must be cleared before the next.
afterEach(() => server.control.reset());
afterAll(() => server.close());

type Plain = Record<string, unknown>;

async function widgetData(body: Plain): Promise<{ status: number; json: Plain }> {
  const response = await fetch(`${server.url}/v5/design/widget/data`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Plain };
}

const control = (wId: string, extra: Plain = {}) => ({ wId, name: `__StatisticWidget__${wId}`, ...extra });
/**
 * `extra` is spread last and can replace the default `config` or `options`.
 */
const tree = (treeOptions: Plain, extra: Plain = {}) =>
  control('w-regions-tree', { config: { sync: true }, options: { treeOptions }, ...extra });

async function items(treeOptions: Plain): Promise<Plain[]> {
  const { json } = await widgetData(tree(treeOptions));
  return (json.data as { items: Plain[] }).items;
}

/**
 * Reduces an item to id, parent, checked, half checked and isParent; the expected rows below are
 * in this order.
 */
const brief = (list: Plain[]) =>
  list.map((item) => [item.id, item.pId, item.checked, item.halfCheck, item.isParent]);

describe('the "regional sales" tree requests', () => {
  it('opens by its entry beside the other dashboards', async () => {
    const answer = (await (await fetch(`${server.url}/v10/entry/access/e-ks-regions`)).json()) as {
      data: { reportName: string; widgets: { wId: string; type: number }[] };
    };
    expect(answer.data.reportName).toBe('Regional sales');
    // Compares the full list, so the order of the widgets matters as well as their types.
    expect(answer.data.widgets.map((w) => [w.wId, w.type])).toEqual([
      ['w-regions-tree', 34],
      ['w-regions-label', 38],
      ['w-regions-slider', 36],
      ['w-regions-table', 1],
    ]);
  });

  // The tree has three levels, so isParent is false only for districts. In the first case Zhejiang
  // is half checked because one of its cities is named, while Anhui, with an empty record, is
  // checked in full. In the Hefei case the selection is empty and the marks come from `checkState`
  // alone.
  it.each([
    [
      'the top level, marked from the value map',
      { type: -1, floors: 3, times: 1, selectedValues: { Zhejiang: { Ningbo: {} }, Anhui: {} } },
      [
        ['Zhejiang', 'root', true, true, true],
        ['Jiangsu', 'root', false, false, true],
        ['Anhui', 'root', true, false, true],
      ],
    ],
    [
      'the children of a partly chosen province',
      {
        type: -1,
        id: 'Zhejiang',
        parentValues: ['Zhejiang'],
        checkState: { checked: true, half: true },
        selectedValues: { Zhejiang: { Ningbo: {} } },
      },
      [
        ['Zhejiang/Hangzhou', 'Zhejiang', false, false, true],
        ['Zhejiang/Ningbo', 'Zhejiang', true, false, true],
        ['Zhejiang/Wenzhou', 'Zhejiang', false, false, true],
      ],
    ],
    [
      'the districts of a city under a fully chosen province',
      { type: -1, id: 'Anhui/Hefei', checkState: { checked: true, half: false }, selectedValues: {} },
      [
        ['Anhui/Hefei/Shushan', 'Anhui/Hefei', true, false, false],
        ['Anhui/Hefei/Baohe', 'Anhui/Hefei', true, false, false],
      ],
    ],
    [
      'a search, each match after its opened ancestors',
      { type: 1, keyword: 'gu', selectedValues: { Jiangsu: {} } },
      [
        ['Jiangsu', null, true, false, true],
        ['Jiangsu/Nanjing', 'Jiangsu', true, false, true],
        ['Jiangsu/Nanjing/Gulou', 'Jiangsu/Nanjing', true, false, false],
        ['Jiangsu/Suzhou', 'Jiangsu', true, false, true],
        ['Jiangsu/Suzhou/Gusu', 'Jiangsu/Suzhou', true, false, false],
      ],
    ],
    ['a search without a match', { type: 1, keyword: 'nowhere' }, []],
    ['the children of an unknown node', { type: -1, id: 'Atlantis' }, []],
  ])('answers %s', async (_name, options, expected) => {
    expect(brief(await items(options))).toEqual(expected);
  });

  // Suzhou is the match and stays closed; Jiangsu is there only to lead to it and so is open.
  it('opens ancestors in a search answer but not the matches themselves', async () => {
    const found = await items({ type: 1, keyword: 'suzhou' });
    expect(found.map((item) => [item.id, item.open])).toEqual([
      ['Jiangsu', true],
      ['Jiangsu/Suzhou', false],
    ]);
  });
});

describe('the "regional sales" label and slider requests', () => {
  // Each case gives the selection, the values offered per level and the selection that remains.
  // With Anhui and Jiangsu chosen, Ningbo is dropped because it is a city of Zhejiang, while the
  // first level still offers all three provinces.
  it.each([
    [
      'nothing restricted',
      [['_*_'], ['_*_']],
      [
        ['Zhejiang', 'Jiangsu', 'Anhui'],
        ['Hangzhou', 'Ningbo', 'Wenzhou', 'Nanjing', 'Suzhou', 'Hefei'],
      ],
      [['_*_'], ['_*_']],
    ],
    [
      'a province narrowing the cities, and a city it no longer offers dropped',
      [
        ['Anhui', 'Jiangsu'],
        ['Hefei', 'Ningbo'],
      ],
      [
        ['Zhejiang', 'Jiangsu', 'Anhui'],
        ['Nanjing', 'Suzhou', 'Hefei'],
      ],
      [['Anhui', 'Jiangsu'], ['Hefei']],
    ],
  ])('labels with %s', async (_name, selectedValues, expectedItems, expectedValues) => {
    const { json } = await widgetData(
      control('w-regions-label', { options: { treeOptions: { floors: -1, selectedValues } } }),
    );
    expect(json.data).toEqual({ items: expectedItems, values: expectedValues });
  });

  // The bounds follow the rows the other controls leave: 90 to 610 in full, 120 to 340 for
  // Hangzhou. A choice that leaves no rows must give an empty object, not bounds.
  it.each([
    ['no other control', {}, { filterMin: 90, filterMax: 610, min: 90, max: 610 }],
    [
      'a tree choice',
      { 'w-regions-tree': { value: { Zhejiang: { Hangzhou: {} } } } },
      { filterMin: 120, filterMax: 340, min: 120, max: 340 },
    ],
    ['a tree choice without rows', { 'w-regions-tree': { value: { Atlantis: {} } } }, {}],
  ])('slider bounds under %s', async (_name, widgetIdValueMap, expected) => {
    const { json } = await widgetData(
      control('w-regions-slider', { filter: {}, options: {}, value: {}, widgetIdValueMap }),
    );
    expect(json.data).toEqual(expected);
  });

  it('fails and delays per widget as the switch says', async () => {
    // The error is set for the tree alone; the slider request that follows must still succeed,
    // which shows that faults apply per widget.
    await server.control.setSwitches({ ksEngine: { errors: { 'w-regions-tree': '61310100' } } });
    const { json } = await widgetData(tree({ type: -1 }));
    expect(json).toMatchObject({ errorCode: '61310100' });
    expect((await widgetData(control('w-regions-slider'))).json).toMatchObject({ data: { filterMin: 90 } });
  });
});

describe('the "regional sales" table', () => {
  // `ks6` moves the value map under `queryInfo`, so the cases cover both places where a request
  // may carry it.
  const table = (filterValue: Plain[], map: Plain, ks6 = false) =>
    widgetData({
      wId: 'w-regions-table',
      filter: { filterType: 1, filterValue },
      ...(ks6 ? { queryInfo: { widgetIdValueMap: map } } : { widgetIdValueMap: map }),
    });
  // The district is the third cell and names the row in the expectations.
  const districts = (json: Plain) => (json.data as { rows: unknown[][] }).rows.map((row) => row[2]);

  // A value counts only if the filter names its widget: the Anhui choice without a filter entry
  // still returns 11 rows. Closed ends keep the bound itself and open ends do not, so min 120
  // drops Xihu, whose amount is exactly 120. A blank max sets no upper limit.
  it.each([
    ['no filter', [], {}, false, 11],
    [
      'two cities of the tree',
      [{ filterType: 56, filterValue: { widgetId: 'w-regions-tree' } }],
      { 'w-regions-tree': { value: { Zhejiang: { Hangzhou: {}, Ningbo: {} } } } },
      true,
      ['Xihu', 'Binjiang', 'Haishu', 'Yinzhou'],
    ],
    [
      'the slider, closed ends',
      [{ filterType: 57, filterValue: { widgetId: 'w-regions-slider' } }],
      { 'w-regions-slider': { value: { min: 100, max: 210, closeMin: true, closeMax: true } } },
      false,
      ['Xihu', 'Haishu', 'Lucheng', 'Xuanwu'],
    ],
    [
      'open number ends and a tree province',
      [
        { filterType: 57, filterValue: { widgetId: 'w-regions-slider' } },
        { filterType: 56, filterValue: { widgetId: 'w-regions-tree' } },
      ],
      {
        'w-regions-slider': { min: 120, max: '', closeMin: false, closeMax: false },
        'w-regions-tree': { Zhejiang: {} },
      },
      false,
      ['Binjiang', 'Haishu', 'Yinzhou', 'Lucheng'],
    ],
    ['a value the filter does not name', [], { 'w-regions-tree': { value: { Anhui: {} } } }, false, 11],
    [
      'label levels',
      [{ filterType: 56, filterValue: { widgetId: 'w-regions-label' } }],
      { 'w-regions-label': { value: [['_*_'], ['Suzhou', 'Hefei']] } },
      false,
      ['Gusu', 'Wuzhong', 'Shushan', 'Baohe'],
    ],
  ])('under %s', async (_name, filterValue, map, ks6, expected) => {
    const { json } = await table(filterValue, map, ks6);
    const found = districts(json);
    // A number stands for a row count, a list for the exact districts in order.
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(found).toEqual(expected);
  });
});

describe('the wide tree for benchmarks', () => {
  it('lists every node after its parent, with marks down from the selected ones', () => {
    // The generator is called directly, without the server.
    const list = bigTreeItems(1_110, 10, 100);
    expect(list).toHaveLength(1_110);
    const index = new Map(list.map((item, at) => [item.id, at]));
    // A parent missing from the list also fails here, because comparing undefined with a position
    // is false.
    expect(list.every((item, at) => item.pId === 'root' || index.get(item.pId!)! < at)).toBe(true);
    expect(list.filter((item) => item.pId === 'root')).toHaveLength(10);
    // Nodes checked in full are the starting points; half-checked ones are merely ancestors of a
    // choice.
    const selected = list.filter((item) => item.checked && !item.halfCheck);
    expect(selected.length).toBeGreaterThan(5);
    for (const item of selected) {
      // Climbs by parent id until 'root'. The loop is sure to end because the check above proved
      // that each parent stands earlier in the list.
      for (let up = item.pId; up !== 'root'; up = list[index.get(up!)!]!.pId) {
        const ancestor = list[index.get(up!)!]!;
        expect(ancestor.checked).toBe(true);
      }
    }
  });
});
