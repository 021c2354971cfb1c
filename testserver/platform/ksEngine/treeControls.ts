// The analytics engine's fixture dashboard "regional sales" (entry "e-ks-regions"): sales by
// province, city and district, filtered by a tree control, a tree-label control and an
// interval slider. Their value requests answer as the engine does: tree levels with check
// marks from the chosen value map, search with ancestors, label levels narrowed by the
// levels above, and the amount's bounds. Widget errors and delays come from the `ksEngine`
// switch as for "sales". `bigTreeItems` builds a wide tree of the same item shape.
import type { Call } from '../../http/call';
import { envelope, failure, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { bodyFields, isRecord, text } from '../body';
import type { Family } from '../family';
import { controlIdOfFilter, requestedControlId, selectionOf } from './controlValues';
import { ENGINE_ERRORS, sessionIdOf, widgetFault } from './sales';

/**
 * Ties the routes to this dashboard: the access route takes only paths ending in this id.
 */
const ENTRY_ID = 'e-ks-regions';
const PREFIX = 'w-regions-';
/**
 * A label level whose first entry is this string is unrestricted. It is also the default where a
 * request leaves a level out.
 */
const NOT_LIMIT = '_*_';
/**
 * widgetData and filteredRows pick their branch by these numbers. A kind for which widgetData has
 * no case is answered with table data.
 */
const KIND = { TABLE: 1, NUMBER: 33, TREE: 34, INTERVAL_SLIDER: 36, TREE_LABEL: 38, TREE_LIST: 60 };
const FILTER = { TREE: 56, NUMBER: 57 };
const REQ = { ALL_DATA: -1, INIT_DATA: 1 };

type Row = { province: string; city: string; district: string; amount: number };

/**
 * Row order shows in the answers: childValues and labelLevels list distinct values as they first
 * occur here, so the provinces come as Zhejiang, Jiangsu, Anhui. The mixed tuples infer as string
 * or number, hence the conversions. No value may contain "/", because tree ids join values with
 * it.
 */
const ROWS: Row[] = [
  ['Zhejiang', 'Hangzhou', 'Xihu', 120],
  ['Zhejiang', 'Hangzhou', 'Binjiang', 340],
  ['Zhejiang', 'Ningbo', 'Haishu', 210],
  ['Zhejiang', 'Ningbo', 'Yinzhou', 460],
  ['Zhejiang', 'Wenzhou', 'Lucheng', 180],
  ['Jiangsu', 'Nanjing', 'Xuanwu', 150],
  ['Jiangsu', 'Nanjing', 'Gulou', 280],
  ['Jiangsu', 'Suzhou', 'Gusu', 390],
  ['Jiangsu', 'Suzhou', 'Wuzhong', 520],
  ['Anhui', 'Hefei', 'Shushan', 90],
  ['Anhui', 'Hefei', 'Baohe', 610],
].map(([province, city, district, amount]) => ({
  province: String(province),
  city: String(city),
  district: String(district),
  amount: Number(amount),
}));

/**
 * Top level first: a position in a value path is an index into this list, and the list's length is
 * the depth of the tree.
 */
const LEVEL_FIELDS = ['province', 'city', 'district'] as const;
type LevelField = (typeof LEVEL_FIELDS)[number];

/**
 * Returns an object with the single key `dId`, so that several results can be spread into one
 * `dimensions` record; a repeated dId would overwrite the earlier entry.
 */
function dimension(dId: string, fieldId: string, name: string, measure = false) {
  return { [dId]: { dId, fieldId, name, ...(measure ? { measure: true } : {}) } };
}

const ALL_RANGE = { type: 1, value: [] as string[] };

const WIDGETS = [
  {
    wId: `${PREFIX}tree`,
    name: 'Region',
    type: KIND.TREE,
    order: 1,
    tableName: 'regional',
    bounds: { left: 0, top: 0, width: 480, height: 60 },
    dimensions: {
      ...dimension('d-tree-province', 'province', 'Province'),
      ...dimension('d-tree-city', 'city', 'City'),
      ...dimension('d-tree-district', 'district', 'District'),
    },
    view: { '10000': ['d-tree-province', 'd-tree-city', 'd-tree-district'] },
    controlRange: ALL_RANGE,
    value: {},
  },
  {
    wId: `${PREFIX}label`,
    name: 'Place',
    type: KIND.TREE_LABEL,
    order: 2,
    tableName: 'regional',
    bounds: { left: 480, top: 0, width: 480, height: 60 },
    dimensions: {
      ...dimension('d-label-province', 'province', 'Province'),
      ...dimension('d-label-city', 'city', 'City'),
    },
    view: { '10000': ['d-label-province', 'd-label-city'] },
    controlRange: ALL_RANGE,
  },
  {
    wId: `${PREFIX}slider`,
    name: 'Amount range',
    type: KIND.INTERVAL_SLIDER,
    order: 3,
    tableName: 'regional',
    bounds: { left: 0, top: 60, width: 960, height: 60 },
    dimensions: dimension('d-slider-amount', 'amount', 'Amount'),
    view: { '10000': ['d-slider-amount'] },
    controlRange: ALL_RANGE,
  },
  {
    wId: `${PREFIX}table`,
    name: 'Sales by district',
    type: KIND.TABLE,
    order: 4,
    reportWidgetId: 'rw-regions-table',
    tableName: 'regional',
    bounds: { left: 0, top: 120, width: 960, height: 400 },
    dimensions: {
      ...dimension('d-table-province', 'province', 'Province'),
      ...dimension('d-table-city', 'city', 'City'),
      ...dimension('d-table-district', 'district', 'District'),
      ...dimension('d-table-amount', 'amount', 'Amount', true),
    },
    view: {
      '10000': ['d-table-province', 'd-table-city', 'd-table-district'],
      '30000': ['d-table-amount'],
    },
    links: [],
    jumps: [],
  },
];

const TEMPLATE = {
  entryId: ENTRY_ID,
  reportId: '7c2f0e4a9b8d4c1e8f3a2b1c0d9e8f7a',
  reportName: 'Regional sales',
  templateStyle: { theme: 'light', background: { type: 'color', value: '#ffffff' } },
  globalFilter: {},
  conf: {},
  cancelDefaultLinkage: false,
  controlShowType: 1,
  singleComponent: false,
  tables: [
    {
      id: 't-regional',
      name: 'regional',
      fields: [
        ...LEVEL_FIELDS.map((id) => ({ id, name: id, transferName: id, type: 1 })),
        { id: 'amount', name: 'amount', transferName: 'amount', type: 2 },
      ],
    },
  ],
  relations: [],
  userInfo: { regional: { authFields: [], noAuthFields: [] } },
  linkGroups: [],
  widgets: WIDGETS,
};

export function regionsDashboard(): typeof TEMPLATE {
  return TEMPLATE;
}

function widgetOf(id: unknown) {
  return WIDGETS.find((widget) => widget.wId === id);
}

function levelFieldsOf(widget: (typeof WIDGETS)[number]): LevelField[] {
  // Levels follow the ids in view "10000", not the key order of `dimensions`. Each id listed there
  // needs an entry in `dimensions`, or the lookup throws. The cast is unchecked, so call this only
  // for controls over province, city and district.
  const dimensions = widget.dimensions as Record<string, { fieldId: string }>;
  return (widget.view['10000'] ?? []).map((dId) => dimensions[dId]!.fieldId as LevelField);
}

// ---- tree levels and marks

/** One tree item as the engine sends it. */
export interface TreeItem {
  id: string;
  pId: string | null;
  text: string;
  value: string;
  isParent: boolean;
  open: boolean;
  /**
   * Also true on a half-checked node; a fully chosen node is `checked` without `halfCheck`.
   */
  checked: boolean;
  halfCheck: boolean;
}

/**
 * A choice as nested maps: an empty map means the node with everything below it, a filled one just
 * the children it lists. {Zhejiang: {Ningbo: {}}} chooses both districts of Ningbo.
 */
type ValueMap = { [value: string]: ValueMap };

function asValueMap(value: unknown): ValueMap {
  return isRecord(value) ? (value as ValueMap) : {};
}

/** The distinct values of the level below a value path, in data order. */
function childValues(path: readonly string[]): string[] {
  const depth = path.length;
  // A district path has nothing below it, which also ends the recursion in treeSearch. An empty
  // path matches all rows and gives the provinces; ['Zhejiang'] has depth 1 and gives Hangzhou,
  // Ningbo and Wenzhou; an unknown step gives [].
  if (depth >= LEVEL_FIELDS.length) return [];
  const field = LEVEL_FIELDS[depth]!;
  const matching = ROWS.filter((row) => path.every((step, at) => row[LEVEL_FIELDS[at]!] === step));
  return [...new Set(matching.map((row) => row[field]))];
}

/** Marks of the node at a value path: fully chosen, partly chosen below, or not. */
function markOf(path: readonly string[], chosen: ValueMap): { checked: boolean; halfCheck: boolean } {
  // Take chosen as {Zhejiang: {Ningbo: {}}}. Zhejiang ends the path on a filled map, so it is
  // half-checked. Zhejiang/Ningbo meets the empty map and is checked, and Zhejiang/Ningbo/Haishu
  // stops at that same map, checked through its ancestor. Zhejiang/Hangzhou is not in the map and
  // stays unmarked.
  let level: ValueMap = chosen;
  for (const step of path) {
    // hasOwn keeps inherited names such as "constructor" from counting as chosen.
    const below = Object.hasOwn(level, step) ? level[step] : undefined;
    if (!isRecord(below)) return { checked: false, halfCheck: false };
    if (Object.keys(below).length === 0) return { checked: true, halfCheck: false };
    level = below;
  }
  return { checked: true, halfCheck: true };
}

function itemAt(
  path: readonly string[],
  chosen: ValueMap,
  parentChecked: boolean,
  parent: string | null,
): TreeItem {
  // Below a fully checked parent the children come checked even if the chosen map does not list
  // that parent.
  const mark = parentChecked ? { checked: true, halfCheck: false } : markOf(path, chosen);
  return {
    id: path.join('/'),
    pId: parent,
    text: path[path.length - 1]!,
    value: path[path.length - 1]!,
    isParent: path.length < LEVEL_FIELDS.length,
    open: false,
    ...mark,
  };
}

function treeOptionsOf(body: Record<string, unknown>): Record<string, unknown> {
  return isRecord(body.options) && isRecord(body.options.treeOptions) ? body.options.treeOptions : {};
}

/** A level of the tree: the top level (pId "root"), or the children of the node `id`. */
function treeLevel(options: Record<string, unknown>): TreeItem[] {
  const chosen = asValueMap(options.selectedValues);
  const id = typeof options.id === 'string' ? options.id : undefined;
  const path = id === undefined ? [] : id.split('/');
  const state = isRecord(options.checkState) ? options.checkState : {};
  // A half-checked parent carries checked: true as well, so both flags are tested: only a full
  // check passes down, and otherwise markOf decides for each child.
  const parentChecked = state.checked === true && state.half !== true;
  return childValues(path).map((value) => itemAt([...path, value], chosen, parentChecked, id ?? 'root'));
}

/** Nodes whose text holds the keyword, each after its ancestors (opened); top nodes have no parent. */
function treeSearch(options: Record<string, unknown>): TreeItem[] {
  const keyword = text(options.keyword).toLowerCase();
  const chosen = asValueMap(options.selectedValues);
  // The Map keeps insertion order and one item per id, so two hits in one city share their
  // ancestors. The keyword "ning" hits Ningbo alone and gives Zhejiang, open, then
  // Zhejiang/Ningbo, closed.
  const found = new Map<string, TreeItem>();
  const visit = (path: string[]) => {
    for (const value of childValues(path)) {
      const own = [...path, value];
      if (value.toLowerCase().includes(keyword)) {
        for (let depth = 1; depth <= own.length; depth += 1) {
          const step = own.slice(0, depth);
          const id = step.join('/');
          if (found.has(id)) continue;
          const parent = depth === 1 ? null : own.slice(0, depth - 1).join('/');
          // parentChecked can be false here because markOf walks down from the top and finds a
          // fully chosen ancestor itself.
          found.set(id, { ...itemAt(step, chosen, false, parent), open: depth < own.length });
        }
      }
      // Descends whether or not this node matched, or a hit under a province that does not match
      // would be missed.
      visit(own);
    }
  };
  // Every string includes "", so without this test an empty keyword would return the whole tree.
  if (keyword !== '') visit([]);
  return [...found.values()];
}

// ---- labels and slider

/** Per level the values left by the restrictions of the levels above, and the choice trimmed to them. */
function labelLevels(body: Record<string, unknown>): { items: string[][]; values: string[][] } {
  const own = requestedControlId(body);
  const widget = widgetOf(own);
  const fields = widget ? levelFieldsOf(widget) : [];
  const raw = treeOptionsOf(body).selectedValues;
  const chosen = (Array.isArray(raw) ? raw : []).map((level) =>
    Array.isArray(level) ? level.map(text) : [],
  );
  // Passing `own` keeps the control's own entry in the value map from narrowing the values it
  // offers.
  const rows = filteredRows(body, own);
  const items: string[][] = [];
  const values: string[][] = [];
  fields.forEach((field, at) => {
    const above = rows.filter((row) =>
      fields.slice(0, at).every((upper, index) => {
        // A level missing from the choice is unlimited, but an empty one lets no row through, so
        // the levels below it offer nothing.
        const level = chosen[index] ?? [NOT_LIMIT];
        return level[0] === NOT_LIMIT || level.includes(row[upper]);
      }),
    );
    const offered = [...new Set(above.map((row) => row[field]))];
    items.push(offered);
    const level = chosen[at] ?? [NOT_LIMIT];
    // With [["Jiangsu"], ["Ningbo"]] and no other control set, the city level offers Nanjing and
    // Suzhou; Ningbo is dropped and the level becomes []. The no-limit marker is kept although it
    // is not among the offered values.
    values.push(level.filter((entry) => entry === NOT_LIMIT || offered.includes(entry)));
  });
  return { items, values };
}

/** The amount's bounds and default interval under the other controls; {} without rows. */
function sliderBounds(body: Record<string, unknown>): Record<string, number> {
  const amounts = filteredRows(body, requestedControlId(body)).map((row) => row.amount);
  // Math.min and Math.max of no numbers would give Infinity and -Infinity. With only Anhui chosen
  // in the tree the amounts are 90 and 610, which serve as both the bounds and the default
  // interval.
  if (amounts.length === 0) return {};
  const low = Math.min(...amounts);
  const high = Math.max(...amounts);
  return { filterMin: low, filterMax: high, min: low, max: high };
}

// ---- rows under the controls' values

function valueMapOf(body: Record<string, unknown>): Record<string, unknown> {
  // A map directly on the body wins over the one inside queryInfo.
  if (isRecord(body.widgetIdValueMap)) return body.widgetIdValueMap;
  const info = body.queryInfo;
  return isRecord(info) && isRecord(info.widgetIdValueMap) ? info.widgetIdValueMap : {};
}

function inTree(row: Row, chosen: ValueMap): boolean {
  // Same walk as in markOf, for a whole row: {Jiangsu: {Suzhou: {}}} passes Gusu and Wuzhong and
  // fails the Nanjing rows. An empty map at the top would reject all rows, which is why
  // filteredRows adds no test for one.
  let level: ValueMap = chosen;
  for (const field of LEVEL_FIELDS) {
    const below = Object.hasOwn(level, row[field]) ? level[row[field]] : undefined;
    if (!isRecord(below)) return false;
    if (Object.keys(below).length === 0) return true;
    level = below;
  }
  return true;
}

function numberEnd(value: unknown): number | undefined {
  // Number('') and Number(null) are 0, so without this line an empty end would act as a limit of
  // 0. An undefined result leaves that end open, as does text that is not a number.
  if (value === '' || value === null || value === undefined) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function inInterval(amount: number, range: Record<string, unknown>): boolean {
  const min = numberEnd(range.min);
  const max = numberEnd(range.max);
  // An end is included unless its close flag is exactly false: min 210 keeps the row with 210, and
  // adding closeMin false drops it.
  if (min !== undefined && (range.closeMin !== false ? amount < min : amount <= min)) return false;
  if (max !== undefined && (range.closeMax !== false ? amount > max : amount >= max)) return false;
  return true;
}

function labelTest(widget: (typeof WIDGETS)[number], value: unknown): ((row: Row) => boolean) | null {
  // null means the control sets no limit. A level that is absent or not a list is unlimited too,
  // so [["Zhejiang"], ["_*_"]] keeps the five Zhejiang rows.
  if (!Array.isArray(value)) return null;
  const fields = levelFieldsOf(widget);
  return (row) =>
    fields.every((field, at) => {
      const level = Array.isArray(value[at]) ? (value[at] as unknown[]).map(text) : [NOT_LIMIT];
      return level[0] === NOT_LIMIT || level.includes(row[field]);
    });
}

/** A control's value, also when it comes as a value-map entry (the record holding its value). */
function entryValue(entry: unknown): unknown {
  return isRecord(entry) && Array.isArray(entry.value) ? entry.value : selectionOf(entry);
}

function filteredControlId(item: unknown): string | undefined {
  if (!isRecord(item)) return undefined;
  const tree = controlIdOfFilter(item);
  if (tree !== undefined) return tree;
  if (item.filterType !== FILTER.NUMBER || !isRecord(item.filterValue)) return undefined;
  const id = item.filterValue.widgetId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * The rows under the controls' values of the body's value map: a control's request takes every
 * other control's value, a widget's request those of the controls its filter names.
 */
function filteredRows(body: Record<string, unknown>, ownControl?: string): Row[] {
  const tests: ((row: Row) => boolean)[] = [];
  const filter =
    isRecord(body.filter) && Array.isArray(body.filter.filterValue) ? body.filter.filterValue : [];
  // The set may hold undefined for filters that name no control; that matches no key of the value
  // map.
  const named = new Set(filter.map(filteredControlId));
  for (const [controlId, entry] of Object.entries(valueMapOf(body))) {
    if (controlId === ownControl) continue;
    // With no ownControl this is a widget's request: a body without a filter names no control and
    // gets all rows, whatever its value map holds.
    if (ownControl === undefined && !named.has(controlId)) continue;
    const widget = widgetOf(controlId);
    const value = entryValue(entry);
    if (widget?.type === KIND.TREE || widget?.type === KIND.TREE_LIST) {
      const chosen = asValueMap(value);
      if (Object.keys(chosen).length > 0) tests.push((row) => inTree(row, chosen));
    } else if (widget?.type === KIND.INTERVAL_SLIDER || widget?.type === KIND.NUMBER) {
      if (isRecord(value)) tests.push((row) => inInterval(row.amount, value));
    } else if (widget?.type === KIND.TREE_LABEL) {
      const test = labelTest(widget, value);
      if (test) tests.push(test);
    }
  }
  // The tests are combined with "and". A control id that no widget here has adds no test, and with
  // no tests at all each row passes.
  return ROWS.filter((row) => tests.every((test) => test(row)));
}

function tableData(widgetId: string, body: Record<string, unknown>): unknown {
  return {
    wId: widgetId,
    dimensions: ['d-table-province', 'd-table-city', 'd-table-district'],
    measures: ['d-table-amount'],
    rows: filteredRows(body).map((row) => [row.province, row.city, row.district, row.amount]),
  };
}

async function widgetData(call: Call, state: TestServerState): Promise<Reply> {
  const body = bodyFields(call);
  // Comes before the lookup, so a fault that is switched on is answered even for an unknown id.
  const fault = await widgetFault(state, body.wId);
  if (fault) return fault;
  const widget = widgetOf(body.wId);
  if (!widget) return failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
  switch (widget.type) {
    case KIND.TREE:
    case KIND.TREE_LIST: {
      const options = treeOptionsOf(body);
      // Number() lets the type arrive as text too. A type other than 1, or none, loads a level.
      const items = Number(options.type) === REQ.INIT_DATA ? treeSearch(options) : treeLevel(options);
      return envelope({ items, hasNext: false });
    }
    case KIND.TREE_LABEL:
      return envelope(labelLevels(body));
    case KIND.INTERVAL_SLIDER:
      return envelope(sliderBounds(body));
    default:
      return envelope(tableData(widget.wId, body));
  }
}

/**
 * A full tree answer of `count` items: `width` top nodes, each node with `width` children,
 * breadth first; every `selectEvery`th item not under a checked one comes checked, its
 * ancestors half-checked.
 */
export function bigTreeItems(count: number, width = 10, selectEvery = 0): TreeItem[] {
  const items: TreeItem[] = [];
  // Items are numbered breadth first, so a parent's index follows from the child's: with width 10,
  // items 10 to 19 hang under item 0 and item 20 under item 1. The first child of `at` is (at + 1)
  // * width, which isParent compares with `count`. `width` must be at least 1, since it divides.
  const parents: number[] = [];
  for (let at = 0; at < count; at += 1) {
    const parent = at < width ? -1 : Math.floor((at - width) / width);
    parents.push(parent);
    items.push({
      id: `n${at}`,
      pId: parent < 0 ? 'root' : `n${parent}`,
      text: `Node ${at}`,
      value: `v${at}`,
      isParent: (at + 1) * width < count,
      open: false,
      checked: false,
      halfCheck: false,
    });
  }
  if (selectEvery > 0) {
    // Ascending order matters: a parent's index is lower than its children's, so its own check is
    // settled first. With count 15, width 2 and selectEvery 3, item 2 is checked and item 0
    // half-checked; item 14 lies under 6, which lies under 2, and is skipped because 2 is fully
    // checked.
    for (let at = selectEvery - 1; at < count; at += selectEvery) {
      const item = items[at]!;
      let covered = false;
      for (let up = parents[at]!; up >= 0 && !covered; up = parents[up]!) {
        covered = items[up]!.checked && !items[up]!.halfCheck;
      }
      if (covered) continue;
      item.checked = true;
      for (let up = parents[at]!; up >= 0; up = parents[up]!) {
        const ancestor = items[up]!;
        ancestor.checked = true;
        ancestor.halfCheck = true;
      }
    }
  }
  return items;
}

function isRegionsWidget(call: Call): boolean {
  // Claims any id with the prefix, even one no widget has, which widgetData then answers with
  // NO_WIDGET.
  const wId = bodyFields(call).wId;
  return typeof wId === 'string' && wId.startsWith(PREFIX);
}

const ksTreeControls: Family = {
  name: 'ksTreeControls',
  register(router) {
    // Ahead of the "sales" routes of the same paths, for this dashboard's requests only.
    router.get(
      '/v10/entry/access/:id',
      (_call, state) => envelope({ ...TEMPLATE, sessionId: sessionIdOf(state) }),
      { accepts: (call) => call.path.endsWith(`/${ENTRY_ID}`) },
    );
    for (const prefix of ['/v5/design', '/v5/design/report/share']) {
      router.post(`${prefix}/widget/data`, widgetData, { accepts: isRegionsWidget });
    }
  },
};

export default ksTreeControls;
