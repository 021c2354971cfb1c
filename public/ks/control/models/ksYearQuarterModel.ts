// The dashboard's year-and-quarter control: a year, a quarter or both, as its saved value gives them.
import DateBaseWidgetModel from '../../../base/widget/baseWidget/date/DateBaseWidgetModel';
import { now, type DateValue } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import { KSCst } from '../../constants';
import ksDateBaseDecorate, {
  hasPart,
  isRecordValue,
  isValidDate,
  urlDateParts,
  type KSDateRecord,
} from '../decorators/ksDateBaseDecorate';
import ksSingeDateValidCheckDecorate from '../decorators/ksSingeDateValidCheckDecorate';
import { pairParameterValues } from './ksYearMonthModel';

/**
 * Represents a quarter by an ordinary date inside it, together with a format telling whether the
 * year, the quarter or both count. Static records are laid over today's date and dynamic ones are
 * offsets from today; both end as one date in the state. getValue reads that date back, works out
 * the quarter from its month and blanks the part the format leaves out. The parameter values are
 * then split from that result.
 */
const { DATETYPE } = KSCst;

const today = (): DateValue => now().startOf('day');
/**
 * Months count from 0, so May is 4 and gives floor(4 / 3) + 1 = 2.
 */
const quarterOf = (date: DateValue): number => Math.floor(date.month() / 3) + 1;

/** The date moved into the quarter, at the same place within it (the day limited to the month). */
export function withQuarter(date: DateValue, quarter: number): DateValue {
  // The remainder is the month's place within its quarter. May (4) moved to quarter 4 gives 1 + 9
  // = 10, November.
  return date.month((date.month() % 3) + (quarter - 1) * 3);
}

export default class ksYearQuarterModel extends ksSingeDateValidCheckDecorate(
  ksDateBaseDecorate(DateBaseWidgetModel),
) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.pickerFormat = PickerFormats.YEAR_QUARTER;
    const saved = this.record().value;
    this.format = this.formatOfSaved(saved);
    this.state = { ...this.state, value: this.getInitValue(this.initUrlParam(saved)) };
    this.initDateInterval();
  }

  /**
   * The format narrows for a static record with exactly one of the two parts. Both parts, neither
   * part, a dynamic record or no record give the combined format.
   */
  private formatOfSaved(saved: unknown): string {
    if (isRecordValue(saved) && saved.type === DATETYPE.STATIC && isRecordValue(saved.value)) {
      const year = hasPart(saved.value.year);
      const quarter = hasPart(saved.value.quarter);
      if (year && !quarter) return PickerFormats.YEAR;
      if (quarter && !year) return PickerFormats.QUARTER;
    }
    return PickerFormats.YEAR_QUARTER;
  }

  override getDefaultDateInterval(): { min: string; max: string } {
    // The bounds are year and quarter texts, from the first quarter of 1900 to the last of 2999,
    // in line with getLimitFormat.
    return { min: '1900-1', max: '2999-4' };
  }

  override getLimitFormat(): string {
    return PickerFormats.YEAR_QUARTER;
  }

  override createDateObject(text: string): KSDateRecord {
    return { type: DATETYPE.STATIC, value: urlDateParts(text, ['year', 'quarter']) };
  }

  override getInitValue(record: unknown): DateValue {
    if (!isRecordValue(record)) return this.noDate();
    const value = isRecordValue(record.value) ? record.value : {};
    if (record.type === DATETYPE.STATIC) {
      const year = hasPart(value.year);
      const quarter = hasPart(value.quarter);
      if (!year && !quarter) return this.noDate();
      // Today supplies whatever the record leaves out, so a quarter alone falls in the current
      // year. On 15 August 2024, year 2023 with quarter 2 gives 15 August 2023, then 15 May 2023.
      let date = today();
      if (year) date = date.year(Math.trunc(Number(value.year)));
      const q = Math.trunc(Number(value.quarter));
      // A quarter outside 1 to 4, or one that is no number, leaves the month as it was.
      if (quarter && q >= 1 && q <= 4) date = withQuarter(date, q);
      return date;
    }
    if (record.type === DATETYPE.DYNAMIC) {
      const years = Math.trunc(Number(value.year)) || 0;
      const quarters = Math.trunc(Number(value.quarter)) || 0;
      // A quarter is added as three months, so year ends need no special care: -1 from 15 February
      // 2024 gives 15 November 2023.
      return today()
        .add(years, 'year')
        .add(quarters * 3, 'month');
    }
    // A record of any other type falls back to today, whereas a value that is no record gives no
    // date.
    return today();
  }

  override getValue(): KSDateRecord | undefined {
    const date = this.state.value;
    if (!isValidDate(date)) return undefined;
    return {
      type: DATETYPE.STATIC,
      value: {
        year: this.format === PickerFormats.QUARTER ? '' : date.year(),
        quarter: this.format === PickerFormats.YEAR ? '' : quarterOf(date),
      },
    };
  }

  override getParameterValues(): Record<string, unknown>[] {
    return pairParameterValues(this.getValue(), 'year', 'quarter');
  }

  override getIcon(): string {
    return 'icon-widget-date-year-quarter';
  }
}
