// Dashboard linkage: rich text with many placeholders (first refresh against one plain
// replace pass, and refresh 200 against the first), a tap on a large table among many
// widgets and relations against JSON.stringify of what it sends, and the placeholder
// scan over unclosed "${" at 2 MB against 1 MB.
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 15;

/**
 * Parameters typed `never[]` let a function of any signature be assigned without `any`; in return,
 * it cannot be called with arguments through this type.
 */
type Fn = (...args: never[]) => unknown;

function dimensionModel(dId: string, type: number) {
  return {
    getId: () => dId,
    getFieldId: () => `f_${dId}`,
    getType: () => type,
    getGroupType: () => 0,
    isUsed: () => true,
    // `widgetModel` passes type 1 for each dimension, so this is false throughout the bench.
    isTarget: () => type === 2,
  };
}

function widgetModel(
  id: string,
  kind: number,
  tables: string[],
  dIds: string[],
  extra: Record<string, Fn> = {},
) {
  const dims = new Map(dIds.map((d) => [d, dimensionModel(d, 1)]));
  // Held in the closure, so `getLinkage` and `toJS` both see the latest value set. `extra` is
  // spread last in the returned object and can therefore override any method.
  let linkage = {};
  return {
    getWId: () => id,
    getType: () => kind,
    getTableNames: () => tables,
    getTableName: () => tables[0],
    getAllDimensionIds: () => dIds,
    getDimensionModelById: (d: string) => dims.get(d),
    getGroupIdDidsMap: () => ({}),
    isControl: () => false,
    getLinkage: () => linkage,
    setLinkage: (value: object) => void (linkage = value),
    getLinkageSetting: () => ({}),
    toJS: () => ({ wId: id, type: kind, tables, dimensions: dIds, linkage }),
    ...extra,
  };
}

function template(widgets: ReturnType<typeof widgetModel>[]) {
  // Both indexes are built once, which keeps id lookups at constant cost and the fixture's share
  // of the timings small. A dimension id used by two widgets would resolve to the later one; the
  // ids made below are all distinct.
  const byId = new Map(widgets.map((w) => [w.getWId(), w]));
  const byDim = new Map(widgets.flatMap((w) => w.getAllDimensionIds().map((d) => [d, w] as const)));
  return {
    getAllWidgetIds: () => [...byId.keys()],
    getAllSortedVisbleWidgetIds: () => [...byId.keys()],
    getModelByWidgetId: (id: string) => byId.get(id),
    getModelByDimensionId: (d: string) => byDim.get(d),
    getWidgetIdByDimensionId: (d: string) => byDim.get(d)?.getWId(),
    isDimensionExistById: (d: string) => byDim.has(d),
    isWidgetExistById: (id: string) => byId.has(id),
    getDimModelByDimensionId: (d: string) => byDim.get(d)?.getDimensionModelById(d),
    getLinkGroup: () => [],
    getDIdGroupIdMap: () => ({}),
    getDimensionGroupIdExistMap: () => ({}),
    getAllWidgetDimensionGroupsMap: () => new Map(),
    isCancelDefaultLinkage: () => false,
  };
}

function pool(tm: ReturnType<typeof template>, relations: unknown[] = []) {
  // One map per pool, kept across taps: a repeated tap on the same widget overwrites its entry
  // instead of adding one.
  const clicked = new Map<string, unknown>();
  return {
    base: { isKS6: () => false, isKS5_0: () => false },
    getTemplateModel: () => tm,
    getPoolModel: () => ({ getTableRelations: () => relations, getMeasures: () => [] }),
    getLinkedWidgetClickedMap: () => clicked,
    setLinkedWidgetClickedValue: (id: string, value: unknown) => void clicked.set(id, value),
    // Does nothing, so a timed tap ends with handing over the message and includes no work by the
    // receiving widgets.
    queryLinkageToWidgetMessage: () => undefined,
    doClearClickedHighlights: () => undefined,
    getQueryPanelModel: () => ({ createWidgetFilterList: () => [] }),
  };
}

