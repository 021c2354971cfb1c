// The dashboard's month-range control: two year-and-month ends, each a year, a month or
// both as its value gives them.
import rangeDateBaseWidgetModel from '../../../base/widget/baseWidget/range/rangeDateBaseWidgetModel';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import { KSCst } from '../../constants';
import { isValidDate, urlDateParts, type KSDateRecord } from '../decorators/ksDateBaseDecorate';
import ksMonthDecorate from '../decorators/ksMonthDecorate';
import ksRangeDateValidCheckDecorate from '../decorators/ksRangeDateValidCheckDecorate';
import {
  initRangeRecord,
  rangeDisplayData,
  rangeValueMap,
  SettledSubmit,
  unRestricted,
  type KSDateRangeValue,
} from './rangeDateControls';

/**
 * Keeps two dates of which only the year and month count, and remembers a display format for each
 * end. The constructor merges saved and URL ends, derives the formats, then fills the state.
 * getValue reads each end through its own format, and the parameter entries split that result into
 * year and month. The order check compares the same two parts, and submits wait until changes
 * settle.
 */
const { DATETYPE } = KSCst;

type Plain = Record<string, unknown>;

/**
 * Cuts a record down to one part and keeps its type: a year and month record of 2024 and 4 gives {
 * year: 2024 } for 'year'. A missing record stays undefined, which later becomes an empty entry.
 */
function onlyPart(record: KSDateRecord | undefined, part: string): KSDateRecord | undefined {
  return record ? { type: record.type, value: { [part]: record.value?.[part] } } : undefined;
}

export default class ksRangeMonthModel extends ksRangeDateValidCheckDecorate(
  ksMonthDecorate(rangeDateBaseWidgetModel),
) {
  private readonly settled = new SettledSubmit();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    // Read before initRangeRecord, which can write the merged range back to the record; afterwards
    // a saved value could not be told from one that came from the URL.
    const hadValue = this.record().value !== undefined && this.record().value !== null;
    const range = initRangeRecord(this);
    this.format = PickerFormats.YEAR_MONTH;
    // Without a saved value no format is set per end here, and only the common year-and-month
    // format is assigned.
    if (hadValue) {
      this.minFormat = this.getFormatType(range.start);
      this.maxFormat = this.getFormatType(range.end);
    }
    this.state = {
      ...this.state,
      minValue: range.start ? this.getInitValue(range.start) : this.noDate(),
      maxValue: range.end ? this.getInitValue(range.end) : this.noDate(),
    };
    this.initDateInterval();
  }

  override createDateObject(text: string): KSDateRecord {
    return { type: DATETYPE.STATIC, value: urlDateParts(text, ['year', 'month', 'day']) };
  }

  override isRange(): boolean {
    return true;
  }

  override getValue(): KSDateRangeValue {
    const value: KSDateRangeValue = {};
    // The end's own format decides which parts appear, so a year alone gives an empty month, not
    // the month of the date held in state.
    const start = this.getSingleValue(this.state.minValue, this.getMinFormat());
    const end = this.getSingleValue(this.state.maxValue, this.getMaxFormat());
    if (start) value.start = start;
    if (end) value.end = end;
    return value;
  }

  override getParameterValues(): Plain[] {
    const { start, end } = this.getValue();
    const entry = (key: string, record: KSDateRecord | undefined) => (record ? { [key]: record } : {});
    // Four entries are returned whatever is filled in, in the order start year, start month, end
    // year, end month, so parameters can be matched by place.
    return [
      entry('start', onlyPart(start, 'year')),
      entry('start', onlyPart(start, 'month')),
      entry('end', onlyPart(end, 'year')),
      entry('end', onlyPart(end, 'month')),
    ];
  }

  /** Out of order by year, then by month; days and times are not compared. */
  override checkDateComparison(): boolean {
    const { minValue, maxValue } = this.state;
    // A range with a blank end has nothing to compare and counts as in order; whether a blank is
    // allowed is not decided here.
    if (!isValidDate(minValue) || !isValidDate(maxValue)) return true;
    // For March 2023 to January 2024 the years differ and settle it, so the smaller month of the
    // end does not matter.
    if (maxValue.year() !== minValue.year()) return maxValue.year() > minValue.year();
    return maxValue.month() >= minValue.month();
  }

  override getIcon(): string {
    return 'icon-widget-date-range-year-month';
  }

  override getMinWaterMark(): string {
    return unRestricted();
  }

  override getMaxWaterMark(): string {
    return unRestricted();
  }

  override createWidgetIdValueMap(): Record<string, Plain> {
    return rangeValueMap(this.getId(), this.record(), this.getValue());
  }

  override getDisplayData(): Plain {
    return rangeDisplayData(super.getDisplayData(), this.isInTemplate());
  }

  override _triggerSubmitValue(): void {
    this.settled.run(() => super._triggerSubmitValue());
  }
}
