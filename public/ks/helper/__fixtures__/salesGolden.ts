// The request bodies that calculationWidget gives the "sales" bar chart on each server
// generation, with fresh parameter ids numbered in order and the control value map left out.
import type { Generation } from './salesDashboard';

// Kinds as numbers: the browser test reads this file without the app's modules.
const CHART = 5;

export const ID = /^[0-9a-f]{16}$/;

/** Fresh parameter ids in a body, replaced by their order of appearance. */
export function withStableIds(body: Record<string, unknown>): Record<string, unknown> {
  const parameter = body.parameter as Record<string, unknown> | undefined;
  const { widgetIdValueMap: _map, ...rest } = body;
  if (!parameter) return rest;
  let n = 0;
  const renamed = Object.fromEntries(
    Object.entries(parameter).map(([key, value]) => [ID.test(key) ? `<id${(n += 1)}>` : key, value]),
  );
  return { ...rest, parameter: renamed };
}

export const controlFilters6 = [
  { filterType: 56, filterValue: { widgetId: 'w-region' } },
  { filterType: 56, filterValue: { widgetId: 'w-tree' } },
  { filterType: 57, filterValue: { widgetId: 'w-amount' } },
  { filterType: 58, filterValue: { widgetId: 'w-dynamic-day' } },
  { filterType: 1, filterValue: { fieldId: 'f-region', value: ['West'] } },
];

export const GOLDEN: Record<Generation, Record<string, unknown>> = {
  '5.0': {
    wId: 'wBar',
    type: CHART,
    parameter: { 'param-of-wBar': { type: 96, widgetId: 'w-region' } },
    realData: true,
    chartAdaptive: true,
    filter: { filterType: 34, filterValue: [{ legacyFilterOf: 'wBar', urlParams: {} }] },
  },
  '5.1': {
    wId: 'wBar',
    type: CHART,
    parameter: {
      '<id1>': { type: 96, widgetId: 'w-region', tableName: 'sales', name: 'region', parameterType: 1 },
      '<id2>': { type: 96, widgetId: 'w-region', tableName: 'target', name: 'area', parameterType: 1 },
    },
    realData: true,
    chartAdaptive: true,
    filter: { filterType: 34, filterValue: [{ legacyFilterOf: 'wBar', urlParams: {} }] },
  },
  '6': {
    wId: 'wBar',
    type: CHART,
    measureTables: {
      'f-amount': { tables: ['sales'], engineType: 'direct', id: 'f-amount', measureId: 'm-amount' },
    },
    parameter: {
      '<id1>': { type: 96, widgetId: 'w-region', tableName: 'sales', name: 'region', parameterType: 1 },
      '<id2>': { type: 96, widgetId: 'w-region', tableName: 'target', name: 'area', parameterType: 1 },
    },
    realData: true,
    chartAdaptive: true,
    filter: { filterType: 34, filterValue: controlFilters6 },
  },
};
