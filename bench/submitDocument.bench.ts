// The fill-in submit document of 10,000 changed cells (numbers, texts that need
// escapes, booleans, lists) in XML and in JSON, against JSON.stringify of the
// same values (goal 2×).
import { alternate, loadAppModules, report, timed } from './support';

const RUNS = 15;
const REPEAT = 10;
const CELLS = 10_000;

const modules = await loadAppModules();
try {
  const { generateSubmitXML4Sheets, generateSubmitJson4Sheets } = await modules.import(
    '/public/gd/data/dataTransform/writeSubmitDataTransform.ts',
  );
  const kinds = [12, 1234567890, 0.5, 'plain text', 'say "hi"\nbye', true, [1, [2]], null];
  const values = Array.from({ length: CELLS }, (_, i) => kinds[i % kinds.length]);
  const cells = values.map((value, i) => ({
    position: { col: i % 20, row: Math.floor(i / 20) },
    getSubmitValue: () => value,
  }));
  const sheet = { sheetIndex: 0, getSubmitCellModels: () => cells };

  const baseline = () =>
    timed(() => {
      for (let r = 0; r < REPEAT; r += 1) JSON.stringify(values);
    });
  for (const [label, write] of [
    ['XML document', generateSubmitXML4Sheets],
    ['JSON document', generateSubmitJson4Sheets],
  ] as const) {
    const ours = () =>
      timed(() => {
        for (let r = 0; r < REPEAT; r += 1) write([sheet]);
      });
    const times = await alternate(RUNS, ours, baseline);
    report({
      label,
      ours: times.ours,
      baseline: times.baseline,
      oursName: '10,000 cells',
      baselineName: 'JSON.stringify of the values',
      goal: 2,
    });
  }
} finally {
  await modules.close();
}
