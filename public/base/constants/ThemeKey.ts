/*
 * Translates the names used in a theme into keys of the style table. Eleven names match their
 * style key; pluginTheme stands for themeColor, and defaultTheme is a plain string written here
 * instead of being taken from StyleKeys.
 */
import StyleKeys from '../core/userInterfaceStyle/UserInterfaceStyleKeys';

/** The style keys a theme may set, by theme name. */
export const ThemeKey = {
  pluginTheme: StyleKeys.themeColor,
  naviTopBackground: StyleKeys.naviTopBackground,
  naviTopTitleColor: StyleKeys.naviTopTitleColor,
  naviTopButtonColor: StyleKeys.naviTopButtonColor,
  toolBottomBackground: StyleKeys.toolBottomBackground,
  toolBarBottomBackground: StyleKeys.toolBarBottomBackground,
  matchNaviButtonColor: StyleKeys.matchNaviButtonColor,
  newServerButtonBackground: StyleKeys.newServerButtonBackground,
  loadBackgroundPhone: StyleKeys.loadBackgroundPhone,
  loadBackgroundPad: StyleKeys.loadBackgroundPad,
  launchPhone: StyleKeys.launchPhone,
  launchPad: StyleKeys.launchPad,
  /** Used by no theme. */
  defaultTheme: 'defaultTheme',
} as const;

export default ThemeKey;
