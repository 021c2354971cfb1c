// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { KSCst } from '../../constants';
import type { KSControlPool, KSControlRecord } from '../base/ksbase';
import KSTreeControlModel, { comparePaths, treeValueText, type KSTreeValue } from './KSTreeControlModel';
import KSTreeNode from './KSTreeNode';

const { WIDGET: W } = KSCst;

type Plain = Record<string, unknown>;
/**
 * A value maps to the values below it, and an empty object is a leaf.
 */
type Hierarchy = { [value: string]: Hierarchy };

/**
 * Provinces, cities and districts. Ningbo, Nanjing and Hefei are leaves on the second level, so
 * branches end at different depths. The order of the keys is the order of the answers, which the
 * expected rows rely on.
 */
const REGIONS: Hierarchy = {
  Zhejiang: { Hangzhou: { Xihu: {}, Binjiang: {} }, Ningbo: {} },
  Jiangsu: { Nanjing: {}, Suzhou: { Gusu: {}, Wuzhong: {} } },
  Anhui: { Hefei: {} },
};

// The marks a server gives a node at `path` for the chosen value map.
function markOf(path: string[], chosen: KSTreeValue): { checked: boolean; halfCheck: boolean } {
  let level: KSTreeValue | undefined = chosen;
  for (const step of path) {
    const below: KSTreeValue | undefined = level?.[step];
    if (!below) return { checked: false, halfCheck: false };
    // An empty map means the whole subtree is chosen, so the walk may stop above the node itself:
    // with Zhejiang mapped to an empty object, Zhejiang/Hangzhou is checked as well.
    if (Object.keys(below).length === 0) return { checked: true, halfCheck: false };
    level = below;
  }
  // The path exists in the map and more is listed below it, so only part of the node is chosen.
  // Such a node has both flags set, which is why checked alone does not mean selected.
  return { checked: true, halfCheck: true };
}

/** Answers tree requests over a hierarchy as the engine does; ids are the value paths joined by "/". */
function treeServer(hierarchy: Hierarchy) {
  // Bodies are kept in order of arrival, so the first is the load of the top level and the rest
  // are requests for children.
  const requests: Plain[] = [];
  const answer = (body: Plain) => {
    requests.push(body);
    const options = ((body.options as Plain).treeOptions ?? {}) as Plain;
    const chosen = (options.selectedValues ?? {}) as KSTreeValue;
    // A request without an id asks for the top level; the path is then empty and the provinces are
    // answered under the parent id root.
    const id = options.id === undefined ? undefined : String(options.id);
    const path = id === undefined ? [] : id.split('/');
    let level: Hierarchy = hierarchy;
    // An unknown step yields an empty level and so an empty answer, not an exception.
    for (const step of path) level = level[step] ?? {};
    const items = Object.keys(level).map((value) => {
      const own = [...path, value];
      return {
        id: own.join('/'),
        pId: id ?? 'root',
        text: value,
        value,
        isParent: Object.keys(level[value]!).length > 0,
        open: false,
        ...markOf(own, chosen),
      };
    });
    return { items };
  };
  return { requests, answer };
}

/**
 * The ks6 flag only changes what isKS6 answers, which decides the shape of the request body. The
 * global filter is a marker object that a test can recognise in that body.
 */
function poolWith(getWidgetData: (body: Plain) => Promise<unknown>, ks6 = false) {
  const widgetApi = { getWidgetData: vi.fn(getWidgetData), getShareWidgetData: vi.fn(), cancelAll: vi.fn() };
  const pool = {
    base: { isKS6: () => ks6, getOriginalUrl: () => '', getKSApi: () => ({ widgetApi }) },
    getResourceId: () => 'r',
    getEntryType: () => undefined,
    isShareTemplate: () => false,
    isShareToMeTemplate: () => false,
    getPoolModel: () => undefined,
    getShareUrl: () => '',
    getParamMap: () => ({}),
    getGlobalFilter: () => ({ global: true }),
    getTemplateModel: () => ({ getControlShowType: () => 0 }),
  } as unknown as KSControlPool;
  return { pool, widgetApi };
}

