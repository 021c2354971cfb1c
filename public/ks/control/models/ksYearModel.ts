// The dashboard's year control.
import DateBaseWidgetModel from '../../../base/widget/baseWidget/date/DateBaseWidgetModel';
import { now, type DateValue } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import DateWidgetHelper from '../../../mobile-base/src/basic/DateWidget/DateWidgetHelper';
import { KSCst } from '../../constants';
import ksDateBaseDecorate, {
  hasPart,
  isRecordValue,
  isValidDate,
  urlDateParts,
  type KSDateRecord,
} from '../decorators/ksDateBaseDecorate';
import ksSingeDateValidCheckDecorate from '../decorators/ksSingeDateValidCheckDecorate';

/**
 * Turns a saved or URL-given year into a date in the widget state, and turns that date back into a
 * record for filters and parameters. The constructor passes the saved value through the URL step
 * first, then resolves the result with getInitValue. A dynamic record is resolved against today at
 * that moment, so what getValue later reports is a plain static year.
 */
const { DATETYPE } = KSCst;

export default class ksYearModel extends ksSingeDateValidCheckDecorate(
  ksDateBaseDecorate(DateBaseWidgetModel),
) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.format = PickerFormats.YEAR;
    this.state = { ...this.state, value: this.getInitValue(this.initUrlParam(this.record().value)) };
    this.initDateInterval();
  }

  override createDateObject(text: string): KSDateRecord {
    return { type: DATETYPE.STATIC, value: urlDateParts(text, ['year']) };
  }

  /**
   * A value that is no record, a static record without a year and an unknown type all end in
   * noDate.
   */
  override getInitValue(record: unknown): DateValue {
    if (!isRecordValue(record)) return this.noDate();
    const value = isRecordValue(record.value) ? record.value : {};
    if (record.type === DATETYPE.STATIC) {
      return hasPart(value.year)
        ? DateWidgetHelper.getMoment(String(value.year), PickerFormats.YEAR)
        : this.noDate();
    }
    // The year is an offset from today here, not a calendar year: -1 on 2 May 2024 gives 2 May
    // 2023. A missing or non-numeric offset counts as 0, meaning the current year.
    if (record.type === DATETYPE.DYNAMIC)
      return now()
        .startOf('day')
        .add(Math.trunc(Number(value.year)) || 0, 'year');
    return this.noDate();
  }

  override getValue(): KSDateRecord | undefined {
    const date = this.state.value;
    return isValidDate(date) ? { type: DATETYPE.STATIC, value: { year: date.year() } } : undefined;
  }

  override getParameterValues(): Record<string, unknown>[] {
    const value = this.getValue();
    // The list has one entry even when no date is chosen; an empty object then holds the place.
    return [value ? { type: value.type, value: { year: value.value?.year } } : {}];
  }

  override getIcon(): string {
    return 'icon-widget-date-year';
  }
}
