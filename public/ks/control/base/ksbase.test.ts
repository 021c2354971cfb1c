// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import BaseEditWidgetModel from '../../../base/widget/baseWidget/BaseEditWidgetModel';
import { KSCst } from '../../constants';
import { getOriginTableNameByFieldId } from '../../helper/measure/field/tableNameUtils';
import dataSource from './dataSource';
import ksbase, { type KSControlPool, type KSControlRecord } from './ksbase';

/**
 * The tests apply the ksbase mixin to a bare widget model and observe it from outside through
 * records, fake pools and a fake query panel. The first group checks what is derived from the
 * record alone, the second what a value becomes when it is sent as parameters, query information
 * and filters. The submit group follows a change from setValue to the panel and on to the pool's
 * submit message. The last group passes such a control to dataSource and inspects the request it
 * makes.
 */
const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

/**
 * Accepts the arguments given to a control and drops them, so the behaviour under test comes from
 * the mixin and not from the base class.
 */
class Plain extends BaseEditWidgetModel {
  constructor(..._args: unknown[]) {
    super();
  }
}
/**
 * Stands for kinds that cannot work without a field: with requireDimension answering true, a
 * control lacking dimensions becomes disabled unless custom values feed it.
 */
class StringLike extends ksbase(Plain) {
  override requireDimension(): boolean {
    return true;
  }
}
/**
 * Keeps the mixin's own requireDimension, and the date row below expects it to stay enabled
 * without a dimension.
 */
const DateLike = ksbase(Plain);

const FIELD = 'Sales_amount';
/**
 * Computed with the helper from the field id instead of being written out, so the user information
 * keyed by table below stays in step with the naming rule.
 */
const TABLE = getOriginTableNameByFieldId(FIELD);

/**
 * The record may override the default id and type. The name is served through getName as well as
 * through the data, and the empty default pool shows that a control can be built without any pool
 * methods.
 */
function make(record: KSControlRecord, pool: KSControlPool = {}, Kind = StringLike) {
  return new Kind({ data: { wId: 'c1', type: W.STRING, ...record }, getName: () => record.name }, pool);
}

describe('ksbase record rules', () => {
  // Having useCustom set is not enough: with an empty customValue the control depends on the
  // server again, so the missing dimension disables it.
  it.each([
    ['custom values never disabled', { useCustom: true, customValue: ['a'] }, StringLike, false],
    ['an empty custom list is server-fed', { useCustom: true, customValue: [] }, StringLike, true],
    ['a string control without dimension', {}, StringLike, true],
    ['a string control with a dimension', { dimensions: { d1: { fieldId: FIELD } } }, StringLike, false],
    ['a date control needs no dimension', { type: W.DATE }, DateLike, false],
  ])('%s', (_name, record, Kind, disabled) => {
    const control = make(record, {}, Kind);
    // The flag is checked in the state and through the method, since the two must not drift apart.
    expect(control.state.disabled).toBe(disabled);
    expect(control.isDisabled()).toBe(disabled);
  });

  // Type 1 reaches the widgets that are not listed, and type 2 reaches those that are. With t1
  // listed, type 1 gives t2 and type 2 gives t1. A missing range or an unknown type such as 7
  // influences neither table.
  it.each([
    [
      { type: 1, value: ['t1'] },
      { t1: false, t2: true },
    ],
    [
      { type: 2, value: ['t1'] },
      { t1: true, t2: false },
    ],
    [undefined, { t1: false, t2: false }],
    [
      { type: 7, value: [] },
      { t1: false, t2: false },
    ],
  ])('control range %j', (controlRange, expected) => {
    const table = { getType: () => W.TABLE, getViewSetting: () => ({ '10000': ['d'] }) };
    // Both tables have a view with a field in it, while e has no view setting at all, which
    // separates the range rule from the check on the target itself.
    const widgets: Record<string, object> = { t1: table, t2: table, e: { getType: () => W.TABLE } };
    const pool = { getTemplateModel: () => ({ getModelByWidgetId: (id: string) => widgets[id] as never }) };
    const control = make({ controlRange }, pool);
    for (const [id, influence] of Object.entries(expected)) {
      expect(control.isInControlRange(id)).toBe(influence);
      expect(control.shouldInfluence(id)).toBe(influence);
    }
    // shouldInfluence asks more than the range does: an id the template does not know and a table
    // without a view are both refused.
    expect(control.shouldInfluence('missing')).toBe(false);
    expect(control.shouldInfluence('e')).toBe(false);
  });

  // getName drops tags and line breaks and decodes the entity, giving "Sales & Cost".
  // getFormateTitle also removes spaces but leaves &amp; encoded, giving "Sales&amp;Cost", and it
  // strips an empty pair of angle brackets too.
  it('makes titles readable and keeps the entity in the URL title', () => {
    const name = '<b>Sales\r\n &amp; Cost</b>';
    const control = make({ name });
    expect(control.getName()).toBe('Sales & Cost');
    expect(control.getFormateTitle(name)).toBe('Sales&amp;Cost');
    expect(control.getFormateTitle('a<>b c')).toBe('abc');
  });

  it('answers the record defaults', () => {
    const control = make({});
    // The list form of the table name has one element even when the record has none, and a single
    // name is wrapped, so callers can rely on getting an array.
    expect(control.getTableNames()).toEqual(['']);
    expect(make({ tableName: 'T' }).getTableNames()).toEqual(['T']);
    expect(make({ tableName: ['A', 'B'] }).getTableNames()).toEqual(['A', 'B']);
    expect([control.getBounds(), control.getView(), control.getDimensions(), control.getTableName()]).toEqual(
      [{}, {}, {}, ''],
    );
    expect(control.isShowTitle()).toBe(true);
    expect(control.isAllowBlank()).toBe(true);
    // Limiting the options turns blank off, although blank is allowed by default.
    expect(make({ useOptionRange: true }).isAllowBlank()).toBe(false);
    expect(control.hasParameter()).toBe(false);
    // A control counts as having a parameter through either route: useParameter with a parameter
    // entry, or useWidgetParameter by itself.
    expect(make({ useParameter: true, parameterValue: [{}] }).hasParameter()).toBe(true);
    expect(make({ useWidgetParameter: true }).hasParameter()).toBe(true);
  });
});

