// The form layout rule over a fluid body of 500 widgets (rows of two and single rows, scaled
// by the width): grouping the rows and making every placed view, against JSON.parse of the
// server's body record. Goal: at most 2×. React's production build, as on a device: the development
// build's checks on each element would weigh more than the rule.
import { alternate, loadAppModules, report, smoke } from './support';

const RUNS = smoke ? 1 : 21;
const COUNT = 500;

function bodyRecord(count: number): Record<string, unknown> {
  const items: Record<string, unknown>[] = [];
  let y = 0;
  for (let index = 0; index < count; index += 1) {
    const paired = index % 3 !== 2;
    const left = paired && index % 3 === 0;
    items.push({
      widgetName: `W${index}`,
      type: 'label',
      value: `Widget ${index} of the body`,
      x: paired && !left ? 180 : 0,
      y,
      width: paired ? 180 : 360,
      height: 60,
      fontSize: 14,
      color: '#333333',
      widgetBackground: { type: 'color', value: '#ffffff' },
      border: { color: 'rgb(0, 0, 0)', width: 0, borderRadius: 0 },
    });
    if (!left) y += 60;
  }
  return { type: 'fit', compState: 1, items };
}

function elapsed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const modules = await loadAppModules({ production: true });
try {
  const { default: sharedDataPool } = await modules.import('/public/gd/dataPool/sharedDataPool.ts');
  const { default: baseFormModel } = await modules.import(
    '/public/gd/data/dataModel/formModel/baseFormModel.ts',
  );
  const { formBodyTransform } = await modules.import('/public/gd/data/dataTransform/formDataTransform.ts');
  const { default: FormLayoutRule } = await modules.import(
    '/public/gd/component/Layout/FormLayout/FormLayoutRule.tsx',
  );
  const text = JSON.stringify(bodyRecord(COUNT));
  const pool = new sharedDataPool();
  const model = new baseFormModel(formBodyTransform(JSON.parse(text)), pool);
  const props = { containerWidth: 368, containerHeight: 640, supportZoom: true, supportSelect: true };

  const rule = () =>
    elapsed(() => {
      const made = new FormLayoutRule(model);
      made.setContainerSize({ width: 368, height: 640 });
      made.getViewLayoutItems(props, {});
    });
  const parse = () => elapsed(() => JSON.parse(text));

  const answer = await alternate(RUNS, rule, parse);
  report({
    label: `layout rule over a fluid body of ${COUNT} widgets`,
    ours: answer.ours,
    baseline: answer.baseline,
    oursName: 'rule',
    baselineName: 'JSON.parse',
    goal: 2,
  });
} finally {
  await modules.close();
}
