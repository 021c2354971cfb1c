/*
 * Runs the table sort functions against in-memory widgets and reads back what was written. Each
 * test builds its own widget through cross(), so no sort carries over from one test to the next. A
 * sort lands in a measure's sortTargets or sortDimensions map, keyed by group type, and one on a
 * field not shown as a measure also appears in the widget's mounted list. The tests vary the
 * widget type, the dimension and the shown measures to reach each writing path.
 */
import { describe, expect, it } from 'vitest';
import KSCst from '../../constants/KSCst';
import { StandInWidget, type DrillWidgetRecord } from '../drill/__fixtures__/drillModels';
import { TargetFieldId } from './const';
import TableSortUtils from './sortUtils';

const { WIDGET, GROUP, DIMENSION_TYPE: DT, SORT } = KSCst;

/**
 * The extra record is spread last and replaces whole top-level keys: a test that passes dimensions
 * loses all four defaults instead of adding to them.
 */
function cross(type: number = WIDGET.CROSS_TABLE, extra: Partial<DrillWidgetRecord> = {}): StandInWidget {
  return new StandInWidget({
    wId: 'w-cross',
    type,
    dimensions: {
      region: { dId: 'region', fieldId: 'f-region', groupType: GROUP.ID_GROUP },
      names: {
        dId: 'names',
        fieldId: TargetFieldId,
        type: DT.TARGET_NAME,
        groupType: GROUP.TARGET_NAME_DEFAULT_GROUP,
      },
      amount: {
        dId: 'amount',
        fieldId: 'f-amount',
        type: DT.NUMBER,
        groupType: 3,
        counterDep: 'c',
        calculationType: 0,
      },
      profit: { dId: 'profit', fieldId: 'f-profit', type: DT.NUMBER, groupType: 3 },
    },
    fields: {
      'f-region': {
        name: 'Region',
        drillDir: [{ id: 'f-region' }, { id: 'f-city' }],
        drillSequence: { [GROUP.ID_GROUP]: [{ from: 'f-region', to: 'f-city' }] },
      },
      'f-city': { name: 'City' },
      [TargetFieldId]: { name: 'Targets' },
      'f-amount': { name: 'Amount' },
      'f-profit': { name: 'Profit' },
    },
    measures: ['f-amount', 'f-profit', 'f-region', 'f-city', TargetFieldId],
    targetIds: ['profit', 'amount'],
    ...extra,
  });
}

describe('table sort', () => {
  // The amount dimension has a number type, so the clear goes to the target writer and is stored
  // under its group type, 3.
  it('clearing a target sort writes an empty sort target of type NONE', () => {
    const widget = cross();
    TableSortUtils.clearSortBydId(widget, 'amount');
    expect(widget.getMeasureById('f-amount')!.sortTargets.get(3)).toEqual({
      targetType: DT.NUMBER,
      sortValue: { sortTarget: '', type: SORT.NONE },
      counterDep: 'c',
      calculationType: 0,
    });
    // f-amount is among the shown measures, so no copy is kept on the dimension.
    expect(widget.mounted).toEqual([]);
  });

  // The order of targetIds decides, not that of the dimensions: profit comes first there, so
  // f-profit takes the sort although amount is declared earlier.
  it('a cross-table dimension whose final field is the target-name field sorts by the first target’s field', () => {
    const widget = cross();
    TableSortUtils.updateSortDimDimension4Table(widget, { dId: 'names', value: 'profit', type: SORT.DESC });
    // The key is the group type of the names dimension that was sorted, not the 3 of profit.
    expect(widget.getMeasureById('f-profit')!.sortDimensions.get(GROUP.TARGET_NAME_DEFAULT_GROUP)).toEqual({
      sortTarget: 'profit',
      type: SORT.DESC,
    });
    expect(widget.getMeasureById(TargetFieldId)!.sortDimensions.size).toBe(0);
  });

  // The drill sequence steps from f-region to f-city, so the sort must land on the f-city measure.
  it('a drilled group dimension sorts on the field it shows', () => {
    const widget = cross(WIDGET.TABLE);
    TableSortUtils.clearSortBydId(widget, 'region');
    expect(widget.getMeasureById('f-city')!.sortDimensions.get(GROUP.ID_GROUP)).toEqual({
      sortTarget: '',
      type: SORT.NONE,
    });
  });

  // Only f-amount is shown here, so the f-region sort is written to its measure and mounted as
  // well.
  it('a detail-table column sorts on its own field and is mounted when not shown as a measure', () => {
    const widget = cross(WIDGET.DETAIL, { measures: ['f-amount'] });
    TableSortUtils.updateSortDimDimension4DetailTable(widget, { dId: 'region', value: 'v', type: SORT.ASC });
    expect(widget.getMeasureById('f-region')!.sortDimensions.get(GROUP.ID_GROUP)).toEqual({
      sortTarget: 'v',
      type: SORT.ASC,
    });
    expect(widget.mounted).toEqual([
      ['region', 'sort', 'f-region', { type: SORT.ASC, sortTarget: { sortTarget: 'v', type: SORT.ASC } }],
    ]);
  });

  it('a dimension the widget lacks, or a data-mining one, changes nothing', () => {
    const widget = cross(WIDGET.TABLE, {
      dimensions: {
        mined: { dId: 'mined', fieldId: 'f-region', type: DT.DATA_MINING, groupType: GROUP.ID_GROUP },
      },
    });
    TableSortUtils.updateSortDimDimension4Table(widget, { dId: 'mined', value: 'x', type: SORT.ASC });
    TableSortUtils.clearSortBydId(widget, 'gone');
    TableSortUtils.updateSortTargetDimension(widget, { dId: 'gone', value: 'x', type: SORT.ASC });
    for (const measure of widget.measureMap.values())
      expect(measure.sortDimensions.size + measure.sortTargets.size).toBe(0);
    expect(widget.mounted).toEqual([]);
  });

  it('the sort target value is the dimension group key', () => {
    expect(TableSortUtils.getSortTargetValue(cross(), 'region', { base: { isKS6: () => true } })).toBe(
      `f-region_${GROUP.ID_GROUP}`,
    );
  });
});
