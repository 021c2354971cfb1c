// The note feature in Chromium, each side taken in turns in one run:
// - a long capture of a 10,000-point page (rendered slice by slice and written
//   into the device's caches as a PNG) against the browser painting the same
//   rows onto one canvas of that size and encoding it as a PNG: at most 1.2x;
// - 200 segments of a stroke on a pad holding 1,000 strokes against the same
//   on an empty pad: at most 2x.
import { alternate, report, withBenchPage } from './support';

await withBenchPage('note', '__noteBench', { width: 390, height: 844 }, async ({ call }) => {
  await call<void>('prepare');
  const capture = await alternate(
    5,
    () => call<number>('capture'),
    () => call<number>('drawAndEncode'),
  );
  report({
    label: 'long capture of 10,000 points',
    ours: capture.ours,
    baseline: capture.baseline,
    oursName: 'takeSnapshot',
    baselineName: 'canvas painted and encoded by the browser',
    goal: 1.2,
  });
  const strokes = await alternate(
    15,
    () => call<number>('segments', 'full'),
    () => call<number>('segments', 'empty'),
  );
  report({
    label: '200 stroke segments',
    ours: strokes.ours,
    baseline: strokes.baseline,
    oursName: 'pad of 1,000 strokes',
    baselineName: 'empty pad',
    goal: 2,
  });
});