/**
 * Three dimensions, one per level of the hierarchy; their number is what requests send as floors.
 */
const DIMENSIONS = {
  d1: { fieldId: 'province' },
  d2: { fieldId: 'city' },
  d3: { fieldId: 'district' },
};

function treeControl(pool: KSControlPool, record: KSControlRecord = {}) {
  return new KSTreeControlModel(
    { data: { wId: 'tree', type: W.TREE, name: 'Region', dimensions: DIMENSIONS, ...record } },
    pool,
  );
}

const values = (nodes: readonly { value: unknown }[]) => nodes.map((node) => node.value);

/**
 * When this returns, the levels below partly selected nodes are loaded too, not just the
 * provinces. Wholly selected or unselected nodes still have no children.
 */
async function loadedTree(value: KSTreeValue) {
  const server = treeServer(REGIONS);
  const { pool } = poolWith(async (body) => server.answer(body));
  const control = treeControl(pool, { value });
  await control.loadData();
  return { control, server };
}

/**
 * Walks the loaded nodes by value and never loads anything itself. A step into children not yet
 * loaded finds an empty list, so a test that forgot to load them fails here with the path in the
 * message.
 */
function find(control: KSTreeControlModel, ...path: string[]): KSTreeNode {
  let level = control.rootNodes;
  let node: KSTreeNode | undefined;
  for (const step of path) {
    node = level.find((candidate) => candidate.value === step);
    level = node?.childNodes ?? [];
  }
  if (!node) throw new Error(`no node ${path.join('/')}`);
  return node;
}