describe('ksbase values', () => {
  // An empty selection of type 1 on a string control becomes null, meaning no value is sent. The
  // same empty selection of type 2 is kept, and so is an empty value on a date control, so the
  // null depends on both the kind and the type.
  it.each([
    [W.STRING, { type: 1, value: [] }, null],
    [W.STRING, { type: 2, value: [] }, { type: 2, value: [] }],
    [W.STRING, { type: 1, value: ['a'] }, { type: 1, value: ['a'] }],
    [W.DATE, { type: 1, value: [] }, { type: 1, value: [] }],
  ])('final value of kind %i with %j', (type, value, expected) => {
    // The name p appears in two entries, yet the filter is keyed by name, so it comes out once
    // beside q.
    const control = make({
      type,
      parameterValue: [{ values: [{ name: 'p' }] }, { values: [{ name: 'p' }, { name: 'q' }] }],
    });
    // The state is assigned directly to avoid setValue, which would bring reporting and submitting
    // into a test about values.
    control.state = { ...control.state, value };
    expect(control.getFinalValue()).toEqual(expected);
    expect(control.createWidgetIdValueMap().c1).toMatchObject({ value: expected, wId: 'c1' });
    // The map passed in supplies the type for p and has nothing for q. toEqual treats an undefined
    // property like an absent one, so the check does not tell those two apart.
    expect(control.createParameterFilter({ p: 'T' })).toEqual({
      p: { type, value: expected, parameterType: 'T' },
      q: { type, value: expected, parameterType: undefined },
    });
  });

  it('builds query information, measure tables and widget filters', () => {
    const pool = {
      getSessionId: () => 's1',
      templateID: 'r1',
      getTemplateModel: () => ({ reportName: 'Report' }),
    };
    // This widget is built by hand because make supplies no getWId or poolModel, and the measure
    // tables are gathered from the pool model's measures.
    const control = new StringLike(
      {
        data: {
          wId: 'c1',
          type: W.STRING,
          name: 'T',
          dimensions: { d1: { fieldId: 'f1' }, d2: { fieldId: 'f2' } },
          queryInfo: { keep: 1, title: 'old' },
        },
        getWId: () => 'c1',
        poolModel: {
          measures: [
            {
              measureValue: { value: { id: 'f1' }, tableNames: ['t'] },
              measureIndex: { engineType: 2, measureId: 'm1' },
            },
            { measureValue: { value: { id: 'other' } } },
          ],
        },
      },
      pool,
    );
    // Fields already in queryInfo survive, such as keep, but the title is overwritten by the
    // control's name. The measure table is keyed by f1, which is both a dimension field and a
    // measure id; the measure named other matches no dimension and is left out.
    expect(control.createWidgetIdValueMap().c1!.queryInfo).toEqual({
      keep: 1,
      widgetId: 'c1',
      sessionId: 's1',
      reportId: 'r1',
      reportName: 'Report',
      title: 'T',
      measureTables: { f1: { tables: ['t'], engineType: 2, measureId: 'm1', id: 'f1' } },
    });
    // One filter comes out per dimension, in dimension order, and each points back to the control
    // by widget id instead of carrying its value.
    expect(control.createWidgetFilter()).toEqual([
      { filterType: 56, filterValue: { widgetId: 'c1' }, fieldId: 'f1' },
      { filterType: 56, filterValue: { widgetId: 'c1' }, fieldId: 'f2' },
    ]);
    expect(control.filterMeasure([{ measureType: 1 }, { measureType: 3 }])).toEqual([{ measureType: 1 }]);
    // A missing measure list gives an empty array, so the result can be iterated without a check.
    expect(control.filterMeasure(undefined)).toEqual([]);
  });

  // User information comes in two shapes: one table with its data, or a map by table name. In the
  // matching row the repeated u1 is reduced to one, so the result is u1 and u2 in their first
  // order.
  it.each([
    ['single table, matching', { tableName: TABLE, data: { [FIELD]: ['u1', 'u1', 'u2'] } }, {}, ['u1', 'u2']],
    ['single table, empty table name', { tableName: '', data: { [FIELD]: ['u1'] } }, {}, undefined],
    ['per table', {}, { [TABLE]: { [FIELD]: ['u3'] } }, ['u3']],
  ])('default user value: %s', (_name, userInfoPool, perTable, expected) => {
    const pool = { getPool: () => ({ userInfoPool }), getUserInfoPool: () => perTable };
    const control = make({ allowPassDefault: true, dimensions: { d1: { fieldId: FIELD } } }, pool);
    expect(control.getDefaultUser()).toEqual(expected);
    // The same pool and field without allowPassDefault give undefined, so user information is not
    // applied unless the record asks for it.
    expect(make({ dimensions: { d1: { fieldId: FIELD } } }, pool).getDefaultUser()).toBeUndefined();
  });

  // The first dimension alone would give u3, but the second has no user information and its
  // missing answer replaces the earlier one. The order of dimensions therefore matters here.
  it('per-table user information takes the last dimension', () => {
    const pool = {
      getPool: () => ({ userInfoPool: {} }),
      getUserInfoPool: () => ({ [TABLE]: { [FIELD]: ['u3'] } }),
    };
    const control = make(
      { allowPassDefault: true, dimensions: { d1: { fieldId: FIELD }, d2: { fieldId: 'nofield' } } },
      pool,
    );
    expect(control.getDefaultUser()).toBeUndefined();
  });
});

