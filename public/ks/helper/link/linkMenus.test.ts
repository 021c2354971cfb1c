import { describe, expect, it, vi } from 'vitest';
import { I18N } from '../../../base';
import type { KSTableCell, KSTableData } from '../../components/table/utils/baseTableUtil';
import KSCst from '../../constants/KSCst';
import { StandInWidget, type DrillWidgetRecord } from '../drill/__fixtures__/drillModels';
import DrillHandler from '../drill/drillHandler';
import type { LinkagePath } from '../linkage/linkagePathsCreator';
import BaseLinkCreater from './BaseLinkCreater';
import ChartLinkCreater from './ChartLinkCreater';
import DetailTableLinkCreater from './DetailTableLinkCreater';
import GroupTableLinkCreater from './GroupTableLinkCreater';
import LinkCreaterFactory from './LinkCreaterFactory';
import type { JumpRow, KSMenuPool, LinkageRow, MenuRow, TableTap } from './types';

const { WIDGET, GROUP, COLUMN, JUMP_TYPE, DIMENSION_TYPE: DT } = KSCst;

/**
 * The first jump has no targetUrl and the second has a server path with blanks around it, so the
 * two cover a row without an address and a row whose address must be trimmed and completed.
 */
const JUMPS = [
  { name: 'Order detail', type: JUMP_TYPE.TEMPLATE, targetTemplateId: 'r-detail', openPosition: 1 },
  { name: 'Search', type: JUMP_TYPE.WEB, openPosition: 2, targetUrl: ' /search?q=${q} ' },
];

/**
 * extra is spread last and replaces whole top-level entries: passing fields with f-year alone also
 * removes f-product and f-amount. Of the default fields, f-year is the one with drill directions,
 * from year to month.
 */
function record(type: number, extra: Partial<DrillWidgetRecord> = {}): DrillWidgetRecord {
  return {
    wId: `w-${type}`,
    type,
    tableName: 'orders',
    dimensions: {
      year: { dId: 'year', fieldId: 'f-year', name: 'Year', groupType: GROUP.ID_GROUP },
      product: { dId: 'product', fieldId: 'f-product', name: 'Product', groupType: GROUP.ID_GROUP },
      amount: { dId: 'amount', fieldId: 'f-amount', name: 'Amount', type: DT.NUMBER, groupType: 3 },
    },
    fields: {
      'f-year': {
        name: 'Year',
        type: COLUMN.STRING,
        fixedOrder: true,
        drillDir: [
          { id: 'f-year', name: 'Year' },
          { id: 'f-month', name: 'Month' },
        ],
      },
      'f-product': { name: 'Product', type: COLUMN.STRING },
      'f-amount': { name: 'Amount', type: COLUMN.NUMBER },
    },
    openJump: true,
    jump: JUMPS,
    page: 3,
    ...extra,
  };
}

/**
 * Each call builds a new pool; ks6 switches where the jump basis is expected to carry the global
 * filter.
 */
function menuPool(ks6 = false): KSMenuPool {
  return {
    base: { isKS6: () => ks6, isKS5_0: () => false },
    getServletUrl: () => 'https://bi.example.com/webroot/decision',
    getGlobalFilter: () => ({ filterType: 80 }),
    getParamMap: () => ({ p: ['East'] }),
    // Field ids are the dimension id with "f-" in front, matching the ids used in record.
    getTemplateModel: () => ({
      isDimensionExistById: (dId: string) => ['year', 'product', 'amount'].includes(dId),
      getFieldIdByDimensionId: (dId: string) => `f-${dId}`,
    }),
    // f-sales has a transferName and f-year has none, so linkage names can be checked both with
    // the preferred name and with the fallback.
    getPoolModel: () => ({
      getAllFieldsByTableNames: () => [
        { id: 'f-sales', name: 'sales', transferName: 'Sales' },
        { id: 'f-year', name: 'year' },
      ],
      // Three shapes of measure: one that is expected among the dashboard parameters, one that
      // must be left out, and one without a value, which must be tolerated.
      getMeasures: () => [
        { measureValue: { value: { id: 'm-p', measureType: 2, name: 'p' } } },
        { measureValue: { value: { id: 'f-amount', measureType: 1 } } },
        { measureValue: undefined },
      ],
    }),
  };
}

