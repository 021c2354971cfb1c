/*
 * Checks how button records get into the registry and what the built-in ones answer for a given
 * template. The first group installs plugin lists, calls `registerButtons` and looks at the order,
 * the replacements and the logged messages; a few cases use a `buttonRegistry` of their own. The
 * second group registers the built-ins and evaluates their fields with `valueOf` against small
 * template objects. The registry, the plugin object and the console are shared, so hooks reset
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPluginObject } from '../../../plugin/pluginObject';
import { baseTemplatePluginApiClass } from '../../../plugin/framework/templatePlugin';
import { buttonRegistry } from './buttonRegistry';
import {
  getAllButtons,
  getButtonByName,
  pageText,
  registerButtons,
  resetToolbarButtonsForTests,
  valueOf,
} from './toolbarButtonUtils';

/**
 * Listed in registration order, not by priority; the tests compare the map's keys with it position
 * by position.
 */
const BUILT_IN = [
  'orvo_back',
  'orvo_back_dir',
  'orvo_chart_refresh',
  'orvo_chart_sort',
  'orvo_collect',
  'orvo_filter',
  'orvo_offline_download',
  'orvo_offline_to_online',
  'orvo_page',
  'orvo_page_down',
  'orvo_page_up',
  'orvo_refresh',
  'orvo_setting',
  'orvo_share',
  'orvo_submit',
  'orvo_clear_linkage',
  'widget_info',
];

/**
 * The given members become own properties and so shadow the base class's methods, which lets a
 * test state only the answers it depends on.
 */
function template(members: Record<string, unknown>) {
  return Object.assign(new baseTemplatePluginApiClass(), members);
}

function withPluginButtons(list: unknown): void {
  setPluginObject({ Contexts: { Toolbar: { toolbarButtons: list } } });
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The registry outlives a single test, so records left by an earlier one would otherwise change
  // the key order and the warning counts.
  resetToolbarButtonsForTests();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setPluginObject(null);
  vi.restoreAllMocks();
});

describe('the toolbar button registry', () => {
  it('holds the seventeen built-ins in order; a second registration adds nothing and does not warn', () => {
    registerButtons();
    registerButtons();
    expect([...getAllButtons().keys()]).toEqual(BUILT_IN);
    expect(warn).not.toHaveBeenCalled();
  });

  it('lets a later plugin record replace a built-in in its place, with one warning', () => {
    registerButtons();
    const action = vi.fn();
    withPluginButtons([{ name: 'orvo_share', icon: 'mine', action }]);
    registerButtons();
    // The first call replaced the built-in and marked the plugin's record as taken in, so this one
    // returns before the name check and the warning count stays at 1. Setting an existing key of a
    // `Map` keeps its position, hence the unchanged order.
    registerButtons();
    expect([...getAllButtons().keys()]).toEqual(BUILT_IN);
    expect(getButtonByName('orvo_share')?.icon).toBe('mine');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Button name <orvo_share> has been used');
  });

  it('appends new plugin records installed since the last call, read anew each time', () => {
    registerButtons();
    withPluginButtons([{ name: 'first' }]);
    registerButtons();
    // This `first` is a new object without the mark, so it replaces the earlier record in place,
    // while `second` goes to the end.
    withPluginButtons([{ name: 'first' }, { name: 'second' }]);
    registerButtons();
    expect([...getAllButtons().keys()].slice(-2)).toEqual(['first', 'second']);
  });

  it.each([
    ['a text', 'orvo', 'The register function needs a button config'],
    ['nothing', null, 'The register function needs a button config'],
    ['a record without a name', { icon: 'x' }, 'The button you register should be applied a name'],
    ['an empty name', { name: '' }, 'The button you register should be applied a name'],
  ])('refuses %s, logs it and still registers the rest', (_case, bad, message) => {
    // The bad entry comes first, so `after` is found only if registration goes on past the error.
    withPluginButtons([bad, { name: 'after' }]);
    expect(() => registerButtons()).not.toThrow();
    expect(getButtonByName('after')).toBeDefined();
    expect(String(error.mock.calls[0]?.[0])).toBe(`Toolbar button error: ${message}`);
    // The registry itself throws; catching and logging belong to the shared `registerButtons`. A
    // string given to `toThrow` needs to be only a part of the message, so the prefix is left out.
    expect(() => new buttonRegistry().registerButton(bad)).toThrow(message);
  });

  it('lays a record with only a name over the defaults and marks the caller record, not the copy', () => {
    const registry = new buttonRegistry();
    const config = { name: 'plain' };
    registry.registerButton(config);
    const stored = registry.get('plain')!;
    expect(stored).toMatchObject({
      name: 'plain',
      icon: '',
      text: '',
      iconStyle: {},
      textStyle: {},
      priority: 0,
      isShow: false,
      isEnable: true,
      status: 0,
    });
    expect((config as Record<string, unknown>).__hasRegister).toBe(true);
    expect(stored.__hasRegister).toBeUndefined();
    // The mark is not enumerable, so the spread copy lacks it and is taken in as a new record,
    // replacing the icon with `again`.
    registry.registerButton({ ...config, icon: 'again' });
    // The original still carries the mark and is ignored; otherwise its default icon would
    // overwrite `again`.
    registry.registerButton(config);
    expect(registry.get('plain')?.icon).toBe('again');
  });

  it('ignores a list that is not a list', () => {
    const registry = new buttonRegistry();
    registry.registerButtons({ name: 'x' });
    expect(registry.getAll().size).toBe(0);
  });
});

