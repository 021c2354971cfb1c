/*
 * Guards the tables behind the style keys: the list of key names, the light and dark value tables,
 * and the lookup that reads the light table alone. The lists at the top record the exceptions to a
 * general rule, and the tests compare them exactly with what the modules hold. A key added,
 * renamed or repainted therefore has to be matched here, in the count, in a list or in both.
 */
import { describe, expect, it } from 'vitest';
import StyleKeys from './UserInterfaceStyleKeys';
import { StyleDarkContent, StyleDefault } from './UserInterfaceStyleHelper';
import getUnfitStyleValueByKey from './getUnfitStyleValueByKey';

// Names whose key is not the name in upper snake case.
const irregular: Record<string, string> = {
  useNowBackgroundColor: 'USE_NOW_BACKGROUND',
  commonBackgroundColor: 'COMMON_BACKGROUND',
  disableBackgroundColor: 'DISABLE_BACKGROUND',
  cancelBackgroundColor: 'CANCEL_BACKGROUND',
  promptInputBorderColor: 'PROMPT_INPUT_BORDER',
  noteSplitLineColor: 'NOTE_SPLIT_LINE',
  guideUICircleBackground: 'GUIDE_UI_CIRCLE_BACKGROUND',
  guideUITitleColor: 'GUIDE_UI_TITLE_COLOR',
  guideUITextColor: 'GUIDE_UI_TEXT_COLOR',
  iconTipHint: 'TEMPLATE_RELOAD_HINT',
  loadBackgroundPhone: 'THEME_LOAD_BACKGROUND_PHONE',
  loadBackgroundPad: 'THEME_LOAD_BACKGROUND_PAD',
  launchPhone: 'THEME_LAUNCH_PHONE',
  launchPad: 'THEME_LAUNCH_PAD',
  defaultNavigatorHeaderBackground: 'DEFAULT_NAVIGATOR_HEADER_BACKGROUND_COLOR',
  naviTopBackground: 'THEME_NAVI_BACKGROUND',
  naviTopTitleColor: 'THEME_NAVI_TITLE_COLOR',
  naviTopButtonColor: 'THEME_NAVI_BUTTON_COLOR',
  toolBottomBackground: 'THEME_TOOL_BACKGROUND',
  toolBarBottomBackground: 'THEME_TOOL_BAR_BACKGROUND',
  matchNaviButtonColor: 'THEME_MATCH_NAVI_BUTTON_COLOR',
  newServerButtonBackground: 'THEME_NEW_SERVER_BACKGROUND',
  unfittedContainerBackgroundColor: 'UNFITTED_CONTAINER_BACKGROUND',
  commonWhite: 'UNFITTED_COMMON_BACKGROUND',
  loginButtonGray: 'LOGIN_BOTTOM_GRAY',
  noteSelectorItemWrapperBackground: 'NOTE_SELECTOR_ITEM_WRAPPER',
  commonBlack: 'BLACK',
  unfitDisableBackground: 'UNFITTED_DISABLE_BACKGROUND',
  normalPagebackground: 'NORMAL_PAGE_BACKGROUND',
  bottomToolBarBorder: 'BOTTOM_TOOLBAR_BORDER_COLOR',
  normalTextColor: 'TEXT_COLOR_NORMAL',
  listBorder: 'BORDER',
  dimenssionDrillItemSplit: 'SPLIT',
  searchInputBackgroundColor: 'SEARCH_INPUT_AREA_BACKGROUND',
};

// Painted alike in both styles.
const sameInBothStyles = [
  'ACTION_SHEET_TITLE',
  'LOADING_CLOSE_BUTTON_COLOR',
  'UNFITTED_CONTAINER_BACKGROUND',
  'UNFITTED_COMMON_BACKGROUND',
  'LOGIN_BACKGROUND',
  'TRANSPARENT',
  'NOTE_SELECTOR_ITEM_WRAPPER',
  'TEXT_SELECTOR_INPUT_BACKGROUND',
  'TEXT_SELECTOR_INPUT_BORDER_COLOR',
  'TEXT_SELECTOR_INPUT_DRAW_BORDER_COLOR',
  'BLACK',
  'TEXT_GRAY',
  'WRONG_RED',
  'DISABLE_COLOR1',
  'DISABLE_COLOR2',
  'UNFITTED_DISABLE_BACKGROUND',
  'NORMAL_PAGE_BACKGROUND',
  'NORMAL_BORDER_COLOR',
  'BOTTOM_TOOLBAR_BORDER_COLOR',
  'TEXT_COLOR_NORMAL',
  'GRAY',
  'GREY',
  'DARK_GRAY',
  'DARK',
  'RED',
  'PRESS',
  'BORDER',
  'BACKGROUND_MODAL',
  'LOGIN_BOTTOM_GRAY',
  'LOGIN_BORDER_COLOR',
  'LOGIN_VERTICAL_LINE',
  'SPLIT',
  'DARK_CONTRAST',
  'LIGHT_CONTRAST',
  'CONTENT_DELETE_ELEMENT',
  'DATE_TIME_PICKER_BORDER',
  'CONTENT_PAGE_TOOL_BAR_OVERLAYER',
  'KS_TIP_TEXT',
  'UPDATE_TEXT',
  'SEARCH_INPUT_AREA_BACKGROUND',
  'HEADER_BOTTOM_BORDER_COLOR',
  'GUIDE_UI_TITLE_COLOR',
  'BACKGROUND_MASK',
  'NOTE_SELECTOR_COLORS',
];

