// Page data to a single page model, as the app builds a page when it opens
// (the page creator, with its parameter helper, page transforms, cell
// transform, cell model factory and page model):
// - a parsed page of 100,000 cells, beside JSON.parse of its payload;
// - a page of 5,000 rows whose group heads are all folded (four rows in five
//   hidden), beside the same page unfolded;
// - twice the cells beside the page itself: the build grows linearly;
// - 40,000 rows of ten beside 10,000, the groups of both folding rows: at most
//   5× the time, however many group heads a page has.
// The app's modules load through Vite, which resolves them as the app build does.
import { generatedPage } from '../testserver/platform/report/pageData';
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 9;

const app = await loadAppModules({ production: true });
try {
  const { default: singlePageModelCreator } = await app.import(
    '/public/gd/data/dataModel/reportModel/singlePageModel/singlePageModelCreator.ts',
  );
  const { default: singlePageModel } = await app.import(
    '/public/gd/data/dataModel/reportModel/singlePageModel/singlePageModel.ts',
  );
  const { default: touchStyleManager } = await app.import(
    '/public/gd/data/dataModel/reportModel/touchStyle/touchStyleManager.ts',
  );
  const { default: sharedDataPool } = await app.import('/public/gd/dataPool/sharedDataPool.ts');
  const pool = new sharedDataPool();

  // The report model's page build (`newSinglePageModel`), for a paged report's page.
  const build = (page: unknown): unknown =>
    new singlePageModelCreator(
      {
        showType: 'page',
        pagePosition: { reportIndex: 0, sheetIndex: 0 },
        modelClass: singlePageModel,
        modelData: page,
        touchStyleManager: new touchStyleManager({}),
      },
      pool,
    ).create();

  {
    const payload = JSON.stringify(generatedPage(10_000, 10));
    const page = JSON.parse(payload);
    const { ours, baseline } = await alternate(
      RUNS,
      () => timed(() => build(page)),
      () => timed(() => JSON.parse(payload)),
    );
    report({
      label: '100,000 cells',
      ours,
      baseline,
      oursName: 'page build',
      baselineName: 'JSON.parse',
      goal: 1.0,
    });
  }

  {
    const folded = generatedPage(5_000, 10, { folded: true });
    const unfolded = generatedPage(5_000, 10);
    const { ours, baseline } = await alternate(
      RUNS,
      () => timed(() => build(folded)),
      () => timed(() => build(unfolded)),
    );
    report({
      label: '5,000 folded rows',
      ours,
      baseline,
      oursName: 'folded',
      baselineName: 'unfolded',
      goal: 1.5,
    });
  }

  {
    const single = generatedPage(5_000, 10);
    const double = generatedPage(10_000, 10);
    const { ours, baseline } = await alternate(
      RUNS,
      () => timed(() => build(double)),
      () => timed(() => build(single)),
    );
    report({
      label: 'twice the cells',
      ours,
      baseline,
      oursName: '100,000',
      baselineName: '50,000',
      goal: 2.2,
    });
  }

  {
    const rows10k = generatedPage(10_000, 10);
    const rows40k = generatedPage(40_000, 10);
    const { ours, baseline } = await alternate(
      RUNS,
      () => timed(() => build(rows40k)),
      () => timed(() => build(rows10k)),
    );
    report({
      label: 'four times the rows',
      ours,
      baseline,
      oursName: '40,000 rows',
      baselineName: '10,000 rows',
      goal: 5,
    });
  }
} finally {
  await app.close();
}
