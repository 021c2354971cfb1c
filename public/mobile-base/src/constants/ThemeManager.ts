// The light or dark colour set of the kit's alert family. The app flips the
// mode; views pick it up on their next render.

export interface KitThemeStyles {
  readonly alertBackground: string;
  readonly borderColor: string;
  readonly cancelBackgroundColor: string;
  readonly cancelTextColor: string;
  readonly mainFontColor: string;
  readonly promptInputBorderColor: string;
}

/**
 * Frozen because every caller gets this same object; a write to it would otherwise recolour all
 * users of the set.
 */
const lightThemeStyles: KitThemeStyles = Object.freeze({
  alertBackground: '#FFFFFFF2',
  borderColor: '#EAEAEA',
  cancelBackgroundColor: '#EAEAEA',
  cancelTextColor: '#333333',
  mainFontColor: '#333333',
  promptInputBorderColor: '#CCCCCC',
});

const darkThemeStyles: KitThemeStyles = Object.freeze({
  alertBackground: '#1A1A1A',
  borderColor: '#1F1F1F',
  cancelBackgroundColor: '#292929',
  cancelTextColor: '#7E7E7E',
  mainFontColor: '#F4F4F4',
  promptInputBorderColor: '#525252',
});

/**
 * The mode is static, so one flag serves the whole app.
 */
export default class ThemeManager {
  static isDarkMode = false;
  static readonly lightThemeStyles = lightThemeStyles;
  static readonly darkThemeStyles = darkThemeStyles;

  /**
   * Sets the flag and notifies nobody; a view already drawn keeps its colours.
   */
  static setDarkThemeMode(): void {
    ThemeManager.isDarkMode = true;
  }

  static setLightThemeMode(): void {
    ThemeManager.isDarkMode = false;
  }

  /**
   * Returns the same object for as long as the mode stays, so results can be compared by identity.
   * Call it while rendering, since a stored result keeps the old mode.
   */
  static getThemeStyles(): KitThemeStyles {
    return ThemeManager.isDarkMode ? ThemeManager.darkThemeStyles : ThemeManager.lightThemeStyles;
  }
}
