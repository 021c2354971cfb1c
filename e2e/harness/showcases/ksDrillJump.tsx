/*
 * Exercises the dashboard's menu, drill, jump, style and sort helpers without drawing a table or
 * map: the page shows a fixed text, and results return through the window hooks. open loads the
 * pool and makes one widget and one drill handler per widget id. tableMenu and mapMenu feed a
 * made-up tap to the link factory and remember the rows and the widget, which drill, back and jump
 * then work on. So the order is select, open, a menu, and then the actions on that menu.
 */
import { lazy, Suspense, useEffect } from 'react';
import { Text, View } from 'react-native';
import { selectTestServer } from './testServer';

// Drill, click menus, jumps, table style and sort over the test server's "orders" dashboard,
// driven by tests through window.__ksDrillJump. The widget models are stand-ins built
// from the widget records the server answered.

export interface MenuRowSummary {
  /**
   * Which fields are filled depends on the row's options: a list gives rows, a single object gives
   * targetUrl and id.
   */
  type: number | undefined;
  name: string | undefined;
  rows?: { name: string; dId: string; value: unknown; links: string[] }[];
  targetUrl?: string;
  id?: string;
}

export interface KSDrillJumpHooks {
  select(url: string, ksVersion: string): Promise<void>;
  /** A text of the page's language. */
  text(key: string): string;
  /** Opens the pool of "orders"; answers its widget ids. */
  open(): Promise<string[]>;
  /** A tap on the table's region cell "East" under the year "2026": the menu. */
  tableMenu(): MenuRowSummary[];
  /** A tap on the map's point: the menu. */
  mapMenu(region: string): MenuRowSummary[];
  /** Picks link `link` of drill row `row` of the last menu; answers the breadcrumb. */
  drill(row: number, link: number): string[];
  /** Goes back to breadcrumb position `index`; answers the breadcrumb. */
  back(index: number): string[];
  /** The drill sequences of a widget's field by group type. */
  sequences(wId: string, fieldId: string, groupTypes: number[]): unknown[][];
  /** Sends the jump row of the last menu named `name` as the jump fields request; its address data. */
  jump(
    name: string,
    rename?: string,
  ): Promise<{ ok: boolean; answer?: unknown; data?: unknown; message?: string }>;
  /** The cross table's style from its record and the dashboard's template style. */
  crossStyle(): Record<string, unknown>;
  /** Sorts the cross table by its target-name dimension; the sort the first target's field got. */
  crossSort(): unknown;
}

declare global {
  interface Window {
    __ksDrillJump?: KSDrillJumpHooks;
  }
}

/**
 * Everything below is created once per load, so the hooks share one pool, one set of widgets and
 * one last menu.
 */
