// Dashboard control editors at size: the list panel opening over a control of 100,000 values
// against one over a single value (goal 2×: opening does not walk the values), and a tree panel tap
// with 5,000 listed nodes against a plain loop over those nodes (goal 5×).
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { alternate, loadAppModules, report, smoke, timed } from './support';

// A collection between a load and the opening, so that the opening does not pay for the load's garbage.
v8.setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const RUNS = smoke ? 1 : 21;
const VALUES = 100_000;
const LISTED = 5_000;

const modules = await loadAppModules();
try {
  const [
    { default: KSStringControlModel },
    { default: KSTriggerBaseEditorWidgetView },
    tree,
    { default: KSTreeNode },
  ] = await Promise.all([
    modules.import('/public/ks/control/models/KSStringControlModel.ts'),
    modules.import('/public/ks/control/editors/KSTriggerBaseEditorWidgetView.tsx'),
    modules.import('/public/ks/control/editors/KSTreeEditorWidgetView.tsx'),
    modules.import('/public/ks/control/models/KSTreeNode.ts'),
  ]);

  const pool = (values: string[]) => {
    const answer = { value: values, hasNext: false };
    const widgetApi = {
      getWidgetData: () => Promise.resolve(answer),
      getShareWidgetData: () => Promise.resolve(answer),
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
  const control = async (count: number) => {
    const values = Array.from({ length: count }, (_v, at) => `v${at}`);
    const record = { wId: 's', type: 32, name: 'Shop', singleSelect: 1, dimensions: { d: { fieldId: 'f' } } };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const model: any = new KSStringControlModel({ data: record }, pool(values));
    await model.loadData();
    return model;
  };
  const full = await control(VALUES);
  // One value: the panel draws the same rows (its select-all row among them) as over many.
  const one = await control(1);
  const Panel = KSTriggerBaseEditorWidgetView as new (props: { model: unknown }) => { render(): unknown };
  // Opening right after a load: the panel's construction and first render (the list draws only its
  // first rows); the load itself is not timed.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const open = (model: any) => async () => {
    model.isLatestData = false;
    await model.loadData();
    collect();
    return timed(() => new Panel({ model }).render());
  };
  const opening = await alternate(RUNS, open(full), open(one));

  // Roots of 50 children each; every child listed, so each tap scans the whole list.
  const roots = Array.from({ length: LISTED / 50 }, (_r, r) => {
    const root = new KSTreeNode({
      id: `r${r}`,
      text: `r${r}`,
      value: `r${r}`,
      path: `${r}`,
      hasChildren: true,
    });
    for (let c = 0; c < 50; c += 1)
      root.setChildNode(
        new KSTreeNode({ id: `r${r}c${c}`, text: 'c', value: `r${r}c${c}`, path: `${r}-${c}` }),
      );
    return root;
  });
  const listed = roots.flatMap((root) => root.childNodes ?? []);
  for (const node of listed) node.selected = true;
  const spare = new KSTreeNode({ id: 'x', text: 'x', value: 'x', path: 'x' });
  spare.selected = true;
  const tap = () =>
    timed(() => {
      for (let at = 0; at < 20; at += 1) tree.switchedCover(spare, listed);
    });
  let sink = 0;
  const loop = () =>
    timed(() => {
      for (let at = 0; at < 20; at += 1) for (const node of listed) if (node.selected) sink += 1;
    });
  const tapping = await alternate(RUNS, tap, loop);
  if (sink < 0) console.log(sink);

  const openOk = report({
    label: `list panel opening over ${VALUES} values`,
    ours: opening.ours,
    baseline: opening.baseline,
    oursName: `${VALUES} values`,
    baselineName: 'one value',
    goal: 2,
  });
  const tapOk = report({
    label: `tree panel tap over ${LISTED} listed nodes (20 taps)`,
    ours: tapping.ours,
    baseline: tapping.baseline,
    oursName: 'tap',
    baselineName: 'plain loop',
    goal: 5,
  });
  if (!openOk || !tapOk) process.exitCode = 1;
} finally {
  await modules.close();
}
