// The image compressor in Chromium, each side taken in turns in one run:
// - `compressImage` of a 4000 × 3000 photo (decoded, drawn at 1080 × 810,
//   encoded at 50 and written into the device's cache folder through the
//   host), against a bare canvas decode, draw and encode at 50 of the same
//   photo: at most 8×;
// - `compressImages` of nine 1600 × 1200 photos at once, against the sum of
//   their compressions one by one: at most 1.5×.
import { alternate, report, smoke, withBenchPage } from './support';

const ROUNDS = smoke ? 1 : 9;

await withBenchPage('compress', '__compressBench', { width: 390, height: 844 }, async ({ call }) => {
  const large = await call<number>('prepare', 'large', 4000, 3000, 0);
  const nine = Array.from({ length: 9 }, (_, index) => `photo-${index}`);
  for (const [index, name] of nine.entries()) await call<number>('prepare', name, 1600, 1200, index + 1);
  console.log(`a 4000 × 3000 photo of ${(large / 1e6).toFixed(1)} MB as PNG, nine of 1600 × 1200`);

  const single = await alternate(
    ROUNDS,
    () => call<number>('compressOne', 'large'),
    () => call<number>('canvasOnce', 'large'),
  );
  report({
    label: 'compressImage of 4000 × 3000',
    ours: single.ours,
    baseline: single.baseline,
    oursName: 'compressImage',
    baselineName: 'canvas decode and encode at 50',
    goal: 8,
  });

  const batch = await alternate(
    5,
    () => call<number>('compressAll', nine),
    () => call<number>('compressEach', nine),
  );
  report({
    label: 'compressImages of nine',
    ours: batch.ours,
    baseline: batch.baseline,
    oursName: 'compressImages',
    baselineName: 'sum of single compressions',
    goal: 1.5,
  });
});
