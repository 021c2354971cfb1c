import BaseEditWidgetModel from '../BaseEditWidgetModel';
import type { DisplayData, WidgetState } from '../BaseWidgetModel';

/** What the native text view reports with its events. */
export interface TextWidgetEvent {
  nativeEvent?: { newText?: unknown; type?: unknown; [key: string]: unknown };
  type?: unknown;
  [key: string]: unknown;
}

export interface TextInputStyle {
  secureInput: boolean;
  accessoryType: number;
  multiLine: boolean;
  numeric: boolean;
  allowNegative: boolean;
  allowDecimal: boolean;
  textInputMode: number;
  [key: string]: unknown;
}

const DEFAULT_STYLE: TextInputStyle = {
  secureInput: false,
  accessoryType: 0,
  multiLine: false,
  numeric: false,
  allowNegative: false,
  allowDecimal: false,
  textInputMode: 0,
};

/**
 * The kind base of typed-input widgets: the text as the native input reports
 * it, and the input's settings, which each kind adjusts in `customStyle`.
 */
export default class TextBaseWidgetModel<S extends WidgetState = WidgetState> extends BaseEditWidgetModel<S> {
  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
  }

  defaultStyle(): TextInputStyle {
    return { ...DEFAULT_STYLE };
  }

  customStyle(): Partial<TextInputStyle> {
    return {};
  }

  override getText(): string {
    const value = this.getValue();
    return value === undefined || value === null ? '' : String(value);
  }

  getPlaceholder(): string {
    return '';
  }

  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      ...this.defaultStyle(),
      ...this.customStyle(),
      placeholder: this.getPlaceholder(),
    };
  }

  // Typing does not redraw the field the native input already shows.
  onChangeText(event?: TextWidgetEvent | null): void {
    const newText = event?.nativeEvent?.newText;
    const text = typeof newText === 'string' ? newText : '';
    this.setState({ value: this.correctNativeText(text) } as Partial<S>, {
      refreshMsg: this.REFRESH_MSG.FORBID,
    });
  }

  correctNativeText(text: string): unknown {
    return text;
  }

  onFocus(_event?: TextWidgetEvent | null): void {}

  onEndEditing(_event?: TextWidgetEvent | null): void {}

  onClickToolBarItem(_event?: TextWidgetEvent | null): void {}

  onClickImageIcon(_event?: TextWidgetEvent | null): void {}
}
