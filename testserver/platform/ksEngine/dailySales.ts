import type { Call } from '../../http/call';
import { envelope, failure, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { bodyFields, isRecord } from '../body';
import type { Family } from '../family';
import { ENGINE_ERRORS, sessionIdOf } from './sales';

// The analytics engine's fixture dashboard "daily sales": sales by day of the first
// quarter of 2024, a date control, a date-range control and a month range in the query
// pane, and tables by month and by day. Date controls filter widgets through filters of
// type 58 naming the control, whose value the request's value map holds. Three entries
// differ only in the holiday map of their configuration, worked out from the server's
// today: weekends ("e-ks-daily"), every day of this year ("e-ks-daily-year") and every
// day of the 23 years around today ("e-ks-daily-every-day").

/** A date control's widget filter: the control's value, by its id, in the value map. */
export const DATE_FILTER_TYPE = 58;

const REPORT_ID = '7d2c4e6f8a0b4c1d9e3f5a7b9c1d3e5f';
const PREFIX = 'w-daily-';

type Row = { day: string; month: string; amount: number };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** One row per day from 1 January to 31 March 2024; the amount is the day of the year times 10. */
export function dailyRows(): Row[] {
  const rows: Row[] = [];
  for (
    let date = new Date(2024, 0, 1), n = 1;
    date.getMonth() < 3;
    date.setDate(date.getDate() + 1), n += 1
  ) {
    const day = dayText(date);
    rows.push({ day, month: day.slice(0, 7), amount: n * 10 });
  }
  return rows;
}

const FIELD_DAY = 'f-daily-day';
const FIELD_MONTH = 'f-daily-month';
const FIELD_AMOUNT = 'f-daily-amount';
const COLUMN_OF: Record<string, keyof Row> = {
  [FIELD_DAY]: 'day',
  [FIELD_MONTH]: 'month',
  [FIELD_AMOUNT]: 'amount',
};

const dimension = (dId: string, fieldId: string, name: string, measure = false) => ({
  dId,
  fieldId,
  name,
  ...(measure ? { measure: true } : {}),
});

function table(wId: string, name: string, order: number, top: number, groupBy: string) {
  const dId = `d-${wId}-key`;
  const amount = `d-${wId}-amount`;
  return {
    wId,
    name,
    type: 1,
    order,
    reportWidgetId: `r${wId}`,
    tableName: 'daily',
    bounds: { left: 0, top, width: 960, height: 300 },
    dimensions: {
      [dId]: dimension(dId, groupBy, groupBy === FIELD_DAY ? 'Day' : 'Month'),
      [amount]: dimension(amount, FIELD_AMOUNT, 'Amount', true),
    },
    view: { '10000': [dId], '30000': [amount] },
    links: [],
    jumps: [],
  };
}

function control(wId: string, name: string, type: number, order: number, extra: Record<string, unknown>) {
  const dId = `d-${wId}`;
  return {
    wId,
    name,
    type,
    order,
    tableName: 'daily',
    dimensions: { [dId]: dimension(dId, FIELD_DAY, 'Day') },
    view: { '10000': [dId] },
    ...extra,
  };
}

const MONTHS = `${PREFIX}months`;
const DAYS = `${PREFIX}days`;

function widgets() {
  return [
    control(`${PREFIX}date`, 'Day', 52, 1, {
      value: { type: 2, value: { workDay: -1 } },
      controlRange: { type: 2, value: [DAYS] },
    }),
    control(`${PREFIX}range`, 'Period', 48, 2, {
      useOptionRange: true,
      value: {
        start: { type: 1, value: { year: 2024, month: 1, day: 1 } },
        end: { type: 1, value: { year: 2024, month: 1, day: 31 } },
      },
      controlRange: { type: 2, value: [MONTHS] },
    }),
    control(`${PREFIX}month-range`, 'Months', 62, 3, {
      value: {
        start: { type: 2, value: { month: -1 } },
        end: { type: 2, value: { month: 0 } },
      },
      controlRange: { type: 2, value: [] },
    }),
    { wId: `${PREFIX}query`, name: 'Query', type: 53, order: 4 },
    { wId: `${PREFIX}cancel`, name: 'Cancel', type: -999, order: 5 },
    table(MONTHS, 'Sales by month', 6, 0, FIELD_MONTH),
    table(DAYS, 'Sales of the day', 7, 320, FIELD_DAY),
  ];
}

type HolidayMap = Record<string, string[]>;

function markDays(from: Date, to: Date, test: (date: Date) => boolean): HolidayMap {
  const map: HolidayMap = {};
  for (const date = new Date(from); date <= to; date.setDate(date.getDate() + 1))
    if (test(date)) map[dayText(date)] = ['rest'];
  return map;
}

/** The holiday map of each entry, from the server's today. */
const HOLIDAYS: Record<string, (today: Date) => HolidayMap> = {
  'e-ks-daily': (today) =>
    markDays(
      new Date(today.getFullYear() - 2, 0, 1),
      new Date(today.getFullYear() + 1, 11, 31),
      (date) => date.getDay() === 0 || date.getDay() === 6,
    ),
  'e-ks-daily-year': (today) =>
    markDays(new Date(today.getFullYear(), 0, 1), new Date(today.getFullYear(), 11, 31), () => true),
  'e-ks-daily-every-day': (today) =>
    markDays(
      new Date(today.getFullYear() - 11, 0, 1),
      new Date(today.getFullYear() + 11, 11, 31),
      () => true,
    ),
};

export const DAILY_ENTRIES = Object.keys(HOLIDAYS);

function templateOf(entryId: string, state: TestServerState): Reply {
  const holidays = Object.hasOwn(HOLIDAYS, entryId) ? HOLIDAYS[entryId] : undefined;
  if (!holidays) return failure(ENGINE_ERRORS.NO_REPORT, 'no such dashboard');
  const holiday = holidays(new Date());
  return envelope({
    entryId,
    reportId: REPORT_ID,
    reportName: 'Daily sales',
    sessionId: sessionIdOf(state),
    controlShowType: 2,
    conf: { startOfWeek: 1, holiday },
    widgets: widgets(),
  });
}

// ---- date filters

type Parts = Record<string, unknown>;

function partsOf(record: unknown): Parts | undefined {
  return isRecord(record) && record.type === 1 && isRecord(record.value) ? record.value : undefined;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The row's day and the record's parts as comparable lists, over the parts the record gives. */
function keys(parts: Parts, day: string): [number[], number[]] {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const row: number[] = [];
  const wanted: number[] = [];
  const quarter = Math.floor((month - 1) / 3) + 1;
  for (const [name, value] of [
    ['year', year],
    ['quarter', quarter],
    ['month', month],
    ['day', date],
  ] as const) {
    if (!given(parts[name])) continue;
    const number = Number(parts[name]);
    if (!Number.isFinite(number)) continue;
    row.push(value);
    wanted.push(number);
  }
  return [row, wanted];
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return 0;
}

type Test = (row: Row) => boolean;

/** A test of a control's value: a single date holds the row's day, a range's ends bound it. */
function dateTest(value: unknown): Test | null {
  const single = partsOf(value);
  if (single) return (row) => compare(...keys(single, row.day)) === 0;
  if (!isRecord(value)) return null;
  const start = partsOf(value.start);
  const end = partsOf(value.end);
  if (!start && !end) return null;
  return (row) =>
    (!start || compare(...keys(start, row.day)) >= 0) && (!end || compare(...keys(end, row.day)) <= 0);
}

function testsOf(body: Record<string, unknown>): Test[] {
  const filter = body.filter;
  const items = isRecord(filter) && Array.isArray(filter.filterValue) ? filter.filterValue : [];
  const valueMap = isRecord(body.widgetIdValueMap) ? body.widgetIdValueMap : {};
  const tests: Test[] = [];
  for (const item of items) {
    if (!isRecord(item) || item.filterType !== DATE_FILTER_TYPE || !isRecord(item.filterValue)) continue;
    const id = item.filterValue.widgetId;
    const entry = typeof id === 'string' && Object.hasOwn(valueMap, id) ? valueMap[id] : undefined;
    const test = dateTest(isRecord(entry) ? entry.value : undefined);
    if (test) tests.push(test);
  }
  return tests;
}

/** A table's answer: its rows under the date filters, grouped by its key and summed. */
export function dailyWidgetData(wId: string, body: Record<string, unknown>): unknown {
  const widget = widgets().find((w) => w.wId === wId);
  if (!widget || widget.type !== 1 || !('view' in widget) || !widget.dimensions) return {};
  const all = Object.values(widget.dimensions);
  const key = all.find((d) => !('measure' in d))!;
  const amount = all.find((d) => 'measure' in d)!;
  const tests = testsOf(body);
  const groups = new Map<string, number>();
  for (const row of dailyRows()) {
    if (!tests.every((test) => test(row))) continue;
    const group = String(row[COLUMN_OF[key.fieldId]!]);
    groups.set(group, (groups.get(group) ?? 0) + row.amount);
  }
  return {
    wId,
    dimensions: [key.dId],
    measures: [amount.dId],
    rows: [...groups.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([k, total]) => [k, total]),
  };
}

function isDailyWidget(call: Call): boolean {
  const wId = bodyFields(call).wId;
  return typeof wId === 'string' && wId.startsWith(PREFIX);
}

const ksDailySales: Family = {
  name: 'ksDailySales',
  register(router) {
    // Ahead of the "sales" routes of the same paths, for this dashboard's requests only.
    router.get('/v10/entry/access/:id', (call, state) => templateOf(call.pathParams.id ?? '', state), {
      accepts: (call) => DAILY_ENTRIES.some((entry) => call.path.endsWith(`/${entry}`)),
    });
    for (const prefix of ['/v5/design', '/v5/design/report/share']) {
      router.post(
        `${prefix}/widget/data`,
        (call) => {
          const body = bodyFields(call);
          const wId = String(body.wId);
          return widgets().some((w) => w.wId === wId)
            ? envelope(dailyWidgetData(wId, body))
            : failure(ENGINE_ERRORS.NO_WIDGET, 'no such widget');
        },
        { accepts: isDailyWidget },
      );
    }
  },
};

export default ksDailySales;
