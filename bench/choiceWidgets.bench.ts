// Choice widgets at size: a drop-down of 10,000 options (taking in and showing them,
// an editor's selection of half of them, select-all, and a value of 5,000 entries
// matched to the options) and a tree of 20,000 nodes with 2,000 of them selected by
// value, each against JSON.parse of the server's answer (goal 5×); then each at
// twice the size against itself (goal 2.5×: no step grows faster than the options).
import { alternate, loadAppModules, report, smoke } from './support';

/**
 * Counts the timed rounds only: alternate also runs each side once beforehand as a warm-up, so
 * even a smoke run executes every step twice.
 */
const RUNS = smoke ? 1 : 15;

interface Option {
  text: string;
  value: string;
}

interface TreeRecord {
  id: string;
  text: string;
  value: string;
  ChildNodes?: TreeRecord[];
}

function optionsOf(count: number): Option[] {
  return Array.from({ length: count }, (_item, index) => ({ text: `Option ${index}`, value: `o${index}` }));
}

// Roots × children × leaves, about `count` nodes in all.
function treeOf(count: number): TreeRecord[] {
  const roots = 20;
  const leaves = 10;
  // Each child accounts for itself and its ten leaves, hence the division by 11. For 20,000 nodes:
  // 20,000 / 20 / 11 rounds to 91 children per root, giving 20 + 1,820 + 18,200 = 20,040 nodes.
  // The lower bound of 1 keeps leaves in the tree for small counts.
  const children = Math.max(1, Math.round(count / roots / (leaves + 1)));
  return Array.from({ length: roots }, (_r, r) => ({
    id: `r${r}`,
    text: `Root ${r}`,
    value: `r${r}`,
    ChildNodes: Array.from({ length: children }, (_c, c) => ({
      id: `r${r}c${c}`,
      text: `Child ${r}.${c}`,
      value: `r${r}c${c}`,
      ChildNodes: Array.from({ length: leaves }, (_l, l) => ({
        id: `r${r}c${c}l${l}`,
        text: `Leaf ${r}.${c}.${l}`,
        value: `r${r}c${c}l${l}`,
      })),
    })),
  }));
}

/**
 * Builds the tree's value: the values from root to leaf joined by commas, the paths joined by
 * semicolons, as in "r0,r0c0,r0c0l0;r0,r0c1,r0c1l0".
 */
function leafPaths(tree: TreeRecord[], every: number): string {
  const paths: string[] = [];
  let seen = 0;
  for (const root of tree)
    for (const child of root.ChildNodes ?? [])
      for (const leaf of child.ChildNodes ?? []) {
        // The counter runs on across children and roots. With ten leaves per child and `every` at
        // 10, it picks the first leaf of each child, so 91 children under each of 20 roots give
        // 1,820 paths.
        if (seen++ % every === 0) paths.push(`${root.value},${child.value},${leaf.value}`);
      }
  return paths.join(';');
}

/**
 * Awaits the result, so a step that returns a promise is timed until it settles; `timed` in
 * alternate.ts would stop at the first await.
 */