/** Year 2026 heads the row of the tapped product cell. */
function tableTap(extra: Partial<TableTap> = {}): TableTap {
  const year: KSTableCell = { row: 1, col: 0, dId: 'year', text: '2026', formatText: 'Y2026' };
  // Tapped cell and parent share the dId year but differ in text and formatText, so a test can
  // tell which of the two a result was taken from.
  const cell: KSTableCell = {
    row: 1,
    col: 1,
    dId: 'year',
    text: '2026-01',
    formatText: 'Jan',
    parentRow: 1,
    parentCol: 0,
  };
  const cells = [year, cell];
  // The cast lets a partial object stand for the table; lookups search the two cells by position,
  // and any other position gives undefined.
  const tableData = {
    frozenRow: 1,
    frozenCol: 0,
    topRow: 1,
    rowDimLength: 1,
    targetDimLength: 1,
    getItemAtPosition: (row: number, col: number) => cells.find((c) => c.row === row && c.col === col),
    getItemsAtRow: (row: number) => cells.filter((c) => c.row === row),
  } as KSTableData;
  // extra can add menu inputs such as paths and handlers, or replace the cell and the table data.
  return { cell, tableData, ...extra };
}

/**
 * The last item has no dId on purpose: jumps must drop it, while the drill must pass it on in
 * extra.
 */
const CLICK = [
  { dId: 'year', fieldId: 'f-year', text: '2026-01' },
  { dId: 'product', fieldId: 'f-product', text: 'Tea' },
  { dId: undefined as unknown as string, text: 'stray' },
];

/**
 * Defaults describe a normal path from year without a detail filter. Two such paths with different
 * widgets count as the same linkage, so tests pass extra to make them differ.
 */
function path(to: string, extra: Partial<LinkagePath> = {}): LinkagePath {
  return { to: [to], from: 'year', dId: 'year', cids: [], targets: ['Year'], isNormal: true, ...extra };
}

describe('the link creator of each kind', () => {
  it.each([
    [WIDGET.TABLE, GroupTableLinkCreater],
    [WIDGET.CROSS_TABLE, GroupTableLinkCreater],
    [WIDGET.DETAIL, DetailTableLinkCreater],
    [WIDGET.CHART, ChartLinkCreater],
    [WIDGET.IMAGE, BaseLinkCreater],
    [WIDGET.WEB, BaseLinkCreater],
  ])('kind %i', (type, kind) => {
    // toBeInstanceOf also accepts subclasses, so the BaseLinkCreater cases show that the kind is
    // supported by the factory, while the specific kinds are told apart by their own class.
    expect(LinkCreaterFactory.create(new StandInWidget(record(type)), menuPool())).toBeInstanceOf(kind);
  });

  it('image and web widgets offer nothing', () => {
    const widget = new StandInWidget(record(WIDGET.IMAGE));
    // The tap carries both a linkage path and a linked widget, and the record has jumps switched
    // on, so the empty result comes from the kind of widget and not from missing input.
    const rows = LinkCreaterFactory.create(widget, menuPool()).create(
      tableTap({ linkagePaths: [path('T1')], linkageWIds: ['T1'] }),
      CLICK,
    );
    expect(rows).toEqual([]);
  });
});

