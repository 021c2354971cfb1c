/*
 * Holds a date value together with the format and limits that decide how it is read, shown and
 * picked. Incoming values pass through `parse`, which reads them by the current `format`, so a
 * change of format must come before the value it belongs to. The display data and `openDatePicker`
 * both hand the picker its starting date and limits, and the picker answers through the
 * `onDatePicker` methods.
 */
import I18N from '../../../core/i18n';
import DateTimePicker from '../../../../mobile-base/src/basic/DateTimePicker';
import { invalidDate, now, type DateValue } from '../../../../mobile-base/src/basic/DateTimePicker/dateValue';
import DateWidgetHelper from '../../../../mobile-base/src/basic/DateWidget/DateWidgetHelper';
import BaseEditWidgetModel from '../BaseEditWidgetModel';
import type { DisplayData, SetStateOptions, WidgetState } from '../BaseWidgetModel';
import DateBaseEditorWidgetView from './DateBaseEditorWidgetView';

export interface DateWidgetState extends WidgetState {
  value: DateValue;
}

/** How the value is picked: 3 date and time, 0 month, 2 time, 1 date. */
export const DATE_VIEW_MODE = { MONTH: 0, DATE: 1, TIME: 2, DATE_TIME: 3 } as const;

/**
 * The order of the tests matters and so does letter case: capital M is a month, while the m of
 * minutes is not looked at. For example `yyyy-MM-dd HH:mm` gives 3, `yyyy-MM` gives 0, `HH:mm`
 * gives 2, and both `yyyy-MM-dd` and a bare `yyyy` fall through to 1.
 */
export function dateViewMode(format: string): number {
  const has = (letters: string) => [...letters].some((letter) => format.includes(letter));
  if (has('YyDd') && has('Hh')) return DATE_VIEW_MODE.DATE_TIME;
  if (format.includes('M') && !has('DdHh')) return DATE_VIEW_MODE.MONTH;
  if (!has('YyMDd')) return DATE_VIEW_MODE.TIME;
  return DATE_VIEW_MODE.DATE;
}

/**
 * The kind base of date widgets: one date value, written in `format`, kept
 * within `minDate` and `maxDate` and picked in the date picker.
 */
export default class DateBaseWidgetModel extends BaseEditWidgetModel<DateWidgetState> {
  format = '';
  pickerFormat = '';
  minDate = '';
  maxDate = '';

  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
    // An unset widget holds an invalid date rather than undefined, so `isValid()` can be called on
    // the value without a null check.
    this.state = { ...this.state, value: invalidDate() };
  }

  parse(value: unknown): DateValue {
    return DateWidgetHelper.getMoment(value, this.format);
  }

  override setValue(value: unknown, options?: SetStateOptions): void {
    this.setState({ value: this.parse(value) }, options);
  }

  override getText(): string {
    return DateWidgetHelper.getDateStringFromMoment(this.state.value, this.format)
      .replace('am', '上午')
      .replace('pm', '下午');
  }

  getViewMode(): number {
    return dateViewMode(this.format);
  }

  getPickerFormat(): string {
    return DateWidgetHelper.getValidPickerFormat(this.pickerFormat || this.format);
  }

  /** The date the picker opens on: the widget's, else now. */
  getPickerDate(): string {
    const parsed = this.parse(this.getText());
    const date = parsed.isValid() ? parsed : now();
    return DateWidgetHelper.getDateStringFromMoment(date, DateWidgetHelper.getValidPickerFormat(this.format));
  }

  override getDisplayData(): DisplayData {
    return {
      ...super.getDisplayData(),
      maxDate: this.maxDate,
      minDate: this.minDate,
      date: this.getPickerDate(),
      format: this.getPickerFormat(),
    };
  }

  openDatePicker(): void {
    DateTimePicker.open({
      maxDate: this.maxDate,
      minDate: this.minDate,
      date: this.getPickerDate(),
      format: this.pickerFormat || DateWidgetHelper.getValidPickerFormat(this.format),
      cancelText: I18N.getLocale('GD_CLEAR'),
      // Arrow functions look the handlers up on this object when the picker answers, so a
      // subclass's overrides are the ones that run.
      onCancel: () => this.onDatePickerCancel(),
      onConfirm: (text: string, date: DateValue) => this.onDatePickerConfirm(text, date),
      onDateTimeChange: (text: string, date: DateValue) => this.onDatePickerTimeChange(text, date),
    });
  }

  /** The picker's cancel button clears the date. */
  onDatePickerCancel(): void {
    this.setValue('');
  }

  onDatePickerConfirm(text: string, _date?: DateValue): void {
    // Must come before `setValue`: the text is written in the picker's format and `parse` reads it
    // by `this.format`. The new format stays in force afterwards, also for `getText` and
    // `getViewMode`.
    if (this.pickerFormat) this.format = this.pickerFormat;
    this.setValue(text);
  }

  onDatePickerTimeChange(_text: string, _date?: DateValue): void {}

  onOpen(): void {}

  onClose(): void {}

  getEditorViewClass(): typeof DateBaseEditorWidgetView {
    return DateBaseEditorWidgetView;
  }

  /** The first and last moments the range allows; a month range takes whole months. */
  getRangeBounds(): { lower: DateValue; upper: DateValue } {
    const month = this.getViewMode() === DATE_VIEW_MODE.MONTH;
    // With format `yyyy-MM` and both limits at `2024-02`, lower becomes 1 February 00:00:00 and
    // upper 29 February 23:59:59.
    let lower = this.parse(this.minDate).hour(0).minute(0).second(0).millisecond(0);
    let upper = this.parse(this.maxDate).hour(23).minute(59).second(59).millisecond(0);
    if (month) {
      lower = lower.date(1);
      upper = upper.date(upper.daysInMonth());
    }
    return { lower, upper };
  }

  /**
   * Both ends count as inside. A limit that does not parse leaves its side open, but a value that
   * does not parse is never in range.
   */
  isRangeValid(value: unknown = this.state.value): boolean {
    const date = this.parse(value);
    if (!date.isValid()) return false;
    const { lower, upper } = this.getRangeBounds();
    return (!lower.isValid() || !date.isBefore(lower)) && (!upper.isValid() || !date.isAfter(upper));
  }
}
