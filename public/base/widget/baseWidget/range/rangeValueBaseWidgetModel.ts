import I18N from '../../../core/i18n';
import type { DisplayData } from '../BaseWidgetModel';
import BaseRangeWidgetModel, { type RangeWidgetState } from './BaseRangeWidgetModel';
import rangeSliderBaseWidgetModel from './rangeSliderBaseWidgetModel';

export interface RangeValueWidgetState extends RangeWidgetState {
  // A closed end is shown as ≤, an open one as <.
  closeMin: boolean;
  closeMax: boolean;
}

function isEmptyEnd(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * A numeric interval typed as two numbers, each end open or closed. The ends
 * are held as typed; validity is worked out from them on every read.
 */
export default class rangeValueBaseWidgetModel<
  S extends RangeValueWidgetState = RangeValueWidgetState,
> extends BaseRangeWidgetModel<S> {
  // The message of the last failing check; a later passing check leaves it.
  errorMessage = '';

  constructor(...args: unknown[]) {
    super(...args);
    this.state = { ...this.state, closeMin: false, closeMax: false };
  }

  override getMinText(): string {
    return isEmptyEnd(this.state.minValue) ? '' : String(this.state.minValue);
  }

  override getMaxText(): string {
    return isEmptyEnd(this.state.maxValue) ? '' : String(this.state.maxValue);
  }

  changeMinSymbol(): void {
    this.setState({ closeMin: !this.state.closeMin } as Partial<S>);
  }

  changeMaxSymbol(): void {
    this.setState({ closeMax: !this.state.closeMax } as Partial<S>);
  }

  override isValid(): boolean {
    const min = this.getMinText();
    const max = this.getMaxText();
    const pattern = rangeSliderBaseWidgetModel.NUMBER_PATTERN;
    let failure = '';
    if ((min !== '' && !pattern.test(min)) || (max !== '' && !pattern.test(max))) {
      failure = 'VALUE_RANGE_INSERT_ERROR';
    } else if (min !== '' && max !== '') {
      const low = Number(min);
      const high = Number(max);
      if (high < low) failure = 'VALUE_RANGE_ERROR';
      else if (high === low && !(this.state.closeMin && this.state.closeMax)) {
        failure = 'VALUE_RANGE_EQUAL_ERROR';
      }
    }
    if (!failure) return true;
    this.errorMessage = I18N.getLocale(failure);
    return false;
  }

  override getValidateMessage(): string {
    return this.errorMessage;
  }

  handleHeadTextToolBarClick(_event: unknown): void {}

  handleTailTextToolBarClick(_event: unknown): void {}

  override getDisplayData(): DisplayData {
    return { ...super.getDisplayData(), closeMin: this.state.closeMin, closeMax: this.state.closeMax };
  }
}
