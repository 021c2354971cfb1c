import Decimal from 'decimal.js';

// Exact decimal arithmetic for slider values, free of binary rounding: operands are read from their
// decimal text, so 0.1 + 0.2 is 0.3.

type Operand = number | string;

// Wide enough that a product or quotient of two doubles' texts is rounded once, when it becomes a number.
const Exact = Decimal.clone({ precision: 60 });

const textOf = (value: Operand): string => (typeof value === 'number' ? String(value) : value.trim());
const toDecimal = (value: Operand): Decimal => new Exact(textOf(value));

const PLAIN = /^-?\d+(\.\d+)?$/;
const POWERS = Array.from({ length: 23 }, (_p, index) => 10 ** index);

interface Scaled {
  /** The digits without the point, as a whole number. */
  whole: number;
  places: number;
}

// A plain decimal text whose digits make a safe whole number; exponents and long texts take the slow path.
function scaled(value: Operand): Scaled | undefined {
  const text = textOf(value);
  if (!PLAIN.test(text)) return undefined;
  const point = text.indexOf('.');
  const places = point < 0 ? 0 : text.length - point - 1;
  const whole = Number(point < 0 ? text : text.slice(0, point) + text.slice(point + 1));
  return Number.isSafeInteger(whole) ? { whole, places } : undefined;
}

// Both operands as whole numbers of the same places, when that stays exact.
function aligned(a: Operand, b: Operand): [number, number, number] | undefined {
  const x = scaled(a);
  const y = scaled(b);
  if (!x || !y) return undefined;
  const places = Math.max(x.places, y.places);
  const wx = x.whole * POWERS[places - x.places]!;
  const wy = y.whole * POWERS[places - y.places]!;
  return Number.isSafeInteger(wx) && Number.isSafeInteger(wy) ? [wx, wy, places] : undefined;
}

// A whole number of hundredths (and so on) as its decimal text.
function placed(whole: number, places: number): string {
  if (places === 0) return String(whole);
  const digits = String(Math.abs(whole)).padStart(places + 1, '0');
  const sign = whole < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/** Digits after the point before the exponent, less the exponent; never below 0. */
function placesOf(value: Operand): number {
  const [mantissa = '', exponent = '0'] = textOf(value).toLowerCase().split('e');
  const digits = mantissa.split('.')[1]?.length ?? 0;
  const places = digits - Number(exponent);
  return Number.isFinite(places) ? Math.max(0, places) : 0;
}

// The fast paths divide an exact whole number by a power of ten once: the result is the exact
// value rounded once, as the slow path gives it.
export function accAdd(a: Operand, b: Operand): number {
  const both = aligned(a, b);
  if (both && Number.isSafeInteger(both[0] + both[1])) return (both[0] + both[1]) / POWERS[both[2]]!;
  return toDecimal(a).plus(toDecimal(b)).toNumber();
}

/**
 * The difference as text, with as many places as the operand with more of them ("0.2" for 0.3 − 0.1).
 * Places count an exponent too, so 1e-7 − 0 is "0.0000001", not "0".
 */
export function accSub(a: Operand, b: Operand): string {
  const both = aligned(a, b);
  if (both && Number.isSafeInteger(both[0] - both[1])) return placed(both[0] - both[1], both[2]);
  return toDecimal(a)
    .minus(toDecimal(b))
    .toFixed(Math.max(placesOf(a), placesOf(b)));
}

function fold(operands: readonly Operand[], step: (left: Decimal, right: Decimal) => Decimal): number {
  const [first, ...rest] = operands;
  if (first === undefined) return Number.NaN;
  return rest.reduce<Decimal>((result, next) => step(result, toDecimal(next)), toDecimal(first)).toNumber();
}

function product(a: Operand, b: Operand): number | undefined {
  const x = scaled(a);
  const y = scaled(b);
  if (!x || !y) return undefined;
  const whole = x.whole * y.whole;
  const places = x.places + y.places;
  return Number.isSafeInteger(whole) && places < POWERS.length ? whole / POWERS[places]! : undefined;
}

function quotient(a: Operand, b: Operand): number | undefined {
  const both = aligned(a, b);
  return both && both[1] !== 0 ? both[0] / both[1] : undefined;
}

/** The product, from the left. */
export function accMul(...operands: Operand[]): number {
  if (operands.length === 2) {
    const fast = product(operands[0]!, operands[1]!);
    if (fast !== undefined) return fast;
  }
  return fold(operands, (left, right) => left.times(right));
}

/** The quotient, from the left. */
export function accDiv(...operands: Operand[]): number {
  if (operands.length === 2) {
    const fast = quotient(operands[0]!, operands[1]!);
    if (fast !== undefined) return fast;
  }
  return fold(operands, (left, right) => left.div(right));
}

const calculate = { accAdd, accSub, accMul, accDiv };

export default calculate;
