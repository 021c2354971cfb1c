// The floating list of the simple drop-down over 10,000 options: "Select All",
// one toggle with half of them chosen, and handing the choice to the model
// (`setSelectedItems`), each against building a Set of the options' keys
// (goal 3×): no tap costs more than a few passes over the options.
import { alternate, loadAppModules, report, smoke } from './support';

const RUNS = smoke ? 1 : 15;
const COUNT = 10_000;

/**
 * The index is in both text and value, so no two options share a key: index 3 gives `Option 3-o3`,
 * and the baseline's Set has no duplicates to fold.
 */
function optionsOf(count: number) {
  return Array.from({ length: count }, (_item, index) => ({ text: `Option ${index}`, value: `o${index}` }));
}

/**
 * Times synchronous work only: a promise returned by `run` would not be awaited, and its later
 * work would go uncounted.
 */
function elapsed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const modules = await loadAppModules();
try {
  const { makeModel, optionPool } = await modules.import('/public/gd/gdWidgetModel/testing.ts');
  const { default: LoadState } = await modules.import('/public/gd/gdWidgetModel/LoadState.ts');
  const choice = await modules.import('/public/gd/widget/view/style/simplecombo/simpleComboChoice.ts');
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Item = any;

  // Called anew for every timing and before its clock starts, so a choice made in one round never
  // reaches the next and the cost of filling the model stays out of the figures.
  const dropDown = () => {
    const model = makeModel({ type: 'tagcombocheckbox' }, optionPool().pool);
    model._loaded = LoadState.done;
    model.setFiredData(optionsOf(COUNT));
    const rows: Item[] = model.getDisplayItems();
    return { model, rows };
  };

  const keySet = () => {
    const { rows } = dropDown();
    return elapsed(() => new Set(rows.map((row: Item) => `${row.text}-${row.value}`)));
  };

  const steps: Record<string, () => number> = {
    'Select All': () => {
      const { model, rows } = dropDown();
      return elapsed(() => {
        const next = choice.toggleAll(rows, []);
        model.didSelectAll(next.selected, rows);
      });
    },
    'a toggle': () => {
      const { model, rows } = dropDown();
      // The even indexes, 5,000 rows. The row toggled below is 10,000 / 2 + 1 = 5,001, an odd
      // index, so it is not yet among them; an even index would measure taking a row out instead.
      const half = rows.filter((_row: Item, index: number) => index % 2 === 0);
      return elapsed(() => {
        const next = choice.toggleItem(half, rows[COUNT / 2 + 1]);
        // The model is fresh and was not given the half, which goes to `toggleItem` alone.
        model.didSelectItem(rows[COUNT / 2 + 1]);
        choice.isAllChosen(rows, next.choice);
      });
    },
    setSelectedItems: () => {
      const { model, rows } = dropDown();
      return elapsed(() => model.setSelectedItems(rows));
    },
  };

  const ok: boolean[] = [];
  for (const [name, step] of Object.entries(steps)) {
    const answer = await alternate(RUNS, step, keySet);
    ok.push(
      report({
        label: `simple drop-down of 10,000, ${name}`,
        ours: answer.ours,
        baseline: answer.baseline,
        oursName: name,
        baselineName: 'Set of keys',
        goal: 3,
      }),
    );
  }
  if (ok.includes(false)) process.exitCode = 1;
} finally {
  // Runs even when a step throws, so the Vite server behind the modules is closed either way.
  await modules.close();
}
