// The side bar's scroll handling: 1,000 finger-scroll events over a form with 8 bookmarks, each
// storing the offset and finding the bookmark under it, against a plain loop over the same 8 ranges
// for each offset (goal 5×).
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 15;
const EVENTS = 1000;
/**
 * One pass handles 20 × 1,000 = 20,000 events on either side, so the ratio compares equal work.
 */
const REPEAT = 20;

const modules = await loadAppModules();
try {
  const { default: BaseFastPosition } = await modules.import(
    '/public/base/components/FastPosition/BaseFastPosition.ts',
  );
  // The ranges are 0–120, 400–520 and so on up to 2800–2920, with gaps between them where no
  // bookmark matches.
  const ranges: [number, number][] = Array.from({ length: 8 }, (_, index) => [
    index * 400,
    index * 400 + 120,
  ]);
  const items = ranges.map((range, index) => ({
    title: `Mark ${index + 1}`,
    getScrollRange: () => range,
    invalidateScrollRange: () => undefined,
    onClick: () => undefined,
  }));
  // Both sides write their result here, and the check after the report reads it, so neither search
  // is left without a use.
  let active = -1;
  const bar = new (class extends BaseFastPosition {
    getNavItems() {
      return items;
    }
    activateNavItem(index: number) {
      active = index;
    }
  })();
  // Steps of 7 wrap at 3200: event 457 is at 3199 and event 458 at 6, so the 1,000 events cross
  // the form a little over twice, through ranges and gaps alike.
  const events = Array.from({ length: EVENTS }, (_, index) => ({
    nativeEvent: { contentOffset: { x: 0, y: (index * 7) % 3200 } },
  }));

  const scrolls = () =>
    timed(() => {
      for (let r = 0; r < REPEAT; r += 1) for (const event of events) bar.onScroll(event as never, true);
    });
  const plain = () =>
    timed(() => {
      for (let r = 0; r < REPEAT; r += 1)
        for (const event of events) {
          const y = event.nativeEvent.contentOffset.y;
          // Stays -1 in a gap: y = 203 tries all eight ranges and matches none, while y = 406
          // stops at index 1. Both ends of a range count as inside.
          let found = -1;
          for (let i = 0; i < ranges.length; i += 1) {
            const [top, bottom] = ranges[i]!;
            if (y >= top && y <= bottom) {
              found = i;
              break;
            }
          }
          active = found;
        }
    });
  const times = await alternate(RUNS, scrolls, plain);
  report({
    label: 'finger scrolls',
    ours: times.ours,
    baseline: times.baseline,
    oursName: '1,000 onScroll with 8 bookmarks',
    baselineName: 'plain loop over 8 ranges',
    goal: 5,
  });
  if (active < -1) throw new Error('unreachable');
} finally {
  await modules.close();
}
