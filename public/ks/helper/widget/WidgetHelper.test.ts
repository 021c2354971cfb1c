/*
 * Checks the request preparation of dashboard widgets, the adapting of linked plain records,
 * format settings and drill detection. The request tests build a sales dashboard for one server
 * generation, run calculationWidget and compare the model's plain form with expected bodies. A
 * mocked server status stands behind them, and its answer comes from a variable that a test can
 * change. The link tests work on plain records that refer to each other, and the last group uses
 * small hand-made models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainBoard } from '../../../base';
import { KSCst } from '../../constants';
import { dim, measure, widget } from '../__fixtures__/models';
import { salesDashboard } from '../__fixtures__/salesDashboard';
import { controlFilters6, GOLDEN, ID, withStableIds } from '../__fixtures__/salesGolden';
import WidgetHelper, { type KSPlainWidgetRecord } from './WidgetHelper';

const { WIDGET: W, GROUP } = KSCst;

/**
 * The mock reads this variable at call time, so a test can switch it off after beforeEach has
 * installed the spy.
 */
let optimise = true;
beforeEach(() => {
  // One test sets this to false, so without the reset later tests would take the query panel's
  // path.
  optimise = true;
  vi.spyOn(MainBoard.getInstance().serverStatus, 'supportKSParameterOptimise').mockImplementation(
    () => optimise,
  );
});
// The spy sits on the shared MainBoard instance and would outlast the test if it were not
// restored.
afterEach(() => vi.restoreAllMocks());

