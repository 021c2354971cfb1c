// A dashboard pick list at size: rebuilding its items from an answer of 100,000 values with
// 10,000 saved as selected, then an editor's selection of 10,000 items, against JSON.parse
// of that answer (goal 2×).
import { alternate, loadAppModules, report } from './support';

const RUNS = 11;
const COUNT = 100_000;
const SELECTED = 10_000;

async function elapsed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const modules = await loadAppModules();
try {
  const { default: KSStringControlModel } = await modules.import(
    '/public/ks/control/models/KSStringControlModel.ts',
  );
  const values = Array.from({ length: COUNT }, (_v, index) => `Value ${index}`);
  const text = JSON.stringify({ value: values, hasNext: false });
  const saved = values.filter((_v, index) => index % 10 === 0);
  // The answer arrives parsed, as the HTTP layer hands it over: the rebuild alone is measured.
  const parsed = JSON.parse(text) as unknown;
  const widgetApi = {
    getWidgetData: () => Promise.resolve(parsed),
    getShareWidgetData: () => Promise.resolve(parsed),
    cancelAll: () => {},
  };
  const pool = {
    base: { isKS6: () => false, getOriginalUrl: () => '', getKSApi: () => ({ widgetApi }) },
    getResourceId: () => 'r',
    getEntryType: () => undefined,
    isShareTemplate: () => false,
    isShareToMeTemplate: () => false,
    getPoolModel: () => undefined,
    getParamMap: () => ({}),
  };
  const record = {
    wId: 's',
    type: 32,
    name: 'Shop',
    singleSelect: 1,
    dimensions: { d: { fieldId: 'f' } },
    value: { type: 1, value: saved },
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const fresh = (): any => new KSStringControlModel({ data: record }, pool);

  const ours = async () => {
    const model = fresh();
    return elapsed(async () => {
      await model.loadData();
      const chosen = model.getDisplayItems().filter((_item: unknown, index: number) => index % 10 === 5);
      model.setSelectedItems(chosen);
    });
  };
  const parse = () => elapsed(() => JSON.parse(text));
  const answer = await alternate(RUNS, ours, parse);
  report({
    label: `pick list of ${COUNT} values, ${SELECTED} selected`,
    ours: answer.ours,
    baseline: answer.baseline,
    oursName: 'rebuild and select',
    baselineName: 'JSON.parse',
    goal: 2,
  });
} finally {
  await modules.close();
}