/**
 * Neither table has a value for these keys, so the table test leaves them out and the fixed lookup
 * yields undefined for them.
 */
const pictureKeys = [
  'THEME_LOAD_BACKGROUND_PHONE',
  'THEME_LOAD_BACKGROUND_PAD',
  'THEME_LAUNCH_PHONE',
  'THEME_LAUNCH_PAD',
];

/**
 * Puts an underscore before each capital: mainFontColor becomes MAIN_FONT_COLOR. Neighbouring
 * capitals are split as well, so guideUITitleColor would give GUIDE_U_I_TITLE_COLOR, which is why
 * such names are listed as irregular.
 */
const upperSnake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();

describe('style keys', () => {
  it('names 124 keys, none twice, each by the upper snake case of its name unless listed otherwise', () => {
    const entries = Object.entries(StyleKeys);
    expect(entries).toHaveLength(124);
    // Two names sharing one key would shrink the set below 124, and both would silently paint
    // alike.
    expect(new Set(Object.values(StyleKeys)).size).toBe(124);
    const wrong = entries.filter(([name, key]) => key !== (irregular[name] ?? upperSnake(name)));
    expect(wrong).toEqual([]);
    // An entry for a name that no longer exists would never be compared above, so it is caught
    // here.
    expect(Object.keys(irregular).every((name) => name in StyleKeys)).toBe(true);
  });

  // With 124 keys and four pictures, the light table has 120 entries and the dark one 119. Both
  // directions count: a missing key fails just as a surplus one does.
  it('gives the light table every key but the pictures, and the dark table the same keys but the icon colour', () => {
    const all = Object.values(StyleKeys) as string[];
    const lightKeys = all.filter((key) => !pictureKeys.includes(key));
    expect(Object.keys(StyleDefault).sort()).toEqual(lightKeys.sort());
    expect(Object.keys(StyleDarkContent).sort()).toEqual(
      lightKeys.filter((key) => key !== 'ICON_COLOR').sort(),
    );
  });

  it('keeps exactly the listed keys alike in both styles', () => {
    const light: Record<string, unknown> = StyleDefault;
    // Some values are arrays, which === would compare by identity, so the JSON text is compared
    // instead. A dark key the light table lacks would compare with undefined and not count as
    // alike.
    const alike = Object.entries(StyleDarkContent)
      .filter(([key, value]) => JSON.stringify(value) === JSON.stringify(light[key]))
      .map(([key]) => key);
    // The list is copied first because sort works in place and would reorder the shared constant.
    expect(alike.sort()).toEqual([...sameInBothStyles].sort());
  });

  it.each([
    ['THEME_TOOL_BAR_BACKGROUND', 'transparent', '#00000000'],
    ['THEME_MATCH_NAVI_BUTTON_COLOR', '#1FADE5', '#189ACE'],
    ['LOGIN_BACKGROUND', '#F9FDFE', '#F9FDFE'],
    // Under the white controls of the photo overlays.
    ['UNFITTED_CONTAINER_BACKGROUND', '#000000', '#000000'],
    ['TEXT_SELECTOR_INPUT_BORDER_COLOR', '#1FADE5', '#1FADE5'],
    ['WARN_COLOR', '#FC4948', '#EF3A39'],
    ['MAIN_TITLE_COLOR', '#FFFFFF', '#FFFFFF96'],
    ['ICON_COLOR', '#35CBF6', undefined],
  ])('%s is %s in the light style and %s in the dark', (key, light, dark) => {
    // The cast lets a plain string index the table; a key that is absent, such as ICON_COLOR in
    // the dark style, reads as undefined.
    expect((StyleDefault as Record<string, unknown>)[key]).toBe(light);
    expect((StyleDarkContent as Record<string, unknown>)[key]).toBe(dark);
  });

  it('answers fixed values from the light table and nothing for pictures or unknown keys', () => {
    expect(getUnfitStyleValueByKey(StyleKeys.themeColor)).toBe('#1FADE5');
    expect(getUnfitStyleValueByKey(StyleKeys.launchPhone)).toBeUndefined();
    // Every object inherits toString, so a plain index would return a function; the lookup accepts
    // own keys only.
    expect(getUnfitStyleValueByKey('toString')).toBeUndefined();
    expect(getUnfitStyleValueByKey(StyleKeys.noteSelectorColors)).toHaveLength(10);
  });
});
