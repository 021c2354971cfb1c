import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What every event of the text view carries: the view's native handle as `target`. */
export interface KTXTextViewNativeEvent {
  target: number;
  /** onChangeText: the whole text after the change. */
  newText?: string;
  /** onClickToolBarItem: the bar item pressed. */
  itemType?: 'done' | 'clear';
  /** onContentSizeChange: the size the text takes. */
  contentSize?: { width: number; height: number };
  /** onPasswordVisibleChange. */
  visible?: boolean;
}

export interface KTXTextViewEvent {
  nativeEvent: KTXTextViewNativeEvent;
}

export type KTXTextViewEventHandler = (event: KTXTextViewEvent) => void;

/** The settings of the native text input. */
export interface KTXTextViewNativeProps {
  text?: string;
  placeholder?: string;
  placeholderColor?: string;
  disabled?: boolean;
  selectAllOnFocus?: boolean;
  multiLine?: boolean;
  secureInput?: boolean;
  numeric?: boolean;
  allowNegative?: boolean;
  allowDecimal?: boolean;
  /** false: only scanning fills the text. */
  isSupportManual?: boolean;
  /** 0 default, 1 keyboard only, 2 scan only. */
  textInputMode?: number;
  /** 1: a bar with "done" and "clear" above the keyboard while focused. */
  accessoryType?: number;
  maxLength?: number;
  fontStyle?: StyleProp<TextStyle>;
  showCount?: boolean;
  countColor?: string;
  clearable?: boolean;
  clearIconColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onChangeText?: KTXTextViewEventHandler;
  onFocus?: KTXTextViewEventHandler;
  onBlur?: KTXTextViewEventHandler;
  onEndEditing?: KTXTextViewEventHandler;
  onClear?: KTXTextViewEventHandler;
  onClickToolBarItem?: KTXTextViewEventHandler;
  onClickImageIcon?: KTXTextViewEventHandler;
  onPasswordVisibleChange?: KTXTextViewEventHandler;
  onContentSizeChange?: KTXTextViewEventHandler;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The view commands, reached through the view's ref. */
export interface KTXTextViewCommands {
  /** Fixed for the life of the view; no two views share one. */
  readonly nativeHandle: number;
  focus(): void;
  /** Ends editing: focus-lost, then end-of-editing. */
  blur(): void;
  /** The input's frame in the window. */
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}
