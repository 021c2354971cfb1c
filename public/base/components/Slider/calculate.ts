import Decimal from 'decimal.js';

// Exact decimal arithmetic for slider values, free of binary rounding: operands are read from their
// decimal text, so 0.1 + 0.2 is 0.3.

type Operand = number | string;

// Wide enough that a product or quotient of two doubles' texts is rounded once, when it becomes a number.
const Exact = Decimal.clone({ precision: 60 });

const textOf = (value: Operand): string => (typeof value === 'number' ? String(value) : value.trim());
const toDecimal = (value: Operand): Decimal => new Exact(textOf(value));

/** Digits after the point before the exponent, less the exponent; never below 0. */
function placesOf(value: Operand): number {
  const [mantissa = '', exponent = '0'] = textOf(value).toLowerCase().split('e');
  const digits = mantissa.split('.')[1]?.length ?? 0;
  const places = digits - Number(exponent);
  return Number.isFinite(places) ? Math.max(0, places) : 0;
}

export function accAdd(a: Operand, b: Operand): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber();
}

/**
 * The difference as text, with as many places as the operand with more of them ("0.2" for 0.3 − 0.1).
 * Places count an exponent too, so 1e-7 − 0 is "0.0000001", not "0".
 */
export function accSub(a: Operand, b: Operand): string {
  return toDecimal(a)
    .minus(toDecimal(b))
    .toFixed(Math.max(placesOf(a), placesOf(b)));
}

function fold(operands: readonly Operand[], step: (left: Decimal, right: Decimal) => Decimal): number {
  const [first, ...rest] = operands;
  if (first === undefined) return Number.NaN;
  return rest.reduce<Decimal>((result, next) => step(result, toDecimal(next)), toDecimal(first)).toNumber();
}

/** The product, from the left. */
export function accMul(...operands: Operand[]): number {
  return fold(operands, (left, right) => left.times(right));
}

/** The quotient, from the left. */
export function accDiv(...operands: Operand[]): number {
  return fold(operands, (left, right) => left.div(right));
}

const calculate = { accAdd, accSub, accMul, accDiv };

export default calculate;
