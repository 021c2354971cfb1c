// The native report grid in Chromium, over a page of 2,000 × 50 = 100,000
// cells. Three goals, each side taken in turns in one run:
// - first paint (mounting the grid, rendering, committing and laying out its
//   first frame; the page text's parse is timed by the third goal) of the
//   whole page, against a page holding only the window's cells: at most 2×;
// - a scripted scroll (the same steps every frame, down and to the right):
//   the 95th percentile of the frame intervals over the grid, against the same
//   scroll of an empty box of the page's size: at most 1.25×; the worst
//   interval of each is printed too;
// - `initData` with the page's JSON text, against `JSON.stringify` of the
//   page: at most 1.2×.
import { alternate, median, report, withBenchPage } from './support';

const ROUNDS = 11;
const SCROLL_ROUNDS = 7;
const SCROLL_FRAMES = 180;
const PHONE = { width: 390, height: 844 };

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

await withBenchPage('grid', '__gridBench', PHONE, async ({ call }) => {
  const fullSize = await call<number>('prepare', 'full', 2000, 50);
  // The window of a phone: 6 columns of 72 and 36 rows of 24 (the first column 90, the first row 32).
  await call<number>('prepare', 'window', 35, 6);
  console.log(`page of 100,000 cells: ${(fullSize / 1e6).toFixed(1)} MB of JSON`);

  const paint = await alternate(
    ROUNDS,
    () => call<number>('firstPaint', 'full'),
    () => call<number>('firstPaint', 'window'),
  );
  report({
    label: 'first paint',
    ours: paint.ours,
    baseline: paint.baseline,
    oursName: '100,000-cell page',
    baselineName: "page of the window's cells",
    goal: 2,
  });

  const worst = { grid: 0, empty: 0 };
  const scrollOf = (side: 'grid' | 'empty') => async () => {
    if (side === 'grid') await call('firstPaint', 'full');
    else await call('mountEmpty', 'full');
    const intervals = await call<number[]>('scroll', SCROLL_FRAMES, 6, 40);
    worst[side] = Math.max(worst[side], ...intervals);
    return percentile(intervals, 95);
  };
  const scroll = await alternate(SCROLL_ROUNDS, scrollOf('grid'), scrollOf('empty'));
  report({
    label: `scripted scroll, 95th percentile of ${SCROLL_FRAMES - 1} frame intervals`,
    ours: scroll.ours,
    baseline: scroll.baseline,
    oursName: 'grid',
    baselineName: 'empty box',
    goal: 1.25,
  });
  console.log(
    `  worst frame interval: grid ${worst.grid.toFixed(1)} ms, empty box ${worst.empty.toFixed(1)} ms`,
  );

  await call('firstPaint', 'full');
  const data = await alternate(
    ROUNDS,
    () => call<number>('initData', 'full'),
    () => call<number>('stringify', 'full'),
  );
  report({
    label: 'initData of the 100,000-cell page',
    ours: data.ours,
    baseline: data.baseline,
    oursName: 'initData',
    baselineName: 'JSON.stringify',
    goal: 1.2,
  });
  console.log(`  (medians: initData ${median(data.ours).toFixed(1)} ms)`);
});
