import { date2Str, dateTransform, isInvalidDate } from './dateFormat';
import formatDecimal from './decimalPattern';
import formatScientific from './scientificPattern';

// Display texts of cell values under the report server's patterns: "T…" plain
// text, "D…"/"DT…" dates, patterns with "E" scientific numbers, else decimals.

function toDate(value: unknown, text: string): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  return dateTransform(text);
}

const yuanPatterns = new Map<string, string>();

/** The pattern with the currency sign written as the yuan sign. */
function yuanPattern(format: string): string {
  if (format.indexOf('\u00a4') < 0) return format;
  let written = yuanPatterns.get(format);
  if (written === undefined) {
    written = format.split('\u00a4').join('\uffe5');
    if (yuanPatterns.size > 500) yuanPatterns.clear();
    yuanPatterns.set(format, written);
  }
  return written;
}

function contentFormat(value: unknown, pattern?: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  if (pattern === undefined || pattern === null || pattern === '') return text;
  const format = String(pattern);
  if (format.startsWith('T')) return text;
  let result: string;
  if (format.startsWith('D')) {
    const date = toDate(value, text);
    if (isInvalidDate(date)) return text;
    result = date2Str(date, format.startsWith('DT') ? format.slice(2) : format.slice(1));
  } else if (format.includes('E')) {
    result = formatScientific(text, format);
  } else {
    // A decimal pattern writes its literals as they stand: the sign is put in the pattern once.
    result = formatDecimal(text, yuanPattern(format));
  }
  return result.indexOf('\u00a4') >= 0 ? result.split('\u00a4').join('\uffe5') : result;
}

const formatUtils = { contentFormat, date2Str };

export default formatUtils;
