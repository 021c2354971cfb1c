// The cases of the contentFormat bench, in Node and in its Chromium page:
// a fixed sheet of values and each pattern beside the Intl.NumberFormat that
// writes the same values with the same decimals, grouping and notation.
import formatUtils from '../../public/base/utils/data/gdjs/formatUtils';

export const CELLS = 100_000;

// A fixed pseudo-random sheet, so that every run formats the same values.
export function sheet(): number[] {
  let seed = 20240305;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: CELLS }, (_, i) => {
    const magnitude = 10 ** Math.floor(next() * 9 - 3);
    const value = Math.round(next() * magnitude * 1000) / 1000;
    return i % 7 === 0 ? -value : value;
  });
}

export interface Case {
  pattern: string;
  intl: Intl.NumberFormat;
  /** What Intl is given for a value; the value itself unless the pattern scales it. */
  scaled?: (value: number) => number;
}

export const cases: Case[] = [
  {
    pattern: '#,##0.00',
    intl: new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
  },
  {
    pattern: '0.00%',
    intl: new Intl.NumberFormat('en-US', {
      style: 'percent',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
  },
  {
    pattern: '#0.0\u2030',
    intl: new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
      useGrouping: false,
    }),
    scaled: (value) => value * 1000,
  },
  {
    pattern: '\u00a4#,##0.00',
    intl: new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'CNY',
      currencyDisplay: 'narrowSymbol',
    }),
  },
  {
    pattern: '0.0;(0.0)',
    intl: new Intl.NumberFormat('en-US', {
      style: 'currency',
      currency: 'CNY',
      currencySign: 'accounting',
      currencyDisplay: 'code',
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }),
  },
  { pattern: '#0', intl: new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: false }) },
  {
    pattern: '0.00E0',
    intl: new Intl.NumberFormat('en-US', {
      notation: 'scientific',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }),
  },
];

/** Formats the sheet once with the case's pattern; the written length, so that nothing is left undone. */
export function formatSheet(values: readonly number[], pattern: string): number {
  let length = 0;
  for (const value of values) length += formatUtils.contentFormat(value, pattern).length;
  return length;
}

export function intlSheet(values: readonly number[], intl: Intl.NumberFormat): number {
  let length = 0;
  for (const value of values) length += intl.format(value).length;
  return length;
}
