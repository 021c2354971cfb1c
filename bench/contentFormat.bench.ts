// contentFormat over 100,000 report cells beside Intl.NumberFormat writing the
// same values with the same decimals, grouping and notation, in the same run:
// the two take turns, pass by pass, and each pattern has its own ratio, at
// most 1.5×: first in Node, then the same cases in Chromium
// (bench/contentFormat, a release build of the page).
import { cases, CELLS, formatSheet, intlSheet, sheet } from './contentFormat/cases';
import { alternate, report, smoke, timed, withBenchPage } from './support';

const ROUNDS = smoke ? 1 : 9;
const GOAL = 1.5;
const PHONE = { width: 390, height: 844 };

const label = (pattern: string, where: string) =>
  `${pattern} over ${CELLS.toLocaleString('en-US')} cells, ${where}`;

const values = sheet();
let sink = 0;
for (const { pattern, intl, scaled } of cases) {
  const given = scaled ? values.map(scaled) : values;
  const { ours, baseline } = await alternate(
    ROUNDS,
    () => timed(() => (sink += formatSheet(values, pattern))),
    () => timed(() => (sink += intlSheet(given, intl))),
  );
  report({
    label: label(pattern, 'Node'),
    ours,
    baseline,
    oursName: 'contentFormat',
    baselineName: 'Intl.NumberFormat',
    goal: GOAL,
  });
}
if (sink === 0) console.log('(nothing formatted)');

await withBenchPage('contentFormat', '__formatBench', PHONE, async ({ call }) => {
  const count = await call<number>('count');
  for (let index = 0; index < count; index++) {
    const pattern = await call<string>('pattern', index);
    const { ours, baseline } = await call<{ ours: number[]; baseline: number[] }>('run', index, ROUNDS);
    report({
      label: label(pattern, 'Chromium'),
      ours,
      baseline,
      oursName: 'contentFormat',
      baselineName: 'Intl.NumberFormat',
      goal: GOAL,
    });
  }
});
