import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, failure, type Reply } from '../../http/reply';
import type { Handler, Router } from '../../router';
import type { TestServerState } from '../../state';
import { isRecord, switchRecord } from '../body';
import { controlIdOfFilter, controlValues, requestedControlId, selectionOf } from './controlValues';

// The analytics engine's fixture dashboard "sales" over a small data set, and what every
// engine request group shares: share forms of paths, scripted errors and delays per widget.
// The switch `ksEngine` takes `errors` and `delays` by widget id, `badConfigure` (widget
// ids whose configuration is not JSON), `inactiveTables` (table ids), `sessionId` and
// `extraRows` (rows added to the data set, values in the columns' order).

const fixtureFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/ksSales.json');

export interface SalesDimension {
  dId: string;
  fieldId: string;
  name: string;
  measure?: boolean;
}

export interface SalesWidget {
  wId: string;
  name: string;
  type: number;
  reportWidgetId?: string;
  dimensions?: Record<string, SalesDimension>;
  view?: Record<string, string[]>;
  children?: string[];
  [field: string]: unknown;
}

export interface SalesFixture {
  entryId: string;
  reportId: string;
  reportName: string;
  shortLink: string;
  shareLink: string;
  sharePassword: string;
  columns: string[];
  rows: (string | number)[][];
  widgets: SalesWidget[];
  tables: { id: string; name: string; fields: { id: string }[] }[];
  userInfo: Record<string, unknown>;
  comments: Record<string, unknown[]>;
  jumpFields: Record<string, unknown>;
  [field: string]: unknown;
}

const seed = JSON.parse(fs.readFileSync(fixtureFile, 'utf8')) as SalesFixture;

export function sales(): SalesFixture {
  return seed;
}

export const ENGINE_ERRORS = {
  /** No such widget in the dashboard. */
  NO_WIDGET: '61310100',
  /** No such dashboard. */
  NO_REPORT: '61310101',
  /** The public link's password is wrong. */
  PASSWORD: '61310054',
};

export function engineSwitch(state: TestServerState): Record<string, unknown> {
  return switchRecord(state.switches, 'ksEngine');
}

export function sessionIdOf(state: TestServerState): string {
  const given = engineSwitch(state).sessionId;
  return typeof given === 'string' ? given : 'ks-session-1';
}

export function widgetById(id: unknown): SalesWidget | undefined {
  return seed.widgets.find((widget) => widget.wId === id);
}

/** A per-test error (an 8-character code) or delay of a widget's requests. */
export async function widgetFault(state: TestServerState, wId: unknown): Promise<Reply | null> {
  const { errors, delays } = engineSwitch(state);
  const id = typeof wId === 'string' ? wId : '';
  const delay = isRecord(delays) ? Number(delays[id]) : 0;
  if (delay > 0) await state.sleep(delay);
  const code = isRecord(errors) ? errors[id] : undefined;
  return typeof code === 'string' ? failure(code, 'widget failed') : null;
}

/** Registers a POST (or GET) both under "/v5/design" and its public-link form. */
export function design(
  router: Router,
  method: 'GET' | 'POST',
  subPath: string,
  handle: Handler,
  forms: 'both' | 'share' | 'normal' = 'both',
): void {
  const add = (prefix: string) =>
    method === 'GET' ? router.get(prefix + subPath, handle) : router.post(prefix + subPath, handle);
  if (forms !== 'share') add('/v5/design');
  if (forms !== 'normal') add('/v5/design/report/share');
}

// ---- the data set under filters and linkages

type Row = Record<string, string | number>;

function rowOf(values: (string | number)[]): Row {
  return Object.fromEntries(seed.columns.map((column, i) => [column, values[i]!]));
}

function rows(): Row[] {
  return seed.rows.map(rowOf);
}

/** The test's extra rows: lists of texts and numbers as long as the columns; others are left out. */
export function extraRowsOf(state: TestServerState): Row[] {
  const given = engineSwitch(state).extraRows;
  if (!Array.isArray(given)) return [];
  return given
    .filter(
      (values): values is (string | number)[] =>
        Array.isArray(values) &&
        values.length === seed.columns.length &&
        values.every((value) => typeof value === 'string' || typeof value === 'number'),
    )
    .map(rowOf);
}

function fieldOfDimension(dId: unknown): string | undefined {
  for (const widget of seed.widgets) {
    const dimensions = widget.dimensions ?? {};
    if (Object.hasOwn(dimensions, String(dId))) return dimensions[String(dId)]!.fieldId;
  }
  return undefined;
}

function controlField(controlId: string): string | undefined {
  const dimensions = Object.values(widgetById(controlId)?.dimensions ?? {});
  return dimensions[0]?.fieldId;
}

/** A selection: type 1 keeps the listed values, type 2 all but them (2 with none: all). */
function selects(selection: unknown): ((value: unknown) => boolean) | null {
  if (!isRecord(selection) || !Array.isArray(selection.value)) return null;
  const values = selection.value.map(String);
  if (selection.type === 2) return (value) => !values.includes(String(value));
  if (values.length === 0) return null;
  return (value) => values.includes(String(value));
}

type Test = (row: Row) => boolean;

