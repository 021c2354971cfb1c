// The calendar list's pages: building the 3,001 rows of month and of week pages against
// making 3,001 dates with their ISO texts (goal 5×), and a visibility change among
// 30,001 rows (15,000 each side) against one among 3,001 (goal 1.5×: the change touches only the pages
// near the visible one).
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 15;
const REPEAT = 40;
const SWIPES = 400;

const modules = await loadAppModules();
try {
  const { buildRows, applyVisible } = await modules.import(
    '/public/gd/widget/view/style/date/CalendarWidget/calendar-list/pages.ts',
  );
  const { calendarDate } = await modules.import(
    '/public/gd/widget/view/style/date/CalendarWidget/calendarDate.ts',
  );
  const base = calendarDate('2024-01-31');
  const start = Date.UTC(2024, 0, 31);

  const dates = () =>
    timed(() => {
      for (let r = 0; r < REPEAT; r += 1) {
        const texts = new Array<string>(3001);
        for (let i = 0; i < 3001; i += 1) texts[i] = new Date(start + i * 86_400_000).toISOString();
      }
    });
  for (const pageType of ['month', 'week']) {
    const rows = () =>
      timed(() => {
        for (let r = 0; r < REPEAT; r += 1) buildRows(base, pageType, 1500, 1500, 1500);
      });
    const times = await alternate(RUNS, rows, dates);
    report({
      label: `${pageType} rows`,
      ours: times.ours,
      baseline: times.baseline,
      oursName: '3,001 rows',
      baselineName: '3,001 dates with texts',
      goal: 5,
    });
  }

  const swipes = (range: number) => () => {
    const pages = buildRows(base, 'month', range, range, range);
    return timed(() => {
      for (let s = 0; s < SWIPES; s += 1) applyVisible(pages, [range + (s % 8)], range, 'month', s);
    });
  };
  const times = await alternate(RUNS, swipes(15_000), swipes(1500));
  report({
    label: 'visibility change',
    ours: times.ours,
    baseline: times.baseline,
    oursName: 'range 15,000',
    baselineName: 'range 1,500',
    goal: 1.5,
  });
} finally {
  await modules.close();
}