describe('the built-in records', () => {
  // Runs after the file-level hook, so the built-ins go into a registry that has just been reset.
  beforeEach(() => registerButtons());

  it('gives the page record priority 59 and the page test', () => {
    const page = getButtonByName('orvo_page')!;
    expect(page.priority).toBe(59);
    expect(valueOf(page.isShow, template({ hasPageToolbarButton: () => true }))).toBe(true);
    expect(valueOf(page.isShow, template({}))).toBe(false);
  });

  // A total of 0 or none drops the part after the slash, so 3 of 0 reads `3`. A current page of 0
  // or none reads `1`, even with a total of 12.
  it.each([
    [3, 12, '3/12'],
    [3, 0, '3'],
    [3, undefined, '3'],
    [0, 12, '1'],
    [undefined, 12, '1'],
  ])('page text with current %s of %s is %s', (current, total, text) => {
    expect(pageText(template({ getCurrentPage: () => current, getTotalPage: () => total }))).toBe(text);
  });

  // `icon` and `status` are computed at each `valueOf`, so changing the variable is enough to
  // switch both without registering again.
  it('shows the collected icon, themed, while the entry is a favourite', () => {
    const collect = getButtonByName('orvo_collect')!;
    let collected = true;
    const api = template({ isCollected: () => collected });
    expect([valueOf(collect.icon, api), valueOf(collect.status, api)]).toEqual(['icon-toolbar-collected', 1]);
    collected = false;
    expect([valueOf(collect.icon, api), valueOf(collect.status, api)]).toEqual(['icon-toolbar-collect', 0]);
  });

  it('dims page down without a next page and still calls goToNextPage on a press', () => {
    const down = getButtonByName('orvo_page_down')!;
    const goToNextPage = vi.fn();
    const api = template({ hasNextPage: () => false, goToNextPage });
    expect(valueOf(down.icon, api)).toBe('icon-toolbar-page-down-disable');
    expect(valueOf(down.isEnable, api)).toBe(false);
    // The action does not look at `isEnable`, which is false here; the call still reaches the
    // template.
    down.action?.(api);
    expect(goToNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks each test and action only of a template that has it', () => {
    const plain = {};
    for (const name of BUILT_IN.filter(
      (n) => n !== 'orvo_back_dir' && n !== 'orvo_collect' && n !== 'orvo_page',
    )) {
      const config = getButtonByName(name)!;
      // `toBeFalsy` accepts `undefined` as well as `false`, since the plain object has no method
      // to give an answer.
      expect(valueOf(config.isShow, plain)).toBeFalsy();
      expect(() => config.action?.(plain)).not.toThrow();
    }
  });

  it('shows clear linkage, permanent, only to a template with the linkage test', () => {
    const clear = getButtonByName('orvo_clear_linkage')!;
    const clearAllLinkage = vi.fn();
    expect(clear.isPermanent).toBe(true);
    expect(valueOf(clear.isShow, template({}))).toBe(false);
    const api = template({ hasClearLinkageButton: () => true, clearAllLinkage });
    expect(valueOf(clear.isShow, api)).toBe(true);
    clear.action?.(api);
    expect(clearAllLinkage).toHaveBeenCalled();
  });
});
