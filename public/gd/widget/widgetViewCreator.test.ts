/*
 * Checks the view lookup by type and show type, the precedence of plugin views, the empty results,
 * and the naming of found classes. Plugin tables are set on globalThis inside the tests that need
 * them, and WidgetFactory is called to see how it handles a missing view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import CommonSimpleView from '../../base/widget/baseWidget/CommonSimpleView';
import DateBaseWidgetView from '../../base/widget/baseWidget/date/DateBaseWidgetView';
import TextBaseWidgetView from '../../base/widget/baseWidget/text/TextBaseWidgetView';
import TopBarWidgetView from '../../base/widget/baseWidget/topBar/TopBarWidgetView';
import NavigationCalendarView from './view/style/date/NavigationCalendarView';
import SimpleComboWidgetView from './view/style/simplecombo/SimpleComboWidgetView';
import WidgetFactory from './WidgetFactory';
import widgetViewCreator from './widgetViewCreator';

/**
 * A stub with the two methods that the lookup calls.
 */
const model = (type: string, show = 'default') => ({ getType: () => type, getWidgetShowType: () => show });

// Clears the global plugin table, so that no plugin view reaches the next test.
afterEach(() => {
  (globalThis as { GDPlugin?: unknown }).GDPlugin = undefined;
});

describe('widgetViewCreator', () => {
  // An unknown show type ends at the type's default view. "simplecombo" is an entry of "combo" but
  // not of "combocheckbox", which therefore falls back to CommonSimpleView.
  it.each([
    ['datetime', 'navigation', NavigationCalendarView],
    ['datetime', 'unknown', DateBaseWidgetView],
    ['combo', 'topWidget', TopBarWidgetView],
    ['combo', 'simplecombo', SimpleComboWidgetView],
    ['combocheckbox', 'simplecombo', CommonSimpleView],
    ['text', 'default', TextBaseWidgetView],
  ])('(%s, %s) finds its view', (type, show, expected) => {
    expect(widgetViewCreator.getViewClass(model(type, show))).toBe(expected);
  });

  it('lets a plugin view of "text" replace the built-in one only for "default"', () => {
    const PluginText = () => null;
    (globalThis as { GDPlugin?: unknown }).GDPlugin = {
      Contexts: { Widget: { widgetViewMap: { text: { default: PluginText } } } },
    };
    expect(widgetViewCreator.getViewClass(model('text'))).toBe(PluginText);
    expect(widgetViewCreator.getViewClass(model('text', 'topMoreWidget'))).toBe(TextBaseWidgetView);
  });

  it('gives no view and no editor pane for a type no table holds, nor when the wrapper gives none', () => {
    expect(widgetViewCreator.getViewClass(model('nothing'))).toBeUndefined();
    expect(WidgetFactory.isModelHasEditorPanelView(model('nothing'))).toBe(false);
    // The wrapper here returns undefined although "text" has a view, and the factory must turn
    // that into null.
    expect(WidgetFactory.createWidgetView(model('text'), {}, () => undefined as never)).toBeNull();
  });

  it('names a class the first time it is found and keeps that name', () => {
    const Unnamed = () => null;
    (globalThis as { GDPlugin?: unknown }).GDPlugin = {
      Contexts: { Widget: { widgetViewMap: { a: { default: Unnamed }, b: { x: Unnamed } } } },
    };
    // The order matters: the lookup of "a" gives the name, and the one of "b" finds the class
    // already named and leaves it.
    widgetViewCreator.getViewClass(model('a'));
    widgetViewCreator.getViewClass(model('b', 'x'));
    expect((Unnamed as { displayName?: string }).displayName).toBe('-a-default');
  });
});
