// The request bodies of 100 dashboard widgets with 50 controls on a generation-6 server:
// calculationWidget for every widget beside JSON.stringify of the bodies it produced.
import { alternate, loadAppModules, report, smoke, timed } from './support';

const WIDGETS = 100;
const CONTROLS = 50;
/**
 * One timed run makes 20 passes: 2,000 calculationWidget calls on one side, 20 stringifications of
 * the whole array of 100 bodies on the other.
 */
const REPEAT = 20;
const RUNS = smoke ? 1 : 21;
/**
 * Each kind is at least 32, the bound isControl tests. Cycled over 50 controls, 33 and 61 land on
 * six each (c-2, c-10 … c-42 and c-6, c-14 … c-46); getValue gives these two value shapes of their
 * own.
 */
const CONTROL_KINDS = [32, 59, 33, 34, 38, 52, 61, 49];

type Body = Record<string, unknown>;

/**
 * The setters write into one body object that the caller also holds, so a body fills up in place,
 * and a later call overwrites its fields instead of replacing the object.
 */
function model(wId: string, type: number, index: number, measures: unknown[]) {
  const body: Body = { wId, type };
  const dimensions = { [`d-${index}`]: { fieldId: `f-${index % 10}` } };
  return {
    body,
    wId,
    poolModel: { measures },
    getWId: () => wId,
    getType: () => type,
    getName: () => `<b>Control ${index}</b>`,
    isControl: () => type >= 32,
    getValue: () =>
      type === 33
        ? { min: '1', max: '9' }
        : type === 61
          ? { type: 1, value: { year: 2026, month: 1, day: 2 } }
          : { type: 1, value: [`v-${index}`], assist: [] },
    getWidgetValue: () => ({ wId, type, dimensions }),
    // Each fifth control, c-0, c-5 and so on, reports itself out of range, which leaves 40 of the
    // 50 in.
    isInControlRange: () => index % 5 !== 0,
    getMeasures: () => [{ id: 'f-1' }, { id: 'f-2' }],
    getDimensions: () => dimensions,
    getWidgetIdValueMap: () => body.widgetIdValueMap,
    getMobileLayoutConfig: () => ({}),
    setMeasureTables: (map: unknown) => void (body.measureTables = map),
    setFilter: (filter: unknown) => void (body.filter = filter),
    setWidgetIdValueMap: (map: unknown) => void (body.widgetIdValueMap = map),
    setParameter: (map: unknown) => void (body.parameter = map),
    setRealData: (real: boolean) => void (body.realData = real),
  };
}

function dashboard() {
  const measures = Array.from({ length: 20 }, (_, i) => ({
    measureIndex: { measureType: i % 7 === 0 ? 2 : 3, engineType: 'direct', measureId: `m-${i}` },
    measureValue: { value: { id: `f-${i}` }, tableNames: [`t-${i % 4}`] },
  }));
  const controls = Array.from({ length: CONTROLS }, (_, i) =>
    model(`c-${i}`, CONTROL_KINDS[i % CONTROL_KINDS.length]!, i, measures),
  );
  const widgets = Array.from({ length: WIDGETS }, (_, i) => model(`w-${i}`, 1 + (i % 5), i, measures));
  const all = [...controls, ...widgets];
  const allModelMap = Object.fromEntries(all.map((m) => [m.wId, m]));
  const widgetModelMap = Object.fromEntries(controls.map((m) => [m.wId, m]));
  const panel = {
    widgetModelMap,
    getWidgetModelList: () => controls,
    // Builds a new map of 50 entries per call, so that cost falls inside the timed work wherever
    // the helper asks for it.
    createWidgetIdValueMap: () =>
      Object.fromEntries(controls.map((c) => [c.wId, { ...c.getWidgetValue(), value: c.getValue() }])),
  };
  const pool = {
    base: { isKS6: () => true, isKS5_0: () => false, supportKSSubjectSqlParameter: () => false },
    getTemplateModel: () => ({ allWidgetIds: all.map((m) => m.wId), allModelMap }),
    getQueryPanelModel: () => panel,
    getPoolModel: () => ({ getMeasures: () => measures }),
    // The key is plain text while getName wraps the same words in bold tags, so it equals the name
    // of c-3 only once the tags are gone.
    getControlUrlParams: () => ({ 'Control 3': '2026' }),
    isValidUrlParams: () => true,
    getParamMap: () => ({}),
  };
  return { pool, widgets };
}

const app = await loadAppModules();
try {
  const { default: WidgetHelper } = await app.import('/public/ks/helper/widget/WidgetHelper.ts');
  const { pool, widgets } = dashboard();
  // This untimed pass fills the bodies first; without it a baseline run could stringify objects
  // that hold just wId and type.
  for (const widget of widgets) WidgetHelper.calculationWidget(pool, widget);
  const bodies = widgets.map((widget) => widget.body);
  let sink = 0;
  const times = await alternate(
    RUNS,
    () =>
      timed(() => {
        for (let i = 0; i < REPEAT; i += 1)
          for (const widget of widgets) sink += WidgetHelper.calculationWidget(pool, widget) ? 1 : 0;
      }),
    () =>
      timed(() => {
        for (let i = 0; i < REPEAT; i += 1) sink += JSON.stringify(bodies).length;
      }),
  );
  report({
    label: `request bodies of ${WIDGETS} widgets with ${CONTROLS} controls, ${REPEAT} times`,
    ...times,
    oursName: 'calculationWidget',
    baselineName: 'JSON.stringify of the bodies',
    goal: 5,
  });
  // Both sides add only non-negative numbers, so this never prints; reading sink keeps the results
  // of the timed work in use.
  if (sink < 0) console.log(sink);
} finally {
  await app.close();
}
