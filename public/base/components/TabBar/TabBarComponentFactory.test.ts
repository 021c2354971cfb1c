/*
 * Checks which bar component a kind name resolves to, with and without a plugin registry on the
 * global object. The plugin cases put a registry in `globalThis.GDPlugin`, which the factory reads
 * afresh at each call. The hook after each case deletes it, so one case's bars cannot leak into
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import TabBarComponentFactory from './TabBarComponentFactory';
import BottomTitleBar from './BottomTitleBar';
import DefaultTitleBar from './DefaultTitleBar';
import DotIndicatorBar from './DotIndicatorBar';
import TopSlideBar from './TopSlideBar';
import TopTitleBar from './TopTitleBar';
import UniteButtonBar from './UniteButtonBar';

const scope = globalThis as { GDPlugin?: unknown };

function PluginBar() {
  return null;
}

function installPlugin(tabBarViewMap: unknown) {
  scope.GDPlugin = { Contexts: { TabBar: { tabBarViewMap } } };
}

afterEach(() => {
  delete scope.GDPlugin;
});

/**
 * Taking the method off its object works because its body names the factory constant and does not
 * use `this`.
 */
const { getTabBarComponentByType } = TabBarComponentFactory;

describe('bar kinds', () => {
  // The last three rows fall back to the default bar: an unknown kind, a missing one, and a name
  // that plain objects inherit, which only an own-key check rejects.
  it.each([
    ['defaultMenu', DefaultTitleBar],
    ['topMenu', TopTitleBar],
    ['bottomMenu', BottomTitleBar],
    ['topSlide', TopSlideBar],
    ['dotIndicator', DotIndicatorBar],
    ['uniteButton', UniteButtonBar],
    ['sideMenu', DefaultTitleBar],
    [undefined, DefaultTitleBar],
    ['toString', DefaultTitleBar],
  ])('%s draws its own bar', (type, bar) => {
    expect(getTabBarComponentByType(type)).toBe(bar);
  });

  it.each([
    ['a Map', new Map([['uniteButton', PluginBar]])],
    ['a record', { uniteButton: PluginBar }],
  ])('a plugin bar registered in %s replaces that kind only', (_case, map) => {
    installPlugin(map);
    expect(getTabBarComponentByType('uniteButton')).toBe(PluginBar);
    expect(getTabBarComponentByType('topMenu')).toBe(TopTitleBar);
  });

  it('asks the registry at every call, and ignores empty entries', () => {
    // `null` and a string are neither a function nor an object, so those two kinds keep their
    // built-in bars.
    installPlugin({ topMenu: PluginBar, bottomMenu: null, topSlide: '' });
    expect(getTabBarComponentByType('topMenu')).toBe(PluginBar);
    expect(getTabBarComponentByType('bottomMenu')).toBe(BottomTitleBar);
    expect(getTabBarComponentByType('topSlide')).toBe(TopSlideBar);
    delete scope.GDPlugin;
    expect(getTabBarComponentByType('topMenu')).toBe(TopTitleBar);
  });

  it.each([{}, { Contexts: {} }, { Contexts: { TabBar: {} } }, null])(
    'a plugin object without bars (%j) leaves the built-in bars',
    (plugin) => {
      scope.GDPlugin = plugin;
      expect(getTabBarComponentByType('bottomMenu')).toBe(BottomTitleBar);
    },
  );
});
