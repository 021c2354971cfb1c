import { ExactDecimal, operandText } from './exactDecimal';

// The scientific form of the report server's number patterns ("0.00E0",
// "##0.##E0"): the mantissa keeps as many integer characters as the pattern
// has before its point and exactly as many decimals as it has after it.

/** The value's text under a pattern holding "E". */
export default function formatScientific(value: string, pattern: string): string {
  const text = operandText(value);
  let x = new ExactDecimal(text ?? NaN);
  if (x.isNaN() || x.isZero() || !x.isFinite()) {
    return pattern.replace(/#/g, '').replace(/\.[eE]/g, 'E');
  }
  const sign = x.isNegative() ? '-' : '';
  x = x.abs();

  const mark = pattern.indexOf('E');
  const mantissaPattern = pattern.slice(0, mark);
  const exponentWidth = pattern.length - mark - 1;
  const point = mantissaPattern.indexOf('.');
  const integerWidth = point < 0 ? mantissaPattern.length : point;
  const decimals = point < 0 ? 0 : mantissaPattern.length - point - 1;

  // x.e is the exact floor of log10 x, so the mantissa starts in [1, 10).
  let exponent = x.e;
  let mantissa = x.div(new ExactDecimal(10).pow(exponent));
  if (integerWidth > 1) {
    mantissa = mantissa.times(new ExactDecimal(10).pow(integerWidth - 1));
    exponent -= integerWidth - 1;
  }

  const exponentNegative = exponent < 0;
  let magnitude = Math.abs(exponent);
  mantissa = mantissa.toDecimalPlaces(decimals, ExactDecimal.ROUND_HALF_UP);
  const limit = new ExactDecimal(10).pow(Math.max(integerWidth, 1));
  if (mantissa.gte(limit)) {
    mantissa = mantissa.div(10);
    magnitude += exponentNegative ? -1 : 1;
  }

  const exponentSign = exponentNegative && magnitude !== 0 ? '-' : '';
  const exponentDigits = String(magnitude).padStart(exponentWidth, '0');
  return `${sign}${mantissa.toFixed(decimals)}E${exponentSign}${exponentDigits}`;
}
