// Stands in for the interface-style facade until the interface-style work lands: light style only, no native feed.
import { StyleDarkContent, StyleDefault, type StyleValue } from './UserInterfaceStyleHelper';
import StyleKeys from './UserInterfaceStyleKeys';

export type UserInterfaceStyleValue = 'lightContent' | 'darkContent';
export type UserInterfaceStyleListener = (style: UserInterfaceStyleValue) => void;

const UserInterfaceStyles = { lightContent: 'lightContent', darkContent: 'darkContent' } as const;

export default class UserInterfaceStyle {
  static readonly UserInterfaceStyles = UserInterfaceStyles;
  static readonly StyleKeys = StyleKeys;

  static currentUserInterfaceStyle: UserInterfaceStyleValue = 'lightContent';
  static listeners: UserInterfaceStyleListener[] = [];

  static register(): void {}

  static release(): void {}

  static addUserInterfaceStyleListener(listener: UserInterfaceStyleListener): void {
    UserInterfaceStyle.listeners.push(listener);
  }

  static removeUserInterfaceStyleListener(listener: UserInterfaceStyleListener): void {
    UserInterfaceStyle.listeners = UserInterfaceStyle.listeners.filter((entry) => entry !== listener);
  }

  static getCurrentUserInterfaceStyle(): UserInterfaceStyleValue {
    return UserInterfaceStyle.currentUserInterfaceStyle;
  }

  static isLightContent(): boolean {
    return UserInterfaceStyle.currentUserInterfaceStyle === 'lightContent';
  }

  static isDarkContent(): boolean {
    return !UserInterfaceStyle.isLightContent();
  }

  static lockToLightContent(): void {
    UserInterfaceStyle.apply('lightContent');
  }

  static lockToDarkContent(): void {
    UserInterfaceStyle.apply('darkContent');
  }

  /** The value to paint a style key with, in the given style or the one in force. */
  static getValue(key: string, dark?: boolean | null): StyleValue | undefined {
    const useDark = dark ?? UserInterfaceStyle.isDarkContent();
    const table: Readonly<Record<string, StyleValue>> = useDark ? StyleDarkContent : StyleDefault;
    return Object.hasOwn(table, key) ? table[key] : undefined;
  }

  private static apply(style: UserInterfaceStyleValue): void {
    UserInterfaceStyle.currentUserInterfaceStyle = style;
    for (const listener of UserInterfaceStyle.listeners.slice()) listener(style);
  }
}
