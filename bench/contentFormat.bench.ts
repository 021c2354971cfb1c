// contentFormat over 100,000 report cells beside Intl.NumberFormat writing the
// same values with the same decimals, grouping and notation, in the same run.
import { performance } from 'node:perf_hooks';
import formatUtils from '../public/base/utils/data/gdjs/formatUtils';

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

function time(run: () => void): number {
  run(); // warm-up
  const start = performance.now();
  run();
  return performance.now() - start;
}

const values = sheet();
let sink = 0;
let oursTotal = 0;
let intlTotal = 0;
for (const { pattern, intl } of cases) {
  const ours = time(() => {
    for (const value of values) sink += formatUtils.contentFormat(value, pattern).length;
  });
  const baseline = time(() => {
    for (const value of values) sink += intl.format(value).length;
  });
  oursTotal += ours;
  intlTotal += baseline;
  console.log(
    `${pattern.padEnd(10)} contentFormat ${ours.toFixed(1).padStart(8)} ms   Intl.NumberFormat ${baseline.toFixed(1).padStart(8)} ms   ratio ${(ours / baseline).toFixed(2)}`,
  );
}
console.log(
  `${CELLS.toLocaleString('en-US')} cells per pattern: contentFormat ${oursTotal.toFixed(1)} ms, Intl.NumberFormat ${intlTotal.toFixed(1)} ms, ratio ${(oursTotal / intlTotal).toFixed(2)}`,
);
if (sink === 0) console.log('(nothing formatted)');
