import { ExactDecimal, operandText } from './exactDecimal';

// The decimal form of the report server's number patterns ("#,##0.00", "0.0%",
// "0.0;(0.0)"). The value's digits are worked on as text, so nothing is lost to
// binary rounding: 1.005 under #0.00 is 1.01.

const PLACEHOLDER = /[0#]/;

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

// Code scans instead of regular expressions: a page formats every cell, and these run several times for each.
function hasDigit(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) return true;
  }
  return false;
}

function hasExponent(text: string): boolean {
  return text.indexOf('e') >= 0 || text.indexOf('E') >= 0;
}

function withoutLeadingZeros(text: string): string {
  let start = 0;
  while (start < text.length && text.charCodeAt(start) === 48) start += 1;
  return start === 0 ? text : text.slice(start);
}

function withoutTrailingZeros(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 48) end -= 1;
  return end === text.length ? text : text.slice(0, end);
}

/** Adds one to a run of digits at its own width; the carry out tells whether it overflowed. */
function incrementRun(digits: string): { digits: string; carry: boolean } {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] === '9') {
      chars[i] = '0';
      continue;
    }
    chars[i] = String.fromCharCode(chars[i]!.charCodeAt(0) + 1);
    return { digits: chars.join(''), carry: false };
  }
  return { digits: chars.join(''), carry: true };
}

function addOne(integerDigits: string): string {
  const whole = withoutLeadingZeros(integerDigits) || '0';
  const { digits, carry } = incrementRun(whole);
  return carry ? `1${digits}` : digits;
}

function splitSign(value: string): { negative: boolean; amount: string } {
  const text = value.trim();
  if (!text.startsWith('-') && !text.startsWith('+')) return { negative: false, amount: text };
  const amount = text.slice(1);
  return { negative: text.startsWith('-') && parseFloat(amount) > 0, amount };
}

function choosePattern(pattern: string, negative: boolean): string {
  const separator = pattern.indexOf(';');
  if (separator >= 0) return negative ? pattern.slice(separator + 1) : pattern.slice(0, separator);
  if (!negative || pattern.startsWith('-')) return pattern;
  return `-${pattern}`;
}

function writeFraction(fractionPattern: string, fractionDigits: string): { text: string; carry: boolean } {
  let written = '';
  let next = 0;
  for (const char of fractionPattern) {
    if (char === '0') {
      written += fractionDigits[next] ?? '0';
      next += 1;
    } else if (char === '#') {
      if (next < fractionDigits.length) written += fractionDigits[next];
      next += 1;
    } else {
      written += char;
    }
  }
  const firstDropped = fractionDigits[next];
  if (firstDropped === undefined || firstDropped < '5') return { text: written, carry: false };
  let run = 0;
  while (isDigit(written[run])) run += 1;
  if (run === 0) return { text: written, carry: true };
  const raised = incrementRun(written.slice(0, run));
  return { text: raised.digits + written.slice(run), carry: raised.carry };
}

function groupSizeOf(integerPattern: string): number {
  const comma = integerPattern.indexOf(',');
  if (comma < 0) return 0;
  let size = 0;
  for (const char of integerPattern.slice(comma + 1)) if (PLACEHOLDER.test(char)) size += 1;
  return size;
}

function regroupLeadingRun(text: string, size: number): string {
  const comma = text.indexOf(',');
  if (comma < 0 || size <= 0) return text;
  let start = comma;
  while (start > 0 && isDigit(text[start - 1])) start -= 1;
  const run = text.slice(start, comma);
  if (run.length <= size) return text;
  const groups: string[] = [];
  for (let end = run.length; end > 0; end -= size) groups.unshift(run.slice(Math.max(0, end - size), end));
  return text.slice(0, start) + groups.join(',') + text.slice(comma);
}

/**
 * The common integer patterns: literals, then "#"s before "0"s with at most one
 * comma among them ("#,##0", "0,000", "(#0"). Their text is the digits padded to
 * the "0" places, grouped once there are more digits than places right of the comma.
 */
interface SimpleInteger {
  prefix: string;
  zeros: number;
  groupSize: number;
}

