// A dashboard pick list at size: rebuilding its items from an answer of 100,000 values with
// 10,000 saved as selected, then an editor's selection of 10,000 items, against JSON.parse
// of that answer (goal 2×). Each side starts on a collected heap, so that it pays for its own
// garbage and not the other's.
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { alternate, loadAppModules, report, smoke } from './support';

v8.setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
// A full collection, and a pause for the collector's helpers to finish sweeping.
async function collect(): Promise<void> {
  gc();
  await new Promise((resolve) => setTimeout(resolve, 20));
}

const RUNS = smoke ? 1 : 11;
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
  let parsed: unknown;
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

  // The answer arrives freshly parsed, as the HTTP layer hands it over, and the rebuild alone is
  // timed; the editor reads the rows it draws and the user picks by index.
  const ours = async () => {
    const model = fresh();
    await collect();
    parsed = JSON.parse(text) as unknown;
    return elapsed(async () => {
      await model.loadData();
      const chosen = [];
      for (let at = 5; at < model.getDisplayCount(); at += 10) chosen.push(model.getDisplayItem(at));
      model.setSelectedItems(chosen);
    });
  };
  const parse = async () => {
    await collect();
    return elapsed(() => JSON.parse(text));
  };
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
