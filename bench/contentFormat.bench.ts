// contentFormat over 100,000 report cells beside Intl.NumberFormat writing the
// same values with the same decimals, grouping and notation, in the same run:
// the two take turns, pass by pass, and each pattern has its own ratio.
import formatUtils from '../public/base/utils/data/gdjs/formatUtils';
import { alternate, report, timed } from './support';

const CELLS = 100_000;

// A fixed pseudo-random sheet, so that every run formats the same values.
function sheet(): number[] {
  let seed = 20240305;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  return Array.from({ length: CELLS }, (_, i) => {
    const magnitude = 10 ** Math.floor(next() * 9 - 3);
    const value = Math.round(next() * magnitude * 1000) / 1000;
    return i % 7 === 0 ? -value : value;
  });
}

interface Case {
  pattern: string;
  intl: Intl.NumberFormat;
  /** What Intl is given for a value; the value itself unless the pattern scales it. */
  scaled?: (value: number) => number;
}

const cases: Case[] = [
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

const ROUNDS = 9;
const GOAL = 3;

const values = sheet();
let sink = 0;
for (const { pattern, intl, scaled } of cases) {
  const given = scaled ? values.map(scaled) : values;
  const { ours, baseline } = await alternate(
    ROUNDS,
    () =>
      timed(() => {
        for (const value of values) sink += formatUtils.contentFormat(value, pattern).length;
      }),
    () =>
      timed(() => {
        for (const value of given) sink += intl.format(value).length;
      }),
  );
  report({
    label: `${pattern} over ${CELLS.toLocaleString('en-US')} cells`,
    ours,
    baseline,
    oursName: 'contentFormat',
    baselineName: 'Intl.NumberFormat',
    goal: GOAL,
  });
}
if (sink === 0) console.log('(nothing formatted)');