describe('KSTreeControlModel selection', () => {
  // A level is opened only where the selection is partial. In the first case Zhejiang is chosen
  // whole and stays closed, while Jiangsu and then Suzhou are opened: one request for the
  // provinces plus two for children makes three. With nothing saved, the first request is enough.
  it.each([
    [
      'one whole province and one partly selected down to a district',
      { Zhejiang: {}, Jiangsu: { Nanjing: {}, Suzhou: { Gusu: {} } } },
      ['Zhejiang', 'Nanjing', 'Gusu'],
      ['Zhejiang', 'Jiangsu', 'Nanjing', 'Suzhou', 'Gusu', 'Wuzhong', 'Anhui'],
      3,
    ],
    ['nothing saved', {}, [], ['Zhejiang', 'Jiangsu', 'Anhui'], 1],
    [
      'a whole city',
      { Zhejiang: { Ningbo: {} } },
      ['Ningbo'],
      ['Zhejiang', 'Hangzhou', 'Ningbo', 'Jiangsu', 'Anhui'],
      2,
    ],
  ])(
    'a full load with %s opens partly selected levels',
    async (_name, saved, selected, rows, requestCount) => {
      const { control, server } = await loadedTree(saved);
      // Only the top-most chosen nodes are listed; half-checked ones such as Jiangsu and Suzhou
      // appear as rows but not here.
      expect(values(control.selectedNodes)).toEqual(selected);
      expect(values(control.getDisplayNodes())).toEqual(rows);
      expect(server.requests).toHaveLength(requestCount);
      expect(control.isLatestData).toBe(true);
    },
  );

  it('opens two partly selected provinces at once, though flagged requests cancel pending ones', async () => {
    const server = treeServer(REGIONS);
    // Holds the reject function of each request not yet answered. The 5 ms delay keeps the
    // requests for both provinces open at the same time, so one cancelling the other would show.
    const pending = new Set<(error: Error) => void>();
    const { pool, widgetApi } = poolWith(
      (body) =>
        new Promise((resolve, reject) => {
          pending.add(reject);
          setTimeout(() => {
            pending.delete(reject);
            resolve(server.answer(body));
          }, 5);
        }),
    );
    // As the engine's request layer: the flag cancels every pending widget request.
    widgetApi.cancelAll.mockImplementation(() => {
      for (const reject of pending) reject(new Error('cancelled'));
      pending.clear();
    });
    const control = treeControl(pool, { value: { Zhejiang: { Ningbo: {} }, Jiangsu: { Suzhou: {} } } });
    await control.loadData();
    expect(values(control.selectedNodes)).toEqual(['Ningbo', 'Suzhou']);
    // Only the first request cancels others. If a child request did so too, it would reject the
    // one for the other province and one of the two cities would be lost.
    expect(widgetApi.cancelAll).toHaveBeenCalledTimes(1);
  });

  it('asks for the children of a node with its value path and check state', async () => {
    const { server } = await loadedTree({ Jiangsu: { Suzhou: { Gusu: {} } } });
    // The first body is the load of the provinces, so it is skipped. What remains are the two
    // child requests in the order the levels open, Jiangsu before Suzhou, since the second needs
    // the answer to the first.
    const childRequests = server.requests.slice(1).map((body) => (body.options as Plain).treeOptions);
    expect(childRequests).toEqual([
      expect.objectContaining({
        type: -1,
        floors: 3,
        times: 1,
        id: 'Jiangsu',
        parentValues: ['Jiangsu'],
        checkState: { checked: true, half: true },
      }),
      expect.objectContaining({ id: 'Jiangsu/Suzhou', parentValues: ['Jiangsu', 'Suzhou'] }),
    ]);
  });

  // The items come as a flat list in which c1 stands before its parent p, so linking cannot rely
  // on order. The item x names a parent that is not in the list and must not turn into a root.
  it('hangs items listed before their parent under it and leaves out orphans', async () => {
    const items = [
      { id: 'c1', pId: 'p', text: 'Child', value: 'Child', checked: true },
      {
        id: 'p',
        pId: 'root',
        text: 'Parent',
        value: 'Parent',
        isParent: true,
        checked: true,
        halfCheck: true,
      },
      { id: 'x', pId: 'missing', text: 'Orphan', value: 'Orphan' },
      { id: 'c2', pId: 'p', text: 'Other', value: 'Other' },
    ];
    const { pool } = poolWith(async () => ({ items }));
    const control = treeControl(pool);
    await control.loadData();
    expect(values(control.rootNodes)).toEqual(['Parent']);
    expect(values(control.rootNodes[0]!.childNodes!)).toEqual(['Child', 'Other']);
    // The path is the item's position in the flat answer, not among its siblings: Other is the
    // second child but the fourth item, so its path is 3.
    expect(control.rootNodes[0]!.childNodes![1]!.path).toBe('3');
    // Parent is checked and half-checked, which is not a selection; Child is checked alone and is.
    expect(values(control.selectedNodes)).toEqual(['Child']);
    expect(values(control.getDisplayNodes())).toEqual(['Parent', 'Child', 'Other']);
  });

  it('keeps the top-most selected nodes: an ancestor absorbs its children, not the reverse', async () => {
    const { control } = await loadedTree({ Jiangsu: { Suzhou: { Gusu: {} } } });
    const suzhou = find(control, 'Jiangsu', 'Suzhou');
    const gusu = find(control, 'Jiangsu', 'Suzhou', 'Gusu');
    expect(control.selectedNodes).toEqual([gusu]);
    // Only Gusu was selected, so Suzhou is marked first and then passed to loadSelectedNodes,
    // where it replaces the district below it.
    control.setLoadedChildNodesSelected(suzhou, true, false);
    await control.loadSelectedNodes([suzhou]);
    expect(control.selectedNodes).toEqual([suzhou]);
    // Gusu is already covered by Suzhou, so adding it must leave the list alone rather than narrow
    // the selection.
    await control.loadSelectedNodes([gusu]);
    expect(control.selectedNodes).toEqual([suzhou]);
  });

  it('recomputes the marks from the selected nodes, half-checking and opening their ancestors', async () => {
    const { control } = await loadedTree({ Zhejiang: { Hangzhou: { Xihu: {} } }, Jiangsu: {} });
    const xihu = find(control, 'Zhejiang', 'Hangzhou', 'Xihu');
    // The saved selection also held all of Jiangsu. The new list replaces it completely, so
    // Jiangsu's marks are cleared while Zhejiang and Hangzhou, on the way to Xihu, become
    // half-checked and open.
    control.setSelectedNodes([xihu]);
    // Half-checked nodes read as checked but not selected; a selected node is checked and not
    // half-checked.
    const marks = (node: KSTreeNode) => [node.selected, node.halfCheck, node.checked, node.expand];
    expect(marks(find(control, 'Zhejiang'))).toEqual([false, true, true, true]);
    expect(marks(find(control, 'Zhejiang', 'Hangzhou'))).toEqual([false, true, true, true]);
    expect(marks(xihu)).toEqual([true, false, true, false]);
    expect(marks(find(control, 'Zhejiang', 'Hangzhou', 'Binjiang'))).toEqual([false, false, false, false]);
    expect(marks(find(control, 'Jiangsu'))).toEqual([false, false, false, false]);
    expect(control.getValue()).toEqual({ Zhejiang: { Hangzhou: { Xihu: {} } } });
    expect(control.getText()).toBe('Zhejiang:Hangzhou:Xihu;');
    // A new selection makes the loaded tree out of date. The nodes are still there, as the lookups
    // above show, but no rows are given out until the next load.
    expect(control.isLatestData).toBe(false);
    expect(control.getDisplayNodes()).toEqual([]);
  });

  it('states the selection of two cities of a province and of a whole one, in tree order', async () => {
    const { control } = await loadedTree({});
    const anhui = find(control, 'Anhui');
    const zhejiang = find(control, 'Zhejiang');
    // With an empty value the full load stops at the provinces, so the cities must be loaded
    // before they can be picked.
    await control.loadChildNodes(zhejiang);
    const [hangzhou, ningbo] = zhejiang.childNodes!;
    // The nodes are passed in reverse on purpose: the value and the text must follow the tree and
    // not the order of selection.
    control.setSelectedNodes([anhui, ningbo!, hangzhou!]);
    expect(control.getValue()).toEqual({ Zhejiang: { Hangzhou: {}, Ningbo: {} }, Anhui: {} });
    // Object equality ignores the order of keys, so the order is checked separately.
    expect(Object.keys(control.getValue() as object)).toEqual(['Zhejiang', 'Anhui']);
    expect(control.getText()).toBe('Zhejiang:Hangzhou,Ningbo;Anhui;');
    expect(control.isBlank()).toBe(false);
  });

  it('marks a subtree and, through search nodes, the tree nodes behind them', async () => {
    const { control } = await loadedTree({ Jiangsu: { Suzhou: { Gusu: {} } } });
    const suzhou = find(control, 'Jiangsu', 'Suzhou');
    const shadow = new KSTreeNode({ id: suzhou.id, text: 'Suzhou', value: 'Suzhou', path: '0' });
    const shadowChild = new KSTreeNode({ id: 'Jiangsu/Suzhou/Gusu', text: 'Gusu', value: 'Gusu', path: '1' });
    shadow.setChildNode(shadowChild);
    shadow._setRelatedNode(suzhou);
    control.setLoadedChildNodesSelected(shadow, true, true);
    expect([shadow.selected, shadowChild.selected]).toEqual([true, true]);
    // Both districts of the tree node are marked, though the search node has just one child. The
    // change goes from the search node to the tree node behind it and from there down through all
    // its loaded children.
    expect(suzhou.childNodes!.map((node) => [node.selected, node.checked, node.halfCheck])).toEqual([
      [true, true, false],
      [true, true, false],
    ]);
    // Suzhou was half-checked because only Gusu was chosen; selecting it whole has to clear that
    // mark.
    expect([suzhou.selected, suzhou.halfCheck]).toEqual([true, false]);
  });

  // Object keys are strings, so a null value becomes the key "null". The text shows that key as
  // nothing, which leaves just its semicolon before A.
  it('turns a null node value into a "null" key shown empty', async () => {
    const items = [
      { id: 'n', pId: 'root', text: '', value: null, checked: true },
      { id: 'a', pId: 'root', text: 'A', value: 'A', checked: true },
    ];
    const { pool } = poolWith(async () => ({ items }));
    const control = treeControl(pool);
    await control.loadData();
    // Setting the same nodes again makes the control build its value from the nodes instead of
    // keeping the saved one.
    control.setSelectedNodes(control.selectedNodes);
    expect(control.getValue()).toEqual({ null: {}, A: {} });
    expect(control.getText()).toBe(';A;');
  });

  it('starts disabled without dimensions and asks for zero floors', async () => {
    const server = treeServer(REGIONS);
    const { pool } = poolWith(async (body) => server.answer(body));
    const control = treeControl(pool, { dimensions: {} });
    expect(control.isEnabled()).toBe(false);
    await control.loadData();
    // The number of floors follows the dimensions, so an empty set asks for 0 where the usual
    // three ask for 3.
    expect((server.requests[0]!.options as Plain).treeOptions).toMatchObject({ floors: 0 });
  });

  it('reloads only after a new selection, and keeps the tree when a load fails or has no items', async () => {
    let fail = false;
    const server = treeServer(REGIONS);
    const { pool, widgetApi } = poolWith(async (body) => {
      if (fail) throw new Error('61310100');
      return server.answer(body);
    });
    const control = treeControl(pool);
    await control.loadData();
    await control.loadData();
    // The second load finds the tree up to date and sends nothing, so it also cancels nothing.
    expect(widgetApi.getWidgetData).toHaveBeenCalledTimes(1);
    expect(widgetApi.cancelAll).toHaveBeenCalledTimes(1);
    // Selecting makes the tree out of date; without this the next load would return early and
    // never reach the failure.
    control.setSelectedNodes([find(control, 'Anhui')]);
    fail = true;
    // Here the error reaches the caller, unlike in the string control, whose failed load ends
    // quietly. The nodes loaded before must survive it.
    await expect(control.loadData()).rejects.toThrow('61310100');
    expect(values(control.rootNodes)).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);
    widgetApi.getWidgetData.mockImplementation(async () => ({ hasNext: false }));
    await control.loadData();
    // An answer without items is not an error, yet it does not count as a load: the old nodes stay
    // and the flag remains false, so a later load asks again.
    expect(control.isLatestData).toBe(false);
    expect(values(control.rootNodes)).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);
  });
});

