import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { I18N, Monitor } from '../../../base';
import KSCst from '../../constants/KSCst';
import { StandInWidget, type DrillWidgetRecord } from './__fixtures__/drillModels';
import DrillHandler from './drillHandler';
import { getDrillItemName, getDrillRowName } from './drillNameUtils';
import DrillRowsCreater from './drillRowsCreater';
import type { DrillData, DrillLink, DrillMenuEntry } from './types';

const { WIDGET, GROUP, DIMENSION_TYPE: DT, COLUMN, JUMP_TYPE } = KSCst;

/**
 * Listed in drill order; with fixedOrder set, the position in this list decides which field comes
 * next.
 */
const DATE_DIRS = [
  { id: 'f-year', name: 'Year' },
  { id: 'f-month', name: 'Month' },
  { id: 'f-day', name: 'Day' },
];
/**
 * Used in free order, where the list gives the choices and their menu order but no required path.
 */
const REGION_DIRS = [
  { id: 'f-region', name: 'Region' },
  { id: 'f-province', name: 'Province' },
  { id: 'f-city', name: 'City' },
];

/** A table by date (fixed year → month → day) and region (free order), two dimensions per field. */
function table(extra: Partial<DrillWidgetRecord> = {}): StandInWidget {
  // A new widget for each call, because drills change its maps. The extra fields are spread last
  // and replace whole properties: a test that passes fields loses all the default ones.
  return new StandInWidget({
    wId: 'w-orders',
    type: WIDGET.TABLE,
    dimensions: {
      year: { dId: 'year', fieldId: 'f-year', name: 'Year', groupType: GROUP.ID_GROUP },
      year2: { dId: 'year2', fieldId: 'f-year', name: 'Year again', groupType: GROUP.ID_GROUP },
      region: { dId: 'region', fieldId: 'f-region', name: 'Region', groupType: GROUP.ID_GROUP },
      lng: { dId: 'lng', fieldId: 'f-region', groupType: GROUP.LONGITUDE },
      lat: { dId: 'lat', fieldId: 'f-region', groupType: GROUP.LATITUDE },
      mined: { dId: 'mined', fieldId: 'f-cluster', type: DT.DATA_MINING, groupType: GROUP.ID_GROUP },
    },
    fields: {
      'f-year': { name: 'Year', type: COLUMN.STRING, drillDir: DATE_DIRS, fixedOrder: true },
      'f-region': { name: 'Region', type: COLUMN.STRING, drillDir: REGION_DIRS },
      'f-cluster': {
        name: 'Cluster',
        drillSequence: { [GROUP.ID_GROUP]: [{ from: 'f-cluster', to: 'f-x', value: 'k' }] },
      },
    },
    ...extra,
  });
}

/**
 * A minimal link. The id is the field that owns the sequence, not the field in effect, so it stays
 * f-year even on the second drill from month to day.
 */
function link(dId: string, to: string, fieldId = 'f-year'): DrillLink {
  return { name: to, id: fieldId, to, dId };
}

let usage: MockInstance;
beforeEach(() => {
  // Replaces the usage call with a no-op that still records its arguments, so a drill in a test
  // reports nothing.
  usage = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
});
// Puts the real Monitor method back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs one drill in the required order, data first and then execution, and returns the callback so
 * a test can see whether a step was really added.
 */
function drill(handler: DrillHandler, data: DrillData[], drillItem: DrillLink, value: unknown) {
  handler.addDrillData(data);
  const onDrillDown = vi.fn();
  handler.executeDrillDown({ value, drillItem, onDrillDown });
  return onDrillDown;
}

