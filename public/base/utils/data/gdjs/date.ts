import I18N from '../../../core/i18n';
import {
  compileJFmt,
  dateTransform,
  isInvalidDate,
  localDate,
  splitRuns,
  type PatternRun,
} from './dateFormat';

// The date helpers of the data utilities: reading date texts, by pattern or by
// their form, and writing one pattern run.

const NUMERIC_FIELDS = new Set(['y', 'M', 'd', 'H', 'h', 'K', 'k', 'm', 's', 'S']);

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

function readField(fields: Fields, run: PatternRun, value: number): void {
  switch (run.char) {
    case 'y':
      fields.year = run.length === 2 ? 2000 + value : value;
      break;
    case 'M':
      fields.month = value;
      break;
    case 'd':
      fields.day = value;
      break;
    case 'H':
    case 'K':
      fields.hours = value;
      break;
    case 'h':
      fields.hours = value === 12 ? 0 : value;
      break;
    case 'k':
      fields.hours = value === 24 ? 0 : value;
      break;
    case 'm':
      fields.minutes = value;
      break;
    case 's':
      fields.seconds = value;
      break;
    default:
      fields.milliseconds = value;
  }
}

/**
 * A date read from a text by a date pattern: each field run takes its digits
 * (exactly its length when another field follows directly, else as many as
 * stand there), every other run must stand in the text as written. A text that
 * does not fit gives an invalid date; without a pattern the text is read by its form.
 */
function str2Date(text: unknown, pattern?: string | null): Date {
  if (!pattern) return dateTransform(text);
  if (typeof text !== 'string') return dateTransform(text);
  const runs = splitRuns(pattern);
  const fields: Fields = { year: 1970, month: 1, day: 1, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 };
  let at = 0;
  for (let i = 0; i < runs.length; i += 1) {
    const run = runs[i]!;
    if (!NUMERIC_FIELDS.has(run.char)) {
      if (!text.startsWith(run.text, at)) return new Date(NaN);
      at += run.length;
      continue;
    }
    const next = runs[i + 1];
    const fixed = next !== undefined && NUMERIC_FIELDS.has(next.char);
    const match = (fixed ? new RegExp(`^\\d{${run.length}}`) : /^\d+/).exec(text.slice(at));
    if (!match) return new Date(NaN);
    readField(fields, run, Number(match[0]));
    at += match[0].length;
  }
  if (at !== text.length) return new Date(NaN);
  const { year, month, day, hours, minutes, seconds, milliseconds } = fields;
  return localDate(year, month, day, hours, minutes, seconds, milliseconds);
}

/** The text of a message key in the current language, "{R1}", "{R2}" … filled in order. */
function i18nText(key: string, ...values: unknown[]): string {
  return I18N.getLocale(key, ...values);
}

const date = { str2Date, dateTransform, isInvalidDate, compileJFmt, i18nText };

export default date;