describe('KSTreeControlModel value text and requests', () => {
  // Each top entry ends in a semicolon, a colon leads to the level below and commas separate
  // siblings. With x and y under b and c beside b, the text is a:b:x,y,c; so the end of the deeper
  // level is not marked. Keys that look like integers come first in ascending order, whatever
  // order they were written in, hence 1;2;b;.
  it.each([
    [{}, ''],
    [{ a: {} }, 'a;'],
    [{ a: { b: {}, c: {} } }, 'a:b,c;'],
    [{ a: { b: { x: {} } }, d: {} }, 'a:b:x;d;'],
    [{ a: { b: { x: {}, y: {} }, c: {} } }, 'a:b:x,y,c;'],
    [{ b: {}, 2: {}, 1: {} }, '1;2;b;'],
    [{ null: { null: {} } }, ':;'],
  ])('the value %j reads %j', (value, text) => {
    expect(treeValueText(value)).toBe(text);
  });

  // Steps are compared as numbers, so 2 comes before 10, where a text comparison would put 10
  // first. A path that is the start of a longer one sorts before it, so a parent precedes its
  // children.
  it.each([
    ['2', '10', -8],
    ['1-2', '1-10', -8],
    ['3-1', '3-1', 0],
    ['1', '1-0', -1],
  ])('orders path %j against %j', (a, b, sign) => {
    // Only the sign is compared; the size of the result does not matter to a sort.
    expect(Math.sign(comparePaths(a, b))).toBe(Math.sign(sign));
  });

  it('takes the default user value, else the saved value, as the initial state', () => {
    const { pool } = poolWith(async () => ({}));
    // No load runs in this test, so the value and its text come from the saved map alone, without
    // any nodes.
    const saved = treeControl(pool, { value: { Anhui: { Hefei: {} } } });
    expect([saved.getValue(), saved.getText(), saved.isBlank()]).toEqual([
      { Anhui: { Hefei: {} } },
      'Anhui:Hefei;',
      false,
    ]);
    const empty = treeControl(pool);
    expect([empty.getValue(), empty.isBlank()]).toEqual([{}, true]);
  });

  it('asks with the value, the panel filter and the value map, and filters by control id', () => {
    const { pool } = poolWith(async () => ({}));
    const control = treeControl(pool, { value: { Anhui: {} } });
    control.setQueryPanelModel({
      createWidgetFilter: (id) => ({ filterOf: id }),
      createWidgetIdValueMap: () => ({ other: { value: 1 } }),
    });
    // The options passed in are merged into treeOptions beside the floors and the selected values.
    // The panel supplies the filter, asked for under this control's id, and the value map of the
    // other widgets.
    expect(control.getFetchParam({ type: 1, keyword: 'Su' })).toEqual({
      config: { sync: true },
      filter: { filterOf: 'tree' },
      options: {
        treeOptions: { floors: 3, times: 1, selectedValues: { Anhui: {} }, type: 1, keyword: 'Su' },
      },
      globalFilter: { global: true },
      value: { Anhui: {} },
      widgetIdValueMap: { other: { value: 1 } },
    });
    expect(control.createWidgetFilter()).toEqual([{ filterType: 56, filterValue: { widgetId: 'tree' } }]);
    const { pool: pool6 } = poolWith(async () => ({}), true);
    const param6 = treeControl(pool6, { value: { Anhui: {} } }).getFetchParam();
    // With isKS6 true the value map moves into queryInfo, keyed by the control's own id, and no
    // longer appears at the top level of the body.
    expect(param6).toMatchObject({
      queryInfo: { widgetIdValueMap: { tree: { value: { Anhui: {} } } }, widgetId: 'tree' },
      measures: [],
    });
    expect(param6.widgetIdValueMap).toBeUndefined();
  });
});

