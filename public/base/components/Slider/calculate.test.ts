/*
 * Checks the decimal helpers against hand-picked examples and a table of exact results, giving
 * each pair both as text and as numbers.
 */
import { describe, expect, it } from 'vitest';
import calculate, { accAdd, accDiv, accMul, accSub } from './calculate';
import cases from './calculate.cases.json';

// calculate.cases.json holds random decimal texts, some in 1e-7 forms, with their exact sum, difference,
// product and quotient from Python's decimal module (calculate.cases.py writes it).

const places = (text: string): number => {
  const [mantissa = '', exponent = '0'] = text.toLowerCase().split('e');
  const digits = mantissa.split('.')[1]?.length ?? 0;
  // An exponent shifts the count: 1.5e-7 has 1 + 7 = 8 places, while 1e3 would give -3 and is held
  // at 0.
  return Math.max(0, digits - Number(exponent));
};

describe('exact decimal helpers', () => {
  it('answer what the examples say', () => {
    expect(accSub(0.3, 0.1)).toBe('0.2');
    expect(accAdd(0.1, 0.2)).toBe(0.3);
    expect(accDiv(0.3, 0.1)).toBe(3);
    // Further arguments carry the operation on: 0.1 × 0.2 × 10 here, and 1 / 4 / 0.5 below.
    expect(accMul(0.1, 0.2, 10)).toBe(0.2);
    expect(accDiv(1, 4, 0.5)).toBe(0.5);
    expect(accSub(1e-7, 0)).toBe('0.0000001');
    expect(calculate).toEqual({ accAdd, accSub, accMul, accDiv });
  });

  it(`agree with Python's decimal on ${cases.length} random pairs, given as texts and as numbers`, () => {
    // Mismatches are collected so that one run shows them all.
    const wrong: string[] = [];
    for (const [a, b, sum, difference, product, quotient] of cases as string[][]) {
      for (const [x, y] of [
        [a!, b!],
        [Number(a), Number(b)],
      ] as const) {
        const got = [accAdd(x, y), Number(accSub(x, y)), accMul(x, y), accDiv(x, y)];
        const want = [sum, difference, product, quotient].map(Number);
        if (got.some((value, index) => value !== want[index])) wrong.push(`${a} ${b}: ${got} ≠ ${want}`);
      }
      const text = accSub(a!, b!);
      // accSub keeps trailing zeros: its text must have as many places as the longer operand, so
      // 1.5 − 0.5 is expected as 1.0.
      if ((text.split('.')[1]?.length ?? 0) !== Math.max(places(a!), places(b!)))
        wrong.push(`${a} − ${b} = ${text}`);
    }
    expect(wrong).toEqual([]);
  });
});
