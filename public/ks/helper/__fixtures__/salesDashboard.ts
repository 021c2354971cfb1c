// The "sales" dashboard of the test server as engine models: two string controls, a tree,
// a number, a date pane and a general query, over a bar chart and a table.
import { KSCst } from '../../constants';
import type { KSPoolLike, KSPoolMeasure, KSWidgetModel } from '../types';

const { WIDGET: W } = KSCst;

export type Generation = '5.0' | '5.1' | '6';

/** A widget model that keeps what the helper writes, and gives it back as the request body. */
export class SalesWidget implements KSWidgetModel {
  /**
   * Holds what the setters write. The reference is fixed, but its keys change as a request is
   * prepared.
   */
  readonly body: Record<string, unknown>;

  constructor(
    readonly wId: string,
    private readonly kind: number,
    private readonly name: string,
    private readonly extra: {
      measures?: { id: string }[];
      dimensions?: Record<string, { fieldId: string }>;
      value?: unknown;
      inRange?: boolean;
      widgetIdValueMap?: Record<string, { parameterValue?: unknown[] }>;
      chartType?: string;
      adaptive?: unknown;
    } = {},
    readonly poolModel: { measures?: KSPoolMeasure[] } = {},
  ) {
    // Starts with id and kind alone, so any further key in the request comes from a setter call.
    this.body = { wId, type: kind };
  }

  getWId = () => this.wId;
  getType = () => this.kind;
  getName = () => this.name;
  isControl = () =>
    this.kind >= W.STRING && this.kind !== W.CONTENT && this.kind !== W.IMAGE && this.kind !== W.WEB;
  getValue = () => this.extra.value;
  getWidgetValue = () => ({ wId: this.wId, type: this.kind, dimensions: this.extra.dimensions ?? {} });
  /**
   * In range unless the fixture says false, as the control w-far does.
   */
  isInControlRange = () => this.extra.inRange !== false;
  getMeasures = () => this.extra.measures ?? [];
  getDimensions = () => this.extra.dimensions ?? {};
  getTableNames = () => ['sales'];
  getChartType = () => this.extra.chartType;
  getChartAttr = () => ({ graphic: {} });
  getMobileLayoutConfig = () => ({ adaptive: this.extra.adaptive });
  /**
   * A map given at construction wins over one written later. For the bar this getter keeps
   * returning the seeded map, although setWidgetIdValueMap puts the new one into the body.
   */
  getWidgetIdValueMap = () => this.extra.widgetIdValueMap ?? (this.body.widgetIdValueMap as never);
  setMeasureTables = (map: unknown) => void (this.body.measureTables = map);
  setFilter = (filter: unknown) => void (this.body.filter = filter);
  setWidgetIdValueMap = (map: unknown) => void (this.body.widgetIdValueMap = map);
  setParameter = (map: unknown) => void (this.body.parameter = map);
  setRealData = (real: boolean) => void (this.body.realData = real);
  setChartAdaptive = (adaptive: unknown) => void (this.body.chartAdaptive = adaptive);
  /**
   * Returns a separate copy, so a body taken earlier does not change with later setter calls; keys
   * set to undefined are missing from it.
   */
  toJS = () => JSON.parse(JSON.stringify(this.body)) as Record<string, unknown>;
}

/**
 * The bar and the table use f-amount, which matches the value id of the first entry. In the
 * expected body for generation 6, measureTables holds that entry alone, so the other two check
 * that unrelated measures stay out.
 */
export const POOL_MEASURES: KSPoolMeasure[] = [
  {
    measureIndex: { measureType: 3, engineType: 'direct', measureId: 'm-amount' },
    measureValue: { value: { id: 'f-amount' }, tableNames: ['sales'] },
  },
  {
    measureIndex: { measureType: 2, engineType: 'direct', measureId: 'm-param' },
    measureValue: { value: { id: 'p-year', name: 'year' }, tableNames: ['sales'] },
  },
  {
    measureIndex: { measureType: 3, engineType: 'direct', measureId: 'm-other' },
    measureValue: { value: { id: 'f-other' }, tableNames: ['target'] },
  },
];

/**
 * Sets filled controls beside empty ones. For generation 6 the expected filters name w-region,
 * w-tree, w-amount and w-dynamic-day and include the filter held by w-query, in this order.
 * Reordering the list or filling an empty control therefore changes the expected body.
 */
export function salesControls(): SalesWidget[] {
  // One dimension under the key d, enough to tie a control to its field.
  const one = (fieldId: string) => ({ d: { fieldId } });
  return [
    new SalesWidget('w-region', W.STRING, 'Region', {
      dimensions: one('f-region'),
      value: { type: 1, value: ['East'], assist: [] },
    }),
    new SalesWidget('w-product', W.STRING, 'Product', {
      dimensions: one('f-product'),
      value: { type: 1, value: [], assist: [] },
    }),
    new SalesWidget('w-tree', W.TREE, 'Area', { value: { East: {} } }),
    new SalesWidget('w-empty-tree', W.TREE, 'Empty area', { value: {} }),
    new SalesWidget('w-amount', W.NUMBER, 'Amount', {
      dimensions: one('f-amount'),
      value: { min: '10', max: '' },
    }),
    new SalesWidget('w-empty-number', W.NUMBER, 'Nothing', {
      dimensions: one('f-amount'),
      value: { min: '', max: '' },
    }),
    new SalesWidget('w-day', W.DATE_PANE, 'Day', {
      dimensions: one('f-month'),
      value: { type: 1, value: { year: 2026, month: 1 } },
    }),
    new SalesWidget('w-dynamic-day', W.DATE_PANE, 'Recent', {
      dimensions: one('f-month'),
      value: { type: 2, value: { day: -7 } },
    }),
    new SalesWidget('w-query', W.GENERAL_QUERY, 'Query', {
      value: { filterType: 1, filterValue: { fieldId: 'f-region', value: ['West'] } },
    }),
    new SalesWidget('w-far', W.STRING, 'Far', {
      dimensions: one('f-region'),
      value: { type: 1, value: ['x'] },
      inRange: false,
    }),
  ];
}

