// "Sales" with one filter control of each kind (entry "e-ks-sales-controls"), laid out for a
// page 360 wide: list, free text, narrow label list, tree, tree label, slider, number range,
// date and date range controls over the sales rows, above a table of them. The `ksEngine`
// switch's `controlShowType` (1 the body, 2 the query pane; 1 when absent) says where the
// controls show; its `required` list of widget ids makes those controls required; its `errors`
// and `delays` by widget id apply as for "sales". Control value
// requests answer as the engine does; the table keeps the rows every control's value allows.
import type { Call } from '../../http/call';
import { envelope, failure, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { bodyFields, isRecord, text } from '../body';
import type { Family } from '../family';
import { controlValues, requestedControlId } from './controlValues';
import { engineSwitch, ENGINE_ERRORS, sales, sessionIdOf, widgetFault } from './sales';

export const SALES_CONTROLS_ENTRY = 'e-ks-sales-controls';
/**
 * Widget ids in this file start with this. isOwnWidget picks data requests by the prefix, so a
 * widget added without it would not reach widgetData here.
 */
const PREFIX = 'w-sc-';
/**
 * Marks a tree label level as unrestricted. The code looks for it in first place only, so it has
 * to lead its level's list.
 */
const NOT_LIMIT = '_*_';
/**
 * Sent to the page as each widget's `type` and used again in testOf and widgetData to choose a
 * branch.
 */
const KIND = {
  TABLE: 1,
  STRING: 32,
  NUMBER: 33,
  TREE: 34,
  INTERVAL_SLIDER: 36,
  STRING_LABEL: 37,
  TREE_LABEL: 38,
  DATE_INTERVAL: 48,
  DATE: 52,
  STRING_LIST: 59,
};
const THEME = '#2C60DB';

type Row = Record<string, string | number>;
/**
 * These ids must match the column names of sales(), because rows() keys every row by column and
 * the tests and answers read rows through them.
 */
const FIELDS = { region: 'f-region', month: 'f-month', product: 'f-product', amount: 'f-amount' };
/**
 * The order is the tree's depth: region on top, product below it. Tree and tree label answers take
 * their number of levels from this list.
 */
const TREE_FIELDS = [FIELDS.region, FIELDS.product];

/**
 * Keys the dimensions by their own id, which is how fieldOf finds one from a view. `measure` is
 * left out unless it is true.
 */
function dims(...entries: [string, string, string, boolean?][]): Record<string, unknown> {
  return Object.fromEntries(
    entries.map(([dId, fieldId, name, measure]) => [
      dId,
      { dId, fieldId, name, ...(measure ? { measure } : {}) },
    ]),
  );
}

// Rows from the top; a row's last control (`last`) moves the next row down.
let top = 0;
/**
 * Places the next control and depends on call order through `top`. The heights 60, 80 and 50 put
 * the fourth control at 190; the three controls of that row share this top because the first two
 * pass `last` as false, and the tree then starts at 240.
 */
function at(height: number, width = 360, left = 0, last = true): Record<string, number> {
  const bounds = { left, top, width, height };
  if (last) top += height;
  return bounds;
}

/**
 * One object shared by reference as the `controlRange` of the widgets, so changing it for one
 * would change it for the others.
 */
const ALL = { type: 1, value: [] as string[] };
const controlStyle = { controlTheme: THEME };

/**
 * Built once when the module loads. The at() calls run in list order, so moving a widget changes
 * its position and those after it, as well as the `order` numbers, which count from 1. The
 * defaults added at the end come before the spread, so a widget's own property would win.
 */
const WIDGETS = [
  {
    wId: `${PREFIX}region`,
    // A custom title: a three-digit colour, then an rgba one, which wins.
    name: '<p><span style="color:#f00">Region</span><span style="color:rgba(10, 20, 30, 0.5)">:</span></p>',
    settings: { nameStyleType: 2 },
    type: KIND.STRING,
    bounds: at(60),
    dimensions: dims(['d-sc-region', FIELDS.region, 'Region']),
    view: { '10000': ['d-sc-region'] },
    styleSetting: controlStyle,
  },
  {
    wId: `${PREFIX}product`,
    name: 'Product',
    type: KIND.STRING_LIST,
    singleSelect: 1,
    bounds: at(80),
    dimensions: dims(['d-sc-product', FIELDS.product, 'Product']),
    view: { '10000': ['d-sc-product'] },
  },
  {
    wId: `${PREFIX}keyword`,
    name: 'Keyword',
    type: KIND.STRING,
    bounds: at(50),
    useParameter: true,
    parameterValue: [{ values: [{ name: 'keyword' }] }],
  },
  {
    wId: `${PREFIX}narrow`,
    name: 'Area',
    type: KIND.STRING_LABEL,
    bounds: at(50, 100, 0, false),
    dimensions: dims(['d-sc-narrow', FIELDS.region, 'Area']),
    view: { '10000': ['d-sc-narrow'] },
  },
  {
    wId: `${PREFIX}number`,
    name: 'Amount',
    type: KIND.NUMBER,
    bounds: at(50, 100, 100, false),
    dimensions: dims(['d-sc-number', FIELDS.amount, 'Amount']),
    view: { '10000': ['d-sc-number'] },
    styleSetting: controlStyle,
  },
  {
    wId: `${PREFIX}wide`,
    name: 'Wide area',
    type: KIND.STRING_LABEL,
    bounds: at(50, 121, 200, true),
    dimensions: dims(['d-sc-wide', FIELDS.region, 'Wide area']),
    view: { '10000': ['d-sc-wide'] },
  },
  {
    wId: `${PREFIX}tree`,
    name: 'Region tree',
    type: KIND.TREE,
    bounds: at(60),
    dimensions: dims(
      ['d-sc-tree-region', FIELDS.region, 'Region'],
      ['d-sc-tree-product', FIELDS.product, 'Product'],
    ),
    view: { '10000': ['d-sc-tree-region', 'd-sc-tree-product'] },
    value: {},
  },
  {
    wId: `${PREFIX}label`,
    name: 'Places',
    type: KIND.TREE_LABEL,
    bounds: at(60),
    dimensions: dims(
      ['d-sc-label-region', FIELDS.region, 'Region'],
      ['d-sc-label-product', FIELDS.product, 'Product'],
    ),
    view: { '10000': ['d-sc-label-region', 'd-sc-label-product'] },
  },
  {
    wId: `${PREFIX}slider`,
    name: 'Amount range',
    type: KIND.INTERVAL_SLIDER,
    bounds: at(60),
    dimensions: dims(['d-sc-slider', FIELDS.amount, 'Amount']),
    view: { '10000': ['d-sc-slider'] },
  },
  {
    wId: `${PREFIX}date`,
    name: 'Day',
    type: KIND.DATE,
    bounds: at(60),
    dimensions: dims(['d-sc-date', FIELDS.month, 'Day']),
    view: { '10000': ['d-sc-date'] },
  },
  {
    wId: `${PREFIX}range`,
    name: 'Period',
    type: KIND.DATE_INTERVAL,
    bounds: at(60),
    dimensions: dims(['d-sc-range', FIELDS.month, 'Period']),
    view: { '10000': ['d-sc-range'] },
  },
  {
    wId: `${PREFIX}table`,
    name: 'Sales by place',
    type: KIND.TABLE,
    reportWidgetId: 'rw-sc-table',
    bounds: at(300),
    dimensions: dims(
      ['d-sc-t-region', FIELDS.region, 'Region'],
      ['d-sc-t-month', FIELDS.month, 'Month'],
      ['d-sc-t-product', FIELDS.product, 'Product'],
      ['d-sc-t-amount', FIELDS.amount, 'Amount', true],
    ),
    view: { '10000': ['d-sc-t-region', 'd-sc-t-month', 'd-sc-t-product'], '30000': ['d-sc-t-amount'] },
    links: [],
    jumps: [],
  },
].map((widget, order) => ({ order: order + 1, tableName: 'sales', controlRange: ALL, ...widget }));

/**
 * Hands out the module's own array, not a copy and without the `required` marks; a caller that
 * changes it would change later answers.
 */
export function salesControlsWidgets(): typeof WIDGETS {
  return WIDGETS;
}

/**
 * Takes the id as it came in the request; a missing, unknown or non-string id gives undefined,
 * which callers must handle.
 */
function widgetOf(id: unknown) {
  return WIDGETS.find((widget) => widget.wId === id);
}

/**
 * Pairs each cell with the column at the same index, so a row must be as long as the column list.
 * Fresh row objects are made on every call.
 */
function rows(): Row[] {
  const { columns, rows: values } = sales();
  return values.map((row) => Object.fromEntries(columns.map((column, i) => [column, row[i]!])));
}

/**
 * Goes from the ids in view '10000' to the dimension at `level` and then to its field. The keyword
 * control has neither view nor dimensions, so it yields undefined.
 */
function fieldOf(widget: (typeof WIDGETS)[number], level = 0): string | undefined {
  const ids = widget.view?.['10000'] ?? [];
  const dimension = (widget.dimensions as Record<string, { fieldId: string }> | undefined)?.[
    ids[level] ?? ''
  ];
  return dimension?.fieldId;
}

/** A value-map entry's value: the record's `value` when the entry is the control's record. */
function valueOf(entry: unknown): unknown {
  // A record is recognised by its `value` key alone, so a bare tree map such as { East: {} }
  // passes through whole.
  return isRecord(entry) && 'value' in entry ? entry.value : entry;
}

/**
 * Walks the nested choice one level per tree field. With { East: { Tea: {} }, West: {} } a row of
 * East passes only for Tea, while any row of West passes.
 */
function inTree(row: Row, chosen: Record<string, unknown>): boolean {
  let level: unknown = chosen;
  for (const field of TREE_FIELDS) {
    // A level that is not a record cannot narrow further, so the branch reached so far counts as
    // chosen whole.
    if (!isRecord(level)) return true;
    const key = String(row[field]);
    // Own keys only, so a row value that equals an inherited name such as "constructor" is not
    // taken for a choice.
    if (!Object.hasOwn(level, key)) return false;
    level = level[key];
    // An empty record means the whole branch. This is checked only after stepping down, so an
    // empty top map would reject every row; testOf keeps such a map from getting here.
    if (isRecord(level) && Object.keys(level).length === 0) return true;
  }
  return true;
}

function number(value: unknown): number | undefined {
  // Number('') and Number(null) are 0, which would turn an open end into a bound at zero, so
  // blanks leave before the conversion.
  if (value === '' || value === null || value === undefined) return undefined;
  const parsed = Number(value);
  // Text that is no number, and infinite values, also count as an open end.
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A row test for one control's value, or none when the value limits nothing. */
function testOf(widget: (typeof WIDGETS)[number], value: unknown): ((row: Row) => boolean) | null {
  const field = fieldOf(widget);
  switch (widget.type) {
    case KIND.STRING:
    case KIND.STRING_LIST:
    case KIND.STRING_LABEL: {
      // A control without a field, or a value without a list, limits nothing.
      if (!field || !isRecord(value) || !Array.isArray(value.value)) return null;
      // Rows are compared as text, so numbers in the list must become strings first.
      const listed = value.value.map(String);
      // Type 2 excludes the listed values. An empty list then excludes nothing, so this case can
      // come before the empty check below.
      if (value.type === 2) return (row) => !listed.includes(String(row[field]));
      // An empty list of chosen values means no choice was made, not that no row may pass.
      return listed.length === 0 ? null : (row) => listed.includes(String(row[field]));
    }
    case KIND.TREE:
      // The emptiness check is needed because inTree would reject every row for an empty map.
      return isRecord(value) && Object.keys(value).length > 0 ? (row) => inTree(row, value) : null;
    case KIND.TREE_LABEL:
      if (!Array.isArray(value)) return null;
      // A row must pass at both levels: [['_*_'], ['Tea']] keeps Tea from any region.
      return (row) =>
        TREE_FIELDS.every((levelField, level) => {
          // A missing level is read as unrestricted, but an empty list is not: it has no marker in
          // front and contains no value, so no row passes.
          const chosen = Array.isArray(value[level]) ? (value[level] as unknown[]).map(String) : [NOT_LIMIT];
          return chosen[0] === NOT_LIMIT || chosen.includes(String(row[levelField]));
        });
    case KIND.INTERVAL_SLIDER:
    case KIND.NUMBER: {
      if (!field || !isRecord(value)) return null;
      const min = number(value.min);
      const max = number(value.max);
      // Both ends are included and an undefined end is open: min 100 with a blank max keeps 100
      // and everything above.
      return (row) => {
        const amount = Number(row[field]);
        return (min === undefined || amount >= min) && (max === undefined || amount <= max);
      };
    }
    default:
      return null;
  }
}

/**
 * Looks for the value map at the top of the body, then under `queryInfo`. The first one found is
 * used alone; the two are never merged.
 */
function valueMapOf(body: Record<string, unknown>): Record<string, unknown> {
  if (isRecord(body.widgetIdValueMap)) return body.widgetIdValueMap;
  const info = body.queryInfo;
  return isRecord(info) && isRecord(info.widgetIdValueMap) ? info.widgetIdValueMap : {};
}

/**
 * Builds one test per control value in the request and keeps the rows that pass them all. Controls
 * call it with their own id to learn what they may offer, the table without one.
 */
function filteredRows(body: Record<string, unknown>, ownControl?: string): Row[] {
  const tests: ((row: Row) => boolean)[] = [];
  for (const [id, entry] of Object.entries(valueMapOf(body))) {
    const widget = widgetOf(id);
    // A control's own value is skipped, or choosing one region would remove the other regions from
    // its list. Ids that belong to no widget here are ignored.
    if (!widget || id === ownControl) continue;
    const test = testOf(widget, valueOf(entry));
    if (test) tests.push(test);
  }
  // With no tests `every` is true, so the full set of rows comes back.
  return rows().filter((row) => tests.every((test) => test(row)));
}

/**
 * A Set keeps insertion order, so values appear in the order the rows first show them.
 */
function distinct(list: Row[], field: string): string[] {
  return [...new Set(list.map((row) => String(row[field])))];
}

// ---- tree levels

function treeItem(path: string[], chosen: unknown, parent: string | null) {
  // Follows the path down the chosen map to find the node's marks. For { East: { Tea: {} } }, East
  // is checked and half checked, East/Tea is checked in full, and another product of East is
  // unchecked.
  let level: unknown = chosen;
  let checked = false;
  let half = false;
  for (const step of path) {
    // Leaving the chosen map clears the marks set by the step above, otherwise an unchosen child
    // would look as checked as its parent.
    if (!isRecord(level) || !Object.hasOwn(level, step)) {
      checked = false;
      half = false;
      break;
    }
    level = level[step];
    checked = true;
    half = isRecord(level) && Object.keys(level).length > 0;
    // An ancestor chosen in full ends the walk and its mark holds for everything below, so { West:
    // {} } also checks West's products.
    if (!half) break;
  }
  // The id is the path joined by slashes, and treeAnswer splits it again when the node is opened,
  // so field values must not contain a slash. The path needs at least one step.
  return {
    id: path.join('/'),
    pId: parent,
    text: path.at(-1)!,
    value: path.at(-1)!,
    isParent: path.length < TREE_FIELDS.length,
    open: false,
    checked,
    halfCheck: checked && half,
  };
}

/**
 * Answers in two ways: a search returns matches with their ancestors in one list, and any other
 * request returns the children of one node.
 */
function treeAnswer(body: Record<string, unknown>, own: string): unknown {
  const options =
    isRecord(body.options) && isRecord(body.options.treeOptions) ? body.options.treeOptions : {};
  const chosen = options.selectedValues;
  const list = filteredRows(body, own);
  const keyword = text(options.keyword).toLowerCase();
  // A search needs both type 1 and a keyword; a blank keyword falls through to the plain listing.
  if (Number(options.type) === 1 && keyword !== '') {
    // Keyed by id so that rows sharing a region add it once. Insertion order puts a parent before
    // its children.
    const items = new Map<string, ReturnType<typeof treeItem>>();
    for (const row of list) {
      const path = TREE_FIELDS.map((field) => String(row[field]));
      // Finds the highest level that matches. A hit on the region gives 0 and adds the region
      // alone; a hit on the product gives 1 and adds both, with the region open.
      const hit = path.findIndex((step) => step.toLowerCase().includes(keyword));
      if (hit < 0) continue;
      for (let depth = 1; depth <= hit + 1; depth += 1) {
        const step = path.slice(0, depth);
        const id = step.join('/');
        // The first row decides `open` for a shared node. Later rows would agree, since a region
        // either matches the keyword in all its rows or in none.
        if (!items.has(id))
          items.set(id, {
            ...treeItem(step, chosen, depth === 1 ? null : step.slice(0, -1).join('/')),
            open: depth <= hit,
          });
      }
    }
    return { items: [...items.values()], hasNext: false };
  }
  const id = typeof options.id === 'string' ? options.id : undefined;
  const path = id === undefined ? [] : id.split('/');
  // A path as long as the field list is a leaf and has no children; going on would read a field
  // past the end.
  if (path.length >= TREE_FIELDS.length) return { items: [], hasNext: false };
  // For the top level the path is empty and every row qualifies.
  const under = list.filter((row) => path.every((step, level) => String(row[TREE_FIELDS[level]!]) === step));
  const state = isRecord(options.checkState) ? options.checkState : {};
  // Under a parent checked in full the children are shown checked whatever `selectedValues` says;
  // a half-checked parent leaves the decision to treeItem.
  const parentChecked = state.checked === true && state.half !== true;
  const items = distinct(under, TREE_FIELDS[path.length]!).map((value) => {
    // Top nodes name 'root' as parent here, while in a search answer their parent is null.
    const item = treeItem([...path, value], chosen, id ?? 'root');
    return parentChecked ? { ...item, checked: true, halfCheck: false } : item;
  });
  return { items, hasNext: false };
}

/**
 * Works level by level: what a level offers depends on the choices above it, and its own choices
 * are then cut down to what is offered.
 */
function labelAnswer(body: Record<string, unknown>, own: string): unknown {
  const options =
    isRecord(body.options) && isRecord(body.options.treeOptions) ? body.options.treeOptions : {};
  const raw = Array.isArray(options.selectedValues) ? options.selectedValues : [];
  // Brings each level to a list of strings, with anything that is not a list read as unrestricted.
  const chosen = raw.map((level) => (Array.isArray(level) ? level.map(String) : [NOT_LIMIT]));
  const list = filteredRows(body, own);
  const items: string[][] = [];
  const values: string[][] = [];
  TREE_FIELDS.forEach((field, level) => {
    // The first level has nothing above it, so it offers every region even when some are chosen.
    const above = list.filter((row) =>
      TREE_FIELDS.slice(0, level).every((upper, index) => {
        const entries = chosen[index] ?? [NOT_LIMIT];
        return entries[0] === NOT_LIMIT || entries.includes(String(row[upper]));
      }),
    );
    const offered = distinct(above, field);
    items.push(offered);
    values.push(
      (chosen[level] ?? [NOT_LIMIT]).filter((entry) => entry === NOT_LIMIT || offered.includes(entry)),
    );
  });
  return { items, values };
}

/**
 * Passes no own control, so the value of every control in the map applies. The cells follow the
 * dimension ids, with the measure last.
 */
function tableAnswer(widget: (typeof WIDGETS)[number], body: Record<string, unknown>): unknown {
  const list = filteredRows(body);
  return {
    wId: widget.wId,
    dimensions: ['d-sc-t-region', 'd-sc-t-month', 'd-sc-t-product'],
    measures: ['d-sc-t-amount'],
    rows: list.map((row) => [row[FIELDS.region], row[FIELDS.month], row[FIELDS.product], row[FIELDS.amount]]),
  };
}

async function widgetData(call: Call, state: TestServerState): Promise<Reply> {
  const body = bodyFields(call);
  // Comes before the widget lookup, so a fault set for an id is answered even when the id is
  // unknown here.
  const fault = await widgetFault(state, body.wId);
  if (fault) return fault;
  const widget = widgetOf(body.wId);
  if (!widget) return failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
  const own = requestedControlId(body);
  switch (widget.type) {
    case KIND.TABLE:
      return envelope(tableAnswer(widget, body));
    case KIND.TREE:
      return envelope(treeAnswer(body, own));
    case KIND.TREE_LABEL:
      return envelope(labelAnswer(body, own));
    case KIND.INTERVAL_SLIDER:
    case KIND.NUMBER: {
      const amounts = filteredRows(body, own).map((row) => Number(row[FIELDS.amount]));
      // Math.min and Math.max of no arguments are infinite, so an empty set of rows answers an
      // empty object instead.
      if (amounts.length === 0) return envelope({});
      const low = Math.min(...amounts);
      const high = Math.max(...amounts);
      return envelope({ filterMin: low, filterMax: high, min: low, max: high });
    }
    default:
      return envelope(controlValues(fieldOf(widget) ?? '', filteredRows(body, own), body));
  }
}

/** The widgets, those the switch's `required` list names made required (`useOptionRange`). */
function requiredOf(state: TestServerState): typeof WIDGETS {
  const listed = engineSwitch(state).required;
  const required = new Set(Array.isArray(listed) ? listed.map(String) : []);
  // Copies the marked widgets rather than setting the flag on the shared ones, so the mark ends as
  // soon as the switch changes.
  return WIDGETS.map((widget) => (required.has(widget.wId) ? { ...widget, useOptionRange: true } : widget));
}

function template(state: TestServerState): Reply {
  const seed = sales();
  // Only the numbers 2 and 0 are taken over; anything else, the string '2' included, becomes 1.
  const given = engineSwitch(state).controlShowType;
  return envelope({
    entryId: SALES_CONTROLS_ENTRY,
    reportId: 'c0ffee00c0ffee00c0ffee00c0ffee00',
    reportName: 'Sales controls',
    templateStyle: seed.templateStyle,
    globalFilter: {},
    conf: seed.conf,
    cancelDefaultLinkage: false,
    controlShowType: given === 2 || given === 0 ? given : 1,
    singleComponent: false,
    tables: seed.tables,
    relations: [],
    userInfo: seed.userInfo,
    linkGroups: [],
    widgets: requiredOf(state),
    sessionId: sessionIdOf(state),
  });
}

/**
 * Tests the prefix, not the list, so a prefixed id without a widget still comes here and is
 * answered with NO_WIDGET.
 */
function isOwnWidget(call: Call): boolean {
  const wId = bodyFields(call).wId;
  return typeof wId === 'string' && wId.startsWith(PREFIX);
}

const ksSalesControls: Family = {
  name: 'ksSalesControls',
  register(router) {
    // ksTemplate registers the same path, so this route is limited to addresses that end with its
    // own entry.
    router.get('/v10/entry/access/:id', (_call, state) => template(state), {
      accepts: (call) => call.path.endsWith(`/${SALES_CONTROLS_ENTRY}`),
    });
    for (const prefix of ['/v5/design', '/v5/design/report/share'])
      router.post(`${prefix}/widget/data`, widgetData, { accepts: isOwnWidget });
  },
};

export default ksSalesControls;
