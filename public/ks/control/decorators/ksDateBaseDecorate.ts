// The date layer of the dashboard's date controls on top of the control base: URL
// parameter, picker limits, formats, parameter values and filters, icon.
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import {
  invalidDate,
  isDateValue,
  type DateValue,
} from '../../../mobile-base/src/basic/DateTimePicker/dateValue';
import PickerFormats from '../../../mobile-base/src/basic/DateTimePicker/formats';
import { KSCst } from '../../constants';
import type { KSConstructor } from '../../widget/decorators/createDecoratedWidgetModel';
import ksbase from '../base/ksbase';

const { TARGET_FILTER_NUMBER, DATETYPE } = KSCst;

type Plain = Record<string, unknown>;

/** The static parts of a date record; an empty text marks a part left open. */
export interface KSStaticDateParts {
  year?: number | string;
  month?: number | string;
  day?: number | string;
  quarter?: number | string;
  hour?: number | string;
  minute?: number | string;
  second?: number | string;
  [field: string]: unknown;
}

/** A date control's date record: static (1) parts or dynamic (2) offsets. */
export interface KSDateRecord {
  type?: number;
  value?: Plain;
  [field: string]: unknown;
}

/** What the date layer needs of the framework model it wraps. */
export interface KSDateModelCore {
  state: { disabled: boolean; value: unknown; text: string; [key: string]: unknown };
  widgetData: Plain | undefined;
  format: string;
  minDate: string;
  maxDate: string;
  getValue(): unknown;
  isValid(): boolean;
  getDisplayData(): Plain;
  setState(partial: Plain, options?: SetStateOptions): void;
}

export interface KSDateConf {
  startOfWeek?: number;
  holiday?: Record<string, unknown>;
}

export const DEFAULT_MIN_DATE = '1900-01-01';
export const DEFAULT_MAX_DATE = '2999-12-31';

export function isRecordValue(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A part the record gives: not absent, not the empty text, not a failed number. */
export function hasPart(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return typeof value !== 'number' || Number.isFinite(value);
}

/** A URL text split at "-" into whole numbers; a missing or unreadable piece is the empty text. */
export function urlDateParts(text: unknown, names: readonly string[]): KSStaticDateParts {
  const pieces = String(text ?? '').split('-');
  const parts: KSStaticDateParts = {};
  names.forEach((name, index) => {
    const number = parseInt(pieces[index] ?? '', 10);
    parts[name] = Number.isFinite(number) ? number : '';
  });
  return parts;
}

export function isValidDate(value: unknown): value is DateValue {
  return isDateValue(value) && value.isValid();
}

export default function ksDateBaseDecorate<C extends KSConstructor<KSDateModelCore>>(Base: C) {
  class KSDateBase extends ksbase(Base) {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const { min, max } = this.getDefaultDateInterval();
      this.minDate = min;
      this.maxDate = max;
    }

    /** The date record the URL gives under the control's title, else the given value. */
    initUrlParam(value: unknown): unknown {
      const url = this.getUrlParam();
      return url === undefined || url === null ? value : this.createDateObject(String(url));
    }

    createDateObject(text: string): KSDateRecord {
      return { type: DATETYPE.STATIC, value: urlDateParts(text, ['year', 'month', 'day']) };
    }

    /** The picker limits: the defaults, or the record's date interval where it gives an end. */
    initDateInterval(): void {
      const { min, max } = this.getDefaultDateInterval();
      this.minDate = min;
      this.maxDate = max;
      const record = this.record();
      if (!record.useDateInterval || !isRecordValue(record.dateIntervalValue)) return;
      const { start, end } = record.dateIntervalValue as { start?: unknown; end?: unknown };
      const format = this.getLimitFormat();
      const low = this.getInitValue(start);
      const high = this.getInitValue(end);
      if (isValidDate(low)) this.minDate = low.format(format);
      if (isValidDate(high)) this.maxDate = high.format(format);
    }

    getDefaultDateInterval(): { min: string; max: string } {
      return { min: DEFAULT_MIN_DATE, max: DEFAULT_MAX_DATE };
    }

    /** The form the picker limits are written in. */
    getLimitFormat(): string {
      return PickerFormats.YEAR_MONTH_DATE;
    }

    getInitValue(_record: unknown): DateValue | string {
      return '';
    }

    getFormat(): string {
      return this.format ?? '';
    }

    setFormat(format: string): void {
      this.format = format;
    }

    override getFilterType(): number {
      return TARGET_FILTER_NUMBER.LARGE_THAN_CAL_LINE;
    }

    isRange(): boolean {
      return false;
    }

    getParameterValues(): Plain[] {
      return [];
    }

    /** Each parameter entry's names get the kind's parameter value of the same place. */
    override createParameterFilter(types: Record<string, unknown> = {}): Record<string, Plain> {
      const values = this.getParameterValues();
      const map: Record<string, Plain> = {};
      this.getParameterValue().forEach((entry, index) => {
        for (const { name } of entry?.values ?? []) {
          if (name === undefined) continue;
          map[name] = { type: this.getType(), value: values[index], parameterType: types[name] };
        }
      });
      return map;
    }

    /** With filter parameters, one date filter per dimension holding the control's value and them. */
    override createWidgetFilter(filterParameters?: Plain | null): Plain[] {
      if (!isRecordValue(filterParameters) || Object.keys(filterParameters).length === 0)
        return super.createWidgetFilter();
      return Object.values(this.getDimensions()).map((dimension) => ({
        filterType: this.getFilterType(),
        fieldId: dimension.fieldId,
        filterValue: {
          widgetId: this.getId(),
          type: this.getType(),
          value: this.getValue(),
          ...filterParameters,
        },
      }));
    }

    override getDisplayData(): Plain {
      return { ...super.getDisplayData(), icon: this.getIcon() };
    }

    getIcon(): string {
      return 'icon-datetime-widget';
    }

    /** The pool's week start (1 when absent) and holiday map. */
    getDateConf(): { startOfWeek: number; holiday: Record<string, unknown> } {
      const pool = this.sharedDataPool as unknown as {
        getPool?(): { confPool?: KSDateConf } | undefined;
      };
      const conf = pool.getPool?.()?.confPool ?? {};
      const week = conf.startOfWeek;
      const startOfWeek = Number.isInteger(week) && week! >= 0 && week! <= 6 ? week! : 1;
      return { startOfWeek, holiday: isRecordValue(conf.holiday) ? conf.holiday : {} };
    }

    noDate(): DateValue {
      return invalidDate();
    }
  }
  return KSDateBase;
}
