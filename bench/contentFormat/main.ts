// The contentFormat bench's page: the same cases as in Node, run in turns in
// the page; the operations the bench calls are on window.__formatBench.
import { alternate, timed } from '../alternate';
import { cases, formatSheet, intlSheet, sheet } from './cases';

const values = sheet();
const scaledValues = cases.map(({ scaled }) => (scaled ? values.map(scaled) : values));
let sink = 0;

const bench = {
  count: () => cases.length,
  pattern: (index: number) => cases[index]!.pattern,
  /** Both sides of one case in turns: the milliseconds of each pass. */
  run: (index: number, rounds: number) => {
    const { pattern, intl } = cases[index]!;
    const given = scaledValues[index]!;
    return alternate(
      rounds,
      () => timed(() => (sink += formatSheet(values, pattern))),
      () => timed(() => (sink += intlSheet(given, intl))),
    );
  },
  sink: () => sink,
};

declare global {
  interface Window {
    __formatBench?: typeof bench;
  }
}
window.__formatBench = bench;