describe('group table menus', () => {
  // Tap extras and record extras are separate, so a test can change what was tapped or how the
  // widget is configured. The default menu has a drill, two jumps and one linkage path.
  function menu(extra: Partial<TableTap> = {}, recordExtra: Partial<DrillWidgetRecord> = {}) {
    const widget = new StandInWidget(record(WIDGET.TABLE, recordExtra));
    // The drill directions come from a real DrillHandler over the same widget, which keeps them in
    // step with the record.
    const drillArray = new DrillHandler(widget, null).createDrillArray();
    const handler = vi.fn();
    const rows = LinkCreaterFactory.create(widget, menuPool()).create(
      tableTap({ drillArray, drillDownHandler: handler, linkagePaths: [path('T1')], ...extra }),
      CLICK,
    );
    return { rows, handler };
  }

  it('come in the order drill, jumps, linkage', () => {
    const { rows } = menu();
    // The two jumps keep their configured order between the drill row and the linkage row.
    expect(rows.map((row) => [row.type, row.name])).toEqual([
      [JUMP_TYPE.DRILL, I18N.getLocale('KS_DRILL')],
      [JUMP_TYPE.TEMPLATE, 'Order detail'],
      [JUMP_TYPE.WEB, 'Search'],
      [JUMP_TYPE.LINK, I18N.getLocale('KS_LINKAGE')],
    ]);
  });

  it('drill the tapped cell with its header chain and the other tapped dimensions as extra', () => {
    const { rows, handler } = menu();
    // A menu row is a union, so the type is narrowed to the shape with nested links before its
    // first link is run.
    const drill = rows[0] as Extract<MenuRow, { options: { links: unknown }[] }>;
    drill.options[0]!.links[0]!.execute!();
    // The third argument starts at the tapped cell and goes on to its parent. The fourth is the
    // click without year, reversed, so the stray item comes before product.
    expect(handler).toHaveBeenCalledWith(
      '2026-01',
      expect.objectContaining({ to: 'f-month' }),
      [
        { dId: 'year', text: 'Jan', value: '2026-01' },
        { dId: 'year', text: 'Y2026', value: '2026' },
      ],
      [CLICK[2], CLICK[1]],
      'Jan',
    );
  });

  it('jumps carry the target, the complete address and the tap with its details', () => {
    const { rows } = menu();
    // slice(1) skips the drill row and also takes the linkage row, which the destructuring leaves
    // unused.
    const [template, web] = rows.slice(1) as JumpRow[];
    expect(template!.options).toMatchObject({ id: 'r-detail', openPosition: 1, isShareTemplate: false });
    // The property must be absent and not merely undefined, because JumpRowsCreater sets it just
    // for a non-empty address.
    expect(template!.options).not.toHaveProperty('targetUrl');
    // The address loses its blanks and gains scheme and host, but "${q}" stays: filling
    // placeholders is not part of building the row.
    expect(web!.options.targetUrl).toBe('https://bi.example.com/search?q=${q}');
    // jump holds this row's jump alone, although the widget has two configured.
    expect(web!.options.linkedWidget).toMatchObject({
      wId: 'w-1',
      jump: [JUMPS[1]],
      globalFilter: { filterType: 80 },
    });
    expect(web!.options.paramMap).toEqual({ p: ['East'] });
    // The stray item is gone, and both remaining items carry the name and group type of their own
    // dimension beside the detail of the tapped one.
    expect(web!.options.clicked).toEqual({
      dId: 'year',
      type: WIDGET.TABLE,
      detail: { name: 'Year', groupType: GROUP.ID_GROUP },
      value: [
        { ...CLICK[0], detail: { name: 'Year', groupType: GROUP.ID_GROUP } },
        { ...CLICK[1], detail: { name: 'Product', groupType: GROUP.ID_GROUP } },
      ],
    });
  });

  it('no jumps when jump is off, and no drill for a field without drill directions', () => {
    // Replacing fields leaves f-year without drillDir, which removes the drill row, and openJump
    // removes both jumps. The linkage row depends on neither and remains.
    const { rows } = menu({}, { openJump: false, fields: { 'f-year': { name: 'Year' } } });
    expect(rows.map((row) => row.type)).toEqual([JUMP_TYPE.LINK]);
  });

  it('generation 6 sends the global filter in the query info with the dashboard parameters', () => {
    const widget = new StandInWidget(record(WIDGET.TABLE));
    // createJumpConfig is called directly because the check concerns the request basis shared by
    // the jump rows, not the rows themselves.
    const config = LinkCreaterFactory.create(widget, menuPool(true)).createJumpConfig({ type: 1 });
    expect(config.linkedWidget).toMatchObject({
      queryInfo: { globalFilter: { filterType: 80 } },
      widgetParameters: [{ id: 'm-p', measureType: 2, name: 'p' }],
    });
    // The filter must move into queryInfo and not appear in both places.
    expect(config.linkedWidget).not.toHaveProperty('globalFilter');
  });
});