describe('ksbase submit', () => {
  // The fake panel keeps the changed ids in one shared array, so a test can see whether a change
  // was recorded and whether a submit cleared it.
  function panelFor(valid = true) {
    const changed: string[] = [];
    return {
      changed,
      handleWidgetValueChange: vi.fn((c: { getId(): string }) => changed.push(c.getId())),
      checkWidgetsValid: () => valid,
      // Returns a copy because clearing empties the array in place; a caller that keeps this
      // result would otherwise lose its ids.
      getChangedWidgetIds: () => [...changed],
      clearChangedWidgetIds: vi.fn(() => changed.splice(0)),
      getWidgetModel: () => ({ shouldInfluence: (id: string) => id === 't1' }),
    };
  }

  // Two conditions must hold before a message goes out: the control sits in the dashboard body,
  // and the panel reports its widgets as valid. When either fails the id stays recorded, ready for
  // a later submit.
  it.each([
    ['a body control submits at once', CONTROL_SHOW_TYPE.IN_TEMPLATE, true, 1],
    ['a pane control waits for the query button', CONTROL_SHOW_TYPE.IN_QUERY_PANE, true, 0],
    ['an invalid panel sends nothing and keeps the ids', CONTROL_SHOW_TYPE.IN_TEMPLATE, false, 0],
  ])('%s', (_name, showType, valid, sends) => {
    const submit = vi.fn();
    const pool = {
      getTemplateModel: () => ({ getControlShowType: () => showType }),
      queryQueryPanelSubmitMessage: submit,
    };
    const control = make({}, pool);
    const panel = panelFor(valid);
    // The panel has to be attached before the value is set, since a change without a panel goes
    // nowhere, as the last test of this group shows.
    control.setQueryPanelModel(panel);
    control.setValue({ type: 1, value: ['a'] });
    // The change is reported once even in the rows that do not submit.
    expect(panel.handleWidgetValueChange).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledTimes(sends);
    expect(panel.changed).toEqual(sends ? [] : ['c1']);
    if (sends) {
      // The message carries a function and not a list of ids. It is called here after the changed
      // ids were cleared, and must still accept t1, which the changed control influences, and
      // refuse t2.
      const shouldReceive = submit.mock.calls[0]![0] as (id: string) => boolean;
      expect([shouldReceive('t1'), shouldReceive('t2')]).toEqual([true, false]);
    }
  });

  // The pool could submit, so the silence comes from the missing panel alone.
  it('without a panel a change is neither reported nor submitted', () => {
    const submit = vi.fn();
    const control = make(
      {},
      { getTemplateModel: () => ({ getControlShowType: () => 1 }), queryQueryPanelSubmitMessage: submit },
    );
    control.setValue({ type: 1, value: ['a'] });
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('dataSource', () => {
  // The flag sets the server generation, which decides the form of the table name in the body.
  // isShareTemplate answers false, so requests go through getWidgetData and not the share call.
  function apiPool(ks6: boolean) {
    const widgetApi = {
      getWidgetData: vi.fn(async () => ({ value: ['x'] })),
      getShareWidgetData: vi.fn(),
      cancelAll: vi.fn(),
    };
    const pool = {
      base: { isKS6: () => ks6, getOriginalUrl: () => 'http://o', getKSApi: () => ({ widgetApi }) },
      getResourceId: () => 'r1',
      getEntryType: () => undefined,
      isShareTemplate: () => false,
      isShareToMeTemplate: () => false,
      getShareUrl: () => '',
      getPoolModel: () => undefined,
    };
    return { widgetApi, pool };
  }

  it('answers custom values at once without a request', async () => {
    const { widgetApi, pool } = apiPool(true);
    const control = make({ useCustom: true, customValue: ['a', 'b'] }, pool);
    // Cancelling is requested here, yet cancelAll must stay unused: custom values are returned
    // before the API is even looked up, so other running requests are not disturbed.
    await expect(new dataSource(control, pool).fetchData({}, true)).resolves.toEqual({ value: ['a', 'b'] });
    expect(widgetApi.getWidgetData).not.toHaveBeenCalled();
    expect(widgetApi.cancelAll).not.toHaveBeenCalled();
  });

  // Generation 6 is sent the list of table names, so the record's 'T' becomes ['T']; the other
  // branch passes the record's value unchanged.
  it.each([
    [true, ['T']],
    [false, 'T'],
  ])('sends the widget data request (generation 6: %s)', async (ks6, tableName) => {
    const { widgetApi, pool } = apiPool(ks6);
    const control = make({ tableName: 'T', dimensions: { d1: { fieldId: 'f' } } }, pool);
    // The extra fields are merged last, so page 3 replaces the default of -1.
    await new dataSource(control, pool).fetchData({ page: 3, options: { keywords: [] } }, true);
    expect(widgetApi.cancelAll).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need the cast.
    const [body, params] = widgetApi.getWidgetData.mock.calls[0] as unknown as [
      Record<string, unknown>,
      Record<string, unknown>,
    ];
    expect(body).toMatchObject({
      wId: 'c1',
      name: '__StatisticWidget__c1',
      tableName,
      reportId: 'r1',
      page: 3,
      bounds: {},
      fields: [],
      config: {},
    });
    // The original URL is added next to the common parameters and travels in the second argument,
    // apart from the body.
    expect(params).toMatchObject({ reportId: 'r1', originalUrl: 'http://o' });
  });
});
