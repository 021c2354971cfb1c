// Reading and writing dates by the report server's date patterns
// ("yyyy-MM-dd HH:mm:ss"): a run of one letter is one field, its length the
// field's minimum width. Local time throughout, as the device shows it.

export interface PatternRun {
  /** The repeated character. */
  char: string;
  /** The run as it stands in the pattern. */
  text: string;
  length: number;
}

/** The pattern cut into runs of one repeated character. */
export function splitRuns(pattern: string): PatternRun[] {
  const runs: PatternRun[] = [];
  for (const char of pattern) {
    const last = runs[runs.length - 1];
    if (last && last.char === char) {
      last.text += char;
      last.length += 1;
    } else {
      runs.push({ char, text: char, length: 1 });
    }
  }
  return runs;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  const startOfDay = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // Whole days between two local midnights; rounding absorbs a daylight-saving hour.
  return Math.round((startOfDay.getTime() - start.getTime()) / 86_400_000) + 1;
}

/** One run of a date pattern written for the date; characters that are no field are copied. */
export function compileJFmt(run: PatternRun, date: Date): string {
  const { char, text, length } = run;
  const hours = date.getHours();
  switch (char) {
    case 'y':
      return length === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), length);
    case 'M':
      return pad(date.getMonth() + 1, length);
    case 'd':
      return pad(date.getDate(), length);
    case 'H':
      return pad(hours, length);
    case 'h':
      return pad(hours % 12 || 12, length);
    case 'K':
      return pad(hours % 12, length);
    case 'k':
      return pad(hours || 24, length);
    case 'm':
      return pad(date.getMinutes(), length);
    case 's':
      return pad(date.getSeconds(), length);
    case 'S':
      return pad(date.getMilliseconds(), length);
    case 'D':
      return pad(dayOfYear(date), length);
    default:
      return text;
  }
}

export function isInvalidDate(date: unknown): boolean {
  return !(date instanceof Date) || Number.isNaN(date.getTime());
}

/** A date from its parts, or an invalid date when a part is out of range. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const date = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  date.setFullYear(year);
  const valid =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hours < 24 &&
    minutes < 60 &&
    seconds < 60 &&
    milliseconds < 1000;
  return valid ? date : new Date(NaN);
}

const LOCAL_DATE =
  /^(\d{4})([-/.])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A date from a date text: year-month-day (with "-", "/" or "."), optionally
 * with a time; eight digits as yyyyMMdd; an ISO text with a zone; or a whole
 * number of at least ten digits as milliseconds since 1970. Else an invalid date.
 */
export function dateTransform(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return new Date(NaN);
  const text = value.trim();
  const local = LOCAL_DATE.exec(text);
  if (local) {
    const [, y, , mo, d, h, mi, s, ms] = local;
    return localDate(
      Number(y),
      Number(mo),
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
      Number((ms ?? '0').padEnd(3, '0')),
    );
  }
  if (/^\d{8}$/.test(text)) {
    return localDate(Number(text.slice(0, 4)), Number(text.slice(4, 6)), Number(text.slice(6, 8)));
  }
  if (ZONED.test(text)) return new Date(text);
  if (/^-?\d{10,}$/.test(text)) return new Date(Number(text));
  return new Date(NaN);
}

/** The date written by the pattern; the empty text for an absent or invalid date. */
export function date2Str(date: Date | number | null | undefined, pattern: string): string {
  if (date === null || date === undefined) return '';
  const value = date instanceof Date ? date : new Date(date);
  if (isInvalidDate(value)) return '';
  return splitRuns(String(pattern ?? ''))
    .map((run) => compileJFmt(run, value))
    .join('');
}