describe('calculationWidget request bodies', () => {
  it.each(['5.0', '5.1', '6'] as const)('generation %s', (generation) => {
    const { pool, bar } = salesDashboard(generation, { sqlParameters: true });
    const body = WidgetHelper.calculationWidget(pool, bar).toJS();
    // SQL parameters are keyed by a new UUID on each run, so the body goes through withStableIds
    // before the comparison.
    expect(withStableIds(body)).toEqual(GOLDEN[generation]);
    expect(Object.keys(body.widgetIdValueMap as object)).toContain('w-region');
    // Counts the generated keys in the raw body to show that none repeats.
    const ids = Object.keys((body.parameter as object) ?? {}).filter((key) => ID.test(key));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The count parameter is a number and is dropped, as only text becomes a parameter. The keys
  // region and Region differ in case and stay separate.
  it('keys text parameters by name without SQL parameters, and URL parameters win', () => {
    const { pool, table } = salesDashboard('6', {
      controlUrlParams: { region: 'North', Region: 'South', count: 3 },
    });
    const body = WidgetHelper.calculationWidget(pool, table).toJS();
    expect(body.parameter).toEqual({
      region: { value: 'North', type: 97 },
      Region: { value: 'South', type: 97 },
    });
    // The target-name field adds its engine-type entry before the measures.
    expect(body.measureTables).toEqual({
      'sales_target-name-field-id': { tables: [], engineType: 'sales' },
      'f-amount': { tables: ['sales'], engineType: 'direct', id: 'f-amount', measureId: 'm-amount' },
    });
    // A valid URL parameter named like a control overrides that control's value.
    expect((body.widgetIdValueMap as Record<string, { value: unknown }>)['w-region']!.value).toEqual({
      type: 1,
      value: ['South'],
      assist: [],
    });
  });

  // With optimisation off the result is whatever createWidgetParameter returns for w-table, even
  // though SQL parameters are supported.
  it('without parameter optimisation asks the query panel', () => {
    optimise = false;
    const { pool, table } = salesDashboard('6', { sqlParameters: true });
    expect(WidgetHelper.calculationWidget(pool, table).toJS().parameter).toEqual({
      'param-of-w-table': { type: 96, widgetId: 'w-region' },
    });
  });

  // A content widget is not a static kind, so no measure tables, value map or parameters are set
  // on it.
  it('gives a content widget its filter alone', () => {
    const { pool, summary } = salesDashboard('6');
    expect(WidgetHelper.calculationWidget(pool, summary).toJS()).toEqual({
      wId: 'w-summary',
      type: W.CONTENT,
      filter: { filterType: 34, filterValue: controlFilters6 },
    });
  });

  it('lets a URL parameter stand in for an empty selection', () => {
    // Product_s matches the title Product with the _s ending, and Day matches a title exactly.
    const { pool, summary } = salesDashboard('6', { paramMap: { Product_s: 'Tea', Day: '2026-01-01' } });
    const filters = (
      WidgetHelper.calculationWidget(pool, summary).toJS().filter as { filterValue: unknown[] }
    ).filterValue;
    expect(filters).toContainEqual({ filterType: 56, filterValue: { widgetId: 'w-product' } });
    // A static day still needs its day part, URL or not.
    expect(filters).not.toContainEqual({ filterType: 58, filterValue: { widgetId: 'w-day' } });
  });
});

describe('AdaptWidgetlink', () => {
  // Builds a true object cycle: a links to b and b links back to the same a.
  const linkedPair = (): KSPlainWidgetRecord => {
    const a: KSPlainWidgetRecord = { wId: 'a', queryInfo: { linkages: {} } };
    const b: KSPlainWidgetRecord = { wId: 'b', queryInfo: { linkages: {} } };
    a.queryInfo!.linkages!.b = { widget: b };
    b.queryInfo!.linkages!.a = { widget: a };
    return a;
  };
  // One pool serves the whole group; the linked pair, which the function does change, is built
  // anew by each test.
  const { pool } = salesDashboard('6');

  // From a the walk enters b, meets a again and stops. No click is given for a, so b loses that
  // link; b has one, so its link stays in a.
  it('ends on two widgets linked to each other and breaks the cycle', () => {
    const a = linkedPair();
    WidgetHelper.AdaptWidgetlink(a, new Map([['b', { value: 'East' }]]), pool);
    const entry = a.queryInfo!.linkages!.b!;
    expect(entry.clicked).toEqual({ value: 'East' });
    expect(entry.widget!.queryInfo!.clicked).toEqual({ value: 'East' });
    expect(entry.widget!.queryInfo!.linkages).toEqual({});
    expect(entry.widget!.widgetParameters).toEqual([{ id: 'p-year', name: 'year' }]);
    // JSON.stringify throws on a circular structure, so this fails if any back link survives.
    expect(() => JSON.stringify(a)).not.toThrow();
  });

  // An empty click map removes b from a. Generation 5.1 returns before the walk, so the same input
  // keeps its link there.
  it('drops linkages without a click, and leaves older servers alone', () => {
    const a = linkedPair();
    WidgetHelper.AdaptWidgetlink(a, new Map(), pool);
    expect(a.queryInfo!.linkages).toEqual({});
    const older = linkedPair();
    WidgetHelper.AdaptWidgetlink(older, new Map(), salesDashboard('5.1').pool);
    expect(Object.keys(older.queryInfo!.linkages!)).toEqual(['b']);
  });
});

describe('format settings and drill', () => {
  // Marked as a target, with counterDep and calculationType set so that their way into the format
  // lookup can be checked.
  const target = dim({
    id: 'dt',
    fieldId: 'f',
    groupType: 3,
    counterDep: 'TOTAL_ROWS',
    calculationType: 0,
    target: true,
  });
  const plain = dim({ id: 'dp', fieldId: 'g', groupType: GROUP.ID_GROUP });
  const geo = dim({ id: 'dg', fieldId: 'h', groupType: GROUP.LONGITUDE });
  const m = measure({ id: 'f', formatSettings: { formatDecimal: 2 } });
  const drillable = measure({ id: 'g', drillDir: [{ id: 'g' }, { id: 'g2' }] });
  const geoDrill = measure({ id: 'h', drillDir: [{ id: 'h' }, { id: 'h2' }] });

  it('reads a target measure format settings, and none for a dimension', () => {
    const w = widget({ wId: 'w', type: W.TABLE, dims: [target, plain], measures: [m, drillable] });
    expect(WidgetHelper.getFormatSettingsByDId(w, 'dt')).toEqual({ formatDecimal: 2 });
    // The measure records its calls, which shows that the group type is passed separately and the
    // field id is added to the record.
    expect(m.calls).toContainEqual([
      'format',
      3,
      { counterDep: 'TOTAL_ROWS', calculationType: 0, fieldId: 'f' },
    ]);
    expect(WidgetHelper.getFormatSettingsByDId(w, 'dp')).toEqual({});
    expect(WidgetHelper.getFormatSettingsByDId(undefined, 'dt')).toEqual({});
  });

  // Each row after the first changes one condition, and each change alone is enough to turn the
  // answer to false.
  it.each([
    ['a static widget with a drill directory', W.TABLE, [plain], [drillable], [], true],
    ['a dimension in the result filter', W.TABLE, [plain], [drillable], ['dp'], false],
    ['longitude', W.CHART, [geo], [geoDrill], [], false],
    ['a content widget', W.CONTENT, [plain], [drillable], [], false],
  ])('%s', (_name, type, dims, measures, resultFilter, expected) => {
    // getResultFilter is added to a copy of the widget so that each row can supply its own
    // excluded dimension ids.
    const w = { ...widget({ wId: 'w', type, dims, measures }), getResultFilter: () => resultFilter };
    expect(WidgetHelper.isDrillable(w)).toBe(expected);
  });
});
