import { ExactDecimal, decimalPlacesOf, operandText, toExact } from './exactDecimal';

// Sums, differences, products and quotients without binary rounding noise:
// 0.1 + 0.2 is 0.3. Operands are numbers or numeric texts; anything else gives NaN.

function accAdd(a: unknown, b: unknown): number {
  return toExact(a).plus(toExact(b)).toNumber();
}

/** The difference as text, with as many decimals as the operand that has more. */
function accSub(a: unknown, b: unknown): string {
  const places = Math.max(decimalPlacesOf(operandText(a)), decimalPlacesOf(operandText(b)));
  return toExact(a).minus(toExact(b)).toFixed(places);
}

function accMul(a: unknown, b: unknown, ...more: unknown[]): number {
  let product = toExact(a).times(toExact(b)).toNumber();
  for (const operand of more) product = toExact(product).times(toExact(operand)).toNumber();
  return product;
}

function accDiv(a: unknown, b: unknown, ...more: unknown[]): number {
  let quotient = toExact(a).div(toExact(b)).toNumber();
  for (const operand of more) quotient = toExact(quotient).div(toExact(operand)).toNumber();
  return quotient;
}

/** The digits read as the fraction after a point: "5" is 0.5, "05" is 0.05, "10" is 0.1. */
function intStr2Decimal(digits: unknown): number {
  const text = typeof digits === 'number' ? String(digits) : typeof digits === 'string' ? digits.trim() : '';
  if (!/^\d+$/.test(text)) return NaN;
  return new ExactDecimal(text).div(new ExactDecimal(10).pow(text.length)).toNumber();
}

const calculate = { accAdd, accSub, accMul, accDiv, intStr2Decimal };

export default calculate;
