/*
 * Exercises the dimension helpers and the group helpers built on them, using small widget and
 * template models made by shared fixtures. The cases follow a dimension from its stored field and
 * group, through drilling and switching, to the key that names its group. Further cases look
 * groups up across widgets and check that answers come from the template's cache the second time.
 * The last block covers the plain type, region and equality tests. Each widget model is complete
 * before a helper reads it, and template models are built per case because lookups write into
 * their caches.
 */
import { describe, expect, it } from 'vitest';
import { KSCst } from '../../constants';
import { dim, measure, pool, templateModel, widget } from '../__fixtures__/models';
import * as DimensionGroupUtils from './dimensionGroupUtils';
import * as DimensionUtils from './dimensionHelper';

const { DIMENSION_TYPE: DT, COLUMN, GROUP, SUMMARY_TYPE, RAPID_CALCULATE_TYPE: R } = KSCst;

describe('dimension-group keys', () => {
  const dateDim = dim({ id: 'd1', fieldId: 'f1', groupType: GROUP.YMD, type: DT.DATE });
  const counter = dim({ id: 'd2', fieldId: 'f2', type: DT.COUNTER });
  const target = dim({
    id: 'd3',
    fieldId: 'f3',
    type: DT.NUMBER,
    groupType: SUMMARY_TYPE.AVG,
    calculationType: R.RANK,
  });
  // Only f1 has a measure, so d2 and d3 also show that a key can be built from the dimension
  // alone.
  const w1 = widget({
    wId: 'w1',
    dims: [dateDim, counter, target],
    measures: [measure({ id: 'f1', type: COLUMN.DATE })],
  });

  // The parts of the keys can be read off the fixtures: 5 in f1_5 is the YMD group, and f3_6_5 is
  // the field, the AVG summary and the RANK calculation. The counter has no counted field set, so
  // TOTAL_ROWS stands in.
  it.each([
    ['date on generation 6', 'd1', true, 'f1_5'],
    ['date on an older server', 'd1', false, 'w1_f1_5'],
    ['counter target', 'd2', true, 'f2_TOTAL_ROWS_0'],
    ['target with a calculation', 'd3', true, 'f3_6_5'],
  ])('%s', (_name, dId, ks6, key) => {
    expect(DimensionGroupUtils.getDimensionGroupIDKeyBydId(w1, dId, pool({ ks6 }))).toBe(key);
  });

  // The date dimension shows f9 after the switch. No drill record exists for f9, so its group is
  // the default of a string field and not the YMD of the dimension.
  it('uses the switch field and its group', () => {
    const switched = measure({
      id: 'f1',
      type: COLUMN.DATE,
      drillDir: [{ id: 'f1' }, { id: 'f9', type: COLUMN.STRING }],
      switchField: 'f9',
    });
    const w = widget({
      wId: 'w1',
      dims: [dateDim],
      measures: [switched, measure({ id: 'f9', type: COLUMN.STRING })],
    });
    expect(DimensionGroupUtils.getDimensionGroupIDKeyBydId(w, 'd1', pool({ ks6: true }))).toBe(
      `f9_${GROUP.ID_GROUP}`,
    );
  });

  it('is absent without widget or dimension', () => {
    expect(DimensionGroupUtils.getDimensionGroupIDKeyBydId(undefined, 'd1', pool())).toBeUndefined();
    expect(DimensionGroupUtils.getDimensionGroupIDKeyBydId(w1, 'nope', pool())).toBeUndefined();
  });
});

