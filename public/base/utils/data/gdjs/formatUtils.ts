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
    result = formatDecimal(text, format);
  }
  return result.includes('\u00a4') ? result.replace(/\u00a4/g, '\uffe5') : result;
}

const formatUtils = { contentFormat, date2Str };

export default formatUtils;
