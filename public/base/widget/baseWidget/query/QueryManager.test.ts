/*
 * Checks which pane class is chosen for a type and device, then how a manager works with the pane
 * it has built. Plugins are registered through the global GDPlugin and the device kind is set by
 * mocking Device.pad; both are undone after each test, so no case depends on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Device from '../../../core/device';
import Monitor from '../../../utils/monitor';
import TopBarQuery from '../topBar/TopBarQuery';
import ModelPortalQuery from './ModelPortalQuery';
import QueryManager from './QueryManager';
import SlideUpPortalQuery from './SlideUpPortalQuery';
import type { QueryPaneManager } from './types';

type Registry = Record<string, unknown>;

/**
 * Passing undefined removes the whole global, which is how the tests return to having no plugins.
 */
function setPluginQueries(registry: Registry | undefined): void {
  (globalThis as { GDPlugin?: unknown }).GDPlugin = registry ? { Contexts: { Query: registry } } : undefined;
}

/**
 * A minimal pane that remembers whether it is shown and keeps the manager it was given, so a test
 * can inspect that view. Its type matches none of the manager's own types.
 */
class PluginPane {
  type = 'plugin';
  shown = false;
  constructor(readonly manager: QueryPaneManager) {}
  show(): void {
    this.shown = true;
  }
  hide(): void {
    this.shown = false;
  }
  isShow(): boolean {
    return this.shown;
  }
  isHide(): boolean {
    return !this.shown;
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  setPluginQueries(undefined);
});

describe('QueryManager.getQueryClass', () => {
  // Each row is the type, the tablet flag and the expected class. No registry is set, so the
  // built-in choice applies: 'top' ignores the device, and the remaining types, known or not,
  // depend on it alone.
  it.each<[string, boolean, unknown]>([
    ['top', false, TopBarQuery],
    ['top', true, TopBarQuery],
    ['modal', false, SlideUpPortalQuery],
    ['modal', true, ModelPortalQuery],
    ['slideUp', true, ModelPortalQuery],
    ['', false, SlideUpPortalQuery],
    ['', true, ModelPortalQuery],
    ['navigator', false, SlideUpPortalQuery],
    ['navigator', true, ModelPortalQuery],
    ['other', false, SlideUpPortalQuery],
  ])('type %j on a tablet %s gives the built-in pane', (type, pad, expected) => {
    vi.spyOn(Device, 'pad').mockReturnValue(pad);
    expect(QueryManager.getQueryClass(type)).toBe(expected);
  });

  it('takes a plugin class for its type on every device, also for "top", and ignores what is not a class', () => {
    // The slideUp entry is an own key but a string, so it fails the function check and the
    // device's default pane is used.
    setPluginQueries({ top: PluginPane, modal: PluginPane, slideUp: 'not a class' });
    for (const pad of [false, true]) {
      vi.spyOn(Device, 'pad').mockReturnValue(pad);
      expect(QueryManager.getQueryClass('top')).toBe(PluginPane);
      expect(QueryManager.getQueryClass('modal')).toBe(PluginPane);
      expect(QueryManager.getQueryClass('slideUp')).toBe(pad ? ModelPortalQuery : SlideUpPortalQuery);
    }
    // Keys of the object prototype are no registrations.
    expect(QueryManager.getQueryClass('toString')).toBe(QueryManager.getDefaultQuery());
  });
});

describe('a manager', () => {
  const model = { queryType: 'x', expandSetting: { autoCommit: false }, getWidgetModelList: () => [1, 2] };

  // The type x is registered as a plugin, so the manager builds a PluginPane and the test can read
  // the manager view stored in it.
  it('hands its pane a view without model and options, whose operations still reach them', () => {
    setPluginQueries({ x: PluginPane });
    const commit = vi.fn();
    const manager = QueryManager.create(model, { title: 'Sales', parameterCommit: commit });
    const pane = manager.query as unknown as PluginPane;
    const view = pane.manager as unknown as Record<string, unknown>;
    expect(view.model).toBeUndefined();
    expect(view.options).toBeUndefined();
    expect(pane.manager.getTitle()).toBe('Sales');
    expect(pane.manager.getParamPaneProps()).toEqual({ autoCommit: false });
    expect(pane.manager.getWidgetModelList()).toEqual([1, 2]);
    // The options are hidden from the pane, yet the call arrives, because the method runs bound to
    // the real manager.
    pane.manager.parameterCommit();
    expect(commit).toHaveBeenCalledOnce();
    manager.show(false);
    expect(manager.isShow()).toBe(true);
    expect(manager.isModal() || manager.isSlideUp() || manager.isEmbed()).toBe(false);
  });

  // The event is sent from the constructor, so creating the manager is enough and nothing has to
  // be shown. The spy's empty implementation keeps a real event from being recorded.
  it('records the usage event only for a top-bar pane, once per manager', () => {
    const monitor = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
    QueryManager.create({ queryType: '' }, {});
    expect(monitor).not.toHaveBeenCalled();
    const top = QueryManager.create({ queryType: 'top' }, {});
    expect(monitor).toHaveBeenCalledExactlyOnceWith('Parastyle', 'toppara');
    expect(top.isTopBar() && top.isEmbed()).toBe(true);
  });

  // An empty object rather than undefined lets callers read the background without a check.
  it('gives an empty background when the model has none', () => {
    expect(QueryManager.create({}, {}).background).toEqual({});
    expect(
      QueryManager.create({ getBackground: () => ({ type: 'color', value: '#000' }) }, {}).background,
    ).toEqual({
      type: 'color',
      value: '#000',
    });
  });
});
