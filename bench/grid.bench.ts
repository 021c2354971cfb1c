// The native report grid in Chromium, over a page of 2,000 × 50 = 100,000
// cells. Three goals, each side taken in turns in one run:
// - first paint (mounting the grid, rendering, committing and laying out its
//   first frame; the page text's parse is timed by the third goal) of the
//   whole page, against a page holding only the window's cells: at most 2×;
// - a scripted scroll (the same steps every frame, down and to the right):
//   the 95th percentile of the frame intervals over the grid, against the same
//   scroll of the peer table (bench/openPeer, a plain React DOM table
//   virtualised by @tanstack/react-virtual) over the same page: at most
//   1.25×; the worst interval, the dropped frames and the blank frames (no
//   cell at the window's middle; the goal is none) of each are printed too;
// - `initData` with the page's text as the app writes it, against
//   `JSON.stringify` of the page: at most 1.2×, for a page merged every 25
//   rows and for one merged as the server's pages are, every 7th cell.
import { alternate, judge, median, report, smoke, verdict, withBenchPage } from './support';

const ROUNDS = smoke ? 1 : 11;
const SCROLL_ROUNDS = smoke ? 1 : 7;
const SCROLL_FRAMES = smoke ? 30 : 180;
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

  const seen = {
    grid: { worst: 0, dropped: 0, blank: 0 },
    peer: { worst: 0, dropped: 0, blank: 0 },
  };
  const scrollOf = (side: 'grid' | 'peer') => async () => {
    if (side === 'grid') await call('firstPaint', 'full');
    else await call('mountPeer', 'full');
    const { intervals, blank } = await call<{ intervals: number[]; blank: number }>(
      'scroll',
      SCROLL_FRAMES,
      6,
      40,
    );
    const frame = median(intervals);
    seen[side].worst = Math.max(seen[side].worst, ...intervals);
    // An interval of n frames' length dropped n − 1 of them.
    for (const interval of intervals) seen[side].dropped += Math.max(0, Math.round(interval / frame) - 1);
    seen[side].blank += blank;
    return percentile(intervals, 95);
  };
  const scroll = await alternate(SCROLL_ROUNDS, scrollOf('grid'), scrollOf('peer'));
  report({
    label: `scripted scroll, 95th percentile of ${SCROLL_FRAMES - 1} frame intervals`,
    ours: scroll.ours,
    baseline: scroll.baseline,
    oursName: 'grid',
    baselineName: 'peer table',
    goal: 1.25,
  });
  const rounds = SCROLL_ROUNDS + 1;
  for (const side of ['grid', 'peer'] as const) {
    const { worst, dropped, blank } = seen[side];
    console.log(
      `  ${side}: worst frame interval ${worst.toFixed(1)} ms, ${dropped} dropped and ${blank} blank frames ` +
        `over ${rounds} scrolls`,
    );
  }
  const blankGrid = seen.grid.blank;
  console.log(`  blank frames of the grid: ${blankGrid}, goal none: ${verdict(blankGrid === 0)}`);
  judge(blankGrid === 0);

  await call<number>('prepare', 'dense', 2000, 50, true);
  for (const [name, merges] of [
    ['full', 'merged every 25 rows'],
    ['dense', 'merged every 7th cell'],
  ] as const) {
    await call('firstPaint', name);
    const data = await alternate(
      ROUNDS,
      () => call<number>('initData', name),
      () => call<number>('stringify', name),
    );
    report({
      label: `initData of the 100,000-cell page ${merges}`,
      ours: data.ours,
      baseline: data.baseline,
      oursName: 'initData',
      baselineName: 'JSON.stringify',
      goal: 1.2,
    });
  }
});
