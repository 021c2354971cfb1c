// The album grid in Chromium: opening the album sheet over a library of 5,000
// photos until its first photos are drawn, against the same over 100 photos,
// each side taken in turns in one run: at most 10×. A smoke run takes 500 photos.
import { alternate, report, smoke, withBenchPage } from './support';

const ROUNDS = smoke ? 1 : 7;
const LARGE = smoke ? 500 : 5000;

await withBenchPage('album', '__albumBench', { width: 390, height: 844 }, async ({ call }) => {
  await call('prepare', 'large', LARGE);
  await call('prepare', 'small', 100);
  const opened = await alternate(
    ROUNDS,
    () => call<number>('open', 'large'),
    () => call<number>('open', 'small'),
  );
  report({
    label: 'album grid opening',
    ours: opened.ours,
    baseline: opened.baseline,
    oursName: `${LARGE.toLocaleString('en-US')} photos`,
    baselineName: '100 photos',
    goal: 10,
  });
});