async function elapsed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const modules = await loadAppModules();
try {
  const { makeModel, optionPool } = await modules.import('/public/gd/gdWidgetModel/testing.ts');
  const { default: LoadState } = await modules.import('/public/gd/gdWidgetModel/LoadState.ts');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Model = any;

  const dropDown = (): Model => {
    const model = makeModel({ type: 'combocheckbox' }, optionPool().pool);
    // Set by hand because the options are handed over through setFiredData in the steps below.
    model._loaded = LoadState.done;
    return model;
  };

  const dropDownSteps = (count: number) => {
    // Kept as text so that each run parses its own objects and nothing a model does to them
    // carries over into the next run.
    const text = JSON.stringify(optionsOf(count));
    const value = optionsOf(count)
      .filter((_option, index) => index % 2 === 0)
      .map((option) => option.value)
      .join(',');
    return {
      parse: () => elapsed(() => JSON.parse(text)),
      display: () => {
        const model = dropDown();
        // The parse is inside the timing here, so the ratio to JSON.parse already includes one
        // parse; the other drop-down steps parse before the clock starts.
        return elapsed(() => {
          model.setFiredData(JSON.parse(text));
          model.getDisplayData();
          model.getDisplayData();
        });
      },
      select: () => {
        const model = dropDown();
        model.setFiredData(JSON.parse(text));
        // Takes the odd positions from the model's own display items, before timing, so only the
        // selection itself is measured.
        const half = model.getDisplayItems().filter((_item: unknown, index: number) => index % 2 === 1);
        return elapsed(() => model.setSelectedItems(half));
      },
      selectAll: () => {
        const model = dropDown();
        model.setFiredData(JSON.parse(text));
        const items = model.getDisplayItems();
        return elapsed(() => {
          model.didSelectAll(true, items);
          model.setSelectedItems(items);
        });
      },
      match: () => {
        // A new model per run, so no selection left by an earlier run shortens the matching.
        const model = dropDown();
        model.setFiredData(JSON.parse(text));
        return elapsed(() => model.setValue(value));
      },
    };
  };

  const treeSteps = (count: number) => {
    const records = treeOf(count);
    const text = JSON.stringify(records);
    const paths = leafPaths(records, 10);
    return {
      parse: () => elapsed(() => JSON.parse(text)),
      tree: () => {
        const model = makeModel({ type: 'tree', mutiSelection: true }, optionPool().pool);
        model._loaded = LoadState.done;
        // The callback is async because setValue is awaited: the nodes must be in place before the
        // value is set, and the display nodes are read only after that.
        return elapsed(async () => {
          model.rootNodes = model._parseJSON(JSON.parse(text));
          await model.setValue(paths);
          model.getDisplayNodes();
        });
      },
    };
  };

  const ok: boolean[] = [];
  const small = dropDownSteps(10_000);
  const large = dropDownSteps(20_000);
  for (const step of ['display', 'select', 'selectAll', 'match'] as const) {
    const answer = await alternate(RUNS, small[step], small.parse);
    ok.push(
      report({
        label: `drop-down of 10,000, ${step}`,
        ours: answer.ours,
        baseline: answer.baseline,
        oursName: step,
        baselineName: 'JSON.parse',
        goal: 5,
      }),
    );
    // Work that grows linearly gives a ratio near 2 and quadratic work one near 4, so a limit of
    // 2.5 tells them apart while leaving room for noise.
    const doubled = await alternate(RUNS, large[step], small[step]);
    ok.push(
      report({
        label: `drop-down ${step}, 20,000 against 10,000`,
        ours: doubled.ours,
        baseline: doubled.baseline,
        oursName: '20,000',
        baselineName: '10,000',
        goal: 2.5,
      }),
    );
  }
  const tree = treeSteps(20_000);
  const bigTree = treeSteps(40_000);
  const answer = await alternate(RUNS, tree.tree, tree.parse);
  ok.push(
    report({
      label: 'tree of 20,000 with 2,000 selected',
      ours: answer.ours,
      baseline: answer.baseline,
      oursName: 'nodes and selection',
      baselineName: 'JSON.parse',
      goal: 5,
    }),
  );
  const doubled = await alternate(RUNS, bigTree.tree, tree.tree);
  ok.push(
    report({
      label: 'tree, 40,000 against 20,000',
      ours: doubled.ours,
      baseline: doubled.baseline,
      oursName: '40,000',
      baselineName: '20,000',
      goal: 2.5,
    }),
  );
  // Checked after the last report, so one missed goal doesn't keep the remaining measurements from
  // running. Setting exitCode instead of exiting lets the finally block close the modules.
  if (ok.includes(false)) process.exitCode = 1;
} finally {
  await modules.close();
}