describe('detail table menus', () => {
  it('offer jumps only, with the tapped row', () => {
    const widget = new StandInWidget(record(WIDGET.DETAIL));
    const drillArray = new DrillHandler(widget, null).createDrillArray();
    // Drill directions and linkage paths are supplied although neither may lead to a row, which
    // shows that the detail creator leaves them out.
    const rows = LinkCreaterFactory.create(widget, menuPool()).create(
      tableTap({ drillArray, linkagePaths: [path('T1')], linkageWIds: ['T1'] }),
      CLICK,
    );
    expect(rows.map((row) => row.type)).toEqual([JUMP_TYPE.TEMPLATE, JUMP_TYPE.WEB]);
    // The tap is at row 1, so rowIndex is 0, and pageCount is the page 3 of the record. values
    // lists both cells of the row, each with the field of its dimension.
    expect((rows[0] as JumpRow).options.clicked).toEqual({
      dId: 'year',
      text: '2026-01',
      type: WIDGET.DETAIL,
      rowIndex: 0,
      pageCount: 3,
      values: [
        { text: '2026', dId: 'year', fieldId: 'f-year' },
        { text: '2026-01', dId: 'year', fieldId: 'f-year' },
      ],
    });
  });
});

describe('chart menus', () => {
  // year is marked as a dimension and amount is not, so the point offers one dimension to drill
  // by.
  const point = {
    row: { year: '2026', amount: 12 },
    metaData: [{ id: 'year', isDimension: true }, { id: 'amount' }],
  };

  it('drill by the point dimensions and jump with the chosen dimension', () => {
    const widget = new StandInWidget(record(WIDGET.CHART));
    const drillArray = new DrillHandler(widget, null).createDrillArray();
    // Three clicked items, of which one may survive: the second has a target name field id and the
    // third has null as its text.
    const click = {
      measureId: 'amount',
      dIds: ['year', 'amount'],
      clicked: [
        { dId: 'year', fieldId: 'f-year', text: '2026' },
        { dId: 'tn', fieldId: 'x_target-name-field-id', text: 'Amount' },
        { dId: 'product', fieldId: 'f-product', text: null },
      ],
    };
    const rows = LinkCreaterFactory.create(widget, menuPool()).create({ point, drillArray }, click);
    // The tap has no linkagePaths, and the expected menu ends after the jumps.
    expect(rows.map((row) => row.type)).toEqual([JUMP_TYPE.DRILL, JUMP_TYPE.TEMPLATE, JUMP_TYPE.WEB]);
    // The jump is reported for amount, with its own detail, while value keeps the year item and
    // adds the detail of year.
    expect((rows[1] as JumpRow).options.clicked).toEqual({
      dId: 'amount',
      fieldId: 'f-amount',
      type: WIDGET.CHART,
      value: [{ ...click.clicked[0], detail: { name: 'Year', groupType: GROUP.ID_GROUP } }],
      detail: { name: 'Amount', groupType: 3 },
    });
  });

  it('no jump rows without chosen dimensions', () => {
    const widget = new StandInWidget(record(WIDGET.CHART));
    // Jumps are switched on in the record, so the empty dIds alone must be what suppresses the
    // rows.
    const rows = new ChartLinkCreater(widget, menuPool()).createJumpLink(
      { point },
      { dIds: [], clicked: [] },
    );
    expect(rows).toEqual([]);
  });
});

