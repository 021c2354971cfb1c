// Styled choice groups in a document: drawing again 100 image buttons whose record carries
// 30 KB Base64 icons, props rebuilt from the model on each draw as a model refresh does,
// against 100 text buttons (goal 3×: the icons are parsed and resolved once per record, and
// unchanged buttons are not drawn again); then the heap after 50 such draws against after the
// first (goal 1.05×, on collected heaps).
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createRequire } from 'node:module';
import { alternate, loadAppModules, report, smoke, timed } from './support';

v8.setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

interface DomLike {
  window: object;
}
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: object) => DomLike;
};

// A document for React to draw into, in place before the app's modules load.
const dom = new JSDOM('<!doctype html><html><body></body></html>', {
  pretendToBeVisual: true,
  url: 'http://localhost/',
});
const globals = globalThis as Record<string, unknown>;
const browser = dom.window as unknown as Record<string, unknown>;
for (const name of Object.getOwnPropertyNames(browser)) {
  if (name === 'undefined' || name in globals) continue;
  try {
    globals[name] = browser[name];
  } catch {
    // Some of the window's own names cannot be read outside it; none of them is needed.
  }
}
globals.window = dom.window;
globals.IS_REACT_ACT_ENVIRONMENT = false;

const RUNS = smoke ? 1 : 15;
const DRAWS = 50;
const COUNT = 100;

const modules = await loadAppModules({ production: true });
try {
  const { stageGroup } = await modules.import('/bench/entries/groups.tsx');
  const { ImageBaseGroupWidget, UniteBaseGroupWidget } = await modules.import(
    '/public/gd/widget/view/style/baseGroup/BaseGroupWidget.ts',
  );
  const icon = 'A'.repeat(30 * 1024);
  const texts = Array.from({ length: COUNT }, (_t, index) => `Item ${index}`);
  const entry = {
    initial: { data: icon, width: 24, height: 24 },
    selected: { data: icon, width: 24, height: 24 },
  };
  const model = (extraStyle: Record<string, unknown>) => ({
    getWidgetData: () => ({ extraStyle }),
    getDisplayData: () => ({ texts, selectedIndex: 3 }),
  });
  const imageRecord = () => ({ isCustom: true, buttonAlign: 0, icons: texts.map(() => entry) });

  const imageBuilder = new ImageBaseGroupWidget(model(imageRecord()));
  const textBuilder = new UniteBaseGroupWidget(model({ buttonAlign: 0 }));
  const imageStage = stageGroup('image', 3);
  const textStage = stageGroup('text', 3);
  imageStage.draw(imageBuilder.getBaseProps());
  textStage.draw(textBuilder.getBaseProps());
  const images = () =>
    timed(() => {
      for (let d = 0; d < DRAWS; d += 1) imageStage.draw(imageBuilder.getBaseProps());
    });
  const textButtons = () =>
    timed(() => {
      for (let d = 0; d < DRAWS; d += 1) textStage.draw(textBuilder.getBaseProps());
    });
  const times = await alternate(RUNS, images, textButtons);
  report({
    label: 'draws again of 100 buttons',
    ours: times.ours,
    baseline: times.baseline,
    oursName: 'image buttons, 30 KB icons',
    baselineName: 'text buttons',
    goal: 3,
  });
  imageStage.close();
  textStage.close();

  const heap = (): number => {
    gc();
    gc();
    return v8.getHeapStatistics().used_heap_size;
  };
  const first: number[] = [];
  const fifty: number[] = [];
  for (let r = 0; r < 5; r += 1) {
    const builder = new ImageBaseGroupWidget(model(imageRecord()));
    const stage = stageGroup('image', 3);
    stage.draw(builder.getBaseProps());
    first.push(heap());
    for (let d = 1; d < 50; d += 1) stage.draw(builder.getBaseProps());
    fifty.push(heap());
    stage.close();
  }
  report({
    label: 'heap',
    ours: fifty,
    baseline: first,
    oursName: 'after 50 draws',
    baselineName: 'after the first',
    goal: 1.05,
  });
} finally {
  await modules.close();
}