export interface SalesDashboard {
  pool: KSPoolLike;
  bar: SalesWidget;
  table: SalesWidget;
  summary: SalesWidget;
  /**
   * The same instances that the pool returns, so a change made here is seen by the code under
   * test.
   */
  controls: SalesWidget[];
}

/**
 * Builds the models and a pool around them for one server generation. Widgets are new on each
 * call, so request fields written in one test do not carry over to the next; POOL_MEASURES is
 * shared between calls.
 */
export function salesDashboard(
  generation: Generation,
  options: {
    sqlParameters?: boolean;
    paramMap?: Record<string, unknown>;
    controlUrlParams?: Record<string, unknown>;
  } = {},
): SalesDashboard {
  const controls = salesControls();
  // One control feeding two parameters. For generations 5.1 and 6 the expected body has one entry
  // for each value: region of the sales table and area of the target table, both pointing to
  // w-region.
  const parameterValues = {
    'w-region': {
      parameterValue: [
        'region',
        {
          values: [
            { tableName: 'sales', name: 'region', type: 1 },
            { tableName: 'target', name: 'area', type: 1 },
          ],
        },
      ],
    },
  };
  // The adaptive flag comes back as chartAdaptive in the expected bodies, and the one measure
  // leads to the f-amount entry of measureTables.
  const bar = new SalesWidget(
    'wBar',
    W.CHART,
    'Sales by region',
    {
      measures: [{ id: 'f-amount' }],
      dimensions: { wBar_region: { fieldId: 'f-region' }, wBar_amount: { fieldId: 'f-amount' } },
      widgetIdValueMap: parameterValues,
      chartType: 'kpiCard',
      adaptive: true,
    },
    { measures: POOL_MEASURES },
  );
  // Shares measure, parameter values and pool measures with the bar but sets no chart type or
  // adaptive flag, so those getters yield undefined.
  const table = new SalesWidget(
    'w-table',
    W.TABLE,
    'Monthly sales',
    {
      measures: [{ id: 'f-amount' }],
      dimensions: {
        'd-table-name': { fieldId: 'sales_target-name-field-id' },
        'd-table-amount': { fieldId: 'f-amount' },
      },
      widgetIdValueMap: parameterValues,
    },
    { measures: POOL_MEASURES },
  );
  // Has no extras, so its measures and dimensions are empty and its value is undefined.
  const summary = new SalesWidget('w-summary', W.CONTENT, 'Summary');
  // Controls come first, and allWidgetIds keeps this order.
  const all: SalesWidget[] = [...controls, bar, table, summary];
  const allModelMap = Object.fromEntries(all.map((model) => [model.wId, model]));
  // Holds the controls alone, while allModelMap holds every widget; a control is the same object
  // in both.
  const widgetModelMap = Object.fromEntries(controls.map((model) => [model.wId, model]));
  const panel = {
    widgetModelMap,
    getWidgetModelList: () => controls,
    createWidgetIdValueMap: () =>
      Object.fromEntries(
        controls.map((control) => [control.wId, { ...control.getWidgetValue(), value: control.getValue() }]),
      ),
    // The key carries the widget id as a marker. The expected body for 5.0 contains param-of-wBar,
    // while 5.1 and 6 show generated ids, which tells the two ways of building parameters apart.
    createWidgetParameter: (wId: string) => ({ [`param-of-${wId}`]: { type: 96, widgetId: 'w-region' } }),
    // Another marker: it appears in the expected filters of 5.0 and 5.1 but not of 6. It also
    // records the URL parameters received.
    createWidgetFilterList: (wId: string, urlParams?: unknown) => [{ legacyFilterOf: wId, urlParams }],
  };
  const pool: KSPoolLike = {
    base: {
      // For generation 5.1 both this check and the next answer false, so that generation is
      // recognized by neither being true.
      isKS6: () => generation === '6',
      isKS5_0: () => generation === '5.0',
      supportKSSubjectSqlParameter: () => options.sqlParameters === true,
    },
    getTemplateModel: () => ({ allWidgetIds: all.map((model) => model.wId), allModelMap }),
    getQueryPanelModel: () => panel,
    getPoolModel: () => ({ getMeasures: () => POOL_MEASURES }),
    // The empty default is what shows up as urlParams: {} in the expected filters.
    getControlUrlParams: () => options.controlUrlParams ?? {},
    // Refuses exactly the name 'Invalid', which gives tests one parameter name that fails the
    // check.
    isValidUrlParams: (name: string) => name !== 'Invalid',
    getParamMap: () => options.paramMap ?? {},
  };
  return { pool, bar, table, summary, controls };
}
