import ThemeKey from '../../constants/ThemeKey';

const LOCALES = ['zh_CN', 'zh_TW', 'ja_JP', 'en_US'] as const;

/** Built-in pictures by locale name: names of the app's picture table. */
function pictures(prefix: string): Record<(typeof LOCALES)[number], string> {
  return Object.fromEntries(LOCALES.map((locale) => [locale, `${prefix}_${locale}`])) as Record<
    (typeof LOCALES)[number],
    string
  >;
}

/** The keys whose values are pictures; the server sends them as resource paths. */
export const THEME_PICTURE_KEYS = [
  ThemeKey.loadBackgroundPhone,
  ThemeKey.loadBackgroundPad,
  ThemeKey.launchPhone,
  ThemeKey.launchPad,
] as const;

/** What a theme key is when no theme sets it. The launch pictures have none. */
export const ThemeDefault: Readonly<Record<string, string | Readonly<Record<string, string>>>> = {
  THEME_COLOR: '#1FADE5',
  THEME_NAVI_BACKGROUND: '#FFFFFF',
  THEME_NAVI_TITLE_COLOR: '#333333',
  THEME_NAVI_BUTTON_COLOR: '#666666',
  // Translucent, unlike the light style's tool background.
  THEME_TOOL_BACKGROUND: '#FFFFFF50',
  THEME_TOOL_BAR_BACKGROUND: 'transparent',
  THEME_MATCH_NAVI_BUTTON_COLOR: '#1FADE5',
  THEME_NEW_SERVER_BACKGROUND: '#1FADE5',
  THEME_LOAD_BACKGROUND_PHONE: pictures('background'),
  THEME_LOAD_BACKGROUND_PAD: pictures('backgroundPad'),
};

export default ThemeDefault;
