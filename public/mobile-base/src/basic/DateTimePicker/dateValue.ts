import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

// Date-time values of the pickers and date widgets: dayjs values, shown in the
// device's zone unless a fixed offset was set. Texts are read leniently, by
// hand: each field of the pattern takes the next run of digits.

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type DateValue = Dayjs;

export function isDateValue(value: unknown): value is DateValue {
  return dayjs.isDayjs(value);
}

export function invalidDate(): DateValue {
  return dayjs(Number.NaN);
}

export function now(): DateValue {
  return dayjs();
}

export function fromDate(date: Date): DateValue {
  return dayjs(date);
}

export function fromMilliseconds(milliseconds: number): DateValue {
  return dayjs(milliseconds);
}

/** The value written in the pattern; the empty text when it is not valid. */
export function formatDate(value: DateValue, pattern: string): string {
  return value.isValid() ? value.format(pattern) : '';
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month counted from 0. */
export function daysInMonth(year: number, month: number): number {
  return month === 1 && isLeapYear(year) ? 29 : MONTH_DAYS[month]!;
}

// A local date-time from its fields; years below 100 stay as they are.
export function localDate(year: number, month = 0, day = 1, hour = 0, minute = 0, second = 0): DateValue {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month, day);
  date.setHours(hour, minute, second, 0);
  return dayjs(date);
}

type FieldKind =
  'year' | 'month' | 'day' | 'hour24' | 'hour12' | 'minute' | 'second' | 'quarter' | 'meridiem';

interface PatternPart {
  field?: FieldKind;
  /** Most digits the field takes from a run. */
  width?: number;
  literal?: string;
}

const TOKENS: ReadonlyArray<readonly [RegExp, FieldKind, number]> = [
  [/^YYYY/, 'year', 4],
  [/^YY/, 'year', 2],
  [/^MM/, 'month', 2],
  [/^M/, 'month', 2],
  [/^DD/, 'day', 2],
  [/^D/, 'day', 2],
  [/^HH/, 'hour24', 2],
  [/^H/, 'hour24', 2],
  [/^hh/, 'hour12', 2],
  [/^h/, 'hour12', 2],
  [/^mm/, 'minute', 2],
  [/^m/, 'minute', 2],
  [/^ss/, 'second', 2],
  [/^s/, 'second', 2],
  [/^Q/, 'quarter', 1],
  [/^[Aa]/, 'meridiem', 2],
];

const patternCache = new Map<string, PatternPart[]>();

function partsOf(pattern: string): PatternPart[] {
  const kept = patternCache.get(pattern);
  if (kept) return kept;
  const parts: PatternPart[] = [];
  let rest = pattern;
  while (rest.length > 0) {
    const token = TOKENS.find(([expression]) => expression.test(rest));
    if (token) {
      const [expression, field, width] = token;
      parts.push({ field, width });
      rest = rest.replace(expression, '');
    } else {
      parts.push({ literal: rest[0] });
      rest = rest.slice(1);
    }
  }
  if (patternCache.size > 200) patternCache.clear();
  patternCache.set(pattern, parts);
  return parts;
}

export interface Reading {
  /** Invalid when no field could be read or a field is out of its range. */
  value: DateValue;
  /** Characters of the text after the last one read. */
  unread: number;
  /** Fields of the pattern that found nothing in the text. */
  unmatched: number;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/**
 * Reads a text in a pattern: fields in pattern order, each from the next run of
 * digits (at most its width, so that texts without separators read too), other
 * characters skipped; fields missing at the end take their lowest value.
 */
export function readDate(text: string, pattern: string): Reading {
  const fields: Partial<Record<FieldKind, number>> = {};
  let cursor = 0;
  let unmatched = 0;
  let matched = 0;
  for (const part of partsOf(pattern)) {
    if (part.literal !== undefined) {
      if (text[cursor] === part.literal) cursor += 1;
      continue;
    }
    if (part.field === 'meridiem') {
      const found = /am|pm/i.exec(text.slice(cursor));
      if (found) {
        fields.meridiem = found[0].toLowerCase() === 'pm' ? 1 : 0;
        cursor += found.index + 2;
      } else {
        unmatched += 1;
      }
      continue;
    }
    let start = cursor;
    while (start < text.length && !isDigit(text[start])) start += 1;
    let end = start;
    while (end < text.length && end - start < part.width! && isDigit(text[end])) end += 1;
    if (end === start) {
      unmatched += 1;
      continue;
    }
    fields[part.field!] = Number(text.slice(start, end));
    cursor = end;
    matched += 1;
  }
  const reading = { unread: text.length - cursor, unmatched };
  if (matched === 0) return { ...reading, value: invalidDate() };
  const value = dateOfFields(fields);
  return { ...reading, value };
}

function dateOfFields(fields: Partial<Record<FieldKind, number>>): DateValue {
  const year = fields.year ?? 1970;
  let month = fields.month !== undefined ? fields.month - 1 : 0;
  if (fields.month === undefined && fields.quarter !== undefined) {
    if (fields.quarter < 1 || fields.quarter > 4) return invalidDate();
    month = (fields.quarter - 1) * 3;
  }
  const day = fields.day ?? 1;
  let hour = fields.hour24 ?? 0;
  if (fields.hour24 === undefined && fields.hour12 !== undefined) {
    hour = fields.hour12;
    if (fields.meridiem !== undefined) {
      if (hour < 1 || hour > 12) return invalidDate();
      hour = (hour % 12) + (fields.meridiem === 1 ? 12 : 0);
    }
  }
  const minute = fields.minute ?? 0;
  const second = fields.second ?? 0;
  if (month < 0 || month > 11 || day < 1 || day > daysInMonth(year, month)) return invalidDate();
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return invalidDate();
  return localDate(year, month, day, hour, minute, second);
}

/** A text or a date-time value in a pattern; a date-time value is used unchanged. */
export function parseDate(value: unknown, pattern: string): DateValue {
  if (isDateValue(value)) return value;
  if (typeof value === 'string' || typeof value === 'number') return readDate(String(value), pattern).value;
  return invalidDate();
}

/** As parseDate, with a fallback for what cannot be read. */
export function parseDateOr(value: unknown, pattern: string, fallback: () => DateValue): DateValue {
  const parsed = parseDate(value, pattern);
  return parsed.isValid() ? parsed : fallback();
}
