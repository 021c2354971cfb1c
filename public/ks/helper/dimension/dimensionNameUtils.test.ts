/*
 * Pins the English and Chinese texts that the field, group, summary, calculation and dimension
 * name helpers produce. The first two groups call the small lookups directly. The last one builds
 * a single table widget with four dimensions and runs it through the postfix, display name and
 * unit helpers, which combine those lookups. The language lives in the shared I18N object, so
 * hooks set it around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { I18N } from '../../../base';
import { KSCst } from '../../constants';
import { getCalName, getDimGroupNameByGroupType, getTarGroupName } from '../../utils/formatUtils';
import { dim, measure, pool, widget } from '../__fixtures__/models';
import { getFieldName, isCountField } from '../measure/field/fieldNameUtils';
import { getOriginTableNameByFieldId } from '../measure/field/tableNameUtils';
import {
  dimensionHasCustomUnit,
  getDimensionDisplayName,
  getDimensionGroupName,
  getDimensionNameBydId,
} from './dimensionNameUtils';

const { DIMENSION_TYPE: DT, GROUP, SUMMARY_TYPE, RAPID_CALCULATE_TYPE: R, MEASURE_TYPE, WIDGET } = KSCst;

// The language is global state: a test that switches to zh-CN would otherwise change the expected
// texts of the tests after it.
beforeEach(() => I18N.setLanguage('en-US'));
afterEach(() => I18N.setLanguage('en-US'));

describe('field names', () => {
  const p = pool();
  // None of these ids has a measure in the widget, so the text can come only from the id. The part
  // before the first underscore varies, yet the record count cases give the same text.
  it.each([
    ['the record count field', 'x_count-field-id', 'Records'],
    ['the v6 record count field', '__count_field_id__', 'Records'],
    ['the target-name field', 'w_target-name-field-id', 'Measure Name'],
    ['a bracket-encoded last part', 't_[9500][552e]', '销售'],
  ])('%s without a measure model is named from its id', (_name, id, text) => {
    expect(getFieldName(widget({ wId: 'w' }), p, id)).toBe(text);
  });

  it('names a field without authority by the fallback, even with a name', () => {
    // The measure does have the name Amount, so the result Hidden shows that noAuth outranks the
    // name.
    const w = widget({ wId: 'w', measures: [measure({ id: 'f', name: 'Amount', noAuth: true })] });
    expect(getFieldName(w, p, 'f', 'Hidden')).toBe('Hidden');
  });

  it('prefers a transfer name of a new measure, and the pool name for an origin measure', () => {
    const w = widget({
      wId: 'w',
      measures: [
        measure({ id: 'new', name: 'n', transferName: 'New name', measureType: MEASURE_TYPE.NEW }),
        measure({ id: 'origin', name: 'Own', transferName: 'Ignored', measureType: MEASURE_TYPE.ORIGIN }),
      ],
    });
    expect(getFieldName(w, p, 'new')).toBe('New name');
    // With the plain pool the origin measure falls back to its own name; its transferName is
    // passed over because that counts for new measures.
    expect(getFieldName(w, p, 'origin')).toBe('Own');
    // Spreading into a new object overrides getPoolModel for this one check and leaves the shared
    // pool as it was for the other tests.
    const named = { ...p, getPoolModel: () => ({ getFieldTransferNameByFieldId: () => 'Pool name' }) };
    expect(getFieldName(w, named, 'origin')).toBe('Pool name');
    expect(isCountField(undefined)).toBe(false);
  });

  it.each([
    ['[9500]_[552e]', '销'],
    ['a_b_c', ''],
    [undefined, ''],
    ['single', ''],
  ])('table name of %s', (id, name) => {
    // Two underscore-separated parts decode to the first one, here 销. Three parts, one part or no
    // id give an empty string instead of an error.
    expect(getOriginTableNameByFieldId(id)).toBe(name);
  });
});

describe('group, summary and calculation names', () => {
  it.each([
    [GROUP.YM, 'year-month'],
    [GROUP.Y, 'Year'],
    [GROUP.ID_GROUP, ''],
    [999, ''],
  ])('group %s', (group, text) => {
    // ID_GROUP and an unknown number such as 999 both give an empty text, which callers treat as
    // no group.
    expect(getDimGroupNameByGroupType(group)).toBe(text);
  });

  it.each([
    [SUMMARY_TYPE.SUM, 'Sum'],
    ['TOTAL_ROWS', 'Total Rows'],
    [0, ''],
  ])('summary %s', (type, text) => {
    expect(getTarGroupName(type)).toBe(text);
  });

  it('fills the period into same-period names and joins in-group names', () => {
    I18N.setLanguage('zh-CN');
    // Chinese is used here because the period 年 visibly lands inside the name, between 求 and 同比.
    expect(getCalName(R.YEAR_ON_YEAR_RATE_YEAR)).toBe('求年同比');
    I18N.setLanguage('en-US');
    expect(getCalName(R.SUM_OF_ALL_IN_GROUP_SUM)).toBe('In Group All Values Sum');
    expect(getCalName(R.RANK)).toBe('');
  });
});

describe('dimension names and postfixes', () => {
  // Has both a group and a calculation, so it reaches the two-part bracket; transferType is set to
  // keep it out of the distinct count branch.
  const sum = dim({
    id: 'dt',
    fieldId: 'f_amount',
    type: DT.NUMBER,
    groupType: SUMMARY_TYPE.SUM,
    calculationType: R.YEAR_ON_YEAR_RATE_YEAR,
    fieldAttr: { dataType: 'number', baseType: 'field', transferType: 1 },
  });
  const region = dim({
    id: 'dr',
    fieldId: 'f_region',
    type: DT.STRING,
    groupType: GROUP.ID_GROUP,
    fieldAttr: { dataType: 'string' },
  });
  const month = dim({
    id: 'dm',
    fieldId: 'f_month',
    type: DT.DATE,
    groupType: GROUP.YM,
    fieldAttr: { dataType: 'date' },
  });
  // This field id has no entry in the measures below, so its name comes from the id and its
  // postfix from counterDep.
  const rows = dim({
    id: 'dc',
    fieldId: 'count-field-id',
    type: DT.COUNTER,
    counterDep: 'TOTAL_ROWS',
    fieldAttr: { dataType: 'number', baseType: 'counter' },
  });
  const w = widget({
    wId: 'w',
    type: WIDGET.TABLE,
    dims: [sum, region, month, rows],
    measures: [
      measure({ id: 'f_amount', name: 'Amount', calUnit: 'kg' }),
      measure({ id: 'f_region', name: 'Region' }),
      measure({ id: 'f_month', name: 'Month', groupDisplayName: 'Month shown' }),
    ],
  });
  const p = pool();

  it('brackets group and calculation texts', () => {
    expect(getDimensionGroupName(w, p, sum)).toBe('(Sum-Same Period Rate)');
    expect(getDimensionGroupName(w, p, region)).toBe('');
    expect(getDimensionGroupName(w, p, rows)).toBe('(Total Rows)');
    // The same dimension in a detail widget loses the Sum part, while the calculation part stays.
    const detail = widget({ wId: 'd', type: WIDGET.DETAIL, dims: [sum] });
    expect(getDimensionGroupName(detail, p, sum)).toBe('(Same Period Rate)');
  });

  it('counts a number field without transfer type as distinct', () => {
    const distinct = dim({ id: 'dd', fieldId: 'f_x', type: DT.NUMBER, fieldAttr: { dataType: 'number' } });
    expect(getDimensionGroupName(w, p, distinct)).toBe('(Distinct Count)');
  });

  it('adds the postfix to field names by default, and not when options are given without it', () => {
    expect(getDimensionNameBydId(w, 'dr', p)).toBe('Region');
    expect(getDimensionNameBydId(w, 'dc', p)).toBe('Records(Total Rows)');
    // Passing any options object replaces the defaults as a whole, so showPostfix is undefined
    // here and the postfix goes.
    expect(getDimensionNameBydId(w, 'dc', p, { showUnit: true })).toBe('Records');
    expect(getDimensionNameBydId(w, 'missing', p)).toBeNull();
  });

  it('uses the display name, with the postfix only when asked', () => {
    expect(getDimensionNameBydId(w, 'dm', p)).toBe('Month shown');
    expect(getDimensionNameBydId(w, 'dm', p, { showPostFixToDisplayName: true })).toBe(
      'Month shown(year-month)',
    );
    // Amount has a unit but no custom display name, so the missing name becomes an empty string
    // and the bracketed unit stands alone.
    expect(getDimensionDisplayName(w, 'dt', 'f_amount', true)).toBe('(kg)');
    expect(getDimensionDisplayName(w, 'dt', 'nope', true)).toBeUndefined();
    expect(dimensionHasCustomUnit(w, 'dt')).toBe(true);
    // Region has a measure but no unit, so false here does not come from a failed lookup.
    expect(dimensionHasCustomUnit(w, 'dr')).toBe(false);
  });
});
