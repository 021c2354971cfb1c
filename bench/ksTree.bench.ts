// A dashboard tree control at size: a full load of 50,000 items with 1,000 selected, the
// marks recomputed from the selection and the selection collected again, against JSON.parse
// of that answer (goal 3×); and the same work on twice the items against once (goal 2.5×).
import { bigTreeItems } from '../testserver/platform/ksEngine/treeControls';
import { alternate, loadAppModules, report, smoke } from './support';

const RUNS = smoke ? 1 : 21;
const COUNT = 50_000;
const SELECTED = 1_000;
const WIDTH = 10;

/**
 * Waits for whatever `run` returns before reading the clock again, so async work is timed up to
 * its completion and a synchronous `run` costs one extra microtask turn.
 */
async function elapsed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function answerOf(count: number): { text: string; parsed: unknown; selected: number } {
  // The third argument grows with the count: 50 for 50,000 items, 100 for 100,000.
  const items = bigTreeItems(count, WIDTH, Math.floor(count / SELECTED));
  const text = JSON.stringify({ items, hasNext: false });
  // The expected selection is counted from the items themselves, leaving out half-checked ones,
  // and later serves to verify what the model collected.
  const selected = items.filter((item) => item.checked && !item.halfCheck).length;
  return { text, parsed: JSON.parse(text) as unknown, selected };
}

const modules = await loadAppModules();
try {
  const { default: KSTreeControlModel } = await modules.import(
    '/public/ks/control/models/KSTreeControlModel.ts',
  );
  // Both fetch methods resolve to the one object parsed beforehand, so no JSON parsing falls
  // inside the timed tree work.
  const poolAnswering = (parsed: unknown) => {
    const widgetApi = {
      getWidgetData: () => Promise.resolve(parsed),
      getShareWidgetData: () => Promise.resolve(parsed),
      cancelAll: () => {},
    };
    return {
      base: { isKS6: () => false, getOriginalUrl: () => '', getKSApi: () => ({ widgetApi }) },
      getResourceId: () => 'r',
      getEntryType: () => undefined,
      isShareTemplate: () => false,
      isShareToMeTemplate: () => false,
      getPoolModel: () => undefined,
      getParamMap: () => ({}),
    };
  };
  const record = {
    wId: 'tree',
    type: 34,
    name: 'Region',
    dimensions: { d1: { fieldId: 'a' }, d2: { fieldId: 'b' }, d3: { fieldId: 'c' }, d4: { fieldId: 'd' } },
  };
  const one = answerOf(COUNT);
  const two = answerOf(COUNT * 2);
  // Keyed by the answer object itself, so `treeWork` must be handed `one` or `two` and not a copy,
  // for which the lookup would give undefined.
  const pools = new Map([
    [one, poolAnswering(one.parsed)],
    [two, poolAnswering(two.parsed)],
  ]);

  // The answer arrives parsed, as the HTTP layer hands it over: building and marking are measured.
  const treeWork = (answer: typeof one) => async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const model: any = new KSTreeControlModel({ data: record }, pools.get(answer));
    // The model is built before the clock starts, and anew for each run, so no run begins with
    // nodes already loaded.
    return elapsed(async () => {
      await model.loadData();
      // Guards the measurement: a load that dropped marks would look fast, so a wrong count throws
      // instead of giving a time.
      if (model.selectedNodes.length !== answer.selected) throw new Error('selection not collected');
      // Clears the marks first, so that the pass from the root nodes has to work them out again.
      model.resetNodesStatus();
      await model.loadSelectedNodes(model.rootNodes);
    });
  };
  const parse = () => elapsed(() => JSON.parse(one.text));

  const againstParse = await alternate(RUNS, treeWork(one), parse);
  // Work that grows linearly gives about 2× here and quadratic work about 4×, so the 2.5 goal
  // separates the two with some room for noise.
  const scaled = await alternate(RUNS, treeWork(two), treeWork(one));
  const parsedOk = report({
    label: `tree of ${COUNT} items, ${one.selected} selected`,
    ours: againstParse.ours,
    baseline: againstParse.baseline,
    oursName: 'load, marks and selection',
    baselineName: 'JSON.parse',
    goal: 3,
  });
  const scaledOk = report({
    label: `tree of ${COUNT * 2} items against ${COUNT}`,
    ours: scaled.ours,
    baseline: scaled.baseline,
    oursName: `${COUNT * 2} items`,
    baselineName: `${COUNT} items`,
    goal: 2.5,
  });
  // Sets the exit code rather than exiting, so the `finally` block still closes the modules.
  if (!parsedOk || !scaledOk) process.exitCode = 1;
} finally {
  await modules.close();
}
