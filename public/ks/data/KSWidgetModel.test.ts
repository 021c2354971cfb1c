/*
 * Checks drilling on a bar widget with a region dimension and an amount measure, then the
 * placeholder map of a rich text widget. The drill tests build a new model each, because drilling
 * changes the model's state. One of them drives the model through a DrillHandler and reads the
 * outcome from the drill paths and from toJS; another sets the state on the model directly and
 * clears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { I18N } from '../../base';
import DrillHandler from '../helper/drill/drillHandler';
import KSWidgetModel from './KSWidgetModel';

/**
 * The region field has a record with drill directions and the amount field has none, which gives
 * the tests one drillable and one plain field.
 */
const bar = () =>
  new KSWidgetModel({
    wId: 'wBar',
    type: 5,
    tableName: 'sales',
    dimensions: {
      wBar_region: { dId: 'wBar_region', fieldId: 'f-region', name: 'Region' },
      wBar_amount: { dId: 'wBar_amount', fieldId: 'f-amount', name: 'Amount', measure: true },
    },
    fields: {
      'f-region': {
        name: 'Region',
        drillDir: [
          { id: 'f-region', name: 'Region' },
          { id: 'f-product', name: 'Product' },
        ],
      },
    },
  });

/**
 * The link goes from region to product and names the dimension that is drilled, so the expected
 * step is from f-region to f-product.
 */
const link = { name: 'Product', id: 'f-region', to: 'f-product', dId: 'wBar_region' };

describe('the widget model’s drill state', () => {
  it('keeps a measure model per field, drillable where the record gives drill directions', () => {
    const model = bar();
    expect([...model.getMeasureModelMap().keys()]).toEqual(['f-region', 'f-amount']);
    expect(model.isDrillDimension('f-region')).toBe(true);
    expect(model.isDrillDimension('f-amount')).toBe(false);
    expect(model.getMeasureById('f-amount')?.getName()).toBe('Amount');
    expect(model.getDimensionIdsByFieldId('f-region')).toEqual(['wBar_region']);
  });

  it('sends the steps in effect with the drilled dimension only, and drops them going back to the start', () => {
    const model = bar();
    const handler = new DrillHandler(model as never, null);
    // The value is first added as drill data and then drilled into; both calls carry East.
    handler.addDrillData([{ dId: 'wBar_region', value: 'East', text: 'East' }]);
    handler.executeDrillDown({ value: 'East', drillItem: link, text: 'East' });
    // The path starts with the localized entry for everything, followed by one text for each step
    // taken.
    expect(handler.createDrillPaths()).toEqual([I18N.getLocale('KS_ALL'), 'East']);
    const dimensions = model.toJS().dimensions as Record<string, { drillSequence?: unknown }>;
    expect(dimensions.wBar_region!.drillSequence).toEqual([
      { from: 'f-region', to: 'f-product', value: 'East' },
    ]);
    // The key itself must be absent here; an empty sequence would fail too.
    expect(dimensions.wBar_amount).not.toHaveProperty('drillSequence');

    // Index 0 is the start of the path, so after the drill up neither a path nor a sequence may be
    // left.
    handler.resetDrillByIndex(0);
    handler.executeDrillUp();
    expect(handler.createDrillPaths()).toEqual([]);
    expect((model.toJS().dimensions as Record<string, object>).wBar_region).not.toHaveProperty(
      'drillSequence',
    );
  });

  it('clears every drill and tells its listener', () => {
    const model = bar();
    const listener = vi.fn();
    model.setOnClearDrillListener(listener);
    model.setDrillOrder([{ dId: 'wBar_region' }]);
    // The step is stored under the field id, yet read back below under the dimension id.
    model.getMeasureById('f-region')!.addSubGroupDrillSequence(0, { from: 'f-region', to: 'f-product' });
    model.clearDrill();
    expect(model.getDrillOrder()).toEqual([]);
    expect(model.getDrillSequenceOf('wBar_region')).toEqual([]);
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('the content widget model', () => {
  it('offers the placeholders of its rich text by content id', () => {
    const model = new KSWidgetModel({
      wId: 'wText',
      type: 55,
      name: 'Summary',
      content: '<p>${"alt":"wBar_region"} and ${"alt":"w-product"}; ${no alt}</p>',
    });
    // Entries come in text order and keep the whole placeholder as value; the one without an alt
    // is left out.
    expect([...model.getRichTextIdMap().entries()]).toEqual([
      ['wBar_region', '${"alt":"wBar_region"}'],
      ['w-product', '${"alt":"w-product"}'],
    ]);
  });
});
