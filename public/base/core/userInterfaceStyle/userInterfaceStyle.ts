import AppStorage from '../../mainboard/storage/appStorage';
import Monitor from '../../utils/monitor';
import { StyleDarkContent, StyleDefault, type StyleValue } from './UserInterfaceStyleHelper';
import StyleKeys from './UserInterfaceStyleKeys';
import UserInterfaceStyleManager, { type UserInterfaceStyleValue } from './UserInterfaceStyleManager';

export type { UserInterfaceStyleValue } from './UserInterfaceStyleManager';
export type UserInterfaceStyleListener = (style: UserInterfaceStyleValue) => void;

/** What the style asks of the theme store; the store hands itself over when it loads. */
export interface StyleThemeSource {
  isCustomTheme(): boolean;
  getValue(themeKey: string): unknown;
  isPluginCustomValue(themeKey: string): boolean;
}

const { UserInterfaceStyles } = UserInterfaceStyleManager;

function appStorage(): AppStorage {
  return AppStorage.getInstance();
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The light or dark style in force, whether it follows the device, and the value of each style key. */
export default class UserInterfaceStyle {
  static readonly UserInterfaceStyles = UserInterfaceStyles;
  static readonly StyleKeys = StyleKeys;

  static currentUserInterfaceStyle: UserInterfaceStyleValue =
    UserInterfaceStyleManager.initialUserInterfaceStyle;
  static darkContentSupported: boolean = UserInterfaceStyleManager.darkContentSupported;
  static listeners: UserInterfaceStyleListener[] = [];

  private static themeSource: StyleThemeSource | null = null;

  static bindThemeSource(source: StyleThemeSource | null): void {
    UserInterfaceStyle.themeSource = source;
  }

  /** Takes the style to start with, without telling anyone, and follows the device's reports. */
  static register(): void {
    UserInterfaceStyle.currentUserInterfaceStyle = UserInterfaceStyle.isAutoChangeLocked()
      ? appStorage().getUserInterfaceStyle() === 'darkContent'
        ? 'darkContent'
        : 'lightContent'
      : UserInterfaceStyleManager.initialUserInterfaceStyle;
    UserInterfaceStyleManager.register((event) => {
      if (UserInterfaceStyle.isAutoChangeLocked()) return;
      const style = event?.userInterfaceStyle;
      if (style === 'lightContent' || style === 'darkContent') UserInterfaceStyle.apply(style);
    });
  }

  static release(): void {
    UserInterfaceStyleManager.release();
  }

  static addUserInterfaceStyleListener(listener: UserInterfaceStyleListener): void {
    UserInterfaceStyle.listeners.push(listener);
  }

  static removeUserInterfaceStyleListener(listener: UserInterfaceStyleListener): void {
    UserInterfaceStyle.listeners = UserInterfaceStyle.listeners.filter((entry) => entry !== listener);
  }

  static getCurrentUserInterfaceStyle(): UserInterfaceStyleValue {
    return UserInterfaceStyle.currentUserInterfaceStyle;
  }

  /** A custom theme keeps the app light. */
  static isLightContent(): boolean {
    if (UserInterfaceStyle.isCustomTheme()) return true;
    return UserInterfaceStyle.currentUserInterfaceStyle === UserInterfaceStyles.lightContent;
  }

  static isDarkContent(): boolean {
    return !UserInterfaceStyle.isLightContent();
  }

  static isDarkContentSupported(): boolean {
    if (UserInterfaceStyle.isCustomTheme()) return false;
    return UserInterfaceStyle.darkContentSupported;
  }

  static isAutoChangeLocked(): boolean {
    return !appStorage().isAllowUserInterfaceStyleAutoChange();
  }

  /**
   * The style changes only once the device reports its own. This and the locks resolve whether
   * the choice was stored; one the storage refuses holds for this run.
   */
  static unlockAutoChange(): Promise<boolean> {
    const stored = appStorage().setAllowUserInterfaceStyleAutoChange(true);
    UserInterfaceStyleManager.unlockAutoChange();
    return stored;
  }

  static lockToLightContent(): Promise<boolean> {
    return UserInterfaceStyle.lock(UserInterfaceStyles.lightContent);
  }

  static lockToDarkContent(): Promise<boolean> {
    return UserInterfaceStyle.lock(UserInterfaceStyles.darkContent);
  }

  private static async lock(style: UserInterfaceStyleValue): Promise<boolean> {
    const following = appStorage().setAllowUserInterfaceStyleAutoChange(false);
    const chosen = UserInterfaceStyle.apply(style);
    return (await following) && (await chosen);
  }

  /**
   * The value to paint a style key with: the custom theme's when it has one,
   * else the table of the given style, or of the style in force.
   */
  static getValue(key: string, dark?: boolean | null): StyleValue | undefined {
    const theme = UserInterfaceStyle.themeSource;
    if (theme?.isCustomTheme()) {
      const value = theme.getValue(key);
      if (!isEmpty(value)) return value as StyleValue;
    }
    const useDark = dark ?? UserInterfaceStyle.isDarkContent();
    const table: Readonly<Record<string, StyleValue>> = useDark ? StyleDarkContent : StyleDefault;
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }

  static monitorUserInterfaceChange(style: UserInterfaceStyleValue): void {
    Monitor.monitor('Darkmode', style === UserInterfaceStyles.lightContent ? 'closedarkmode' : 'darkmode');
  }

  static getThemeColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.themeColor);
  }
  static getMainBlueColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.mainBlue);
  }
  static getCommonBackground(): string {
    return UserInterfaceStyle.colour(StyleKeys.commonBackgroundColor);
  }
  static getBorderColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.borderColor);
  }
  static getConfirmButtonText(): string {
    return UserInterfaceStyle.colour(StyleKeys.confirmButtonText);
  }
  static getMainFontColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.mainFontColor);
  }
  static getMainTitleColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.mainTitleColor);
  }
  static getNormalFontColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.normalFontColor);
  }
  static getSupportFontColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.supportFontColor);
  }
  static getForegroundColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.foregroundColor);
  }
  static getLayoutBackground(): string {
    return UserInterfaceStyle.colour(StyleKeys.layoutBackground);
  }
  static getTransparent(): string {
    return UserInterfaceStyle.colour(StyleKeys.transparent);
  }
  static getInactiveColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.inactiveColor);
  }
  static getSettingsBorderColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.settingsBorderColor);
  }
  static getNavitopButtonColor(): string {
    return UserInterfaceStyle.colour(StyleKeys.naviTopButtonColor);
  }

  /** A favourite's button: the navigation button colour when the server's theme sets the theme colour. */
  static getCollectedButtonColor(): string {
    const serverTheme = UserInterfaceStyle.themeSource?.isPluginCustomValue(StyleKeys.themeColor) === true;
    return serverTheme ? UserInterfaceStyle.getNavitopButtonColor() : UserInterfaceStyle.getThemeColor();
  }

  private static colour(key: string): string {
    return UserInterfaceStyle.getValue(key) as string;
  }

  private static isCustomTheme(): boolean {
    return UserInterfaceStyle.themeSource?.isCustomTheme() === true;
  }

  /** The one path by which the style in force changes; it runs also for the style already in force. */
  private static apply(style: UserInterfaceStyleValue): Promise<boolean> {
    UserInterfaceStyle.currentUserInterfaceStyle = style;
    const stored = appStorage().setUserInterfaceStyle(style);
    UserInterfaceStyle.monitorUserInterfaceChange(style);
    for (const listener of UserInterfaceStyle.listeners.slice()) listener(style);
    return stored;
  }
}