/** The body's control values, widget filters and linkages as row tests. */
function filtersOf(body: Record<string, unknown>, ownControl?: string): Test[] {
  const tests: Test[] = [];
  // A generation-6 control request carries the value map inside its query information.
  const valueMap = isRecord(body.widgetIdValueMap)
    ? body.widgetIdValueMap
    : isRecord(body.queryInfo)
      ? body.queryInfo.widgetIdValueMap
      : undefined;
  if (isRecord(valueMap)) {
    for (const [controlId, selection] of Object.entries(valueMap)) {
      if (controlId === ownControl) continue;
      const field = controlField(controlId);
      const keep = selects(selectionOf(selection));
      if (field && keep) tests.push((row) => keep(row[field]));
    }
  }
  const filter = body.filter;
  const items = isRecord(filter) && Array.isArray(filter.filterValue) ? filter.filterValue : [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const field = typeof item.fieldId === 'string' ? item.fieldId : fieldOfDimension(item.dId);
    const controlId = controlIdOfFilter(item);
    if (controlId === ownControl && controlId !== undefined) continue;
    // A control filter takes the selection the request's value map holds for that control.
    const selection =
      controlId !== undefined && isRecord(valueMap) ? selectionOf(valueMap[controlId]) : item.filterValue;
    const keep = selects(selection);
    if (field && keep) tests.push((row) => keep(row[field]));
  }
  const linkages = Array.isArray(body.linkages) ? body.linkages : [];
  for (const linkage of linkages) {
    const clicked = isRecord(linkage) && Array.isArray(linkage.clicked) ? linkage.clicked : [];
    for (const click of clicked) {
      if (!isRecord(click)) continue;
      const field = typeof click.fieldId === 'string' ? click.fieldId : fieldOfDimension(click.dId);
      if (field) tests.push((row) => String(row[field]) === String(click.value));
    }
  }
  tests.push(...linkageRecordTests(body.linkage));
  return tests;
}

/** The widget record's own linkage, by source widget: each clicked item's value must show. */
function linkageRecordTests(linkage: unknown): Test[] {
  const tests: Test[] = [];
  if (!isRecord(linkage)) return tests;
  for (const entry of Object.values(linkage)) {
    const clicked = isRecord(entry) && isRecord(entry.clicked) ? entry.clicked : undefined;
    const items = Array.isArray(clicked?.value) ? clicked.value : [];
    for (const item of items) {
      if (!isRecord(item)) continue;
      const field = typeof item.fieldId === 'string' ? item.fieldId : fieldOfDimension(item.dId);
      if (field) tests.push((row) => String(row[field]) === String(item.text));
    }
  }
  return tests;
}

function filteredRows(body: Record<string, unknown>, extra: Row[], ownControl?: string): Row[] {
  const tests = filtersOf(body, ownControl);
  return [...rows(), ...extra].filter((row) => tests.every((test) => test(row)));
}

function sum(list: Row[], field: string): number {
  return list.reduce((total, row) => total + Number(row[field] ?? 0), 0);
}

interface DrillStep {
  from: string;
  to: string;
  value: string;
}

/** The drill steps the request's record gives a dimension (`drillSequence`), well-formed ones only. */
function drillOf(body: Record<string, unknown>, dId: string): DrillStep[] {
  const dimensions = isRecord(body.dimensions) ? body.dimensions : {};
  const dimension = Object.hasOwn(dimensions, dId) ? dimensions[dId] : undefined;
  const steps = isRecord(dimension) && Array.isArray(dimension.drillSequence) ? dimension.drillSequence : [];
  return steps
    .filter((step): step is Record<string, unknown> => isRecord(step))
    .filter((step) => seed.columns.includes(String(step.from)) && seed.columns.includes(String(step.to)))
    .map((step) => ({ from: String(step.from), to: String(step.to), value: String(step.value) }));
}

/**
 * A widget's answer: its dimension and measure ids and the grouped rows, sorted by dimension
 * values. A drilled dimension groups by the field of its last step, keeping the rows of each
 * step's value.
 */
export function widgetData(widget: SalesWidget, body: Record<string, unknown>, extra: Row[] = []): unknown {
  const all = Object.values(widget.dimensions ?? {});
  const dimensions = all
    .filter((d) => !d.measure)
    .map((d) => {
      const steps = drillOf(body, d.dId);
      return { ...d, fieldId: steps.at(-1)?.to ?? d.fieldId, steps };
    });
  const measures = all.filter((d) => d.measure);
  const drilled = dimensions.flatMap((d) => d.steps);
  const kept = filteredRows(body, extra).filter((row) =>
    drilled.every((step) => String(row[step.from]) === step.value),
  );
  if (widget.type >= 32 && widget.type !== 55) {
    // A control lists the distinct values of its field under the other controls' selections.
    const field = dimensions[0]?.fieldId ?? '';
    return controlValues(field, filteredRows(body, extra, requestedControlId(body)), body);
  }
  const groups = new Map<string, Row[]>();
  for (const row of kept) {
    const key = JSON.stringify(dimensions.map((d) => row[d.fieldId]));
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  const grouped = [...groups.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, members]) => [
      ...(JSON.parse(key) as (string | number)[]),
      ...measures.map((m) => sum(members, m.fieldId)),
    ]);
  return {
    wId: widget.wId,
    dimensions: dimensions.map((d) => d.dId),
    measures: measures.map((m) => m.dId),
    rows: grouped,
  };
}

/** The total of a measure dimension under a body's filters and linkages. */
export function summary(dId: string, body: Record<string, unknown>, extra: Row[] = []): number {
  const field = fieldOfDimension(dId);
  const dimensions = isRecord(body.dimensions) ? Object.keys(body.dimensions) : [];
  const drilled = dimensions.flatMap((id) => drillOf(body, id));
  const kept = filteredRows(body, extra).filter((row) =>
    drilled.every((step) => String(row[step.from]) === step.value),
  );
  return field ? sum(kept, field) : 0;
}

/** The dashboard as its template requests answer it. */
export function templateData(state: TestServerState, extra: Record<string, unknown> = {}): Reply {
  const {
    rows: _rows,
    columns: _columns,
    comments: _comments,
    jumpFields: _jump,
    sharePassword: _pw,
    ...rest
  } = seed;
  return envelope({ ...rest, sessionId: sessionIdOf(state), ...extra });
}
