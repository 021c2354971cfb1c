// The dashboard's year-and-month control: a year, a month or both, as its value gives them.
import DateBaseWidgetModel from '../../../base/widget/baseWidget/date/DateBaseWidgetModel';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import { KSCst } from '../../constants';
import { hasPart, urlDateParts, type KSDateRecord } from '../decorators/ksDateBaseDecorate';
import ksMonthDecorate from '../decorators/ksMonthDecorate';
import ksSingeDateValidCheckDecorate from '../decorators/ksSingeDateValidCheckDecorate';

/**
 * Keeps one date plus a format that says which of its parts count, and reads both back to build
 * the control's value. The constructor derives format and date from the same record, after the URL
 * step, so the two agree. The parameter values come from splitting that value in two, through a
 * helper the year-and-quarter model uses as well.
 */
const { DATETYPE } = KSCst;

type Plain = Record<string, unknown>;

/** Two parameter values of a pair of parts: each alone when both are there, else the value twice. */
export function pairParameterValues(value: KSDateRecord | undefined, first: string, second: string): Plain[] {
  // Two empty objects keep the list at two entries when nothing is chosen.
  if (!value) return [{}, {}];
  const parts = value.value ?? {};
  // With year 2024 and month 5 the first entry carries just the year and the second just the
  // month, both with the original type.
  if (hasPart(parts[first]) && hasPart(parts[second])) {
    return [
      { type: value.type, value: { [first]: parts[first] } },
      { type: value.type, value: { [second]: parts[second] } },
    ];
  }
  // With one part present there is nothing to split. Both entries are the same object, so changing
  // one changes the other.
  return [value, value];
}

export default class ksYearMonthModel extends ksSingeDateValidCheckDecorate(
  ksMonthDecorate(DateBaseWidgetModel),
) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    this.pickerFormat = PickerFormats.YEAR_MONTH;
    const record = this.initUrlParam(this.record().value);
    // The format may be narrower than pickerFormat, and getValue passes it on with the date, so it
    // has to follow the record in use.
    this.format = this.getFormatType(record);
    this.state = { ...this.state, value: this.getInitValue(record) };
    this.initDateInterval();
  }

  override createDateObject(text: string): KSDateRecord {
    return { type: DATETYPE.STATIC, value: urlDateParts(text, ['year', 'month']) };
  }

  override getValue(): KSDateRecord | undefined {
    return this.getSingleValue(this.state.value, this.format);
  }

  override getParameterValues(): Plain[] {
    return pairParameterValues(this.getValue(), 'year', 'month');
  }

  override getIcon(): string {
    return 'icon-widget-date-year-month';
  }
}
