// Styled choice groups: drawing 100 image buttons whose record carries 30 KB Base64 icons, props
// rebuilt from the model on each draw as a model refresh does, against 100 text buttons
// (goal 3×: the icons are parsed and resolved once per record, not per draw); then the heap
// after 50 such draws against after the first (goal 1.05×, on collected heaps).
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { alternate, loadAppModules, report, timed } from './support';

v8.setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const RUNS = 15;
const DRAWS = 20;
const COUNT = 100;

const modules = await loadAppModules({ production: true });
try {
  const { drawGroup } = await modules.import('/bench/entries/groups.tsx');
  const { ImageBaseGroupWidget, UniteBaseGroupWidget } = await modules.import(
    '/public/gd/widget/view/style/baseGroup/BaseGroupWidget.ts',
  );
  const icon = 'A'.repeat(30 * 1024);
  const texts = Array.from({ length: COUNT }, (_t, index) => `Item ${index}`);
  const entry = { initial: { data: icon, width: 24, height: 24 }, selected: { data: icon, width: 24, height: 24 } };
  const model = (extraStyle: Record<string, unknown>) => ({
    getWidgetData: () => ({ extraStyle }),
    getDisplayData: () => ({ texts, selectedIndex: 3 }),
  });
  const imageBuilder = new ImageBaseGroupWidget(
    model({ isCustom: true, buttonAlign: 0, icons: texts.map(() => entry) }),
  );
  const textBuilder = new UniteBaseGroupWidget(model({ buttonAlign: 0 }));
  const draw = (kind: 'image' | 'text', builder: { getBaseProps(): unknown }): string =>
    drawGroup(kind, builder.getBaseProps(), 3);
  const images = () =>
    timed(() => {
      for (let d = 0; d < DRAWS; d += 1) draw('image', imageBuilder);
    });
  const textButtons = () =>
    timed(() => {
      for (let d = 0; d < DRAWS; d += 1) draw('text', textBuilder);
    });
  const times = await alternate(RUNS, images, textButtons);
  report({
    label: 'draws of 100 buttons',
    ours: times.ours,
    baseline: times.baseline,
    oursName: 'image buttons, 30 KB icons',
    baselineName: 'text buttons',
    goal: 3,
  });

  const heapAfter = (draws: number): number => {
    const builder = new ImageBaseGroupWidget(model({ isCustom: true, icons: texts.map(() => entry) }));
    const kept: string[] = [];
    for (let d = 0; d < draws; d += 1) kept[0] = draw('image', builder);
    gc();
    gc();
    return v8.getHeapStatistics().used_heap_size;
  };
  const first: number[] = [];
  const fifty: number[] = [];
  for (let r = 0; r < 5; r += 1) {
    first.push(heapAfter(1));
    fifty.push(heapAfter(50));
  }
  report({
    label: 'heap after draws',
    ours: fifty,
    baseline: first,
    oursName: 'after 50 draws',
    baselineName: 'after the first',
    goal: 1.05,
  });
} finally {
  await modules.close();
}
