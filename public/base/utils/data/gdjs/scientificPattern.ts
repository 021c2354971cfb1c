import { operandText } from './exactDecimal';

// The scientific form of the report server's number patterns ("0.00E0",
// "##0.##E0"): the mantissa keeps as many integer characters as the pattern
// has before its point and exactly as many decimals as it has after it.
// The value's digits are worked on as text, rounding half up, so nothing is
// lost to binary rounding.

interface ScientificPattern {
  /** Integer digits of the mantissa, at least one. */
  integerDigits: number;
  decimals: number;
  exponentWidth: number;
  /** What zero, or a value that is no number, shows as. */
  zeroText: string;
}

const parsed = new Map<string, ScientificPattern>();

function parsePattern(pattern: string): ScientificPattern {
  let result = parsed.get(pattern);
  if (result) return result;
  const mark = pattern.indexOf('E');
  const mantissaPattern = pattern.slice(0, mark);
  const point = mantissaPattern.indexOf('.');
  const integerWidth = point < 0 ? mantissaPattern.length : point;
  result = {
    integerDigits: Math.max(integerWidth, 1),
    decimals: point < 0 ? 0 : mantissaPattern.length - point - 1,
    exponentWidth: pattern.length - mark - 1,
    zeroText: pattern.replace(/#/g, '').replace(/\.[eE]/g, 'E'),
  };
  // Cells share a handful of patterns; the bound only guards against odd input.
  if (parsed.size > 500) parsed.clear();
  parsed.set(pattern, result);
  return result;
}

const NUMBER_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The value's text under a pattern holding "E". */
export default function formatScientific(value: string, pattern: string): string {
  const { integerDigits, decimals, exponentWidth, zeroText } = parsePattern(pattern);
  const text = operandText(value);
  const parts = text === null ? null : NUMBER_PARTS.exec(text);
  if (!parts) return zeroText;
  const whole = parts[2] ?? '';
  const all = whole + (parts[3] ?? '');
  let first = 0;
  while (first < all.length && all.charCodeAt(first) === 48) first += 1;
  if (first === all.length) return zeroText;
  const significant = all.slice(first);
  // The value is 0.<significant> × 10^(point), so its floor of log10 is point - 1.
  const point = whole.length - first + (parts[4] === undefined ? 0 : Number(parts[4]));

  const kept = integerDigits + decimals;
  let digits = significant.length >= kept ? significant.slice(0, kept) : significant.padEnd(kept, '0');
  let exponent = point - integerDigits;
  if (significant.length > kept && significant.charCodeAt(kept) >= 53) {
    const raised = raise(digits);
    digits = raised.digits;
    // 9.99 to 10.0: the mantissa stays within its integer places, the exponent grows.
    if (raised.carry) exponent += 1;
  }

  const mantissa = decimals > 0 ? `${digits.slice(0, integerDigits)}.${digits.slice(integerDigits)}` : digits;
  const exponentDigits = String(Math.abs(exponent)).padStart(exponentWidth, '0');
  return `${parts[1] === '-' ? '-' : ''}${mantissa}E${exponent < 0 ? '-' : ''}${exponentDigits}`;
}

/** Adds one in the last place; a carry out of the first gives 1 and zeros at the same width. */
function raise(digits: string): { digits: string; carry: boolean } {
  let end = digits.length - 1;
  while (end >= 0 && digits.charCodeAt(end) === 57) end -= 1;
  if (end < 0) return { digits: `1${'0'.repeat(digits.length - 1)}`, carry: true };
  const raisedDigit = String.fromCharCode(digits.charCodeAt(end) + 1);
  return { digits: digits.slice(0, end) + raisedDigit + '0'.repeat(digits.length - end - 1), carry: false };
}