describe('drill down and the breadcrumb', () => {
  it('two drills on a year dimension read "All", the first value, the second value', () => {
    const widget = table();
    const handler = new DrillHandler(widget, null);
    const first = drill(
      handler,
      [{ dId: 'year', value: '2026', text: 'Year 2026' }],
      link('year', 'f-month'),
      '2026',
    );
    // The drill starts from f-month although the link still names f-year: the step's from is taken
    // from the last step's target.
    drill(handler, [{ dId: 'year', value: '2026-03', text: 'March' }], link('year', 'f-day'), '2026-03');
    // The callback gets the dimension id and the new step, without an attachedFilters key when
    // none were given.
    expect(first).toHaveBeenCalledWith('year', { from: 'f-year', to: 'f-month', value: '2026' });
    expect(widget.sequence('f-year', GROUP.ID_GROUP)).toEqual([
      { from: 'f-year', to: 'f-month', value: '2026' },
      { from: 'f-month', to: 'f-day', value: '2026-03' },
    ]);
    // Two entries with one dId are expected: the order logs drills, not distinct dimensions.
    expect(widget.drillOrder).toEqual([{ dId: 'year' }, { dId: 'year' }]);
    // The path shows the text of the tapped data, "Year 2026", and not the raw value "2026".
    expect(handler.createDrillPaths()).toEqual([I18N.getLocale('KS_ALL'), 'Year 2026', 'March']);
    expect(usage.mock.calls).toEqual([
      ['KSOperate', 'drill'],
      ['KSOperate', 'drill'],
    ]);
  });

  it('a drill to the field already in effect adds an order entry and no step', () => {
    const widget = table();
    const handler = new DrillHandler(widget, null);
    drill(handler, [{ dId: 'year', value: '2026', text: '2026' }], link('year', 'f-month'), '2026');
    const again = drill(
      handler,
      [{ dId: 'year', value: '2026-01', text: 'Jan' }],
      link('year', 'f-month'),
      '2026-01',
    );
    // Month is already in effect after the first drill, so the second has no new target and the
    // callback stays silent.
    expect(again).not.toHaveBeenCalled();
    // The order and the sequence lengths differ here, 2 against 1, so neither can be worked out
    // from the other.
    expect(widget.drillOrder).toHaveLength(2);
    expect(widget.sequence('f-year', GROUP.ID_GROUP)).toHaveLength(1);
    // The entry without a step adds nothing to the breadcrumb.
    expect(handler.createDrillPaths()).toEqual([I18N.getLocale('KS_ALL'), '2026']);
  });

  it('starts from the switch field when the field was switched, and keeps attached filters', () => {
    // This fields map replaces the default one, and no drill has happened yet, so the switch field
    // is the only possible source of f-month.
    const widget = table({
      fields: { 'f-year': { name: 'Year', drillDir: DATE_DIRS, fixedOrder: true, switchField: 'f-month' } },
    });
    const handler = new DrillHandler(widget, null);
    const filters = [{ fieldId: 'f-region', targetId: 'region', value: 'East' }];
    // Two entries in one call stand for one tap that covers both the drilled dimension and the
    // filter dimension.
    handler.addDrillData([
      { dId: 'year', value: '2026-02', text: 'Feb' },
      { dId: 'region', value: 'East', text: 'East side' },
    ]);
    handler.executeDrillDown({
      value: '2026-02',
      drillItem: link('year', 'f-day'),
      attachedFilters: filters,
    });
    // The step starts at f-month, not at the dimension's own f-year, and carries the filters along
    // with the value.
    expect(widget.sequence('f-year', GROUP.ID_GROUP)).toEqual([
      { from: 'f-month', to: 'f-day', value: '2026-02', attachedFilters: filters },
    ]);
    // One drill makes one path part, with the filter text before the drilled one. "East side"
    // comes from the drill data, while the filter itself holds "East".
    expect(handler.createDrillPaths()).toEqual([I18N.getLocale('KS_ALL'), 'East side-Feb']);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('a drilled value with %s shows the empty text', (_name, text) => {
    const handler = new DrillHandler(table(), null);
    drill(handler, [{ dId: 'year', value: '', text }], link('year', 'f-month'), '');
    // The value is empty too, so nothing but the placeholder could mark this level in the path.
    expect(handler.createDrillPaths()).toEqual([I18N.getLocale('KS_ALL'), I18N.getLocale('KS_EMPTY')]);
  });

  it('a link to a dimension the widget lacks changes nothing', () => {
    const widget = table();
    const handler = new DrillHandler(widget, null);
    // No drill data is added beforehand, so an empty path and an empty order together show that
    // nothing was recorded.
    handler.executeDrillDown({ value: 'x', drillItem: link('gone', 'f-month') });
    expect(widget.drillOrder).toEqual([]);
    expect(handler.createDrillPaths()).toEqual([]);
  });

  it('empties its drill data when the model clears its drill state', () => {
    const widget = table();
    const handler = new DrillHandler(widget, null);
    drill(handler, [{ dId: 'year', value: '2026', text: '2026' }], link('year', 'f-month'), '2026');
    // Called on the widget, not on the handler: the change reaches the handler through the clear
    // listener it set on the model.
    widget.clearDrill();
    expect(handler.drillDataArray).toEqual([]);
  });
});

describe('going back', () => {
  // Three drills, so despite its name there are three order entries: year, region, year2. The
  // first and third extend the same f-year sequence; the region drill sits between them.
  function drilledTwice() {
    const widget = table();
    const handler = new DrillHandler(widget, null);
    drill(handler, [{ dId: 'year', value: '2026', text: '2026' }], link('year', 'f-month'), '2026');
    drill(
      handler,
      [{ dId: 'region', value: 'East', text: 'East' }],
      link('region', 'f-province', 'f-region'),
      'East',
    );
    // Drills through the other year dimension, yet goes on from month because both share the field
    // and group type.
    drill(handler, [{ dId: 'year2', value: '2026-03', text: 'March' }], link('year2', 'f-day'), '2026-03');
    return { widget, handler };
  }

  it('reset by index 0 empties every drill sequence but a data-mining one', () => {
    const { widget, handler } = drilledTwice();
    // Takes the number of drills to keep; executeDrillUp then brings the sequences into line with
    // what is left.
    handler.resetDrillByIndex(0);
    const onDrillUp = vi.fn();
    handler.executeDrillUp({ onDrillUp });
    expect(widget.sequence('f-year', GROUP.ID_GROUP)).toEqual([]);
    expect(widget.sequence('f-region', GROUP.ID_GROUP)).toEqual([]);
    // This step was loaded with the widget and did not come from a drill in the test, so a reset
    // to the start must leave it in place.
    expect(widget.sequence('f-cluster', GROUP.ID_GROUP)).toHaveLength(1);
    expect(widget.drillOrder).toEqual([]);
    expect(handler.drillDataArray).toEqual([]);
    // With no drills left the path is empty, without even the "All" entry.
    expect(handler.createDrillPaths()).toEqual([]);
    expect(onDrillUp).toHaveBeenCalledOnce();
  });

  it.each([
    // Kept entries: year, region, year2. Year and year2 share field and group, so their steps add up.
    [3, 2, 1],
    [2, 1, 1],
    [1, 1, 0],
  ])('back to %i keeps %i year steps and %i region steps', (index, yearSteps, regionSteps) => {
    // For index 2 the entries year and region stay. Dropping year2 removes the month to day step,
    // so f-year goes from 2 steps to 1 and f-region keeps its 1.
    const { widget, handler } = drilledTwice();
    handler.resetDrillByIndex(index);
    // Called without arguments, so the callback is optional.
    handler.executeDrillUp();
    expect(widget.sequence('f-year', GROUP.ID_GROUP)).toHaveLength(yearSteps);
    expect(widget.sequence('f-region', GROUP.ID_GROUP)).toHaveLength(regionSteps);
    // Both lists are cut to the same length, which keeps each order entry matched with its drill
    // data.
    expect(widget.drillOrder).toHaveLength(index);
    expect(handler.drillDataArray).toHaveLength(index);
  });

  it('drilling up a field resets its longitude and latitude dimensions to the same sequence', () => {
    const { widget, handler } = drilledTwice();
    // Gives longitude a different sequence first, so the check below proves it is overwritten and
    // not merely left alone. Latitude starts with none.
    widget.getMeasureById('f-region')!.setSubGroupDrillSequence!(GROUP.LONGITUDE, [{ from: 'a', to: 'b' }]);
    // Keeps year and region, so f-region still has one step to copy to its coordinate groups.
    handler.resetDrillByIndex(2);
    handler.executeDrillUp();
    const kept = [{ from: 'f-region', to: 'f-province', value: 'East' }];
    expect(widget.sequence('f-region', GROUP.ID_GROUP)).toEqual(kept);
    expect(widget.sequence('f-region', GROUP.LONGITUDE)).toEqual(kept);
    expect(widget.sequence('f-region', GROUP.LATITUDE)).toEqual(kept);
    expect(handler.createDrillPaths()).toEqual([I18N.getLocale('KS_ALL'), '2026', 'East']);
  });
});

describe('drill rows', () => {
  // Builds the menu entry for a tap. Each call makes its own handler, so earlier drills count only
  // through the sequences stored on the widget, and tests set those directly.
  function rows(widget: StandInWidget, data: DrillData[], handler = vi.fn()): DrillMenuEntry | undefined {
    const drillArray = new DrillHandler(widget, null).createDrillArray();
    return new DrillRowsCreater(widget, null).create({
      drillData: data,
      extra: ['x'],
      drillArray,
      drillDownHandler: handler,
    });
  }

  it('a fixed-order field offers the next direction and calls the handler with the tap', () => {
    const widget = table();
    const handler = vi.fn();
    // Value, text and formatValue all differ, so the checks show which one lands where.
    const data = [{ dId: 'year', value: '2026', text: 'Year 2026', formatValue: '2026 (f)' }];
    const entry = rows(widget, data, handler)!;
    expect(entry).toMatchObject({ name: I18N.getLocale('KS_DRILL'), type: JUMP_TYPE.DRILL });
    // The row's value is the display text "Year 2026"; the raw value does not appear in the row
    // and reaches the handler on execution.
    expect(entry.options).toEqual([
      {
        name: 'Year',
        dId: 'year',
        fieldId: 'f-year',
        value: 'Year 2026',
        formatValue: '2026 (f)',
        links: [expect.objectContaining({ id: 'f-year', to: 'f-month', dId: 'year' })],
      },
    ]);
    // The link carries its own action, so a menu can run it without knowing about drilling.
    entry.options[0]!.links[0]!.execute!();
    // The arguments are the raw value, the link, all the tapped data, the extra list and the
    // display text, in that order.
    expect(handler).toHaveBeenCalledWith('2026', entry.options[0]!.links[0], data, ['x'], 'Year 2026');
  });

  it('a fixed-order field at its last direction gives no row', () => {
    const widget = table();
    // Leaves the field at f-day, the last entry of the date directions, so there is no next one to
    // offer.
    widget.getMeasureById('f-year')!.setSubGroupDrillSequence!(GROUP.ID_GROUP, [
      { from: 'f-year', to: 'f-month' },
      { from: 'f-month', to: 'f-day' },
    ]);
    // No row at all means no entry: create gives undefined rather than an entry with empty
    // options.
    expect(rows(widget, [{ dId: 'year', value: '2026-03-01', text: '1 March' }])).toBeUndefined();
  });

  it('a free-order field offers the fields not yet drilled to, and none when all are', () => {
    const widget = table();
    const entry = rows(widget, [{ dId: 'region', value: 'East', text: 'East' }])!;
    // The current field f-region is left out, and the rest keep the order of the direction list.
    expect(entry.options[0]!.links.map((l) => l.to)).toEqual(['f-province', 'f-city']);
    expect(entry.options[0]!.name).toBe('Region');
    // Region, province and city have now all been visited, two as targets and one as the start.
    widget.getMeasureById('f-region')!.setSubGroupDrillSequence!(GROUP.ID_GROUP, [
      { from: 'f-region', to: 'f-province' },
      { from: 'f-province', to: 'f-city' },
    ]);
    expect(rows(widget, [{ dId: 'region', value: 'Lu', text: 'Lu' }])).toBeUndefined();
  });

  it('a switched field starts from its switch field, in fixed and in free order', () => {
    const widget = table({
      fields: {
        'f-year': { name: 'Year', drillDir: DATE_DIRS, fixedOrder: true, switchField: 'f-month' },
        'f-region': { name: 'Region', drillDir: REGION_DIRS, switchField: 'f-province' },
        'f-month': { name: 'Month' },
        'f-province': { name: 'Province' },
      },
    });
    const entry = rows(widget, [
      { dId: 'year', value: '2026-02', text: 'Feb' },
      { dId: 'region', value: 'Lu', text: 'Lu' },
    ])!;
    // Fixed order offers only day, the direction after month, without a switchFieldId. Free order
    // leaves out the shown f-province but does offer the original f-region, and its links name the
    // switch field.
    expect(entry.options.map((row) => [row.name, row.links.map((l) => [l.to, l.switchFieldId])])).toEqual([
      ['Month', [['f-day', undefined]]],
      [
        'Province',
        [
          ['f-region', 'f-province'],
          ['f-city', 'f-province'],
        ],
      ],
    ]);
  });

  // Both use the f-region field, which is drillable under its normal group, so it is the group
  // type that rules them out.
  it('longitude and latitude dimensions give no row', () => {
    expect(
      rows(table(), [
        { dId: 'lng', value: 1, text: '1' },
        { dId: 'lat', value: 2, text: '2' },
      ]),
    ).toBeUndefined();
  });

  it('two tapped dimensions of one field and group give one row', () => {
    const entry = rows(table(), [
      { dId: 'year', value: '2026', text: '2026' },
      { dId: 'year2', value: '2026', text: '2026' },
      { dId: 'region', value: 'East', text: 'East' },
    ])!;
    // The first tapped dimension stands for the pair. A second row for year2 would lead to the
    // same sequence.
    expect(entry.options.map((row) => row.dId)).toEqual(['year', 'region']);
  });
});

describe('drill names', () => {
  it('use the display name for the drilled group, else the field name, with the group in brackets', () => {
    // The dimension groups by year, and only f-date has a display name for that group; f-ship has
    // none, which forces the fallback.
    const widget = new StandInWidget({
      wId: 'w',
      type: WIDGET.TABLE,
      dimensions: { d: { dId: 'd', fieldId: 'f-date', groupType: GROUP.Y, type: DT.DATE } },
      fields: {
        'f-date': {
          name: 'Order date',
          type: COLUMN.DATE,
          drillDir: [{ id: 'f-date' }, { id: 'f-ship' }],
          displayNames: { [GROUP.Y]: 'Order year' },
        },
        'f-ship': { name: 'Ship date', type: COLUMN.DATE },
      },
    });
    expect(getDrillRowName(widget, 'd', 'f-date', null)).toBe('Order year');
    // The field asked for differs from the dimension's own, as it does once a drill has moved on.
    expect(getDrillRowName(widget, 'd', 'f-ship', null)).toBe('Ship date');
    // Matches some text in the brackets without fixing it, so the check does not depend on the
    // wording of the group name.
    expect(getDrillItemName(widget, 'd', 'f-date', null)).toMatch(/^Order year\(.+\)$/);
    // Not among the drill directions: no group, the name alone.
    expect(getDrillItemName(widget, 'd', 'f-other', null, 'Other')).toBe('Other');
  });
});