function simpleIntegerOf(integerPattern: string): SimpleInteger | null {
  const match = /^([^#0,]*)([#0,]*)$/.exec(integerPattern);
  if (!match) return null;
  const places = match[2]!;
  const commas = places.split(',').length - 1;
  if (commas > 1 || places.endsWith(',') || !/^#*0*$/.test(places.replace(',', ''))) return null;
  const zeros = places.length - places.replace(/0/g, '').length;
  return { prefix: match[1]!, zeros, groupSize: commas === 1 ? groupSizeOf(places) : 0 };
}

function group(digits: string, size: number): string {
  const head = digits.length % size || size;
  let text = digits.slice(0, head);
  for (let start = head; start < digits.length; start += size)
    text += `,${digits.slice(start, start + size)}`;
  return text;
}

function writeSimpleInteger({ prefix, zeros, groupSize }: SimpleInteger, integerDigits: string): string {
  const digits = integerDigits.length < zeros ? integerDigits.padStart(zeros, '0') : integerDigits;
  const grouped = groupSize > 0 && integerDigits.length > groupSize ? group(digits, groupSize) : digits;
  return prefix + grouped;
}

function writeInteger(integerPattern: string, integerDigits: string, groupSize: number): string {
  // Built from the right end, as the pattern is read.
  const pieces: string[] = [];
  let leftmostPlaceholder = -1;
  let next = integerDigits.length - 1;
  let commaWritten = false;
  for (let i = integerPattern.length - 1; i >= 0; i -= 1) {
    const char = integerPattern[i]!;
    if (char === '0' || char === '#') {
      pieces.push(next >= 0 ? integerDigits[next]! : char === '0' ? '0' : '');
      next -= 1;
      leftmostPlaceholder = pieces.length;
    } else if (char === ',') {
      if (next >= 0) {
        pieces.push(',');
        commaWritten = true;
      }
    } else {
      pieces.push(char);
    }
  }
  if (next >= 0) {
    // Digits beyond the pattern's places are never dropped.
    const rest = integerDigits.slice(0, next + 1);
    pieces.splice(leftmostPlaceholder < 0 ? 0 : leftmostPlaceholder, 0, rest);
  }
  const text = pieces.reverse().join('');
  return commaWritten ? regroupLeadingRun(text, groupSize) : text;
}

function placeholderCount(text: string): number {
  let count = 0;
  for (const char of text) if (char === '0' || char === '#') count += 1;
  return count;
}

interface ParsedPattern {
  integerPattern: string;
  simpleInteger: SimpleInteger | null;
  fractionPattern: string;
  groupSize: number;
  /** Decimals for a value in exponent form. */
  plainDecimals: number;
  /** Places the point moves for "%" (2) or per mille (3). */
  shift: number;
}

// By the pattern as given, for positive values and for negative ones.
const parsed = [new Map<string, ParsedPattern>(), new Map<string, ParsedPattern>()] as const;

function parsedFor(given: string, negative: boolean): ParsedPattern {
  const cache = parsed[negative ? 1 : 0];
  let result = cache.get(given);
  if (result) return result;
  result = parsePattern(choosePattern(given, negative));
  // Cells share a handful of patterns; the bound only guards against odd input.
  if (cache.size > 500) cache.clear();
  cache.set(given, result);
  return result;
}

function parsePattern(pattern: string): ParsedPattern {
  const point = pattern.indexOf('.');
  const integerPattern = point < 0 ? pattern : pattern.slice(0, point);
  const fractionPattern = point < 0 ? '' : pattern.slice(point + 1).split('.')[0]!;
  const scale = fractionPattern.endsWith('%') ? 2 : fractionPattern.endsWith('\u2030') ? 3 : 0;
  return {
    integerPattern,
    simpleInteger: simpleIntegerOf(integerPattern),
    fractionPattern,
    groupSize: groupSizeOf(integerPattern),
    plainDecimals: placeholderCount(fractionPattern) + scale,
    shift: pattern.includes('%') ? 2 : pattern.includes('\u2030') ? 3 : 0,
  };
}

/** The value's text under a decimal pattern; a text without digits comes back as it is. */
export default function formatDecimal(value: string, pattern: string): string {
  if (!hasDigit(value)) return value;
  const { negative, amount } = splitSign(value);
  const { integerPattern, simpleInteger, fractionPattern, groupSize, plainDecimals, shift } = parsedFor(
    pattern,
    negative,
  );

  let digits = amount;
  if (hasExponent(digits) && operandText(digits) !== null) {
    digits = new ExactDecimal(digits).toFixed(plainDecimals);
  }

  const valuePoint = digits.indexOf('.');
  let integerDigits = valuePoint < 0 ? digits : digits.slice(0, valuePoint);
  let fractionDigits = valuePoint < 0 ? '' : digits.slice(valuePoint + 1);

  if (shift > 0) {
    // The point moves right by `shift` places.
    const moved =
      fractionDigits.length >= shift ? fractionDigits.slice(0, shift) : fractionDigits.padEnd(shift, '0');
    integerDigits = withoutLeadingZeros(integerDigits + moved);
    fractionDigits = withoutTrailingZeros(fractionDigits.slice(shift));
  }

  const fraction = writeFraction(fractionPattern, fractionDigits);
  if (fraction.carry) integerDigits = addOne(integerDigits);

  let integer = simpleInteger
    ? writeSimpleInteger(simpleInteger, integerDigits)
    : writeInteger(integerPattern, integerDigits, groupSize);
  if (!hasDigit(integer)) integer += '0';
  return hasDigit(fraction.text) ? `${integer}.${fraction.text}` : integer + fraction.text;
}
