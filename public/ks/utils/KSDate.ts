// The dashboard engine's date-time: local calendar fields with a first day of
// the week, the dashboards' own print codes, week numbers, quarter and month
// arithmetic, and an optional offset that shows dates in the server's zone.
import { KSCst } from '../constants';

const DAY = 86_400_000;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

type Fields = [
  year: number,
  month: number,
  day?: number,
  hours?: number,
  minutes?: number,
  seconds?: number,
  milliseconds?: number,
];
export type KSDateArgs = [] | [value: number | string | Date] | Fields;

// The analytics server's offset from UTC in ms, east positive; absent: the device's zone only.
let serverTimeZone: number | undefined;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysOfMonth(year: number, month: number): number {
  // Months outside 0 to 11 count in the year they roll into.
  const normalized = new Date(Date.UTC(2000, month, 1));
  const y = year + normalized.getUTCFullYear() - 2000;
  const m = normalized.getUTCMonth();
  return m === 1 && isLeapYear(y) ? 29 : MONTH_DAYS[m]!;
}

/** UTC minus local time at an instant, in ms (negative east of UTC). */
function deviceOffset(instant: number): number {
  return new Date(instant).getTimezoneOffset() * 60_000;
}

/** Calendar day number of a date, free of any zone, so day counts ignore daylight saving. */
function dayNumber(year: number, month: number, day: number): number {
  return Date.UTC(year, month, day) / DAY;
}

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));
const pad3 = (value: number) => (value < 10 ? `00${value}` : value < 100 ? `0${value}` : String(value));
const hours12 = (hours: number) => hours % 12 || 12;

type Code = (date: KSDate, year: number) => string | number;

const CODES: Record<string, Code> = {
  a: (date) => KSCst.FULL_SIMPLE_WEEK_NAMES[date.getDay()]!,
  A: (date) => KSCst.WEEK_NAMES[date.getDay()]!,
  b: (date) => KSCst.FULL_SIMPLE_MONTH_NAMES[date.getMonth()]!,
  B: (date) => KSCst.FULL_MONTH_NAMES[date.getMonth()]!,
  C: (_date, year) => 1 + Math.floor(year / 100),
  d: (date) => pad2(date.getDate()),
  e: (date) => date.getDate(),
  H: (date) => pad2(date.getHours()),
  I: (date) => pad2(hours12(date.getHours())),
  j: (date) => pad3(date.getDayOfYear()),
  k: (date) => date.getHours(),
  l: (date) => hours12(date.getHours()),
  X: (date) => pad2(date.getMonth() + 1),
  x: (date) => date.getMonth() + 1,
  M: (date) => pad2(date.getMinutes()),
  n: () => '\n',
  p: (date) => (date.getHours() >= 12 ? 'PM' : 'AM'),
  P: (date) => (date.getHours() >= 12 ? 'pm' : 'am'),
  s: (date) => Math.floor(date.getTime() / 1000),
  S: (date) => pad2(date.getSeconds()),
  t: () => '\t',
  U: (date) => pad2(date.getWeekNumber()),
  W: (date) => pad2(date.getWeekNumber()),
  V: (date) => pad2(date.getWeekNumber()),
  u: (date) => date.getDay() + 1,
  w: (date) => date.getDay(),
  y: (_date, year) => String(year).slice(2, 4),
  Y: (_date, year) => year,
  '%': () => '%',
};

interface CompiledFormat {
  /** Literal texts, one more than codes: literal, code, literal, … */
  literals: string[];
  codes: Code[];
  weekBasedYear: boolean;
}

const compiled = new Map<string, CompiledFormat>();

function compile(format: string): CompiledFormat {
  let result = compiled.get(format);
  if (result) return result;
  const literals: string[] = [];
  const codes: Code[] = [];
  let literal = '';
  let hasYear = false;
  let hasWeek = false;
  for (let i = 0; i < format.length; i += 1) {
    const char = format[i]!;
    const code = char === '%' && i + 1 < format.length ? CODES[format[i + 1]!] : undefined;
    if (!code) {
      literal += char;
      continue;
    }
    const letter = format[i + 1]!;
    hasYear ||= letter === 'Y' || letter === 'y';
    hasWeek ||= letter === 'W' || letter === 'U' || letter === 'V';
    literals.push(literal);
    codes.push(code);
    literal = '';
    i += 1;
  }
  literals.push(literal);
  result = { literals, codes, weekBasedYear: hasYear && hasWeek };
  // Formats are a handful of fixed texts; the bound only guards against odd input.
  if (compiled.size > 200) compiled.clear();
  compiled.set(format, result);
  return result;
}

