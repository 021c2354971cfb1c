/*
 * Checks the widget helpers through their default export, using plain objects and the shared
 * fixtures as widget and pool models. The predicate tests pair kinds that must be accepted with
 * kinds that must be refused. The later blocks replace single model methods, such as
 * getViewSetting or getTableNames, to steer a helper into one branch. Expected values are written
 * out, so a change in ordering, fallback or text cleaning shows up as a failed comparison.
 */
import { describe, expect, it } from 'vitest';
import { KSCst } from '../constants';
import { pool, widget } from '../helper/__fixtures__/models';
import widgetUtils from './widgetUtils';
import { pluck } from './arrayUtils';

const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

describe('sortWidgets', () => {
  it('orders by top, then left, missing bounds as 0, and returns the same list', () => {
    // The items mix missing bounds, a missing top and two equal tops. With 0 for what is missing,
    // 'none' sorts as 0/0 and 'noTop' as 0/5, ahead of 10/20, 10/300 and 50/0.
    const list = [
      { id: 'low', bounds: { top: 50, left: 0 } },
      { id: 'right', bounds: { top: 10, left: 300 } },
      { id: 'none' },
      { id: 'left', bounds: { top: 10, left: 20 } },
      { id: 'noTop', bounds: { left: 5 } },
    ];
    const sorted = widgetUtils.sortWidgets(list as { bounds?: { top?: number; left?: number } }[]);
    // The sort works in place, so identity is checked and not just equal content.
    expect(sorted).toBe(list);
    expect(pluck(sorted as { id: string }[], 'id')).toEqual(['none', 'noTop', 'left', 'right', 'low']);
    expect(pluck([], 'id' as never)).toEqual([]);
  });
});

describe('kind predicates', () => {
  // The const assertion keeps the names as literals, which lets them index widgetUtils below. The
  // kind 999 stands for a number outside the known kinds.
  it.each([
    [
      'isSupportWidgetType',
      [W.TAB, W.COMBINE, W.HEAT_MAP, W.PARETO, W.DOT, W.WORD_CLOUD, W.LINE_MAP, W.STRING],
      [W.GENERAL_QUERY, W.RESET, W.QUERY, W.CANCEL, 999],
    ],
    ['isStaticWidgetByWidgetType', [W.TABLE, W.CROSS_TABLE, W.DETAIL, W.CHART], [W.COMPLEX_TABLE, W.CONTENT]],
    ['isNonControlWidgetShowInTemplate', [W.COMPLEX_TABLE, W.CONTENT, W.IMAGE, W.WEB], [W.TAB, W.STRING]],
  ] as const)('%s', (name, yes, no) => {
    const test = widgetUtils[name] as (kind: number) => boolean;
    // The second argument of expect puts the kind into the failure message, as one test loops over
    // several.
    for (const kind of yes) expect(test(kind), `${kind}`).toBe(true);
    for (const kind of no) expect(test(kind), `${kind}`).toBe(false);
  });

  it('takes controls in the dashboard only when shown there', () => {
    expect(widgetUtils.isControlWidgetInTemplate(W.STRING, CONTROL_SHOW_TYPE.IN_TEMPLATE)).toBe(true);
    expect(widgetUtils.isControlWidgetInTemplate(W.STRING, CONTROL_SHOW_TYPE.IN_QUERY_PANE)).toBe(false);
    // Both conditions are needed: a table is no control, and the query button is refused even with
    // the right show type.
    expect(widgetUtils.isControlWidgetInTemplate(W.TABLE, CONTROL_SHOW_TYPE.IN_TEMPLATE)).toBe(false);
    expect(widgetUtils.isControlWidgetInTemplate(W.QUERY, CONTROL_SHOW_TYPE.IN_TEMPLATE)).toBe(false);
    // A combined widget qualifies by kind alone, so its show type plays no part.
    expect(widgetUtils.isSupportStyleSettings(W.COMBINE, 0)).toBe(true);
    expect(widgetUtils.isSupportStyleSettings(W.CONTENT, 1)).toBe(false);
  });

  it('checks sizes and monitor texts', () => {
    // Zero is a valid size because the check is on the type, which is also why the string '100'
    // fails.
    expect(widgetUtils.isValidWidgetSize({ width: 100, height: 0 })).toBe(true);
    expect(widgetUtils.isValidWidgetSize({ width: '100', height: 50 })).toBe(false);
    expect(widgetUtils.isValidWidgetSize(undefined)).toBe(false);
    expect(widgetUtils.getWidgetMonitorInfoByType(W.DETAIL)).toBe('listtable');
    // Charts have no entry in the monitor table, and the answer is undefined instead of a default
    // text.
    expect(widgetUtils.getWidgetMonitorInfoByType(W.CHART)).toBeUndefined();
    expect(widgetUtils.getWidgetMonitorInfoByType(W.COMPLEX_TABLE)).toBeUndefined();
    expect(widgetUtils.isKpiCard('kpiCard')).toBe(true);
    expect(widgetUtils.isCustomChart('custom')).toBe(true);
  });
});

