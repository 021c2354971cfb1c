import { daysInMonth, type DateValue } from './dateValue';

// What the date and year-quarter wheels show for a value between two bounds.

export interface DateLists {
  years: number[];
  /** 0-11. */
  months: number[];
  days: number[];
}

function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let n = from; n <= to; n += 1) list.push(n);
  return list;
}

const dayOf = (value: DateValue) => value.year() * 10_000 + value.month() * 100 + value.date();

/** Outside the bounds' calendar days, the value becomes the bound itself. */
export function clampByDay(value: DateValue, min: DateValue, max: DateValue): DateValue {
  if (dayOf(value) < dayOf(min)) return min;
  if (dayOf(value) > dayOf(max)) return max;
  return value;
}

export function dateLists(value: DateValue, min: DateValue, max: DateValue): DateLists {
  const years = range(min.year(), max.year());
  let months = range(0, 11);
  let days = range(1, daysInMonth(value.year(), value.month()));
  const monthEnd = daysInMonth(value.year(), value.month());
  if (min.year() === max.year()) {
    months = range(min.month(), max.month());
    if (min.month() === max.month()) days = range(min.date(), max.date());
    else if (value.month() === min.month()) days = range(min.date(), monthEnd);
    else if (value.month() === max.month()) days = range(1, max.date());
  } else {
    if (value.year() === min.year()) {
      months = range(min.month(), 11);
      if (value.month() === min.month()) days = range(min.date(), monthEnd);
    }
    if (value.year() === max.year()) {
      months = range(0, max.month());
      if (value.month() === max.month()) days = range(1, max.date());
    }
  }
  return { years, months, days };
}

/** The same day and time in another year (29 February becomes the 28th). */
export function withYear(value: DateValue, year: number): DateValue {
  const day = Math.min(value.date(), daysInMonth(year, value.month()));
  return withFields(value, year, value.month(), day);
}

/** The same day in another month, cut to its length. */
export function withMonth(value: DateValue, month: number): DateValue {
  const day = Math.min(value.date(), daysInMonth(value.year(), month));
  return withFields(value, value.year(), month, day);
}

export function withDay(value: DateValue, day: number): DateValue {
  return withFields(
    value,
    value.year(),
    value.month(),
    Math.min(day, daysInMonth(value.year(), value.month())),
  );
}

// Set field by field at the value's own offset (a value read at a fixed offset stays there);
// day 1 first, so that no step runs over a month's end.
function withFields(value: DateValue, year: number, month: number, day: number): DateValue {
  return value.set('date', 1).set('year', year).set('month', month).set('date', day);
}

// Year-quarter wheels.

export const quarterOf = (value: DateValue) => Math.floor(value.month() / 3) + 1;

/** Before the earliest instant: the earliest; later than a day after the latest: the latest. */
export function clampQuarter(value: DateValue, min: DateValue, max: DateValue): DateValue {
  if (value.valueOf() < min.valueOf()) return min;
  if (value.valueOf() > max.valueOf() + 86_400_000) return max;
  return value;
}

export function quarterLists(
  value: DateValue,
  min: DateValue,
  max: DateValue,
): { years: number[]; quarters: number[] } {
  const years = range(min.year(), max.year());
  let quarters = range(1, 4);
  if (min.year() === max.year()) quarters = range(quarterOf(min), quarterOf(max));
  else if (value.year() === min.year()) quarters = range(quarterOf(min), 4);
  else if (value.year() === max.year()) quarters = range(1, quarterOf(max));
  return { years, quarters };
}

/** The same month position and day within another quarter. */
export function withQuarter(value: DateValue, quarter: number): DateValue {
  const month = (quarter - 1) * 3 + (value.month() % 3);
  return withMonth(value, month);
}