export default class KSDate extends Date {
  private startOfWeek: number | undefined;

  constructor(...args: KSDateArgs) {
    if (args.length === 0) super();
    else if (args.length === 1) super(args[0] as number);
    else {
      const [year, month, day = 1, hours = 0, minutes = 0, seconds = 0, milliseconds = 0] = args;
      super(year, month, day, hours, minutes, seconds, milliseconds);
    }
  }

  /** The server's offset from UTC in ms (east positive) that `getKSDate` and `getKSTime` apply; undefined for none. */
  static setTimeZone(offset: number | undefined): void {
    serverTimeZone = offset === undefined || !Number.isFinite(offset) ? undefined : offset;
  }

  static getTimeZone(): number | undefined {
    return serverTimeZone;
  }

  /**
   * A date; with a server zone set, now or a single instant shows the wall-clock
   * time of that instant in the server's zone.
   */
  static getKSDate(...args: KSDateArgs): KSDate {
    const zone = serverTimeZone;
    if (zone === undefined || args.length > 1 || (args.length === 1 && typeof args[0] !== 'number')) {
      return new KSDate(...args);
    }
    const instant = args.length === 0 ? Date.now() : (args[0] as number);
    return new KSDate(instant + deviceOffset(instant) + zone);
  }

  /** The instant of a date's or the arguments' fields, read as wall-clock time in the server's zone when one is set. */
  static getKSTime(...args: KSDateArgs): number {
    const first = args[0];
    const date =
      args.length === 1 && first instanceof Date
        ? KSDate.getKSDate(
            first.getFullYear(),
            first.getMonth(),
            first.getDate(),
            first.getHours(),
            first.getMinutes(),
            first.getSeconds(),
          )
        : KSDate.getKSDate(...args);
    const time = date.getTime();
    if (serverTimeZone === undefined) return time;
    return time - serverTimeZone - deviceOffset(time);
  }

  static getKSTimeByOffsetDate(date: Date): number {
    return KSDate.getKSTime(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    );
  }

  static isLeap(year: number): boolean {
    return isLeapYear(year);
  }

  getStartOfWeek(): number {
    return this.startOfWeek ?? KSCst.START_OF_WEEK.SUNDAY;
  }

  setStartOfWeek(startOfWeek: number = KSCst.START_OF_WEEK.SUNDAY): this {
    this.startOfWeek = startOfWeek;
    return this;
  }

  /** Days of a month (0 to 11) in this date's year. */
  getMonthDays(month: number = this.getMonth()): number {
    return daysOfMonth(this.getFullYear(), month);
  }

  getLastDateOfMonth(): KSDate {
    return new KSDate(this.getFullYear(), this.getMonth(), this.getMonthDays());
  }

  /** 1 January is 1; counted in calendar days, whatever the clock does in between. */
  getDayOfYear(): number {
    const year = this.getFullYear();
    return dayNumber(year, this.getMonth(), this.getDate()) - dayNumber(year, 0, 1) + 1;
  }

  /**
   * The week belongs to the year of its fourth day: ISO 8601 weeks when they
   * start on Monday; with Sunday weeks, week 1 holds the year's first Wednesday.
   */
  getWeekNumber(): number {
    const position = (this.getDay() - this.getStartOfWeek() + 7) % 7;
    const reference = new Date(Date.UTC(this.getFullYear(), this.getMonth(), this.getDate() - position + 3));
    const index = reference.getTime() / DAY - dayNumber(reference.getUTCFullYear(), 0, 1);
    return Math.floor(index / 7) + 1;
  }

  /**
   * Moved by whole days on the calendar, the time of day kept (milliseconds
   * dropped): a day that daylight saving makes 23 or 25 hours long still counts as one.
   */
  getOffsetDate(days: number): KSDate {
    return KSDate.getKSDate(
      this.getFullYear(),
      this.getMonth(),
      this.getDate() + days,
      this.getHours(),
      this.getMinutes(),
      this.getSeconds(),
    );
  }

