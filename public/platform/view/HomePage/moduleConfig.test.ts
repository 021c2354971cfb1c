/*
 * Checks how moduleConfig turns a server answer into sorted entries with route keys, and how those
 * are looked up by name. Some tests call transformModuleConfig directly and store nothing; the
 * others go through setModuleConfigs, which writes state shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBuildSettings } from '@config/buildSettings';
import moduleConfig, { type ModuleConfigEntry } from './moduleConfig';

// The stored configuration and the build settings outlive a test, so both are reset, and the
// console spy is restored, before the next one runs.
afterEach(() => {
  moduleConfig.resetForTests();
  resetBuildSettings();
  vi.restoreAllMocks();
});

const tab = (tabType: number, order: number, extra: Partial<ModuleConfigEntry> = {}): ModuleConfigEntry => ({
  tabType,
  order,
  ...extra,
});

describe('the tab configuration', () => {
  // Sorted, the custom tabs have orders 1, 2 and 3 and take numbers 0, 1 and 2. The invisible one
  // uses up number 0 before it is dropped, so 'second' becomes CustomTab1. Type 9 has no name in
  // TAB_TYPE and stays without a route key.
  it('sorts by order, numbers the custom tabs counting invisible ones, and drops the invisible', () => {
    const stored = moduleConfig.transformModuleConfig([
      tab(0, 3, { content: 'third' }),
      tab(2, 0, { label: '' }),
      tab(0, 1, { invisible: true, content: 'first' }),
      tab(0, 2, { content: 'second' }),
      tab(9, 4, { label: 'odd' }),
    ]);
    expect(stored?.map((entry) => [entry.routeKey, entry.content ?? entry.label])).toEqual([
      ['DirectoryTab', ''],
      ['CustomTab1', 'second'],
      ['CustomTab2', 'third'],
      [undefined, 'odd'],
    ]);
    expect(moduleConfig.transformModuleConfig(undefined)).toBeUndefined();
  });

  it('gives a fourth visible custom tab no route, and says so once', () => {
    // The empty implementation keeps the output quiet while the calls are counted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stored = moduleConfig.transformModuleConfig([0, 1, 2, 3].map((order) => tab(0, order)));
    expect(stored?.map((entry) => entry.routeKey)).toEqual([
      'CustomTab0',
      'CustomTab1',
      'CustomTab2',
      undefined,
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('finds a tab by its route key without "Tab", and its label', () => {
    moduleConfig.setModuleConfigs([
      tab(2, 1, { label: '' }),
      tab(3, 2, { label: 'Favourites' }),
      tab(0, 3, { label: 'Mine' }),
      tab(9, 4),
    ]);
    expect(moduleConfig.getModuleConfig('Common')?.label).toBe('Favourites');
    expect(moduleConfig.getModuleLabel('Custom0')).toBe('Mine');
    expect(moduleConfig.getModuleLabel('Directory')).toBe('');
    // The entry of type 9 has no route key; it must not be found under the text "undefined".
    expect(moduleConfig.getModuleConfig('undefined')).toBeUndefined();
    moduleConfig.setModuleConfigs(undefined);
    expect(moduleConfig.getModuleConfigs()).toBeUndefined();
    expect(moduleConfig.getModuleLabel('Directory')).toBe('');
  });

  it('adds the developer tab last in a development build, only to a stored answer', () => {
    // Must come before setModuleConfigs, which reads the development flag when it stores the
    // answer.
    resetBuildSettings({ development: true });
    const answer = [tab(5, 1)];
    moduleConfig.setModuleConfigs(answer);
    expect(moduleConfig.getModuleConfigs()?.map((entry) => [entry.routeKey, entry.order])).toEqual([
      ['SettingTab', 1],
      ['DevTab', 100],
    ]);
    // The developer tab is pushed onto a copy, so the caller's list keeps its single entry.
    expect(answer).toHaveLength(1);
    moduleConfig.setModuleConfigs(undefined);
    expect(moduleConfig.getModuleConfigs()).toBeUndefined();
  });
});
