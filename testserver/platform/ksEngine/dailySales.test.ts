/*
 * Checks the "daily sales" dashboard over HTTP: its three entries with their holiday maps, the
 * date filters on the table by month, and tolerance of malformed input. Expected totals follow
 * from the fixture's rule that a day's amount is its number in the year times 10. The tests only
 * read, so they share one server without a reset between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  // A string body goes out unchanged, which lets a test send text that is not JSON.
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const S = (value: Record<string, unknown>) => ({ type: 1, value });
/**
 * Builds a request for the monthly table with one date filter. The filter only names the control;
 * its value travels in the map under the same id, so any id works as long as both agree.
 */
const byControl = (id: string, value: unknown) => ({
  wId: 'w-daily-months',
  filter: { filterType: 34, filterValue: [{ filterType: 58, filterValue: { widgetId: id } }] },
  widgetIdValueMap: { [id]: { wId: id, value } },
});

interface Daily {
  reportName: string;
  widgets: { type: number }[];
  conf: { holiday: Record<string, unknown> };
}

async function rows(body: unknown): Promise<unknown> {
  // The optional access gives undefined when an answer has no data, so the comparison fails
  // instead of throwing.
  return ((await post('/v5/design/widget/data', body)).json.data as { rows?: unknown })?.rows;
}

describe('the "daily sales" dashboard', () => {
  it('opens by its entries, each with its holiday map, beside "sales"', async () => {
    const year = new Date().getFullYear();
    const open = async (entry: string) =>
      (
        (await (await fetch(`${server.url}/v10/entry/access/${entry}`)).json()) as {
          data: Daily;
        }
      ).data;
    const daily = await open('e-ks-daily');
    expect(daily).toMatchObject({ reportName: 'Daily sales', controlShowType: 2, conf: { startOfWeek: 1 } });
    expect(daily.widgets.map((w) => w.type)).toEqual([52, 48, 62, 53, -999, 1, 1]);
    const holidays = Object.keys(daily.conf.holiday);
    // Noon without a zone is read as local time, so the weekday belongs to the date written in the
    // key.
    expect(holidays.every((day) => [0, 6].includes(new Date(`${day}T12:00:00`).getDay()))).toBe(true);
    expect(Object.keys((await open('e-ks-daily-year')).conf.holiday)).toHaveLength(
      year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 366 : 365,
    );
    // The map spans 23 full years, at least 23 × 365 = 8395 days.
    expect(Object.keys((await open('e-ks-daily-every-day')).conf.holiday).length).toBeGreaterThan(8000);
    expect((await open('e-ks-sales')).reportName).toBe('Sales');
  });

  it.each([
    [
      'no filter',
      { wId: 'w-daily-months' },
      [
        ['2024-01', 4960],
        ['2024-02', 13340],
        ['2024-03', 23560],
      ],
    ],
    [
      'a date range',
      byControl('r', {
        start: S({ year: 2024, month: 1, day: 30 }),
        end: S({ year: 2024, month: 2, day: 2 }),
      }),
      [
        ['2024-01', 610],
        ['2024-02', 650],
      ],
    ],
    [
      'a range with only an end',
      byControl('r', { end: S({ year: 2024, month: 1, day: 2 }) }),
      [['2024-01', 30]],
    ],
    [
      'a month range',
      byControl('r', { start: S({ year: 2024, month: 2 }), end: S({ year: 2024, month: 3 }) }),
      [
        ['2024-02', 13340],
        ['2024-03', 23560],
      ],
    ],
    ['a single day', byControl('d', S({ year: 2024, month: 3, day: 1 })), [['2024-03', 610]]],
    [
      'a quarter alone',
      byControl('q', S({ year: '', quarter: 1 })),
      [
        ['2024-01', 4960],
        ['2024-02', 13340],
        ['2024-03', 23560],
      ],
    ],
    ['a day outside the data', byControl('d', S({ year: 2025, month: 1, day: 1 })), []],
  ])('filters by type 58 with %s', async (_name, body, expected) => {
    // For the date range, 30 and 31 January are days 30 and 31, giving 300 + 310 = 610, and 1 and
    // 2 February give 320 + 330 = 650. Parts left out or empty are not compared, so a quarter with
    // an empty year keeps all three months.
    expect(await rows(body)).toEqual(expected);
  });

  it('takes bad filters and values without failing', async () => {
    // None of these values yields a date test, so the table is answered unfiltered.
    for (const value of [null, 'x', { start: 5 }, { type: 1, value: 'y' }, []]) {
      expect((await post('/v5/design/widget/data', byControl('r', value))).status).toBe(200);
    }
    // The id has the dashboard's prefix, so its own route takes the request, but no widget bears
    // it.
    const bad = await post('/v5/design/widget/data', { wId: 'w-daily-nope', filter: 'x' });
    expect(bad.json).toMatchObject({ errorCode: '61310100' });
    expect((await post('/v5/design/widget/data', '{not json')).status).toBeLessThan(500);
  });
});
