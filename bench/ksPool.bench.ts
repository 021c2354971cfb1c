// A dashboard pool of 200 widgets, 50 of them controls, built from the texts of its three
// answers (template, basic pool, user facts) beside JSON.parse of those texts alone. Both
// sides run in turns in one process, each sample repeating the work; medians of each side.
import { alternate, loadAppModules, report, smoke, timed } from './support';

const WIDGETS = 200;
const CONTROLS = 50;
const TABLES = 10;
const FIELDS = 30;
const REPEAT = 50;
const RUNS = smoke ? 1 : 21;

function answers(): string[] {
  const widgets = Array.from({ length: WIDGETS }, (_, i) => {
    const control = i < CONTROLS;
    // A control gets one dimension and any other widget four, of which only the last (d = 3) is a
    // measure. The field ids match those of the tables built below: widget 12 uses f-2-0 to f-2-3
    // of table-2.
    const dimensions = Object.fromEntries(
      Array.from({ length: control ? 1 : 4 }, (_unused, d) => [
        `d-${i}-${d}`,
        { dId: `d-${i}-${d}`, fieldId: `f-${i % TABLES}-${d}`, name: `Dim ${d}`, measure: d === 3 },
      ]),
    );
    // The order falls from 200 to 1 as the index rises, so sorting by it has to reverse the array.
    // Keys left undefined here vanish in JSON.stringify, so they are absent from the parsed
    // answer.
    return {
      wId: `w-${i}`,
      name: `Widget ${i}`,
      type: control ? 32 + (i % 8) : i % 40 === 0 ? 63 : 1 + (i % 5),
      order: WIDGETS - i,
      invisible: i % 17 === 0,
      tableName: `table-${i % TABLES}`,
      bounds: { left: 0, top: i * 100, width: 960, height: 100 },
      dimensions,
      children: i % 40 === 0 ? [`w-${i + 1}`, `w-${i + 2}`] : undefined,
      value: control ? { type: 1, value: [`v-${i}`] } : undefined,
      view: { 10000: Object.keys(dimensions).slice(0, 3), 30000: Object.keys(dimensions).slice(3) },
    };
  });
  const template = {
    reportId: '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f',
    reportName: 'Bench',
    // No session: releasing a pool here posts nothing.
    sessionId: '',
    widgets,
    linkGroups: [{ id: 'lg', widgets: widgets.slice(50, 80).map((w) => w.wId) }],
    conf: { startOfWeek: 1, holiday: { 2026: ['2026-01-01'] } },
  };
  const tables = Array.from({ length: TABLES }, (_, t) => ({
    id: `t-${t}`,
    name: `table-${t}`,
    fields: Array.from({ length: FIELDS }, (_unused, f) => ({
      id: `f-${t}-${f}`,
      name: `field ${f}`,
      type: 1,
    })),
  }));
  // Keyed by table name, not id. The first field of each table is listed as authorised and the
  // second as not; the other 28 appear in neither list.
  const userInfo = Object.fromEntries(
    tables.map((table) => [
      table.name,
      { authFields: [table.fields[0]!.id], noAuthFields: [table.fields[1]!.id] },
    ]),
  );
  // The order matters: the timed side takes the parsed answers by position as template, basic pool
  // and user facts, after removing the data wrapper from each.
  return [
    JSON.stringify({ data: template }),
    JSON.stringify({ data: { tables } }),
    JSON.stringify({ data: userInfo }),
  ];
}

const app = await loadAppModules();
try {
  const { default: KSDataPool, KSPoolBase } = await app.import('/public/ks/data/KSDataPool.ts');
  const texts = answers();
  // One base serves every pool, and its construction stays outside the samples.
  const base = new KSPoolBase('');
  let sink = 0;
  const times = await alternate(
    RUNS,
    () =>
      timed(() => {
        // The texts are parsed anew for each pool, so no pool receives objects an earlier one has
        // worked on, and the parsing that forms the baseline is also part of this side.
        for (let i = 0; i < REPEAT; i += 1) {
          const [template, basic, userInfo] = texts.map(
            (text) => (JSON.parse(text) as { data: unknown }).data,
          );
          const pool = new KSDataPool({}, base, template, basic, userInfo);
          sink += pool.getTemplateModel().getSortedVisibleWidgetIds().length;
          // Released inside the timed loop, so the cost of letting a pool go counts towards its
          // sample.
          pool.release();
        }
      }),
    () =>
      timed(() => {
        // Parsing only. Each text has the single top-level key data, so a sample adds 3 × 50 = 150
        // to the sink.
        for (let i = 0; i < REPEAT; i += 1) {
          for (const text of texts) sink += Object.keys(JSON.parse(text) as object).length;
        }
      }),
  );
  report({
    label: `pool of ${WIDGETS} widgets and ${CONTROLS} controls, ${REPEAT} times`,
    ...times,
    oursName: 'pool from the answers',
    baselineName: 'JSON.parse of the answers',
    goal: 5,
  });
  // A sum of lengths can't be negative, so this prints nothing; the comparison just keeps the sink
  // read.
  if (sink < 0) console.log(sink);
} finally {
  await app.close();
}
