/*
 * Checks which editor panel class a model's type and show type lead to, first with the built-in
 * table alone, then with a plugin table placed on globalThis. The models are bare stubs, as the
 * lookup calls just two methods on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import CheckBoxGroupEditorView from '../../base/widget/baseWidget/checkBoxGroup/CheckBoxGroupEditorView';
import RadioGroupEditorView from '../../base/widget/baseWidget/radioGroup/RadioGroupEditorView';
import TreeBaseEditorWidgetView from '../../base/widget/baseWidget/tree/TreeBaseEditorWidgetView';
import triggerBaseEditWidgetView from '../../base/widget/baseWidget/trigger/triggerBaseEditWidgetView';
import widgetEditorViewCreator from './widgetEditorViewCreator';

const keys = (type: string, show = 'default') => ({ getType: () => type, getEditorShowType: () => show });
const Plugged = () => null;
const global = globalThis as { GDPlugin?: unknown };

// The plugin table is global state; left in place, it would change the lookups of later tests.
afterEach(() => {
  delete global.GDPlugin;
});

describe('editor panel table', () => {
  // "newcomboboxtree" has no "topEditor" entry and falls back to its default panel. The groups
  // have only a "topEditor" entry, so under "default" nothing is left to fall back to.
  it.each<[string, string, unknown]>([
    ['tree', 'default', TreeBaseEditorWidgetView],
    ['newcomboboxtree', 'topEditor', TreeBaseEditorWidgetView],
    ['combocheckbox', 'default', triggerBaseEditWidgetView],
    ['radiogroup', 'topEditor', RadioGroupEditorView],
    ['checkboxgroup', 'topEditor', CheckBoxGroupEditorView],
    ['radiogroup', 'default', undefined],
    ['checkboxgroup', 'default', undefined],
    ['datetime', 'default', undefined],
  ])('%s under %s', (type, show, panel) => {
    expect(widgetEditorViewCreator.getEditorPanelClass(keys(type, show))).toBe(panel);
  });

  it('a plugin entry wins for its show type only; registered without one it counts for "default"', () => {
    const widgetEditorViewMap: Record<string, Record<string, unknown>> = {};
    global.GDPlugin = { Contexts: { Widget: { widgetEditorViewMap } } };
    widgetEditorViewCreator.register(widgetEditorViewMap, 'radiogroup', Plugged);
    widgetEditorViewCreator.register(widgetEditorViewMap, 'combo', 'topEditor', Plugged);
    // The plugin holds "radiogroup" under "default" alone, so a "topEditor" lookup passes it by
    // and finds the built-in panel.
    expect(widgetEditorViewCreator.getEditorPanelClass(keys('radiogroup', 'topEditor'))).toBe(
      RadioGroupEditorView,
    );
    expect(widgetEditorViewCreator.getEditorPanelClass(keys('radiogroup'))).toBe(Plugged);
    expect(widgetEditorViewCreator.getEditorPanelClass(keys('combo', 'topEditor'))).toBe(Plugged);
    expect(widgetEditorViewCreator.getEditorPanelClass(keys('combo'))).toBe(triggerBaseEditWidgetView);
  });
});
