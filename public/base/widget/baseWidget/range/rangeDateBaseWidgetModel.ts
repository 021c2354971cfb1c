import { invalidDate } from '../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import DateWidgetHelper from '../../../../mobile-base/src/basic/DateWidget/DateWidgetHelper';
import type { DisplayData, SetStateOptions } from '../BaseWidgetModel';
import BaseRangeWidgetModel, { type RangeWidgetState } from './BaseRangeWidgetModel';

export interface RangeDateWidgetState extends RangeWidgetState {
  // Whether each end's picker is open.
  minSelected: boolean;
  maxSelected: boolean;
}

function endText(value: unknown, format: string): string {
  return DateWidgetHelper.getDateStringFromMoment(value, format).replace('am', '上午').replace('pm', '下午');
}

/**
 * A date interval whose ends are picked one at a time. Each end is a date
 * value, invalid when it has no date; subclasses set the format and may give
 * an end a format of its own until the user picks it.
 */
export default class rangeDateBaseWidgetModel<
  S extends RangeDateWidgetState = RangeDateWidgetState,
> extends BaseRangeWidgetModel<S> {
  format = '';
  minFormat = '';
  maxFormat = '';
  minDate = '';
  maxDate = '';

  constructor(...args: unknown[]) {
    super(...args);
    this.state = {
      ...this.state,
      minValue: invalidDate(),
      maxValue: invalidDate(),
      minSelected: false,
      maxSelected: false,
    };
  }

  getMinFormat(): string {
    return this.minFormat || this.format;
  }

  getMaxFormat(): string {
    return this.maxFormat || this.format;
  }

  override setValue(value: unknown, options?: SetStateOptions): void {
    const record = (typeof value === 'object' && value !== null ? value : {}) as {
      min?: unknown;
      max?: unknown;
    };
    this.setState(
      {
        minValue: DateWidgetHelper.getMoment(record.min, this.getMinFormat()),
        maxValue: DateWidgetHelper.getMoment(record.max, this.getMaxFormat()),
      } as Partial<S>,
      options,
    );
  }

  override setMinValue(value: unknown): void {
    this.setState({ minValue: DateWidgetHelper.getMoment(value, this.getMinFormat()) } as Partial<S>);
  }

  override setMaxValue(value: unknown): void {
    this.setState({ maxValue: DateWidgetHelper.getMoment(value, this.getMaxFormat()) } as Partial<S>);
  }

  override getMinText(): string {
    return endText(this.state.minValue, this.getMinFormat());
  }

  override getMaxText(): string {
    return endText(this.state.maxValue, this.getMaxFormat());
  }

  // A picked end is shown in the widget's full format from then on.
  onMinDatePickerConfirm(_text: string, date: unknown): void {
    this.minFormat = this.format;
    this.setMinValue(date);
    this.checkValid();
  }

  onMaxDatePickerConfirm(_text: string, date: unknown): void {
    this.maxFormat = this.format;
    this.setMaxValue(date);
    this.checkValid();
  }

  // The picker's cancel button clears the end.
  onMinDatePickerCancel(): void {
    this.setMinValue('');
    this.checkValid();
  }

  onMaxDatePickerCancel(): void {
    this.setMaxValue('');
    this.checkValid();
  }

  onMinDateTimeChange(_text: string, _date: unknown): void {}

  onMaxDateTimeChange(_text: string, _date: unknown): void {}

  onClose(): void {
    this.setState({ minSelected: false, maxSelected: false } as Partial<S>);
  }

  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      minSelected: this.state.minSelected,
      maxSelected: this.state.maxSelected,
      // The picker always offers the widget's own format.
      minFormat: this.format,
      maxFormat: this.format,
      minDate: this.minDate,
      maxDate: this.maxDate,
    };
  }
}