describe('linkage rows', () => {
  // Passing null or undefined for the paths is meaningful and reaches the creator unchanged; the
  // default values apply to allowCancel and wIds.
  function linkageRows(paths: LinkagePath[] | null | undefined, allowCancel = true, wIds: string[] = []) {
    const widget = new StandInWidget(record(WIDGET.TABLE));
    const handler = vi.fn();
    // The request has no table data or cell, which is why the handler expectations end in two
    // undefined arguments.
    const rows = new GroupTableLinkCreater(widget, menuPool()).linkageRowsCreator.create({
      linkagePaths: paths,
      linkageHandler: handler,
      linkageWIds: wIds,
      allowCancel,
    });
    return { rows, handler };
  }

  it('two paths to different widgets fold into one "Linkage" row that passes allowCancel', () => {
    const { rows, handler } = linkageRows([path('T1'), path('T2')]);
    expect(rows.map((row) => row.name)).toEqual([I18N.getLocale('KS_LINKAGE')]);
    const done = vi.fn();
    rows[0]!.options.execute(done);
    // Both paths share from and cids, so the second adds T2 to the first row's widgets. No pair
    // differs, and allowCancel stays true.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ to: ['T1', 'T2'] }),
      true,
      undefined,
      undefined,
    );
    expect(done).toHaveBeenCalledOnce();
  });

  it('genuinely different paths stay apart and pass false', () => {
    // A different from and different cids make this path distinct from the default one, and
    // hasDetailFilter gives it a name built from the field and its targets.
    const detail = path('T2', {
      from: 'f-sales',
      cids: ['f-sales'],
      isNormal: false,
      hasDetailFilter: true,
      targets: ['Profit', 'Cost'],
    });
    const { rows, handler } = linkageRows([path('T1'), detail]);
    const an = I18N.getLocale('KS_BASIC_AN');
    const linkage = I18N.getLocale('KS_LINKAGE');
    expect(rows.map((row: LinkageRow) => row.name)).toEqual([linkage, `${an}Sales(Profit/Cost)${linkage}`]);
    rows[1]!.options.execute();
    // allowCancel was passed as true, but one differing pair is enough to turn it into false for
    // the rows of this menu.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ from: 'f-sales' }),
      false,
      undefined,
      undefined,
    );
  });

  // Parentheses are left out just when the field has no name and there is exactly one target;
  // otherwise the targets are joined by "/" inside them.
  it.each([
    ['an unknown field and one target', { from: 'f-none', targets: ['Profit'] }, 'Profit'],
    ['an unknown field and two targets', { from: 'f-none', targets: ['A', 'B'] }, '(A/B)'],
    ['a known field without a transfer name', { from: 'f-year', targets: ['T'] }, 'year(T)'],
  ])('a detail-filter path by %s', (_name, extra, middle) => {
    const { rows } = linkageRows([path('T1', { hasDetailFilter: true, isNormal: false, ...extra })]);
    expect(rows[0]!.name).toBe(`${I18N.getLocale('KS_BASIC_AN')}${middle}${I18N.getLocale('KS_LINKAGE')}`);
  });

  it('absent paths give no rows; null paths one generic row while widgets are linked', () => {
    // undefined gives no rows even though T1 is linked, whereas null asks for the generic row and
    // needs a linked widget to get it.
    expect(linkageRows(undefined, true, ['T1']).rows).toEqual([]);
    expect(linkageRows(null, true, []).rows).toEqual([]);
    const { rows, handler } = linkageRows(null, true, ['T1']);
    expect(rows).toHaveLength(1);
    rows[0]!.options.execute();
    // The generic row has no path to report, so the handler's first argument is undefined.
    expect(handler).toHaveBeenCalledWith(undefined, true, undefined, undefined);
  });
});
