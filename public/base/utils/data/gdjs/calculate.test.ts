/*
 * Checks the decimal helpers on rows of operands and expected results. Sums, products and
 * quotients are compared as numbers with toBe, so a result off by one binary rounding step fails,
 * while differences are compared as text, digit for digit. The remaining cases cover operands that
 * cannot be read as numbers and digit texts read as fractions.
 */
import { describe, expect, it } from 'vitest';
import calculate from './calculate';

const { accAdd, accSub, accMul, accDiv, intStr2Decimal } = calculate;

describe('decimal arithmetic', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [0.7, 0.1, 0.8],
    ['1.1', '2.2', 3.3],
    [-0.1, -0.2, -0.3],
    [-1.5, 0.25, -1.25],
    [123456789.12, 0.03, 123456789.15],
    [9007199254740991, 1, 9007199254740992],
    [1.5e-7, 1e-7, 2.5e-7],
  ])('accAdd(%s, %s) is %s', (a, b, sum) => {
    expect(accAdd(a, b)).toBe(sum);
  });

  // The text keeps the decimals of the operand that has more: '1.50' has two and '0.2' has one, so
  // the difference is '1.30', trailing zero included.
  it.each([
    [0.3, 0.1, '0.2'],
    [1, 0.25, '0.75'],
    [0.1, 0.3, '-0.2'],
    ['1.50', '0.2', '1.30'],
    [5, 5, '0'],
    [1e21, 1, '999999999999999999999'],
  ])('accSub(%s, %s) is the text %s', (a, b, difference) => {
    expect(accSub(a, b)).toBe(difference);
  });

  it.each([
    [[0.1, 3], 0.3],
    [[1.1, 1.1], 1.21],
    [[0.07, 100], 7],
    [[-0.2, 0.3], -0.06],
    [[0.1, 0.2, 0.3], 0.006],
    [[123456.789, 1000], 123456789],
  ])('accMul of %j is %s', (operands, product) => {
    const [a, b, ...more] = operands as [number, number, ...number[]];
    expect(accMul(a, b, ...more)).toBe(product);
  });

  // Further operands divide the result so far: 10 / 4 is 2.5, then 2.5 / 0.5 is 5.
  it.each([
    [[0.3, 0.1], 3],
    [[0.69, 10], 0.069],
    [[1, 3], 0.3333333333333333],
    [[2, 3], 0.6666666666666666],
    [[-1, 8], -0.125],
    [[10, 4, 0.5], 5],
    [[1e20, 3], 33333333333333330000],
    [[1, 0], Infinity],
  ])('accDiv of %j is %s, to the precision of a number', (operands, quotient) => {
    const [a, b, ...more] = operands as [number, number, ...number[]];
    expect(accDiv(a, b, ...more)).toBe(quotient);
  });

  it('answers NaN, never throws, for operands that are no numbers', () => {
    expect(accAdd('abc', 1)).toBeNaN();
    expect(accMul(null, 2)).toBeNaN();
    expect(accDiv(0, 0)).toBeNaN();
    // A difference is text, so here NaN arrives as the string 'NaN', which toBeNaN would not
    // accept.
    expect(accSub({}, 1)).toBe('NaN');
  });

  it.each([
    ['5', 0.5],
    ['05', 0.05],
    ['10', 0.1],
    ['9', 0.9],
    ['123', 0.123],
    ['x1', NaN],
  ])('intStr2Decimal(%s) is %s', (digits, value) => {
    expect(intStr2Decimal(digits)).toBe(value);
  });

  it('compares the last version segments as decimals: 9 comes after 10', () => {
    expect(intStr2Decimal('9')).toBeGreaterThan(intStr2Decimal('10'));
  });
});
