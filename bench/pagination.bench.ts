// The page strip and the slider's decimal helpers. A drag of the strip over 1,000,000 pages, drawn after
// every move, against the same drag over 10 pages (goal 1.5×: at most ten tags exist whatever the count);
// then one call of each exact decimal helper against the plain float operation (goal 20× per call).
import { createRequire } from 'node:module';
import { alternate, loadAppModules, report, smoke, timed } from './support';

interface DomLike {
  window: object;
}
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: object) => DomLike;
};

// A document for React to draw into, in place before the app's modules load.
const dom = new JSDOM('<!doctype html><html><body></body></html>', {
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
const globals = globalThis as Record<string, unknown>;
const browser = dom.window as unknown as Record<string, unknown>;
for (const name of Object.getOwnPropertyNames(browser)) {
  if (name === 'undefined' || name in globals) continue;
  try {
    globals[name] = browser[name];
  } catch {
    // Some of the window's own names cannot be read outside it; none of them is needed.
  }
}
globals.window = dom.window;
globals.IS_REACT_ACT_ENVIRONMENT = false;

const RUNS = smoke ? 1 : 15;
const MOVES = 200;
const CALLS = 20_000;

const modules = await loadAppModules({ production: true });
try {
  const { stageStrip } = await modules.import('/bench/entries/pagination.tsx');
  // Back and forth within 90 points, short of the ends of the 10-page strip, so both sides move alike.
  const travels = Array.from({ length: MOVES }, (_m, index) => Math.round(90 * Math.sin(index / 8)));
  const huge = stageStrip(1_000_000, 500_000);
  const small = stageStrip(10, 5);
  const drags = await alternate(
    RUNS,
    () => timed(() => huge.drag(travels)),
    () => timed(() => small.drag(travels)),
  );
  report({
    label: `a drag of ${MOVES} moves`,
    ours: drags.ours,
    baseline: drags.baseline,
    oursName: '1,000,000 pages',
    baselineName: '10 pages',
    goal: 1.5,
  });
  huge.close();
  small.close();

  const { accAdd, accSub, accMul, accDiv } = await modules.import(
    '/public/base/components/Slider/calculate.ts',
  );
  const operands = Array.from(
    { length: 64 },
    (_o, index) => [(index * 0.37) % 97, 0.1 + index / 1000] as const,
  );
  let sink = 0;
  const exact = () =>
    timed(() => {
      for (let call = 0; call < CALLS; call += 1) {
        const [a, b] = operands[call % 64]!;
        sink += accAdd(a, b) + Number(accSub(a, b)) + accMul(a, b) + accDiv(a, b);
      }
    });
  const plain = () =>
    timed(() => {
      for (let call = 0; call < CALLS; call += 1) {
        const [a, b] = operands[call % 64]!;
        // Floats read from text, as the helpers' operands are.
        const x = Number(String(a));
        const y = Number(String(b));
        sink += x + y + Number((x - y).toFixed(3)) + x * y + x / y;
      }
    });
  const calls = await alternate(RUNS, exact, plain);
  report({
    label: `${CALLS} calls of the four decimal helpers`,
    ours: calls.ours,
    baseline: calls.baseline,
    oursName: 'exact helpers',
    baselineName: 'float operations',
    goal: 20,
  });
  if (Number.isNaN(sink)) console.log('');
} finally {
  await modules.close();
}
