// The blank and order checks of a two-date range.
import { I18N } from '../../../base';
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import type { KSConstructor } from '../../widget/decorators/createDecoratedWidgetModel';
import { isValidDate } from './ksDateBaseDecorate';

interface RangeDateCore {
  state: { minValue?: unknown; maxValue?: unknown };
  _inited: boolean;
  setInited(flag: boolean): void;
  setValue(value: unknown, options?: SetStateOptions): void;
  setMinValue(value: unknown, options?: SetStateOptions): void;
  setMaxValue(value: unknown, options?: SetStateOptions): void;
  isAllowBlank(): boolean;
  isValid(): boolean;
  getValidateMessage(): string;
}

export default function ksRangeDateValidCheckDecorate<C extends KSConstructor<RangeDateCore>>(Base: C) {
  return class KSRangeDateValidCheck extends Base {
    // Each change ends the initial state before it is reported.
    override setValue(value: unknown, options?: SetStateOptions): void {
      this.setInited(false);
      super.setValue(value, options);
    }

    override setMinValue(value: unknown, options?: SetStateOptions): void {
      this.setInited(false);
      super.setMinValue(value, options);
    }

    override setMaxValue(value: unknown, options?: SetStateOptions): void {
      this.setInited(false);
      super.setMaxValue(value, options);
    }

    override isValid(): boolean {
      return this.checkBlank() && this.checkDateComparison();
    }

    /** Blankness counts only once the initial state has ended. */
    checkBlank(): boolean {
      if (this._inited) return true;
      return this.isAllowBlank() || !this.isBlank();
    }

    override getValidateMessage(): string {
      return I18N.getLocale(this.checkBlank() ? 'DATE_RANGE_ERROR' : 'REQUIRED_FIELD_CANNOT_BE_EMPTY');
    }

    isBlank(): boolean {
      return !isValidDate(this.state.minValue) && !isValidDate(this.state.maxValue);
    }

    /** False only when both ends hold dates and the end lies before the start. */
    checkDateComparison(): boolean {
      const { minValue, maxValue } = this.state;
      if (!isValidDate(minValue) || !isValidDate(maxValue)) return true;
      return !maxValue.isBefore(minValue);
    }
  };
}