  /** Months later, the day of month kept and rolling over (31 January plus one month is 2 or 3 March). */
  getAfterMultiMonth(months: number): KSDate {
    return new KSDate(
      this.getFullYear(),
      this.getMonth() + months,
      this.getDate(),
      this.getHours(),
      this.getMinutes(),
      this.getSeconds(),
    );
  }

  getBeforeMultiMonth(months: number): KSDate {
    return this.getAfterMultiMonth(-months);
  }

  getAfterMulQuarter(quarters: number): KSDate {
    return this.getAfterMultiMonth(3 * quarters);
  }

  getBeforeMulQuarter(quarters: number): KSDate {
    return this.getAfterMultiMonth(-3 * quarters);
  }

  /** Months later, the day of month clamped to the target month (31 January plus one month is its last day of February). */
  getOffsetMonth(months: number): KSDate {
    const whole = Math.trunc(Number(months)) || 0;
    const first = new Date(this.getFullYear(), this.getMonth() + whole, 1);
    const day = Math.min(this.getDate(), daysOfMonth(first.getFullYear(), first.getMonth()));
    return new KSDate(
      first.getFullYear(),
      first.getMonth(),
      day,
      this.getHours(),
      this.getMinutes(),
      this.getSeconds(),
      this.getMilliseconds(),
    );
  }

  getQuarterStartMonth(): number {
    return Math.floor(this.getMonth() / 3) * 3;
  }

  getQuarterStartDate(): KSDate {
    return new KSDate(this.getFullYear(), this.getQuarterStartMonth(), 1);
  }

  getQuarterEndDate(): KSDate {
    const month = this.getQuarterStartMonth() + 2;
    return new KSDate(this.getFullYear(), month, this.getMonthDays(month));
  }

  /** Takes the year, month and day of `getKSDate(value)`, keeping the time of day. */
  setDateOnly(value: number | string | Date): this {
    const other = KSDate.getKSDate(value);
    this.setDate(1);
    this.setFullYear(other.getFullYear());
    this.setMonth(other.getMonth());
    this.setDate(other.getDate());
    return this;
  }

  /** Same fields down to the second. */
  equalsTo(other: Date | null | undefined): boolean {
    return (
      !!other &&
      this.getFullYear() === other.getFullYear() &&
      this.getMonth() === other.getMonth() &&
      this.getDate() === other.getDate() &&
      this.getHours() === other.getHours() &&
      this.getMinutes() === other.getMinutes() &&
      this.getSeconds() === other.getSeconds()
    );
  }

  isLeap(year: number): boolean {
    return isLeapYear(year);
  }

  /**
   * Whether a date text can be a date, by its runs of digits: year, month 1 to
   * 12, day 1 to the days of that month in that year. One run or none is legal.
   */
  checkLegal(text: string | null | undefined): boolean {
    const runs = String(text ?? '').match(/\d+/g) ?? [];
    if (runs.length <= 1) return true;
    const month = Number(runs[1]);
    if (month < 1 || month > 12) return false;
    if (runs.length === 2) return true;
    const day = Number(runs[2]);
    return day >= 1 && day <= daysOfMonth(Number(runs[0]), month - 1);
  }

  /** The zone's capitals as the platform writes the date: "(Central European Time)" gives CET. */
  getTimezone(): string {
    const text = this.toString();
    const named = /\(([^)]+)\)/.exec(text);
    if (named) return named[1]!.replace(/[^A-Z]/g, '');
    const abbreviation = /\b([A-Z]{1,4})(?:[-+]\d{4})?\b/.exec(text);
    return abbreviation?.[1] ?? '';
  }

  /**
   * The format with its %-codes replaced. With a year and a week code, the year
   * is that of the week where week 1 reaches into December or week 53 into January.
   */
  print(format: string): string {
    const { literals, codes, weekBasedYear } = compile(format);
    let year = this.getFullYear();
    if (weekBasedYear) {
      const month = this.getMonth();
      if (month === 11 || month === 0) {
        const week = this.getWeekNumber();
        if (month === 11 && week === 1) year += 1;
        else if (month === 0 && week === 53) year -= 1;
      }
    }
    let text = literals[0]!;
    for (let i = 0; i < codes.length; i += 1) text += codes[i]!(this, year) + literals[i + 1]!;
    return text;
  }
}

export const { getKSDate, getKSTime, getKSTimeByOffsetDate } = KSDate;
