import Alert from '../../../components/Alert';
import KTXTextViewState from '../../../../mobile-base/src/basic/TextView/TextViewState';
import BaseEditWidgetModel from '../BaseEditWidgetModel';
import type { DisplayData, WidgetState } from '../BaseWidgetModel';

export interface RangeWidgetState extends WidgetState {
  minValue: unknown;
  maxValue: unknown;
}

/**
 * The base of widgets whose value is an interval: its two ends, their
 * placeholders, and validation reported in an alert.
 */
export default class BaseRangeWidgetModel<
  S extends RangeWidgetState = RangeWidgetState,
> extends BaseEditWidgetModel<S> {
  minWatermark = '';
  maxWatermark = '';

  // Dashboard controls pass their pool widget and pool through every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
    this.state = { ...this.state, minValue: '', maxValue: '' };
  }

  /** Ends the editing of the focused native text input. */
  blurFocusedTextInput(): void {
    KTXTextViewState.blurTextInput(KTXTextViewState.currentlyFocusedField());
  }

  setMinValue(value: unknown): void {
    this.setState({ minValue: value } as Partial<S>);
  }

  setMaxValue(value: unknown): void {
    this.setState({ maxValue: value } as Partial<S>);
  }

  getMinText(): string {
    return '';
  }

  getMaxText(): string {
    return '';
  }

  // The allow-blank rule of editable widgets does not apply to intervals.
  override isValid(): boolean {
    return true;
  }

  override getValidateMessage(): string {
    return '';
  }

  getMinWaterMark(): string {
    return this.minWatermark;
  }

  getMaxWaterMark(): string {
    return this.maxWatermark;
  }

  override checkValid(): void {
    if (this.isValid()) return;
    const message = this.getValidateMessage();
    if (!message) return;
    Alert.alert(message);
    this.blurFocusedTextInput();
  }

  // Numbers and texts compare by value, date values by identity.
  override isValueChanged(next: S): boolean {
    return !Object.is(this.state.minValue, next.minValue) || !Object.is(this.state.maxValue, next.maxValue);
  }

  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      valid: this.isValid(),
      minText: this.getMinText(),
      maxText: this.getMaxText(),
      minWatermark: this.getMinWaterMark(),
      maxWatermark: this.getMaxWaterMark(),
    };
  }
}
