// The template engine's linkage on large templates, in the same run as the
// plain JSON work it rests on:
// - the `__parameters__` of one linked-value request, 300 subject values one of
//   which is a group of 5,000 values, gathered by the linkage and written as its
//   JSON text, beside JSON.stringify of the same values (the form encoding that
//   the wire then asks for is the HTTP client's, the same for every request);
// - one change walking 500 widgets joined by 2,000 links, its answer parsed and
//   applied to every widget, beside JSON.parse of that answer.
// The app's modules load through Vite, which resolves them as the app build does.
import { performance } from 'node:perf_hooks';
import { alternate, loadAppModules, report, smoke } from './support';

const RUNS = smoke ? 1 : 31;

interface Model {
  tag?: string;
  value: unknown;
  getName(): string;
  getType(): string;
  getValue(): unknown;
  setValue(value: unknown): void;
  setFiredData(data: unknown[]): void;
}

function model(name: string, value: unknown = ''): Model {
  const widget: Model = {
    value,
    getName: () => name,
    getType: () => 'combo',
    getValue: () => widget.value,
    setValue(next) {
      widget.value = next;
    },
    setFiredData() {},
  };
  return widget;
}

/** A small generator of its own, so that every run links the same widgets. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const app = await loadAppModules();
try {
  const { default: SharedDataPool } = await app.import('/public/gd/dataPool/sharedDataPool.ts');

  // 1. One request's parameters: gathered from 300 subjects and written as JSON text.
  {
    const pool = new SharedDataPool();
    pool.setPageType('frm');
    pool.setSessionID('S-bench');
    const group = Array.from({ length: 5000 }, (_, i) => `门店-${i}`);
    const subjects = Array.from({ length: 300 }, (_, i) => model(`S${i}`, i === 0 ? group : `值 ${i}`));
    const observer = model('OBSERVER');
    pool.setWidgetModelsTag([...subjects, observer], 'TAG_QUERY');
    pool.registerWidgetValueLink(
      observer,
      subjects.map((subject) => subject.getName()),
    );
    let written = '';
    pool.setGdApi({
      widgetApi: {
        getLinkedWidgetValue(_type: unknown, _session: unknown, names: string[], parameters: unknown) {
          written = JSON.stringify({ __parameters__: parameters, __widgetname__: names });
          return Promise.resolve({});
        },
      },
    });
    const values = Object.fromEntries(subjects.map((subject) => [subject.getName(), subject.getValue()]));
    let sink = 0;
    const { ours, baseline } = await alternate(
      RUNS,
      async () => {
        const start = performance.now();
        await pool.onWidgetValueChange('S1');
        sink += written.length;
        return performance.now() - start;
      },
      () => {
        const start = performance.now();
        sink += JSON.stringify({ __parameters__: values, __widgetname__: ['OBSERVER'] }).length;
        return performance.now() - start;
      },
    );
    report({
      label: '300 parameters with a 5,000-value group',
      ours,
      baseline,
      oursName: 'gathered and written',
      baselineName: 'JSON.stringify',
      goal: 4,
    });
    if (sink === 0) console.log('(nothing written)');
  }

  // 2. One change through 500 widgets and 2,000 links.
  {
    const pool = new SharedDataPool();
    pool.setPageType('frm');
    pool.setSessionID('S-bench');
    const widgets = Array.from({ length: 500 }, (_, i) => model(`W${i}`, `v${i}`));
    pool.setWidgetModelsTag(widgets, 'TAG_FORM');
    const random = seeded(7);
    let links = 0;
    for (let i = 1; i < widgets.length; i += 1) {
      const names = new Set<string>([`W${i - 1}`]);
      while (names.size < Math.min(i, 4) + (i > 4 && random() < 0.01 ? 1 : 0))
        names.add(`W${Math.floor(random() * i)}`);
      pool.registerWidgetValueLink(widgets[i]!, [...names]);
      links += names.size;
    }
    while (links < 2000) {
      const i = 1 + Math.floor(random() * 499);
      pool.registerWidgetValueLink(widgets[i]!, [`W${Math.floor(random() * i)}`, `W${i - 1}`]);
      links += 1;
    }
    const answer = Object.fromEntries(
      widgets.slice(1).map((widget, i) => [
        widget.getName(),
        {
          value: `new ${i}`,
          data: [
            { text: `选项 ${i}`, value: i },
            { text: '其他', value: -1 },
          ],
        },
      ]),
    );
    const answerText = JSON.stringify(answer);
    pool.setGdApi({
      widgetApi: {
        getLinkedWidgetValue: () => Promise.resolve(JSON.parse(answerText) as unknown),
      },
    });
    let sink = 0;
    const { ours, baseline } = await alternate(
      RUNS,
      async () => {
        const start = performance.now();
        await pool.onWidgetValueChange('W0');
        sink += String(widgets[499]!.value).length;
        return performance.now() - start;
      },
      () => {
        const start = performance.now();
        sink += Object.keys(JSON.parse(answerText) as object).length;
        return performance.now() - start;
      },
    );
    report({
      label: `a change through 500 widgets and ${links} links`,
      ours,
      baseline,
      oursName: 'walk, answer and apply',
      baselineName: 'JSON.parse of the answer',
      goal: 5,
    });
    if (sink === 0) console.log('(nothing applied)');
  }
} finally {
  await app.close();
}
