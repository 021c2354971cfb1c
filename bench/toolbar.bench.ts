// Drawing the template toolbar with the seventeen built-in records and fifty plugin records beside them
// (two of which show) against drawing it with the built-ins alone, in the same run (goal 4×).
import { alternate, loadAppModules, report, smoke } from './support';

const DRAWS = 200;
const ROUNDS = smoke ? 1 : 15;
const GOAL = 4;

const modules = await loadAppModules();
try {
  const bench = (await modules.import('/bench/entries/toolbar.tsx')) as {
    useRegistry(count: number): void;
    draw(times: number): number;
  };
  let sink = 0;
  const side = (plugins: number) => () => {
    bench.useRegistry(plugins);
    const start = performance.now();
    sink += bench.draw(DRAWS);
    return performance.now() - start;
  };
  const { ours, baseline } = await alternate(ROUNDS, side(50), side(0));
  if (sink === 0) throw new Error('Nothing was drawn');
  report({
    label: `${DRAWS} toolbar drawings`,
    ours,
    baseline,
    oursName: '17 + 50 plugin records',
    baselineName: '17 built-in records',
    goal: GOAL,
  });
} finally {
  await modules.close();
}
