// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import ButtonBaseWidgetView from '../../base/widget/baseWidget/button/ButtonBaseWidgetView';
import CommonSimpleView from '../../base/widget/baseWidget/CommonSimpleView';
import TextBaseWidgetView from '../../base/widget/baseWidget/text/TextBaseWidgetView';
import { KSCst } from '../constants';
import type { KSControlPool } from './base/ksbase';
import KSTreeEditorWidgetView from './editors/KSTreeEditorWidgetView';
import KSTriggerBaseEditorWidgetView from './editors/KSTriggerBaseEditorWidgetView';
import KSStringControlModel from './models/KSStringControlModel';
import KSTextControlModel from './models/KSTextControlModel';
import KSWidgetFactory, { isFitOneThirdControlType } from './WidgetFactory';
import KSCommonSimpleView from './views/KSCommonSimpleView';
import KSTextBaseWidgetView from './views/KSTextBaseWidgetView';
import QueryPanelWidgetLabelView from './views/QueryPanelWidgetLabelView';

/**
 * These tests build a control from a small widget record and ask the factory for its model, pane
 * view, body view and editor panel, checking that the answers agree with each other. The first
 * table drives the string kinds, where the record as well as the kind decides the result. The
 * later tests cover kinds that get nothing, the two buttons with pane views alone, the order in
 * which properties are merged, and the kind predicates. Views are compared by the type of the
 * created element, so nothing is rendered.
 */
const { WIDGET: W, CONTROL_SHOW_TYPE } = KSCst;

const widgetApi = { getWidgetData: vi.fn(), getShareWidgetData: vi.fn(), cancelAll: vi.fn() };
const pool = {
  base: { isKS6: () => false, getOriginalUrl: () => '', getKSApi: () => ({ widgetApi }) },
  getParamMap: () => ({}),
  getTemplateModel: () => ({ getControlShowType: () => CONTROL_SHOW_TYPE.IN_TEMPLATE }),
} as KSControlPool;

/**
 * The kind is given both in data.type and through getType, because createWidgetModel reads the
 * first and getTemplateWidgetView asks the second. Extra data is spread last and may replace the
 * id or name.
 */
function poolWidget(data: Record<string, unknown>) {
  return { data: { wId: 'c', name: 'Shop', ...data }, getType: () => data.type, getName: () => 'Shop' };
}

const DIMS = { d: { fieldId: 'f', name: 'Shop' } };