describe('KSTreeControlModel search', () => {
  // The deepest item comes first and the top one has a null parent, so the forest can only be
  // built once the whole list is known. None of the items carries a check mark.
  const searchItems = [
    { id: 'Jiangsu/Suzhou/Gusu', pId: 'Jiangsu/Suzhou', text: 'Gusu', value: 'Gusu', open: false },
    { id: 'Jiangsu', pId: null, text: 'Jiangsu', value: 'Jiangsu', isParent: true, open: true },
    { id: 'Jiangsu/Suzhou', pId: 'Jiangsu', text: 'Suzhou', value: 'Suzhou', isParent: true, open: true },
  ];

  it('builds the answer into a forest tied to the tree, keeping its expand flags', async () => {
    const server = treeServer(REGIONS);
    const { pool } = poolWith(async (body) => {
      const options = (body.options as Plain).treeOptions as Plain;
      // Type 1 marks a search request; others are answered from the hierarchy, so the tree itself
      // loads as usual.
      return options.type === 1 ? { items: searchItems } : server.answer(body);
    });
    const control = treeControl(pool, { value: { Jiangsu: {} } });
    await control.loadData();
    await control.loadSearchData('Su');
    expect(control.isSearching()).toBe(true);
    const rows = control.getDisplayNodes() as KSTreeNode[];
    expect(values(rows)).toEqual(['Jiangsu', 'Suzhou', 'Gusu']);
    // Jiangsu is chosen whole, so its children were never loaded into the tree. Suzhou and Gusu
    // are still shown as selected, which they can only take from the province above them. Gusu
    // stays closed because its open flag is false.
    expect(rows.map((node) => [node.expand, node.selected])).toEqual([
      [true, true],
      [true, true],
      [false, true],
    ]);
    expect(rows[0]!._getRelatedNode()).toBe(find(control, 'Jiangsu'));
    // An empty keyword ends the search and brings back the rows of the tree.
    await control.loadSearchData('');
    expect(control.isSearching()).toBe(false);
    expect(values(control.getDisplayNodes())).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);
  });

  it('drops a late answer to an older keyword', async () => {
    const pending: ((answer: unknown) => void)[] = [];
    const server = treeServer(REGIONS);
    const { pool, widgetApi } = poolWith(async (body) => server.answer(body));
    const control = treeControl(pool);
    await control.loadData();
    // Replaced only after the tree has loaded. From here on each request waits until the test
    // resolves it, so the order of the answers can be chosen.
    widgetApi.getWidgetData.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const older = control.loadSearchData('Ji');
    const newer = control.loadSearchData('Anh');
    // The newer keyword is answered first. The older answer then arrives last and must not replace
    // its rows.
    pending[1]!({ items: [{ id: 'Anhui', pId: null, text: 'Anhui', value: 'Anhui' }] });
    await newer;
    pending[0]!({ items: searchItems });
    await older;
    expect(values(control.getDisplayNodes())).toEqual(['Anhui']);
  });

  it('leaves the rows as they were when the search fails', async () => {
    const server = treeServer(REGIONS);
    const { pool, widgetApi } = poolWith(async (body) => server.answer(body));
    const control = treeControl(pool);
    await control.loadData();
    widgetApi.getWidgetData.mockImplementation(async () => Promise.reject(new Error('61310100')));
    // The error reaches the caller, and the control must not be left in search mode with no rows
    // to show.
    await expect(control.loadSearchData('Su')).rejects.toThrow('61310100');
    expect(control.isSearching()).toBe(false);
    expect(values(control.getDisplayNodes())).toEqual(['Zhejiang', 'Jiangsu', 'Anhui']);
  });
});