const app = await loadAppModules();
let sink = 0;
try {
  const { default: RichTextToolFactory } = await app.import(
    '/public/ks/helper/richtext/richTextToolFactory.ts',
  );
  const { createRichTextIdMap, matchFieldHolders } = await app.import(
    '/public/ks/helper/richtext/richTextUtils.ts',
  );
  const { default: LinkageToolFactory } = await app.import('/public/ks/helper/linkage/linkageToolFactory.ts');
  const { createTableClicked } = await app.import('/public/ks/helper/linkage/clickedHelper.ts');
  const { I18N } = await app.import('/public/base/index.ts');
  I18N.setLanguage('en-US');

  // ---- rich text: 500 placeholders of 500 chart dimensions in 100 KB
  const dIds = Array.from({ length: 500 }, (_, i) => `c1_d${i}`);
  const chart = widgetModel('c1', 5, ['sales'], dIds);
  const parts: string[] = [];
  // The backslash keeps `${` literal in the template string. A paragraph is 204 to 206 characters,
  // depending on the digits in the id, which makes 102,890 in total, reported as 100 KB.
  for (let i = 0; i < 500; i++) parts.push(`<p>${'x'.repeat(180)} \${"alt":"${dIds[i]}"}</p>`);
  const text = parts.join('');
  // The id map is rebuilt from the text on each call, so a refresh that asks for it inside the
  // timing pays for it.
  const content = widgetModel('txt', 55, [], [], { getRichTextIdMap: () => createRichTextIdMap(text) });
  const richPool = pool(template([chart, content]));
  const makeTool = () => {
    const tool = RichTextToolFactory.create(content, richPool);
    tool.parseRichText(text);
    return tool;
  };
  const warm = makeTool();
  // Even steps clear and odd ones trigger, 100 of each, ending on a trigger. Each refresh is
  // awaited before the next, so they never overlap on the shared tool.
  for (let i = 0; i < 200; i++) await warm.getFormatRichText(i % 2 ? 'triggerLinkage' : 'clearLinkage');
  const first = (): Promise<number> => {
    // A new tool each time, parsed before the clock starts: only the refresh is timed, and it is
    // always that tool's first.
    const tool = makeTool();
    const start = performance.now();
    return tool.getFormatRichText('triggerLinkage').then(() => performance.now() - start);
  };
  // Runs on the one warm tool, so anything it piles up per refresh would show as a slower time
  // than a fresh tool's.
  const later = (): Promise<number> => {
    const start = performance.now();
    return warm.getFormatRichText('triggerLinkage').then(() => performance.now() - start);
  };
  const firstPass = await alternate(RUNS, first, () =>
    timed(() => {
      // In a replacement string `$(` has no special meaning, so it is inserted as it stands and
      // the text keeps its length.
      sink += text.replaceAll('${', '$(').length;
    }),
  );
  const ok1 = report({
    label: `rich text of ${Math.round(text.length / 1024)} KB with 500 placeholders`,
    ...firstPass,
    oursName: 'first refresh',
    baselineName: 'one replaceAll pass',
    goal: 20,
  });
  const refreshes = await alternate(RUNS, later, first);
  const ok2 = report({
    label: 'rich text refresh after 200 refreshes',
    ...refreshes,
    oursName: 'refresh 201',
    baselineName: 'first refresh',
    goal: 2,
  });

  // ---- a tap on a 20,000-row table among 200 widgets and 500 relations
  const tables = Array.from({ length: 100 }, (_, i) => `t${i}`);
  // The pattern repeats every 100 entries: 0 and 100 both link t0 to t3 with type 0. That makes
  // 100 distinct relations, five times each, and none links a table to itself.
  const relations = Array.from({ length: 500 }, (_, i) => ({
    base: tables[i % 100],
    relative: tables[(i * 7 + 3) % 100],
    type: i % 4,
  }));
  // Tables repeat after 100 widgets and kinds after four, so w0 and w100 share both table t0 and
  // kind 1.
  const widgets = Array.from({ length: 200 }, (_, i) =>
    widgetModel(`w${i}`, [1, 2, 4, 5][i % 4]!, [tables[i % 100]!], [`w${i}_d0`, `w${i}_d1`]),
  );
  const tapPool = pool(template(widgets), relations);
  const source = widgets[0]!;
  const rows = 20000;
  // Parents form one long chain: the second cell of a row points to the first, which points to the
  // first cell of the row above. From row 100's second cell it takes 101 steps to reach row 0,
  // whose first cell is its own parent, so a walk upwards has to stop there.
  const cells = Array.from({ length: rows }, (_, row) => [
    {
      row,
      col: 0,
      text: `r${row}`,
      dId: 'w0_d0',
      position: 'LeftItems',
      parentRow: row ? row - 1 : row,
      parentCol: 0,
    },
    { row, col: 1, text: String(row), dId: 'w0_d1', parentRow: row, parentCol: 0 },
  ]);
  const tableData = {
    frozenRow: 0,
    frozenCol: 1,
    topRow: 0,
    rowDimLength: 1,
    targetDimLength: 1,
    tableConfig: { isTargetDim: () => false },
    // Direct indexing, with undefined for a row or column outside the table.
    getItemAtPosition: (row: number, col: number) => cells[row]?.[col],
    getItemsAtRow: (row: number) => cells[row],
  };
  const tool = LinkageToolFactory.create(source, tapPool);
  // Kept outside `tap` so that the baseline serialises exactly what the latest tap produced.
  let sent: unknown[] = [];
  const tap = () => {
    const clicked = createTableClicked(source, cells[100]![1], tableData);
    // This has to come before `getLinkageUpdateInfo`, which takes no arguments and depends on what
    // the tool was given here.
    tool.setLinkageInfo({ dIds: 'w0_d0', measureId: 'w0_d0', clicked, cell: cells[100]![1] });
    sent = tool.getLinkageUpdateInfo();
    tool.directLinkWidget(sent, false);
  };
  // One untimed tap fills `sent`, so the baseline cannot start on an empty array.
  tap();
  const taps = await alternate(
    RUNS,
    () => timed(tap),
    () =>
      timed(() => {
        sink += JSON.stringify(sent).length;
      }),
  );
  const ok3 = report({
    label: `a tap on a ${rows}-row table, 200 widgets, 500 relations`,
    ...taps,
    oursName: 'tap to linkage sent',
    baselineName: 'JSON.stringify of the body',
    goal: 5,
  });

  // ---- placeholder scan over unclosed "${"
  const unclosed = (mb: number) => '${'.repeat((mb * 1024 * 1024) / 2);
  // Two characters repeated 524,288 times make 1,048,576, with no closing brace anywhere. A scan
  // that ran to the end from each opening would take about four times as long on twice the text,
  // well over the 2.5 goal; a linear one takes about twice.
  const one = unclosed(1);
  const two = unclosed(2);
  const scans = await alternate(
    RUNS,
    () => timed(() => void (sink += matchFieldHolders(two).length)),
    () => timed(() => void (sink += matchFieldHolders(one).length)),
  );
  const ok4 = report({
    label: 'placeholder scan over unclosed "${"',
    ...scans,
    oursName: '2 MB',
    baselineName: '1 MB',
    goal: 2.5,
  });
  // Checked only after all four comparisons have been reported, so one missed goal does not hide
  // the others.
  if (!(ok1 && ok2 && ok3 && ok4)) process.exitCode = 1;
  if (sink < 0) console.log(sink);
} finally {
  await app.close();
}