describe('empty static widgets', () => {
  // Puts the two methods that isEmptyStaticWidget reads on top of the fixture. Without a graphic
  // the chart attributes are an empty object, which exercises the fallback for a missing graphic.
  const make = (
    type: number,
    view: Record<string, string[]> | undefined,
    graphic?: Record<string, unknown>,
  ) => ({
    ...widget({ wId: 'w', type }),
    getViewSetting: () => view,
    getChartAttr: () => (graphic ? { graphic } : {}),
  });
  // A chart has two places that can hold dimensions, and one filled place is enough to make it not
  // empty. The content widget has an empty view and still gives false, since it is not a static
  // kind.
  it.each([
    ['a chart with empty lists and no graphic ids', make(W.CHART, { '10000': [], '30000': [] }), true],
    ['a chart with a graphic id', make(W.CHART, { '10000': [] }, { g1: { dimensionIds: ['d1'] } }), false],
    ['a chart with an empty graphic entry', make(W.CHART, {}, { g1: { dimensionIds: [] } }), true],
    ['a table without regions', make(W.TABLE, undefined), true],
    ['a table with a dimension', make(W.TABLE, { '10000': ['d'] }), false],
    ['a content widget', make(W.CONTENT, {}), false],
  ])('%s', (_name, model, empty) => {
    expect(widgetUtils.isEmptyStaticWidget(model)).toBe(empty);
  });
});

describe('tables and names', () => {
  // Of the two tables with activeType 1, just 'off' is expected in the result; 'extractAnalysis'
  // differs by its type, engine and extract settings and counts as active.
  const tables = [
    { name: 'off', activeType: 1, updateMode: 1 },
    { name: 'on', activeType: 0, updateMode: 1 },
    { name: 'extractAnalysis', activeType: 1, updateMode: 1, type: 4, engineType: 2, extractDataSetting: 1 },
  ];
  const p = { ...pool(), getPoolModel: () => ({ tables }) };
  it('finds the tables that are not active, in the widget order', () => {
    // The name 'unknown' has no table in the pool and must not be reported as inactive.
    const w = { ...widget({ wId: 'w' }), getTableNames: () => ['on', 'off', 'extractAnalysis', 'unknown'] };
    expect(widgetUtils.getAllWidgetNotActiveTables(w, p)).toEqual(['off']);
    expect(widgetUtils.getWidgetActiveType(w, p)).toBe(KSCst.WidgetActiveType.NOT_ACTIVE);
    // Spreading w keeps the widget and swaps its table list for one that holds just the active
    // table.
    expect(widgetUtils.getWidgetActiveType({ ...w, getTableNames: () => ['on'] }, p)).toBe(
      KSCst.WidgetActiveType.ACTIVE,
    );
  });

  it('strips markup, line breaks and special tags from names', () => {
    expect(widgetUtils.removeHTMLTags(undefined)).toBe('');
    expect(widgetUtils.removeHTMLTags('<p>a\r\n<b>b</b></p>')).toBe('ab');
    // The name combines real tags, entities and encoded angle brackets, so one value passes
    // through the rich text tool, the replacement and the stripping.
    const w = widget({ wId: 'w', type: W.TABLE, name: '<p>Sales &amp; <b>cost</b>&nbsp;&lt;2026&gt;</p>' });
    // Decoded before the tags go: an encoded "<...>" is removed as a tag too.
    expect(widgetUtils.getWidgetNoStyleName(w, pool())).toBe('Sales & cost ');
    expect(widgetUtils.getWidgetNoStyleName(undefined, pool())).toBe('');
  });
});
