import dayjs from 'dayjs';
import PickerFormats from '../DateTimePicker/formats';
import {
  formatDate,
  fromDate,
  fromMilliseconds,
  invalidDate,
  isDateValue,
  readDate,
  type DateValue,
} from '../DateTimePicker/dateValue';

// What date widgets make of the values servers and users give them, and back.

/** Forms a date text may take besides the widget's own format, tried in this order. */
const FORMATS: readonly string[] = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-M-D HH:mm:ss',
  'YYYY/MM/DD HH:mm:ss',
  'YYYY-MM-DD',
  'YYYY/MM/DD',
  'YYYY-M-D',
  // Listed twice in the form table the widgets have always used; kept so the order stays the same.
  'YYYY/MM/DD',
  'YYYY/M/D',
];

/** Central standard time, six hours behind UTC, in minutes. */
const CST_OFFSET = -6 * 60;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// The platform's date text: "Tue Jan 09 14:03:07 CST 2024" (weekday optional).
const GENERAL_CST =
  /^\s*(?:[A-Za-z]{3,},?\s+)?([A-Za-z]{3})[A-Za-z]*\.?\s+(\d{1,2}),?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s+CST\s+(\d{4})\s*$/;

function readCst(text: string): DateValue {
  const found = GENERAL_CST.exec(text);
  let milliseconds = Number.NaN;
  if (found) {
    const month = MONTHS.indexOf(found[1]!.toLowerCase());
    const [day, hour, minute, second, year] = [found[2], found[3], found[4], found[5] ?? '0', found[6]].map(
      Number,
    ) as [number, number, number, number, number];
    if (month >= 0 && day >= 1 && day <= 31 && hour < 24 && minute < 60 && second < 60) {
      const utcTime = new Date(0);
      utcTime.setUTCFullYear(year, month, day);
      utcTime.setUTCHours(hour, minute, second, 0);
      milliseconds = utcTime.getTime() - CST_OFFSET * 60_000;
    }
  } else if (/\d{4}/.test(text) && /\d{1,2}:\d{2}/.test(text)) {
    // Other general forms holding a year and a time, the zone spelt as an offset.
    milliseconds = Date.parse(text.replace('CST', 'GMT-0600'));
  }
  return Number.isNaN(milliseconds) ? invalidDate() : dayjs(milliseconds).utcOffset(CST_OFFSET);
}

function readText(text: string, format: unknown): DateValue {
  if (text.includes('CST')) return readCst(text);
  const prepared = text.replace('上午', 'am').replace('下午', 'pm');
  const patterns = typeof format === 'string' && format !== '' ? [format, ...FORMATS] : FORMATS;
  let best: { value: DateValue; unread: number; unmatched: number } | null = null;
  for (const pattern of patterns) {
    const reading = readDate(prepared, pattern);
    if (!reading.value.isValid()) continue;
    // Earlier patterns win ties.
    if (
      !best ||
      reading.unread < best.unread ||
      (reading.unread === best.unread && reading.unmatched < best.unmatched)
    ) {
      best = reading;
    }
  }
  return best ? best.value : invalidDate();
}

/** A date-time value (perhaps invalid) from a value of any kind. */
function getMoment(value: unknown, format?: string): DateValue {
  if (isDateValue(value)) return value;
  if (value instanceof Date) return fromDate(value);
  if (typeof value === 'string' || typeof value === 'number') return readText(String(value), format);
  if (typeof value === 'object' && value !== null) {
    const milliseconds = (value as { date_milliseconds?: unknown }).date_milliseconds;
    if (milliseconds !== undefined && milliseconds !== null) {
      const number = Number(milliseconds);
      return Number.isFinite(number) ? fromMilliseconds(number) : invalidDate();
    }
    if (Array.isArray(value)) return getMoment(value[0], format);
  }
  return invalidDate();
}

/** The value in the format; the empty text when it is not a valid date-time. */
function getDateStringFromMoment(value: unknown, format: string): string {
  return isDateValue(value) ? formatDate(value, format) : '';
}

const TIME_LETTERS = ['H', 'h', 'm', 's'];

/** The picker format that edits a display format. */
function getValidPickerFormat(format: string): string {
  if (typeof format !== 'string') return format;
  const hasTime = TIME_LETTERS.some((letter) => format.includes(letter));
  if (format.includes('YY')) {
    const month = format.includes('M');
    const day = format.includes('D');
    if (month && day) return hasTime ? PickerFormats.DATETIME : PickerFormats.YEAR_MONTH_DATE;
    if (month) return PickerFormats.YEAR_MONTH;
    if (format.includes('Q')) return PickerFormats.YEAR_QUARTER;
    return PickerFormats.YEAR;
  }
  return hasTime ? PickerFormats.TIME : format;
}

const DateWidgetHelper = { FORMATS, getMoment, getDateStringFromMoment, getValidPickerFormat };

export { FORMATS, getMoment, getDateStringFromMoment, getValidPickerFormat };
export default DateWidgetHelper;
