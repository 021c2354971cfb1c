import Decimal from 'decimal.js';

// Exact decimal arithmetic for slider values, free of binary rounding.

type Operand = number | string;

const toDecimal = (value: Operand): Decimal => new Decimal(value);

export function accAdd(a: Operand, b: Operand): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber();
}

/** The difference as text, with as many places as the longer operand. */
export function accSub(a: Operand, b: Operand): string {
  const places = Math.max(toDecimal(a).decimalPlaces(), toDecimal(b).decimalPlaces());
  return toDecimal(a).minus(toDecimal(b)).toFixed(places);
}

export function accMul(...operands: Operand[]): number {
  return operands
    .reduce<Decimal>((product, next) => product.times(toDecimal(next)), new Decimal(1))
    .toNumber();
}

export function accDiv(first: Operand, ...rest: Operand[]): number {
  return rest.reduce<Decimal>((quotient, next) => quotient.div(toDecimal(next)), toDecimal(first)).toNumber();
}

const calculate = { accAdd, accSub, accMul, accDiv };

export default calculate;
