// Scripts' regular expressions on the linear matcher, in a template's compartment: the patterns
// that backtrack for ever in the browser's engine (a nested repeat that fails, a global replace
// and a split whose pattern never fits, a pattern text given to search), each on an input four
// times as long against the input itself: at most 6× (linear gives 4×, quadratic 16×). And the
// light script of every cell of a large report, 10,000 calls in one task: well inside the time
// budget of that task (at most a quarter of it) and never stopped.
import { alternate, loadAppModules, report, timed } from './support';

const RUNS = 7;

const PATTERNS: [label: string, source: (n: number) => string, n: number][] = [
  ['a nested repeat that fails', (n) => `/^(a+)+$/.test("a".repeat(${n}) + "b")`, 20_000],
  [
    'a global replace with nothing to replace',
    (n) => `"a".repeat(${n}).replace(/a*a*a*b/g, "").length`,
    20_000,
  ],
  ['a split whose pattern never fits', (n) => `"a".repeat(${n}).split(/a*a*b/).length`, 20_000],
  ['a pattern text given to search', (n) => `("a".repeat(${n}) + "b").search("^(a|aa)+$")`, 20_000],
  ['a global replace of many matches', (n) => `"ab".repeat(${n}).replace(/(a)(b)?/g, "$2$1").length`, 20_000],
];

const modules = await loadAppModules({ production: true });
try {
  const { prepareConfinedEngine } = await modules.import('/public/gd/jsExtention/confinedEngine.ts');
  const { createContext } = await modules.import('/public/gd/jsExtention/JSContext.ts');
  const { compatibleUtils } = await modules.import('/public/base/index.ts');
  const { overrunCount } = await modules.import('/public/gd/jsExtention/scriptOverruns.ts');
  const { SCRIPT_BUDGET_MS } = await modules.import('/public/gd/jsExtention/scriptBudget.ts');
  await prepareConfinedEngine();
  const scope = compatibleUtils.scriptEngine.createScope({});
  // Each run in a task of its own: the time budget counts the script work of one task.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20));
  const run = async (source: string) => {
    await nextTask();
    return timed(() => scope.evaluate(source));
  };

  for (const [label, source, n] of PATTERNS) {
    const { ours, baseline } = await alternate(
      RUNS,
      () => run(source(n * 4)),
      () => run(source(n)),
    );
    report({
      label: `${label}, ${(n * 4).toLocaleString('en')} characters against ${n.toLocaleString('en')}`,
      ours,
      baseline,
      oursName: '4×',
      baselineName: '1×',
      goal: 6,
    });
  }

  // One cell script per cell, all in the task that draws the page.
  const context = createContext();
  const cells = Array.from({ length: 10_000 }, (_, index) => ({ value: index }));
  const before = overrunCount();
  // Each round in a task of its own, as each page is drawn in one.
  const perCell = async () => {
    await nextTask();
    return timed(() => {
      for (const cell of cells)
        context.evaluateScript(cell, 'function () { return this.value > 100 ? "high" : "low"; }');
    });
  };
  const { ours } = await alternate(RUNS, perCell, () => 0);
  report({
    label: 'light scripts of 10,000 cells in one task, against the budget of the task',
    ours,
    baseline: [SCRIPT_BUDGET_MS],
    oursName: 'scripts',
    baselineName: 'budget',
    goal: 0.25,
  });
  if (overrunCount() !== before) {
    console.log('the light cell scripts were stopped by the budget: MISSED');
    process.exitCode = 1;
  }
} finally {
  await modules.close();
}
