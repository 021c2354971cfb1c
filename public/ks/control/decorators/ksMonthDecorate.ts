// Year-and-month values of the month controls, on top of the date layer.
import { now, type DateValue } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import { KSCst } from '../../constants';
import type { KSConstructor } from '../../widget/decorators/createDecoratedWidgetModel';
import ksDateBaseDecorate, {
  hasPart,
  isRecordValue,
  isValidDate,
  type KSDateModelCore,
  type KSDateRecord,
  type KSStaticDateParts,
} from './ksDateBaseDecorate';

const { DATETYPE } = KSCst;

/**
 * A function and not a constant, so a page left open past midnight counts from the new day.
 */
const today = (): DateValue => now().startOf('day');

/** Today with the year and month the static parts give; the day limited to that month's length. */
export function monthOfParts(parts: KSStaticDateParts, base: DateValue = today()): DateValue {
  // The 1st exists in every month, so the year and month can be set without the day interfering.
  let date = base.date(1);
  if (hasPart(parts.year)) date = date.year(Math.trunc(Number(parts.year)));
  if (hasPart(parts.month)) date = date.month(Math.trunc(Number(parts.month)) - 1);
  // With a base of 2024-03-31 and month 2, the day becomes min(31, 29), giving 2024-02-29.
  return date.date(Math.min(base.date(), date.daysInMonth()));
}

export default function ksMonthDecorate<C extends KSConstructor<KSDateModelCore>>(Base: C) {
  // Here a record may hold just one part. A year alone takes the current month and a month alone
  // the current year, while getFormatType picks the format that shows only the given part.
  return class KSMonth extends ksDateBaseDecorate(Base) {
    /** The format a record's parts ask for: a year alone, a month alone, or both. */
    getFormatType(record: unknown): string {
      const date = isRecordValue(record) ? (record as KSDateRecord) : undefined;
      if (date?.type === DATETYPE.STATIC && isRecordValue(date.value)) {
        const year = hasPart(date.value.year);
        const month = hasPart(date.value.month);
        if (year && !month) return PickerFormats.YEAR;
        if (month && !year) return PickerFormats.MONTH;
      }
      // Also reached by dynamic records and by static ones with neither part.
      return PickerFormats.YEAR_MONTH;
    }

    override getInitValue(record: unknown): DateValue {
      if (!isRecordValue(record)) return this.noDate();
      const { type } = record as KSDateRecord;
      const value = isRecordValue(record.value) ? (record.value as KSStaticDateParts) : {};
      if (type === DATETYPE.STATIC) {
        // One part is enough; only a record with both left open is no date.
        if (!hasPart(value.year) && !hasPart(value.month)) return this.noDate();
        return monthOfParts(value);
      }
      if (type === DATETYPE.DYNAMIC) {
        // An absent or unreadable offset becomes NaN, which the fallback turns into 0.
        const years = Math.trunc(Number(value.year)) || 0;
        const months = Math.trunc(Number(value.month)) || 0;
        // The day is clamped to the target month: one month back from 2024-03-31 is 2024-02-29.
        return today().add(years, 'year').add(months, 'month');
      }
      // A record of another type gives today, whereas a value that is no record gives no date.
      return today();
    }

    getSingleValue(date: unknown, format: string): KSDateRecord | undefined {
      if (!isValidDate(date)) return undefined;
      // The part the format does not show is written as empty text, which hasPart reads as left
      // open: March 2024 in the month format becomes year "" and month 3.
      return {
        type: DATETYPE.STATIC,
        value: {
          year: format === PickerFormats.MONTH ? '' : date.year(),
          month: format === PickerFormats.YEAR ? '' : date.month() + 1,
        },
      };
    }
  };
}
