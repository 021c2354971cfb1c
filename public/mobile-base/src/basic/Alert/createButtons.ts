import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import ThemeManager from '../../constants/ThemeManager';
import i18n from '../../utils/i18n';
import AlertStyle from './AlertStyle';

/** A button of an alert: returning exactly false from `onPress` keeps the dialog open. */
export interface AlertButton {
  text?: string;
  onPress?: (params: unknown) => unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The kit theme colour as background, over any `style`. */
  useThemeColor?: boolean;
  testID?: string;
}

/** A handler, a button record, or nothing. */
export type ButtonArgument = ((params: unknown) => unknown) | AlertButton | null | undefined;

function isRecord(value: unknown): value is AlertButton {
  return typeof value === 'object' && value !== null;
}

function hasBackground(button: AlertButton): boolean {
  return StyleSheet.flatten(button.style)?.backgroundColor !== undefined;
}

/** The cancel button first, then the confirm button; a third argument is ignored. */
export default function createButtons(
  confirm?: ButtonArgument,
  cancel?: ButtonArgument,
  _ignored?: unknown,
  cancelOptions: AlertButton = {},
): AlertButton[] {
  const buttons: AlertButton[] = [];
  const theme = ThemeManager.getThemeStyles();

  const cancelBase: AlertButton = {
    text: i18n.getLocale('CANCEL'),
    style: { backgroundColor: theme.cancelBackgroundColor },
    textStyle: { color: theme.cancelTextColor },
    ...cancelOptions,
  };
  if (typeof cancel === 'function') buttons.push({ onPress: cancel, ...cancelBase });
  else if (isRecord(cancel)) buttons.push({ ...cancelBase, ...cancel });

  const confirmBase: AlertButton = {
    text: i18n.getLocale('CONFIRM'),
    textStyle: { color: AlertStyle.SELECTION_SHEET_CANCEL_TEXT_COLOR },
    useThemeColor: !(isRecord(confirm) && hasBackground(confirm)),
  };
  if (typeof confirm === 'function') buttons.push({ ...confirmBase, onPress: confirm });
  else if (isRecord(confirm)) buttons.push({ ...confirmBase, ...confirm });

  return buttons;
}

/** The one button of a sheet: a cancel button, white on the theme colour. */
export const SHEET_CANCEL_OPTIONS: AlertButton = Object.freeze({
  textStyle: { color: AlertStyle.SELECTION_SHEET_CANCEL_TEXT_COLOR },
  useThemeColor: true,
});
