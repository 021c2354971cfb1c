// Stands in for the theme storage until the device-services work lands: theme-render registrations, the built-in default values, never a custom theme, and a theme fetch that only calls `done`.
import I18N from '../../core/i18n';
import { emptySignal, type Signal } from '../../signal';
import type Whiteboard from '../../whiteboard';

const RENDER_THEME = 'RENDER_THEME';

const LOCALES = ['zh_CN', 'zh_TW', 'ja_JP', 'en_US'] as const;

function pictures(prefix: string): Record<string, string> {
  return Object.fromEntries(LOCALES.map((locale) => [locale, `${prefix}_${locale}`]));
}

const PICTURE_DEFAULTS: Record<string, Record<string, string>> = {
  THEME_LOAD_BACKGROUND_PHONE: pictures('background'),
  THEME_LOAD_BACKGROUND_PAD: pictures('backgroundPad'),
};

const COLOUR_DEFAULTS: Record<string, string> = {
  THEME_COLOR: '#1FADE5',
  THEME_NAVI_BACKGROUND: '#FFFFFF',
  THEME_NAVI_TITLE_COLOR: '#333333',
  THEME_NAVI_BUTTON_COLOR: '#666666',
  THEME_TOOL_BACKGROUND: '#FFFFFF50',
  THEME_TOOL_BAR_BACKGROUND: 'transparent',
  THEME_MATCH_NAVI_BUTTON_COLOR: '#1FADE5',
  THEME_NEW_SERVER_BACKGROUND: '#1FADE5',
};

export default class ThemeStorage {
  private static instance = new ThemeStorage();

  static getInstance(): ThemeStorage {
    return ThemeStorage.instance;
  }

  whiteboard: Whiteboard | null = null;

  init(whiteboard: Whiteboard): Signal<never> {
    this.whiteboard = whiteboard;
    return emptySignal();
  }

  /** `render` runs, without arguments, each time a new theme is in force. */
  registerThemeRender(render?: () => void, owner: object = {}): void {
    this.whiteboard?.registerMessage(RENDER_THEME, owner, () => render?.());
  }

  removeThemeRender(owner: object): void {
    this.whiteboard?.unRegisterMessage(RENDER_THEME, owner);
  }

  queryThemeRender(): void {
    this.whiteboard?.queryMessage(RENDER_THEME);
  }

  /** The built-in default of a theme key; a picture key answers the picture of the current language. */
  getValue(themeKey: string): unknown {
    const picture = PICTURE_DEFAULTS[themeKey];
    if (picture) return picture[I18N.getLocaleName()] ?? picture.en_US;
    return COLOUR_DEFAULTS[themeKey];
  }

  isCustomTheme(): boolean {
    return false;
  }

  downThemeConfig(done?: () => void): void {
    done?.();
  }
}
