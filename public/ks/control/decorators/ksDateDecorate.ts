// Day values of the date controls, with an optional time, and dynamic dates worked
// out from today, on top of the date layer.
import { now, type DateValue } from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import DateWidgetHelper from '../../../mobile-base/src/basic/DateWidget/DateWidgetHelper';
import { KSCst } from '../../constants';
import type { KSConstructor } from '../../widget/decorators/createDecoratedWidgetModel';
import { calculateDynamicDate, type KSDynamicDateValue } from './dynamicDate';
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
 * An open time part counts as 0, unlike an open date part: hour 9 with no minute or second gives
 * "9:0:0".
 */
const timePart = (value: unknown): string => (hasPart(value) ? String(value) : '0');

export default function ksDateDecorate<C extends KSConstructor<KSDateModelCore>>(Base: C) {
  // Converts both ways: getInitValue reads a record into a date, also for the picker limits, and
  // getSingleValue writes a date back as a static record. Months count from 1 in records and from
  // 0 in dates.
  return class KSDay extends ksDateBaseDecorate(Base) {
    showTime: boolean;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      // Both 1 and "1" switch the time on; an absent setting becomes NaN and leaves it off.
      this.showTime = Number(this.record().showTime) === 1;
      this.format = this.showTime ? PickerFormats.DATETIME : PickerFormats.YEAR_MONTH_DATE;
    }

    override getInitValue(record: unknown): DateValue {
      if (!isRecordValue(record)) return this.noDate();
      const { type } = record as KSDateRecord;
      // Without a readable value, a static record ends as no date, while a dynamic one has no
      // offsets and gives today.
      const value = isRecordValue(record.value) ? record.value : {};
      if (type === DATETYPE.STATIC) {
        const parts = value as KSStaticDateParts;
        // A part left open is no date at all, not the first day of something.
        if (!hasPart(parts.year) || !hasPart(parts.month) || !hasPart(parts.day)) return this.noDate();
        // Parts are joined without padding: 2024, 3 and 5 give "2024-3-5".
        let text = [parts.year, parts.month, parts.day].join('-');
        if (this.showTime) text += ` ${[parts.hour, parts.minute, parts.second].map(timePart).join(':')}`;
        return DateWidgetHelper.getMoment(text, this.format);
      }
      // A dynamic date starts at 00:00 even when the time is shown.
      if (type === DATETYPE.DYNAMIC) return this.calculateInitialDate(value as KSDynamicDateValue);
      return this.noDate();
    }

    getSingleValue(date: unknown): KSDateRecord | undefined {
      // Returns undefined instead of a record whose parts would be NaN.
      if (!isValidDate(date)) return undefined;
      const value: KSStaticDateParts = { year: date.year(), month: date.month() + 1, day: date.date() };
      if (this.showTime)
        Object.assign(value, { hour: date.hour(), minute: date.minute(), second: date.second() });
      return { type: DATETYPE.STATIC, value };
    }

    calculateInitialDate(dynamic: KSDynamicDateValue): DateValue {
      // The current moment is read on each call, so the result moves on with the calendar; the
      // week start and holiday map come from the pool.
      return calculateDynamicDate(dynamic, { today: now(), ...this.getDateConf() });
    }
  };
}
