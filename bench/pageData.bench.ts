// Page data to cell models, as a page is built when it opens or folds:
// - a parsed page of 100,000 cells through the page transforms, the cell
//   transform and the cell model factory, beside JSON.parse of its payload;
// - a page whose 5,000 rows sit under folded collapse rows, beside the same
//   page unfolded;
// - twice the cells beside the page itself: the build grows linearly.
// The app's modules load through Vite, which resolves them as the app build does.
import { generatedPage } from '../testserver/platform/report/pageData';
import { alternate, loadAppModules, report, timed } from './support';

const RUNS = 9;

const app = await loadAppModules();
try {
  const transforms = await app.import('/public/gd/data/dataTransform/reportDataTransform/index.ts');
  const { reportCellDataTransform } = await app.import(
    '/public/gd/data/dataTransform/reportCellDataTransform.ts',
  );
  const { default: factory } = await app.import(
    '/public/gd/data/dataModel/reportModel/singlePageModel/reportCellModel/reportCellModelFactory.ts',
  );

  // The steps and order of a page build: row info once, then sizes, adjusted sizes, grid, cells.
  const build = (page: unknown): number => {
    const rowInfo = transforms.reportRowInfoTransform(page, 'page');
    const { frozenInfo, sizeInfo } = transforms.pageDataTransform(page, 'page');
    const adjusted = transforms.reportSizeInfoTransformWithRowInfo(sizeInfo, rowInfo);
    const grid = transforms.reportCellsTransform(page, frozenInfo, adjusted, 'page');
    let count = 0;
    for (const line of grid) {
      for (const entry of line) {
        factory.createReportCellModel(
          reportCellDataTransform(entry, { reportIndex: 0, sheetIndex: 0 }),
          undefined,
        );
        count++;
      }
    }
    return count;
  };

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
      oursName: 'transform and factory',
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
} finally {
  await app.close();
}
