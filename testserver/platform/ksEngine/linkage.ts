import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstParam } from '../../http/decode';
import { envelope, failure } from '../../http/reply';
import type { TestServerState } from '../../state';
import { bodyFields, isRecord } from '../body';
import type { Family } from '../family';
import {
  design,
  ENGINE_ERRORS,
  extraRowsOf,
  sales,
  sessionIdOf,
  summary,
  widgetById,
  widgetFault,
  type SalesWidget,
} from './sales';

// Summary values (the body names, per source widget, the record it is drawn with and its
// target ids), and the fixture dashboard "linkage" (`fixtures/ksLinkage.json`, entry
// "e-ks-linkage", share address "/v5/design/report/share/<report id>?link=L-link-3R"):
// widgets A–D, N, a text widget and a control over the tables orders, items, stock and
// notes, with link groups [[A, B], [C]], a one-to-many and a one-to-one relation, custom
// links and linkage settings. Its targets answer by their data: a sum, 0 (returns), an
// empty text where no value is left (discount, or filters that keep no row), and no
// element for a field the data set does not hold (margin). Sales targets keep their sums;
// a target that neither dashboard holds gets no element.

const fixtureFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/ksLinkage.json');

export interface LinkageFixture {
  entryId: string;
  reportId: string;
  reportName: string;
  shareLink: string;
  columns: string[];
  rows: (string | number | null)[][];
  tables: { id: string; name: string; fields: { id: string; type?: number }[] }[];
  relations: { base: string; relative: string; type: number }[];
  userInfo: Record<string, unknown>;
  widgets: SalesWidget[];
  [field: string]: unknown;
}

const seed = JSON.parse(fs.readFileSync(fixtureFile, 'utf8')) as LinkageFixture;

export function linkageDashboard(): LinkageFixture {
  return seed;
}

function templateOf(state: TestServerState, extra: Record<string, unknown>) {
  const { rows: _rows, columns: _columns, userInfo: _user, tables: _tables, relations: _rel, ...rest } = seed;
  return envelope({ ...rest, sessionId: sessionIdOf(state), ...extra });
}

// ---- summaries of the linkage dashboard

type Row = Record<string, string | number | null>;

const fieldOfDimension = new Map<string, string>();
for (const widget of seed.widgets)
  for (const [dId, dimension] of Object.entries(widget.dimensions ?? {}))
    fieldOfDimension.set(dId, dimension.fieldId);

function rows(): Row[] {
  return seed.rows.map((values) => Object.fromEntries(seed.columns.map((column, i) => [column, values[i]!])));
}

function fieldOf(item: Record<string, unknown>): string | undefined {
  if (typeof item.fieldId === 'string' && seed.columns.includes(item.fieldId)) return item.fieldId;
  return typeof item.dId === 'string' ? fieldOfDimension.get(item.dId) : undefined;
}

type Test = (row: Row) => boolean;

/** A clicked record's items ({dId, fieldId, text}) as tests: the row shows every clicked value. */
function clickedTests(clicked: unknown, tests: Test[]): void {
  const items = isRecord(clicked) && Array.isArray(clicked.value) ? clicked.value : [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const field = fieldOf(item);
    if (field) tests.push((row) => String(row[field]) === String(item.text));
  }
}

function selectionTest(field: string, selection: Record<string, unknown>): Test | null {
  if (!Array.isArray(selection.value)) return null;
  const values = selection.value.map(String);
  if (selection.type === 2) return (row) => !values.includes(String(row[field]));
  return values.length ? (row) => values.includes(String(row[field])) : null;
}

/**
 * A widget record's control values (`widgetIdValueMap`), filter list and linkages (own
 * `linkage`, or `queryInfo.linkages`) as row tests.
 */
function testsOf(record: Record<string, unknown>): Test[] {
  const tests: Test[] = [];
  const valueMap = isRecord(record.widgetIdValueMap) ? record.widgetIdValueMap : {};
  for (const [controlId, selection] of Object.entries(valueMap)) {
    const control = seed.widgets.find((widget) => widget.wId === controlId);
    const field = Object.values(control?.dimensions ?? {})[0]?.fieldId;
    const test = field && isRecord(selection) ? selectionTest(field, selection) : null;
    if (test) tests.push(test);
  }
  const filter = record.filter;
  const items = isRecord(filter) && Array.isArray(filter.filterValue) ? filter.filterValue : [];
  for (const item of items) {
    if (!isRecord(item) || !isRecord(item.filterValue)) continue;
    const field = fieldOf(item);
    const test = field ? selectionTest(field, item.filterValue) : null;
    if (test) tests.push(test);
  }
  const queryInfo = isRecord(record.queryInfo) ? record.queryInfo : {};
  for (const linkages of [record.linkage, queryInfo.linkages])
    if (isRecord(linkages))
      for (const entry of Object.values(linkages)) if (isRecord(entry)) clickedTests(entry.clicked, tests);
  return tests;
}

/** The target's value, or undefined when the data set has no such field. */
function linkageSummary(dId: string, record: Record<string, unknown>): number | string | undefined {
  const field = fieldOfDimension.get(dId);
  if (!field || !seed.columns.includes(field)) return undefined;
  const tests = testsOf(record);
  const values = rows()
    .filter((row) => tests.every((test) => test(row)))
    .map((row) => row[field])
    .filter((value): value is number => typeof value === 'number');
  return values.length ? values.reduce((a, b) => a + b, 0) : '';
}

/** A target of either dashboard; one that neither holds gets no element. */
function targetValue(
  dId: string,
  widget: Record<string, unknown>,
  state: TestServerState,
): number | string | undefined {
  if (fieldOfDimension.has(dId)) return linkageSummary(dId, widget);
  const known = sales().widgets.some((w) => Object.hasOwn(w.dimensions ?? {}, dId));
  return known ? summary(dId, widget, extraRowsOf(state)) : undefined;
}

const ksLinkage: Family = {
  name: 'ksLinkage',
  register(router) {
    for (const target of [false, true]) {
      design(router, 'POST', `/widget${target ? '/target' : ''}/data/summary`, async (call, state) => {
        const answer: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
        for (const [sourceId, entry] of Object.entries(bodyFields(call))) {
          const fault = await widgetFault(state, sourceId);
          if (fault) return fault;
          if (!isRecord(entry)) continue;
          const widget = isRecord(entry.widget) ? entry.widget : (widgetById(sourceId) ?? {});
          const ids = Array.isArray(entry.targetIds) ? entry.targetIds.map(String) : [];
          const values: { targetId: string; value: unknown }[] = [];
          for (const id of ids) {
            const value = targetValue(id, widget as Record<string, unknown>, state);
            if (value !== undefined) values.push({ targetId: id, value });
          }
          if (target) answer[sourceId] = values;
          else for (const { targetId, value } of values) answer[targetId] = value;
        }
        return envelope(answer);
      });
    }
    // The linkage dashboard by entry and by its share address; other ids go on to the sales routes.
    router.get('/v10/entry/access/:id', (_call, state) => templateOf(state, { entryId: seed.entryId }), {
      accepts: (call) => call.path.endsWith(`/${seed.entryId}`),
    });
    router.get(
      '/v5/design/report/share/:reportId',
      (call, state) =>
        firstParam(call.query, 'link') === seed.shareLink
          ? templateOf(state, { publicLinkShareLink: seed.shareLink })
          : failure(ENGINE_ERRORS.NO_REPORT, 'no such share'),
      { accepts: (call) => call.path.endsWith(`/${seed.reportId}`) },
    );
  },
};

export default ksLinkage;
