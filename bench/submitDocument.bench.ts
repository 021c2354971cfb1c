// The fill-in submit document of 10,000 changed cells, and then of 100,000 in
// the same process (numbers, texts that need escapes, booleans, lists), in XML
// and in JSON, each against JSON.stringify of the same document held as data
// (the sheets, their cells and the cells' typed values, made once beforehand):
// writing the document from the cells costs at most what writing that data
// does (goal 1×).
import { alternate, loadAppModules, report, smoke, timed } from './support';

const RUNS = smoke ? 1 : 15;
const REPEAT = 10;
const SIZES = [10_000, 100_000];

interface SheetData {
  sheetIndex: number;
  sheetData: { c: number; r: number; v: { t: string; ov: unknown } }[];
}

const modules = await loadAppModules();
try {
  const { generateSubmitXML4Sheets, generateSubmitJson4Sheets } = await modules.import(
    '/public/gd/data/dataTransform/writeSubmitDataTransform.ts',
  );
  const kinds = [12, 1234567890, 0.5, 'plain text', 'say "hi"\nbye', true, [1, [2]], null];
  for (const count of SIZES) {
    const values = Array.from({ length: count }, (_, i) => kinds[i % kinds.length]);
    const cells = values.map((value, i) => ({
      position: { col: i % 20, row: Math.floor(i / 20) },
      getSubmitValue: () => value,
    }));
    const sheet = { sheetIndex: 0, getSubmitCellModels: () => cells };

    // The documents as data: the JSON one as it reads back, the XML one in the same shape as its elements.
    const jsonData = JSON.parse(generateSubmitJson4Sheets([sheet])) as SheetData[];
    const xmlData = {
      Version: '6.5',
      Report: jsonData.map(({ sheetIndex, sheetData }) => ({
        class: 'com.gd.report.WorkSheet',
        name: String(sheetIndex),
        CellElementList: sheetData.map(({ c, r, v }) => ({ c, r, O: { t: v.t, value: v.ov } })),
      })),
    };

    for (const [label, write, data] of [
      ['XML document', generateSubmitXML4Sheets, xmlData],
      ['JSON document', generateSubmitJson4Sheets, jsonData],
    ] as const) {
      const ours = () =>
        timed(() => {
          for (let r = 0; r < REPEAT; r += 1) write([sheet]);
        });
      const baseline = () =>
        timed(() => {
          for (let r = 0; r < REPEAT; r += 1) JSON.stringify(data);
        });
      const times = await alternate(RUNS, ours, baseline);
      report({
        label,
        ours: times.ours,
        baseline: times.baseline,
        oursName: `${count.toLocaleString('en')} cells`,
        baselineName: 'JSON.stringify of the document as data',
        goal: 1,
      });
    }
  }
} finally {
  await modules.close();
}