describe('drilled and switched dimensions', () => {
  const d = dim({ id: 'd1', fieldId: 'f1', groupType: GROUP.YMD, type: DT.DATE });

  it('a dimension without measure keeps its own group and has no operator', () => {
    const w = widget({ wId: 'w', dims: [d] });
    expect(DimensionGroupUtils.getSwitchItemGroupType(w, 'd1')).toBe(GROUP.YMD);
    expect(DimensionUtils.getDimensionOperator(w, 'd1')).toEqual({});
    expect(DimensionUtils.getCurrentDimDataBydId(w, 'd1')).toBeUndefined();
  });

  // The field f7 is refused because the directory does not list it. The field f1 is the measure's
  // own id, so it keeps the dimension's group.
  it('a field outside the drill directory has no drill-item group', () => {
    const w = widget({ wId: 'w', dims: [d], measures: [measure({ id: 'f1', drillDir: [{ id: 'f1' }] })] });
    expect(DimensionGroupUtils.getDrillItemGroupTypeBydIdAndFieldId(w, 'd1', 'f7')).toBeUndefined();
    expect(DimensionGroupUtils.getDrillItemGroupTypeBydIdAndFieldId(w, 'd1', 'f1')).toBe(GROUP.YMD);
  });

  // Drills from f1 over f2 to f3, where only f3 has a stored group. The measure's own group must
  // be non-empty, or the drill steps would be ignored and the dimension's own data returned.
  const drilled = measure({
    id: 'f1',
    type: COLUMN.DATE,
    group: { type: GROUP.YMD },
    drillDir: [{ id: 'f1' }, { id: 'f2', type: COLUMN.STRING }, { id: 'f3', type: COLUMN.DATE }],
    drillSequence: [
      { from: 'f1', to: 'f2' },
      { from: 'f2', to: 'f3' },
    ],
    drillFields: { f3: { group: { type: GROUP.YM } } },
  });
  const w = widget({ wId: 'w', dims: [d], measures: [drilled] });

  // Without an index the last step's target f3 counts, with its stored YM. An index picks the
  // field that step started from: 1 gives f2 with the default string group, 0 gives the undrilled
  // f1.
  it('follows the last drill step, or the step at an index', () => {
    expect(DimensionUtils.getCurrentDimDataBydId(w, 'd1')).toEqual({
      groupType: GROUP.YM,
      fieldId: 'f3',
      fieldType: COLUMN.DATE,
    });
    expect(DimensionUtils.getCurrentDimDataBydId(w, 'd1', 1)).toEqual({
      groupType: GROUP.ID_GROUP,
      fieldId: 'f2',
      fieldType: COLUMN.STRING,
    });
    expect(DimensionUtils.getCurrentDimDataBydId(w, 'd1', 0)).toEqual({
      groupType: GROUP.YMD,
      fieldId: 'f1',
      fieldType: COLUMN.DATE,
    });
    expect(DimensionUtils.getFinalFieldIdByDimensionId(w, 'd1')).toBe('f3');
    expect(DimensionUtils.getDimensionOperator(w, 'd1')).toEqual({ fieldId: 'f3', type: GROUP.YM });
    // This helper reads the target of the step, so index 0 means f2 here but f1 in
    // getCurrentDimDataBydId.
    expect(DimensionGroupUtils.getDrillSequenceItemGroupType(w, 'd1', 0)).toBe(GROUP.ID_GROUP);
    expect(DimensionGroupUtils.getDrillSequenceItemGroupType(w, 'd1', 5)).toBeUndefined();
  });
});

