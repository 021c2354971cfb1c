import type { Call } from '../../http/call';
import { failure, jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { isRecord, switchRecord } from '../body';
import type { Family } from '../family';
import { manyOptions, regionLevel, regionSearch } from './choiceData';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// A widget's options, or a date widget's range: the template's `widgetData`
// seed for the widget name, chosen by a subject's value when the seed names a
// subject, else an empty list. A seed may name a generated set instead
// (`generated`: "regions", a tree answered level by level by `id` and searched
// by `dataFilter`; "many", 10,000 options), or a tree's `levels` by parent id. Drop-down options are filtered by
// `filter` (with `cmd` "getdata") and paged by `startIndex` and `limitIndex`
// (0: all). A cell's widget names no widget: its `location` names the seed,
// the cell address ("A2"), after the sheet index and "!" beyond the first sheet. The switch `widgetData` takes `delays` (widget name → ms) and
// `errors` (widget name → error code) for each test; tests script other
// answers through the control endpoint, by path and op "widget".

export const WIDGET_DATA_ERROR = '11100005';

interface WidgetDataSeed {
  /** The dependence entry whose value picks the answer. */
  subject?: string;
  /** Answers by the subject's value ("" when it has none). */
  answers?: Record<string, unknown>;
  /** The answer when no subject is named or its value has none. */
  answer?: unknown;
  generated?: 'regions' | 'many';
  /** A tree answered level by level: the children of the node `id`, the roots under "". */
  levels?: Record<string, unknown[]>;
}

function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function subjectText(value: unknown): string {
  if (typeof value === 'object' && value !== null && '__time__' in value) return String(value.__time__);
  return value === undefined || value === null ? '' : String(value);
}

function columnLetters(column: number): string {
  let letters = '';
  for (let n = column + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  }
  return letters;
}

/** The address of the cell a location names ({ row, column, reportIndex } from 0), or undefined. */
function cellNameOf(location: unknown): string | undefined {
  if (!isRecord(location)) return undefined;
  const row = Number(location.row);
  const column = Number(location.column);
  const sheet = Number(location.reportIndex ?? 0);
  const whole = (n: number) => Number.isInteger(n) && n >= 0 && n < 1_000_000;
  if (!whole(row) || !whole(column)) return undefined;
  const address = `${columnLetters(column)}${row + 1}`;
  return whole(sheet) && sheet > 0 ? `${sheet}!${address}` : address;
}

function count(text: string | undefined): number {
  const value = Number(text ?? '');
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** Options filtered by `filter` when the drop-down searches, then the page `startIndex`, `limitIndex` (0: to the end). */
function pageOf(list: unknown, params: Record<string, string | undefined>): unknown {
  if (!Array.isArray(list)) return list;
  let options = list;
  if (params.cmd === 'getdata' && params.filter !== undefined) {
    const filter = params.filter.toLowerCase();
    options = options.filter(
      (option) =>
        isRecord(option) &&
        String(option.text ?? '')
          .toLowerCase()
          .includes(filter),
    );
  }
  const start = count(params.startIndex);
  const limit = count(params.limitIndex);
  return limit > 0 ? options.slice(start, start + limit) : options.slice(start);
}

function generated(seed: WidgetDataSeed, params: Record<string, string | undefined>): unknown {
  if (seed.generated === 'regions') {
    if (params.dataFilter !== undefined) return regionSearch(params.dataFilter);
    return regionLevel(params.id);
  }
  return pageOf(manyOptions(), params);
}

async function widgetData(call: Call, state: TestServerState): Promise<Reply> {
  let name = '';
  const reply = guarded(() => {
    const params = servletParams(call);
    const session = reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
    if (!session) return sessionTimeout();
    name = params.widgetname ?? cellNameOf(jsonParam(params.location)) ?? '';
    const seeds = (session.template as { widgetData?: Record<string, WidgetDataSeed> }).widgetData;
    const seed = own(seeds, name);
    if (!seed) return jsonReply([]);
    if (seed.generated) return jsonReply(generated(seed, params));
    if (seed.levels) return jsonReply(own(seed.levels, params.id ?? '') ?? []);
    const dependence = jsonParam(params.dependence);
    const values =
      typeof dependence === 'object' && dependence !== null ? (dependence as Record<string, unknown>) : {};
    const picked = seed.subject ? own(seed.answers, subjectText(own(values, seed.subject))) : undefined;
    return jsonReply(pageOf(picked ?? seed.answer ?? [], params));
  });
  const { delays, errors } = switchRecord(state.switches, 'widgetData');
  const delay = isRecord(delays) ? Number(delays[name]) : 0;
  if (delay > 0) await state.sleep(Math.min(delay, 60_000));
  const code = isRecord(errors) ? errors[name] : undefined;
  if (code !== undefined && code !== null && code !== false) {
    return failure(typeof code === 'string' ? code : WIDGET_DATA_ERROR, 'widget data failed');
  }
  return reply;
}

const widgetDataFamily: Family = {
  name: 'report/widgetData',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'POST', path, op: 'widget', handle: widgetData });
    }
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'POST', path: `${prefix}/widget/data`, handle: widgetData });
    }
  },
};

export default widgetDataFamily;