async function loadScreen() {
  const [
    { apiStore },
    { default: KSDataPool },
    { StandInWidget },
    { default: DrillHandler },
    { default: LinkCreaterFactory },
    { createJumpUrlData },
    { getTableStyle },
    { default: TableSortUtils },
    { createTableClicked },
    { default: http },
    { default: MainBoard },
    { I18N },
  ] = await Promise.all([
    import('../../../public/ks/api'),
    import('../../../public/ks/data/KSDataPool'),
    import('../../../public/ks/helper/drill/__fixtures__/drillModels'),
    import('../../../public/ks/helper/drill/drillHandler'),
    import('../../../public/ks/helper/link/LinkCreaterFactory'),
    import('../../../public/ks/helper/link/hyperLinkHelper'),
    import('../../../public/ks/components/table/utils/tableStyle'),
    import('../../../public/ks/helper/tablesort/sortUtils'),
    import('../../../public/ks/helper/linkage/clickedHelper'),
    import('../../../public/base/http'),
    import('../../../public/base/mainboard/mainboard'),
    import('../../../public/base'),
  ]);
  type Widget = InstanceType<typeof StandInWidget>;
  // Derived from the factory's return type, so the row shape used here follows the factory's own.
  type Row = ReturnType<ReturnType<typeof LinkCreaterFactory.create>['create']>[number];
  type Pool = Awaited<ReturnType<typeof KSDataPool.open>>;

  let pool: Pool | null = null;
  // A narrow view of the open pool, holding just the getters written out in open; it is null until
  // then.
  let menuPool: Parameters<typeof LinkCreaterFactory.create>[1] = null;
  const widgets = new Map<string, Widget>();
  // Drill state lives in these handlers, keyed by widget id, so drilling the table leaves the
  // map's handler alone.
  const handlers = new Map<string, InstanceType<typeof DrillHandler>>();
  // The full rows are kept, not their summaries, because drill needs the execute functions of the
  // links and jump needs the request parts.
  let lastRows: Row[] = [];
  // Set by the menu hooks; drill and back use it to find the handler that belongs to the last
  // menu.
  let lastWidget = '';

  // Reduces a row to plain data that a test can compare. Functions are left behind, and a link is
  // cut down to its target, so links going to X and Y become ["X", "Y"].
  function summary(row: Row): MenuRowSummary {
    const options = row.options as unknown;
    if (Array.isArray(options))
      return {
        type: row.type,
        name: row.name,
        rows: (options as { name: string; dId: string; value: unknown; links: { to: string }[] }[]).map(
          (r) => ({
            name: r.name,
            dId: r.dId,
            value: r.value,
            links: r.links.map((l) => l.to),
          }),
        ),
      };
    const jump = options as { targetUrl?: string; id?: string };
    return { type: row.type, name: row.name, targetUrl: jump.targetUrl, id: jump.id };
  }

  // The view's drill-down handler: the tap's data joins the handler, then the drill runs.
  function drillDownHandler(wId: string) {
    // The handler is looked up when the link runs, not when the menu is built, so after another
    // open the current handler for that id is used.
    return (value: unknown, link: never, data: never[]) => {
      const handler = handlers.get(wId)!;
      handler.addDrillData(data);
      handler.executeDrillDown({ value, drillItem: link });
    };
  }

  const hooks: KSDrillJumpHooks = {
    text: (key) => I18N.getLocale(key as never),
    async select(url, ksVersion) {
      // Await this before open: it selects the server, points http at the same url and sets the
      // module version the test asks for.
      const board = MainBoard.getInstance();
      await selectTestServer(board, url);
      http.init(url, http.defaultClient);
      board.serverStatus.setModuleInfo({ ks: ksVersion, ksMinorVersion: ksVersion });
    },
    async open() {
      // The old pool is released before the next one is opened, and the maps are cleared below, so
      // no widget or drill state carries over from an earlier open.
      pool?.release();
      pool = await KSDataPool.open({ entryId: 'e-ks-orders' });
      const template = pool.getTemplateModel();
      widgets.clear();
      handlers.clear();
      for (const id of template.getAllWidgetIds()) {
        const widget = new StandInWidget(template.getWidgetById(id) as never);
        widgets.set(id, widget);
        handlers.set(id, new DrillHandler(widget, pool as never));
      }
      // A constant that is known not to be null. The getters below stay tied to this pool even
      // when the outer variable is assigned again.
      const opened = pool;
      // Finds the first widget that owns a dimension by trying them in turn. An unknown id finds
      // none, and the lookup then answers undefined instead of throwing.
      const holder = (dId: string) => [...widgets.values()].find((w) => w.getDimensionModelById(dId));
      menuPool = {
        base: opened.base,
        getServletUrl: () => opened.getServletUrl(),
        getGlobalFilter: () => opened.getGlobalFilter(),
        getParamMap: () => opened.getParamMap(),
        getPoolModel: () => opened.getPoolModel() as never,
        getTemplateModel: () => ({
          isDimensionExistById: (dId: string) => template.getDimensionById(dId) !== undefined,
          getFieldIdByDimensionId: (dId: string) => template.getFieldIdByDimensionId(dId),
          getDimModelByDimensionId: (dId: string) => holder(dId)?.getDimensionModelById(dId),
        }),
      };
      return template.getAllWidgetIds();
    },
    // Needs open first, since the widget and its handler are taken from the maps with no fallback.
    tableMenu() {
      lastWidget = 'w-orders-table';
      const widget = widgets.get(lastWidget)!;
      const year = { row: 1, col: 0, dId: 'd-ot-year', text: '2026', formatText: '2026' };
      // The parent fields point at row 1, column 0, which is the year cell, placing East under
      // 2026.
      const cell = {
        row: 1,
        col: 1,
        dId: 'd-ot-region',
        text: 'East',
        formatText: 'East',
        parentRow: 1,
        parentCol: 0,
      };
      // One body row, linked from right to left: the amount's parent is the region at column 1,
      // whose parent is the year at column 0.
      const cells = [
        year,
        cell,
        { row: 1, col: 2, dId: 'd-ot-amount', text: '120', parentRow: 1, parentCol: 1 },
      ];
      const tableData = {
        frozenRow: 1,
        frozenCol: 0,
        topRow: 1,
        rowDimLength: 2,
        targetDimLength: 1,
        // Position (1, 1) answers the East cell; a position outside the three cells answers
        // undefined.
        getItemAtPosition: (row: number, col: number) => cells.find((c) => c.row === row && c.col === col),
        getItemsAtRow: (row: number) => cells.filter((c) => c.row === row),
      };
      // The click data is built from the amount cell, whose parent links lead through East to
      // 2026, while the menu below is given the region cell as the tapped one.
      const click = createTableClicked(widget as never, cells[2]!, tableData as never);
      lastRows = LinkCreaterFactory.create(widget, menuPool).create(
        {
          cell,
          tableData: tableData as never,
          drillArray: handlers.get(lastWidget)!.createDrillArray(),
          drillDownHandler: drillDownHandler(lastWidget) as never,
          linkagePaths: [{ to: ['w-orders-map'], from: 'd-ot-region', dId: 'd-ot-region', targets: [] }],
          linkageWIds: ['w-orders-map'],
        },
        click,
      );
      return lastRows.map(summary);
    },
    mapMenu(region) {
      lastWidget = 'w-orders-map';
      const widget = widgets.get(lastWidget)!;
      // A point as the map would pass it: values keyed by dimension id, with metaData telling
      // dimensions from the measure. The amount has no isDimension flag.
      const point = {
        row: { 'd-om-region': region, 'd-om-lng': 121.4, 'd-om-lat': 31.2, 'd-om-amount': 9 },
        metaData: [
          { id: 'd-om-region', isDimension: true },
          { id: 'd-om-lng', isDimension: true },
          { id: 'd-om-lat', isDimension: true },
          { id: 'd-om-amount' },
        ],
      };
      // The clicked part is empty here, so the region reaches the factory through the point alone.
      lastRows = LinkCreaterFactory.create(widget, menuPool).create(
        {
          point,
          drillArray: handlers.get(lastWidget)!.createDrillArray(),
          drillDownHandler: drillDownHandler(lastWidget) as never,
        },
        { dIds: [], clicked: [] },
      );
      return lastRows.map(summary);
    },
    drill(row, link) {
      // Takes the first row whose options are a list, as jump rows carry an object instead. The
      // last menu must hold such a row; drill(0, 1) then runs the second link of its first entry.
      const entry = lastRows.find((r) => Array.isArray(r.options)) as {
        options: { links: { execute(): void }[] }[];
      };
      entry.options[row]!.links[link]!.execute();
      // Read after the link has run, so the answer is the handler's breadcrumb at that moment.
      return handlers.get(lastWidget)!.createDrillPaths();
    },
    back(index) {
      const handler = handlers.get(lastWidget)!;
      // The handler is first set back to the chosen position, then told to drill up, and the
      // breadcrumb is read last.
      handler.resetDrillByIndex(index);
      handler.executeDrillUp();
      return handler.createDrillPaths();
    },
    sequences(wId, fieldId, groupTypes) {
      // The answer keeps the order of the group types: two types give two sequences, the first for
      // the first type.
      return groupTypes.map((g) => widgets.get(wId)!.sequence(fieldId, g));
    },
    async jump(name, rename) {
      const row = lastRows.find((r) => r.name === name) as
        | {
            options: {
              linkedWidget: Record<string, unknown>;
              clicked: unknown;
              paramMap: unknown;
              targetUrl?: string;
            };
          }
        | undefined;
      // A name missing from the last menu is answered as a failed result, so the test gets a
      // message and no request is sent.
      if (!row) return { ok: false, message: 'no such row' };
      const { linkedWidget, clicked, paramMap, targetUrl } = row.options;
      // A given rename replaces the name in every jump of the row. The copies leave the remembered
      // row untouched, so a later call without rename sends the old names again.
      const jump = (linkedWidget.jump as Record<string, unknown>[]).map((j) =>
        rename ? { ...j, name: rename } : j,
      );
      try {
        const answer = (await apiStore.jumpApi.getJumpFields(
          { linkedWidget: { ...linkedWidget, jump }, clicked, paramMap },
          { reportId: pool!.getResourceId() },
        )) as { names: string[]; values: unknown[] };
        const values: Record<string, unknown[]> = {};
        // Names and values are matched by index. Names a, empty and b with values [1], [2] and 3
        // give a: [1] and b: []: the empty name is skipped, and a value that is not a list becomes
        // an empty one. A repeated name keeps its last value.
        answer.names.forEach((n, i) => {
          if (n) values[n] = Array.isArray(answer.values[i]) ? (answer.values[i] as unknown[]) : [];
        });
        return { ok: true, answer, data: createJumpUrlData(targetUrl, values) };
      } catch (error) {
        // A failed request and a failure while building the address data both end here as ok:
        // false with the message.
        return { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
    },
    // Passes the template's style and the widget's own tableStyle as separate arguments, leaving
    // it to getTableStyle to combine them. It reads the pool's template, not the widgets map.
    crossStyle() {
      const record = pool!.getTemplateModel().getWidgetById('w-orders-cross') as { tableStyle?: never };
      const templateStyle = pool!.getTemplateStyle() as { background?: never; tableStyle?: never };
      return getTableStyle(
        {},
        { templateStyle, templateTableStyle: templateStyle.tableStyle },
        { tableStyle: record.tableStyle },
        { fontColor: '#333333' },
      ) as unknown as Record<string, unknown>;
    },
    crossSort() {
      const widget = widgets.get('w-orders-cross')!;
      // The sort names the target by its dimension id, d-oc-profit, while the result is read back
      // below through the field id, f-profit.
      TableSortUtils.updateSortDimDimension4Table(widget as never, {
        dId: 'd-oc-names',
        value: 'd-oc-profit',
        type: 1,
      });
      // The entries are spread into an array of pairs, because an iterator could not be handed to
      // a test as plain data.
      return [...widget.getMeasureById('f-profit')!.sortDimensions.entries()];
    },
  };

  function Screen() {
    useEffect(() => {
      // The hooks appear once the lazy load has finished and the screen has mounted, so a test has
      // to wait for them.
      window.__ksDrillJump = hooks;
    }, []);
    return (
      <View testID="SHOWCASE_KS_DRILL_JUMP">
        <Text>ks drill and jump</Text>
      </View>
    );
  }
  return { default: Screen };
}

const KSDrillJumpScreen = lazy(loadScreen);

export default function KSDrillJumpShowcase() {
  return (
    <Suspense fallback={null}>
      <KSDrillJumpScreen />
    </Suspense>
  );
}