describe('KSWidgetFactory', () => {
  // Each row is a record, and the last value tells whether the list rule should choose the pick
  // list. With useParameter alone the control is a text input, but adding a dimension turns it
  // back into a list.
  it.each([
    [
      'a string control with a dimension lists, also feeding a parameter',
      { dimensions: DIMS, useParameter: true },
      true,
    ],
    [
      'a string control feeding a parameter without a dimension is a text input',
      { useParameter: true },
      false,
    ],
    ['a string control with neither still lists', {}, true],
    [
      'a custom label list with an empty custom list is a text input',
      { type: W.STRING_LABEL, useCustom: true, customValue: [], dimensions: DIMS },
      false,
    ],
    ['a custom list with values lists', { useCustom: true, customValue: ['a'] }, true],
  ])('%s', (_name, record, listed) => {
    // The record is spread after the type, so the label row can replace W.STRING with
    // W.STRING_LABEL and still run through the same checks.
    const widget = poolWidget({ type: W.STRING, ...record });
    const model = KSWidgetFactory.createWidgetModel(widget, pool);
    expect(model).toBeInstanceOf(listed ? KSStringControlModel : KSTextControlModel);
    expect(KSWidgetFactory.getTemplateWidgetView(widget)).toBe(
      listed ? KSCommonSimpleView : KSTextBaseWidgetView,
    );
    // The pane lookup starts from the model just built, so it applies the list rule again to the
    // record the model hands back. This catches a model and a view that fall on different sides of
    // the rule.
    const pane = KSWidgetFactory.createQueryPaneWidgetView(model as never, { saveInput: 1 });
    expect(pane?.type).toBe(listed ? CommonSimpleView : TextBaseWidgetView);
    expect(pane?.props).toMatchObject({ model, saveInput: 1 });
    // For a text input the answer must be false and not undefined, so the text view itself has to
    // define hasCoveredEditor.
    expect(KSWidgetFactory.isModelHasEditorPanelView(model as never)).toBe(listed);
    // The editor panel does not follow the list rule: both outcomes expect the same panel class.
    expect(KSWidgetFactory.createWidgetEditorPanelView(model as never, {})?.type).toBe(
      KSTriggerBaseEditorWidgetView,
    );
  });

  // These kinds have no entry in the factory's table. The lookups answer undefined, while the
  // editor panel function answers null, and callers may meet either.
  it.each([W.SINGLE_SLIDER, W.GENERAL_QUERY, W.RESET, 7])('kind %s gets no model and no views', (type) => {
    const widget = poolWidget({ type });
    expect(KSWidgetFactory.createWidgetModel(widget, pool)).toBeUndefined();
    expect(KSWidgetFactory.getTemplateWidgetView(widget)).toBeUndefined();
    expect(KSWidgetFactory.createQueryPaneWidgetView({ getType: () => type })).toBeUndefined();
    expect(KSWidgetFactory.createWidgetEditorPanelView({ getType: () => type }, {})).toBeNull();
    expect(KSWidgetFactory.isModelHasEditorPanelView({ getType: () => type })).toBeUndefined();
  });

  it('the query and cancel buttons have pane views only, and are not control kinds', () => {
    for (const type of [W.QUERY, W.CANCEL]) {
      const model = KSWidgetFactory.createWidgetModel(poolWidget({ type }), pool) as { getType(): number };
      expect(KSWidgetFactory.isControlWidgetType(type)).toBe(false);
      // Spreading a model copies its own properties but not its prototype methods, so getType is
      // supplied again. Without it the factory would find no kind and create no view.
      expect(KSWidgetFactory.createQueryPaneWidgetView({ ...model, getType: () => type })?.type).toBe(
        ButtonBaseWidgetView,
      );
      expect(KSWidgetFactory.getTemplateWidgetView(poolWidget({ type }))).toBeUndefined();
      expect(KSWidgetFactory.createWidgetEditorPanelView({ getType: () => type }, {})).toBeNull();
    }
  });

  // A model passed among the panel properties loses to the model argument, so 'other' is replaced.
  // The label is created without a table lookup, which is why the unknown kind 999 still gets one.
  it('gives panels their properties first and the model last, and every kind a pane label', () => {
    const model = { getType: () => W.TREE };
    const panel = KSWidgetFactory.createWidgetEditorPanelView(model, { model: 'other', style: { flex: 1 } });
    expect(panel?.type).toBe(KSTreeEditorWidgetView);
    expect(panel?.props).toEqual({ model, style: { flex: 1 } });
    const label = KSWidgetFactory.createQueryPaneWidgetLabelView({ getType: () => 999 }, { text: 'Shop' });
    expect(label.type).toBe(QueryPanelWidgetLabelView);
    expect(label.props).toMatchObject({ text: 'Shop' });
  });

  it('sorts the kinds into its four sets', () => {
    // The predicates are handed over detached from the factory object, so they must work without
    // this. Filtering keeps the order of this array, and the expected range kinds 33, 36, 48 and
    // 62 follow that order.
    const all = [32, 59, 33, 35, 36, 48, 51, 50, 34, 60, 37, 38, 49, 52, 61, 62, 58, 39];
    expect(all.every(KSWidgetFactory.isControlWidgetType)).toBe(true);
    expect([53, -999, 54, 1].some(KSWidgetFactory.isControlWidgetType)).toBe(false);
    expect([32, 59, 37, 39, 34, 38].filter(KSWidgetFactory.isTextCategoryType)).toEqual([32, 59, 37, 39]);
    expect(all.filter(KSWidgetFactory.isRangeControlType)).toEqual([33, 36, 48, 62]);
    // Within this list the kinds that do not fit one third are exactly the range kinds, so the two
    // predicates must change together.
    expect(all.filter((kind) => !isFitOneThirdControlType(kind))).toEqual([33, 36, 48, 62]);
  });
});
