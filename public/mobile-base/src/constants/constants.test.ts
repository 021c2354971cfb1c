/*
 * Pins the values and the live behaviour of the kit constants. The theme colour provider and the
 * dark mode flag are module state shared by the tests, so hooks reset them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import constants, { Colors, Ids, Sizes } from '.';
import ThemeManager from './ThemeManager';
import themeColor from './themeColor';

describe('Colors.THEME', () => {
  afterEach(() => {
    themeColor.bind(null);
  });

  // The second change touches only the local variable, which shows that the colour is asked for at
  // each read and not stored at binding.
  it('is the kit default until a provider is bound, then each read asks it', () => {
    expect(Colors.THEME).toBe('#1FADE5');
    let current = '#189ACE';
    themeColor.bind(() => current);
    expect(Colors.THEME).toBe('#189ACE');
    current = '#123456';
    expect(Colors.THEME).toBe('#123456');
  });

  // The new accessor stays on the shared object, so a test of the kit default has to run before
  // this one. Assigning throws because a module is strict code and the accessor has no setter.
  it('can be replaced by a read-only accessor, as the theme store does', () => {
    Object.defineProperty(Colors, 'THEME', { get: () => '#ABCDEF', configurable: true });
    expect(constants.Colors.THEME).toBe('#ABCDEF');
    expect(() => {
      (Colors as { THEME: string }).THEME = '#000000';
    }).toThrow(TypeError);
  });
});

describe('kit constants', () => {
  it('prefixes every test id once, when the module loads', () => {
    expect(Ids.TEST_PREFIX).toBe('GD_AUTO_TEST_');
    expect(Ids.TEST.FILL_CELL_BUTTON_GROUP_MULTI).toBe('GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP_MULTI');
    expect(Ids.TEST.TOAST).toBe('GD_AUTO_TEST_TOAST');
    expect(Object.keys(Ids.TEST)).toHaveLength(27);
  });

  // The value 42 is the Android branch, so the test setup must report android as the platform when
  // the module loads.
  it('uses the Android bar heights', () => {
    expect([Sizes.APPBAR_HEIGHT, Sizes.EDITOR_HEADER_HEIGHT]).toEqual([42, 42]);
    expect([Sizes.ZINDEX_NORMAL, Sizes.ZINDEX_BIG, Sizes.ZINDEX_MAX]).toEqual([300, 400, 500]);
  });
});

describe('ThemeManager', () => {
  afterEach(() => {
    ThemeManager.setLightThemeMode();
  });

  it('starts light and hands out the same set until the mode changes', () => {
    expect(ThemeManager.isDarkMode).toBe(false);
    const light = ThemeManager.getThemeStyles();
    expect(ThemeManager.getThemeStyles()).toBe(light);
    expect(light.mainFontColor).toBe('#333333');
    ThemeManager.setDarkThemeMode();
    expect(ThemeManager.getThemeStyles()).toBe(ThemeManager.darkThemeStyles);
    expect(ThemeManager.getThemeStyles().mainFontColor).toBe('#F4F4F4');
  });
});
