import Decimal from 'decimal.js';

// Decimal arithmetic with room for every digit a double can carry on both sides
// of the point, rounding half up as the report server does.
export const ExactDecimal = Decimal.clone({
  precision: 80,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -100,
  toExpPos: 100,
});
export type ExactDecimal = InstanceType<typeof ExactDecimal>;

const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The decimal text of an operand: a number's shortest text, a numeric text trimmed; null for anything else. */
export function operandText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return NUMERIC_TEXT.test(text) ? text : null;
}

/** The operand as an exact decimal, NaN when it is neither a number nor a numeric text. */
export function toExact(value: unknown): ExactDecimal {
  const text = operandText(value);
  return new ExactDecimal(text ?? NaN);
}

/** Digits after the point as written, the exponent taken into account (1.5e-7 has 8), never below zero. */
export function decimalPlacesOf(text: string | null): number {
  if (text === null) return 0;
  const match = /^[+-]?\d*(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!match) return 0;
  const fraction = match[1]?.length ?? 0;
  const exponent = match[2] === undefined ? 0 : Number(match[2]);
  return Math.max(0, fraction - exponent);
}