describe('dimension groups across widgets', () => {
  // The group names db although the widget has no such dimension, since the lookups trust the map
  // alone. The second widget is given no groups, which the scan has to pass over.
  const wa = widget({
    wId: 'wa',
    dims: [dim({ id: 'da', fieldId: 'f' })],
    groupIdDidsMap: { g1: ['da', 'db'] },
    groupIdArray: ['g1'],
  });
  const wb = widget({ wId: 'wb', dims: [dim({ id: 'dx', fieldId: 'f' })] });

  it('finds the first dimension of a group, absent for none, and answers again from the cache', () => {
    const template = templateModel([wa, wb]);
    expect(DimensionGroupUtils.getDimensionIdByDimensionGroupId(template, 'g1')).toBe('da');
    expect(DimensionGroupUtils.getDimensionIdByDimensionGroupId(template, 'gone')).toBeUndefined();
    // An unchanged lookups value is what shows that the miss was cached too, because toEqual
    // treats an undefined property like an absent one.
    const lookups = template.lookups;
    expect(DimensionGroupUtils.getDimensionIdByDimensionGroupId(template, 'gone')).toBeUndefined();
    expect(DimensionGroupUtils.getDimensionIdByDimensionGroupId(template, 'g1')).toBe('da');
    expect(template.lookups).toBe(lookups);
    expect(template.getDIdGroupIdMap!()).toEqual({ g1: 'da', gone: undefined });
  });

  it('tells whether a group exists, once per id', () => {
    // A fresh template is needed, as the final check compares the whole cache and would see ids
    // left by another case.
    const template = templateModel([wa, wb]);
    expect(DimensionGroupUtils.isDimensionGroupIdExist(template, 'g1')).toBe(true);
    expect(DimensionGroupUtils.isDimensionGroupIdExist(template, 'g2')).toBe(false);
    expect(template.getDimensionGroupIdExistMap!()).toEqual({ g1: true, g2: false });
    expect(DimensionGroupUtils.getDimensionGroupDimensionIdsById(template, 'da')).toEqual(['da', 'db']);
    expect(DimensionGroupUtils.getDimensionGroupDimensionIdsById(template, 'dx')).toEqual([]);
  });
});

describe('type tests and defaults', () => {
  // The counter and the undefined type both fall through to ID_GROUP, while a calculated field
  // gets a summary type instead of a group.
  it.each([
    [COLUMN.STRING, GROUP.ID_GROUP],
    [COLUMN.TARGET_NAME, GROUP.ID_GROUP],
    [COLUMN.TRANSFORM_FROM_CALC, GROUP.NUMBER_GROUP],
    [COLUMN.DATE_CREATED_BY_CALC, GROUP.YMD],
    [COLUMN.CALCULATE, SUMMARY_TYPE.SUM],
    [COLUMN.COUNTER, GROUP.ID_GROUP],
    [undefined, GROUP.ID_GROUP],
  ])('default group of field type %s is %s', (type, group) => {
    expect(DimensionUtils.getDefaultGroupTypeByFieldType(type)).toBe(group);
  });

  // Regions are compared by number, so ids work as strings or numbers. The value 20000 is the edge
  // case: still a dimension region, but no longer in the first one.
  it('classifies regions and types', () => {
    expect(DimensionUtils.isDimensionRegionByViewId('20000')).toBe(true);
    expect(DimensionUtils.isDimensionRegionByViewId('30000')).toBe(false);
    expect(DimensionUtils.isDimensionRegion1ByRegionType(10002)).toBe(true);
    expect(DimensionUtils.isDimensionRegion1ByRegionType('20000')).toBe(false);
    expect(DimensionUtils.getRegionTypeByDimensionId({ '10000': ['a'], '30000': ['b'] }, 'b')).toBe('30000');
    expect(DimensionUtils.isTargetByType(DT.TRANSFORM_FROM_DATE)).toBe(true);
    // A date turned into a counter is a target although its name mentions a date, so the two type
    // tests must disagree on it.
    expect(DimensionUtils.isDimensionByType(DT.TRANSFORM_FROM_DATE)).toBe(false);
    expect(DimensionUtils.isTargetFieldByFieldAttr(undefined)).toBe(false);
    expect(DimensionUtils.isTargetFieldByFieldAttr({ baseType: 'agg_calc' })).toBe(true);
    expect(DimensionUtils.isCalculateTarget(null)).toBe(false);
  });

  // The two differ only in the counted field, which matters for targets and is ignored for
  // dimensions.
  it('compares targets by field, group, calculation and counted field', () => {
    const a = dim({ id: 'a', fieldId: 'f', groupType: 3, calculationType: 0, counterDep: 'x' });
    const b = dim({ id: 'b', fieldId: 'f', groupType: 3, calculationType: 0, counterDep: 'y' });
    expect(DimensionUtils.checkDimensionSame(a, b)).toBe(true);
    expect(DimensionUtils.checkTargetSame(a, b)).toBe(false);
    expect(DimensionUtils.checkTargetSame(a, undefined)).toBe(false);
  });
});
