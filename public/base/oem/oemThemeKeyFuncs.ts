/*
 * Maps style keys to the field of an OEM colour theme that supplies their value. The keys also
 * serve as the list of what a theme may change, so adding an entry makes that key count as custom
 * wherever a theme exists.
 */
import StyleKeys from '../core/userInterfaceStyle/UserInterfaceStyleKeys';
import type { OEMColorTheme } from './types';

type ThemeColour = (theme: OEMColorTheme) => unknown;

/** The style keys an OEM colour theme sets, each read from one field of that theme. */
const oemThemeKeyFuncs: Readonly<Record<string, ThemeColour>> = {
  [StyleKeys.themeColor]: (theme) => theme.theme,
  [StyleKeys.naviTopBackground]: (theme) => theme.navigationBackground,
  [StyleKeys.naviTopTitleColor]: (theme) => theme.navigationTitle,
  [StyleKeys.naviTopButtonColor]: (theme) => theme.navigationButton,
  // One field can feed several keys.
  [StyleKeys.matchNaviButtonColor]: (theme) => theme.navigationButton,
  [StyleKeys.toolBottomBackground]: (theme) => theme.toolbarBackground,
  [StyleKeys.toolBarBottomBackground]: (theme) => theme.toolbarBackground,
  [StyleKeys.newServerButtonBackground]: (theme) => theme.theme,
};

export default oemThemeKeyFuncs;
