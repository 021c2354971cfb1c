// A server's plugins through their edge against the same packages with the raw facade and API, in one run:
// the sample package's text widget drawn 200 times, and the demo package's toolbar button pressed 200 times
// (goal 1.2× each); a smoke run draws and presses 20 times, in one round.
import { alternate, loadAppModules, report, smoke } from './support';

const DRAWS = smoke ? 20 : 200;
const PRESSES = smoke ? 20 : 200;
const ROUNDS = smoke ? 1 : 15;
const GOAL = 1.2;

const modules = await loadAppModules({ production: true });
try {
  type Installed = { TextView: unknown; press(): void };
  const bench = (await modules.import('/bench/entries/pluginEdge.tsx')) as {
    prepare(): Promise<{ edge: Installed; raw: Installed }>;
    draw(installed: Installed, times: number): number;
    press(installed: Installed, times: number): void;
  };
  const { edge, raw } = await bench.prepare();
  let sink = 0;
  const drawing = (installed: Installed) => () => {
    const start = performance.now();
    sink += bench.draw(installed, DRAWS);
    return performance.now() - start;
  };
  const pressing = (installed: Installed) => () => {
    const start = performance.now();
    bench.press(installed, PRESSES);
    return performance.now() - start;
  };
  const drawn = await alternate(ROUNDS, drawing(edge), drawing(raw));
  if (sink === 0 || bench.draw(edge, 1) !== bench.draw(raw, 1))
    throw new Error('The two sides drew differently');
  const pressed = await alternate(ROUNDS, pressing(edge), pressing(raw));
  report({
    label: `the sample text widget drawn ${DRAWS} times`,
    ours: drawn.ours,
    baseline: drawn.baseline,
    oursName: 'through the edge',
    baselineName: 'raw facade',
    goal: GOAL,
  });
  report({
    label: `the demo toolbar button pressed ${PRESSES} times`,
    ours: pressed.ours,
    baseline: pressed.baseline,
    oursName: 'through the edge',
    baselineName: 'raw facade',
    goal: GOAL,
  });
} finally {
  await modules.close();
}