describe('KSTreeNode', () => {
  it('reads its marks from the server flags and walks its path', () => {
    // The path is the same for all these nodes, as nothing here depends on order; the parent links
    // come from setChildNode alone.
    const node = (id: string, checked: boolean, halfCheck: boolean) =>
      new KSTreeNode({ id, text: id, value: id, checked, halfCheck, path: '0' });
    const top = node('top', true, false);
    const middle = node('middle', true, false);
    const leaf = node('leaf', false, false);
    top.setChildNode(middle);
    middle.setChildNode(leaf);
    expect([top.selected, top.checked, top.getCheckState()]).toEqual([
      true,
      true,
      { checked: true, half: false },
    ]);
    // With both flags set the node is only partly chosen, and the check state sent with a request
    // for children keeps both.
    expect(node('half', true, true).getCheckState()).toEqual({ checked: true, half: true });
    // A node counts as its own ancestor, so a caller that needs a strict ancestor has to rule out
    // the node itself.
    expect([top.isAncestorNode(leaf), leaf.isAncestorNode(leaf), leaf.isAncestorNode(top)]).toEqual([
      true,
      true,
      false,
    ]);
    // Both top and middle are selected, and the answer is the top-most one, not the nearest. Once
    // top is unselected, middle takes its place.
    expect(leaf.getAncestorSelectedNode()).toBe(top);
    expect(leaf.getRootNode()).toBe(top);
    top.selected = false;
    expect(leaf.getAncestorSelectedNode()).toBe(middle);
    // Without a selected node on the way up the result is undefined, which callers have to handle.
    expect(node('alone', false, false).getAncestorSelectedNode()).toBeUndefined();
  });
});
