/*
 * Opens dashboards in a query pane through window.__ksDateControls, turns the real picker wheels,
 * and compares the controls' state, the table rows and the logged widget requests. Before each
 * test the old pane is closed, the server reset and the server address selected again; the test
 * then calls open with the entry it needs. Requests are counted over the whole log instead of from
 * a mark, so a test first waits for the initial loads, keeps their number, and later waits for one
 * more or checks that the number stayed the same.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The dashboard date controls of the test server's "daily sales" dashboard in a query
// pane in Chromium: dynamic defaults past the holiday maps, a date range picked and
// queried (the widgets' requests carry filter 58 with both ends), cancel, an out-of-order
// range, and a holiday map that marks every day.

const ROW = 44;
const RANGE = 'w-daily-range';

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'ksDateControls' });
  page = app.page;
  await page.waitForFunction(() => window.__ksDateControls !== undefined);
});
afterAll(async () => {
  await page.evaluate(() => window.__ksDateControls!.close());
  await app.close();
  await closeBrowser();
});
beforeEach(async () => {
  await page.evaluate(() => window.__ksDateControls!.close());
  await app.server.control.reset();
  await page.evaluate((url) => window.__ksDateControls!.select(url), app.server.url);
});

async function open(entry: string): Promise<void> {
  // A result other than null fails the test here, before the wait for the pane could time out with
  // a less telling error.
  expect(await page.evaluate((id) => window.__ksDateControls!.open(id), entry)).toBeNull();
  await page.getByTestId('KS_DATE_PANE').waitFor();
}

const controls = () => page.evaluate(() => window.__ksDateControls!.controls());

async function dataRequests(wId: string): Promise<LogEntry[]> {
  return (await app.server.control.log({ site: 'platform' })).filter(
    (entry) =>
      entry.path.endsWith('/widget/data') &&
      (entry.body as { value?: { wId?: string } } | null)?.value?.wId === wId,
  );
}

/**
 * The count is a total for the widget, not a number of new requests, so callers pass their earlier
 * count plus one. It gives up after 100 tries with 50 ms between them, about five seconds plus the
 * time the log calls take.
 */
async function waitForRequests(wId: string, count: number): Promise<LogEntry[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const found = await dataRequests(wId);
    if (found.length >= count) return found;
    await page.waitForTimeout(50);
  }
  throw new Error(`${wId}: fewer than ${count} data requests`);
}

function rowsOf(wId: string): Promise<string[]> {
  return page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid^="KS_TABLE_ROW_${id}_"]`)].map(
        (row) => row.textContent ?? '',
      ),
    wId,
  );
}

/**
 * Compares the rows as one JSON string inside the page, so their number, order and text must all
 * match. If the wait fails, the error is replaced by one that shows the rows actually present.
 */
async function waitForRows(wId: string, expected: string[]): Promise<void> {
  await page
    .waitForFunction(
      ([id, want]) =>
        JSON.stringify(
          [...document.querySelectorAll(`[data-testid^="KS_TABLE_ROW_${id}_"]`)].map(
            (row) => row.textContent,
          ),
        ) === want,
      [wId, JSON.stringify(expected)] as const,
      { timeout: 10_000 },
    )
    .catch(async () => {
      throw new Error(`${wId} rows: ${JSON.stringify(await rowsOf(wId))}`);
    });
}

/** Picks an end of the range by turning the picker's day wheel. */
async function pickDay(end: 'MIN' | 'MAX', by: number): Promise<void> {
  await page.getByTestId(`KS_DATE_RANGE_${RANGE}_${end}_PRESS`).click();
  await page.getByTestId('confirm-button').waitFor();
  const list = page.getByTestId('datepicker-day_LIST');
  const box = (await list.boundingBox())!;
  const before = await list.evaluate((node) => node.scrollTop);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // day list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by * ROW);
  await page.waitForFunction(
    ([want]) => {
      const node = document.querySelector('[data-testid="datepicker-day_LIST"]');
      return node !== null && Math.abs(node.scrollTop - want!) < 2;
    },
    [before + by * ROW] as const,
  );
  // The scroll position alone does not tell whether the picker has taken over the new day, hence a
  // fixed pause before confirming.
  await page.waitForTimeout(300);
  await page.getByTestId('confirm-button').click();
  // Waiting until the picker is gone keeps a following pickDay from finding the old picker's
  // button and list.
  await page.getByTestId('confirm-button').waitFor({ state: 'detached' });
}

const press = (wId: string) =>
  page.getByTestId(`KS_DATE_CONTROL_${wId}`).getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON').click();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * local one around midnight.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The working day before today, weekends being the holidays. */
function workingDayBefore(): string {
  const date = new Date();
  // Steps back at least once, so today is never the answer. On a Monday it passes Sunday and
  // Saturday and stops at Friday.
  do date.setDate(date.getDate() - 1);
  while (date.getDay() === 0 || date.getDay() === 6);
  return dayText(date);
}

function monthText(offset: number): string {
  const date = new Date();
  // The day is set to 1 before the month moves. On 31 March an offset of -1 would otherwise ask
  // for 31 February, which rolls over into March again.
  date.setDate(1);
  date.setMonth(date.getMonth() + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

const S = (value: Record<string, unknown>) => ({ type: 1, value });

describe('dashboard date controls', () => {
  it('start from their saved and dynamic values, past the weekends of the holiday map', async () => {
    await open('e-ks-daily');
    const shown = await controls();
    expect(shown['w-daily-date']!.text).toBe(workingDayBefore());
    expect(shown[RANGE]!.text).toBe('2024-01-01~2024-01-31');
    expect(shown['w-daily-month-range']!.text).toBe(`${monthText(-1)}~${monthText(0)}`);
    expect(await page.getByTestId(`KS_DATE_CONTROL_w-daily-date`).textContent()).toContain(
      workingDayBefore(),
    );
    // The very first load already carries the range's filter, with no press of the query button.
    const [first] = await waitForRequests('w-daily-months', 1);
    const body = first!.body as { value: { filter: { filterValue: unknown[] } } };
    expect(body.value.filter.filterValue).toContainEqual({
      filterType: 58,
      filterValue: { widgetId: RANGE },
    });
  });

  it('sends a picked range only when the query button is pressed, with filter 58 and both ends', async () => {
    await open('e-ks-daily');
    await waitForRows('w-daily-months', ['2024-014960']);
    // Taken once the rows are on screen, so the initial month request is already counted. The day
    // table's count waits for its first request for the same reason: a late one would look like an
    // effect of the range.
    const months = (await dataRequests('w-daily-months')).length;
    const days = (await waitForRequests('w-daily-days', 1)).length;
    await pickDay('MAX', -10);
    expect((await controls())[RANGE]!.text).toBe('2024-01-01~2024-01-21');
    // Nothing signals that a request was not sent, so the test allows a fixed time for one to
    // appear before comparing the count.
    await page.waitForTimeout(1_200);
    expect(await dataRequests('w-daily-months')).toHaveLength(months);

    await press('w-daily-query');
    const requests = await waitForRequests('w-daily-months', months + 1);
    const body = requests.at(-1)!.body as {
      value: { filter: { filterValue: unknown[] }; widgetIdValueMap: Record<string, { value: unknown }> };
    };
    expect(body.value.filter.filterValue).toContainEqual({
      filterType: 58,
      filterValue: { widgetId: RANGE },
    });
    const start = S({ year: 2024, month: 1, day: 1 });
    const end = S({ year: 2024, month: 1, day: 21 });
    // The range is sent three times: under its own id with both ends, and under the _start and
    // _end keys with one end each.
    expect(body.value.widgetIdValueMap[RANGE]!.value).toEqual({ start, end });
    expect(body.value.widgetIdValueMap[`${RANGE}_start`]).toEqual({ type: 48, value: { start } });
    expect(body.value.widgetIdValueMap[`${RANGE}_end`]).toEqual({ type: 48, value: { end } });
    // The text is the month 2024-01 followed by the amount 2310, down from 4960 now that the range
    // ends on the 21st.
    await waitForRows('w-daily-months', ['2024-012310']);
    // The range influences the month table only.
    expect(await dataRequests('w-daily-days')).toHaveLength(days);
  });

  it('cancel sends only the pool cancel message', async () => {
    await open('e-ks-daily');
    await waitForRows('w-daily-months', ['2024-014960']);
    await waitForRequests('w-daily-days', 1);
    const before = (await app.server.control.log({ site: 'platform' })).length;
    await pickDay('MAX', -5);
    await press('w-daily-cancel');
    // The page's hook counts the cancel message; the platform log must stay as long as it was
    // before the pick.
    await page.waitForFunction(() => window.__ksDateControls!.cancels() === 1);
    await page.waitForTimeout(500);
    expect(await app.server.control.log({ site: 'platform' })).toHaveLength(before);
  });

  it('an end before the start alerts, and the query button then sends nothing', async () => {
    await open('e-ks-daily');
    await waitForRows('w-daily-months', ['2024-014960']);
    const months = (await dataRequests('w-daily-months')).length;
    // The start moves from the 1st to the 21st, still before the 31st. Only the second pick, 31 -
    // 15 = 16, puts the end before the start.
    await pickDay('MIN', 20);
    await pickDay('MAX', -15);
    await page
      .getByText('Please ensure that the start time is earlier than or equal to the end time')
      .first()
      .waitFor();
    const shown = (await controls())[RANGE]!;
    expect(shown).toMatchObject({ text: '2024-01-21~2024-01-16', valid: false });
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId('ALERT_BOX').waitFor({ state: 'detached' });
    await press('w-daily-query');
    await page.waitForTimeout(500);
    expect(await dataRequests('w-daily-months')).toHaveLength(months);
  });

  it('a cleared date control adds no filter to the query', async () => {
    await open('e-ks-daily');
    const days = (await waitForRequests('w-daily-days', 1)).length;
    const first = (await dataRequests('w-daily-days'))[0]!.body as {
      value: { filter: { filterValue: unknown[] } };
    };
    expect(first.value.filter.filterValue).toContainEqual({
      filterType: 58,
      filterValue: { widgetId: 'w-daily-date' },
    });
    await page
      .getByTestId('KS_DATE_CONTROL_w-daily-date')
      .getByTestId('GD_AUTO_TEST_FILL_CELL_DATE_PRESS')
      .click();
    // The picker's cancel button empties the control here instead of keeping the old date, and an
    // empty control still counts as valid.
    await page.getByTestId('cancel-button').click();
    await page.getByTestId('cancel-button').waitFor({ state: 'detached' });
    expect((await controls())['w-daily-date']).toMatchObject({ text: '', valid: true, value: undefined });
    await press('w-daily-query');
    const requests = await waitForRequests('w-daily-days', days + 1);
    const body = requests.at(-1)!.body as {
      value: { filter: { filterValue: unknown[] }; widgetIdValueMap: Record<string, { value?: unknown }> };
    };
    // The date was this table's only filter, so the list is now empty. The control keeps its entry
    // in widgetIdValueMap, but without a value key.
    expect(body.value.filter.filterValue).toEqual([]);
    expect(body.value.widgetIdValueMap['w-daily-date']).not.toHaveProperty('value');
  });

  it('a holiday map of the whole year steps back into last year', async () => {
    await open('e-ks-daily-year');
    // Holds on any day of the year: on 1 January the first step back already lands on 31 December.
    expect((await controls())['w-daily-date']!.text).toBe(`${new Date().getFullYear() - 1}-12-31`);
  });

  it('a holiday map that marks every day answers at once with the calendar day', async () => {
    const started = Date.now();
    await open('e-ks-daily-every-day');
    // Guards against a search for a working day that never ends, as this map offers none.
    expect(Date.now() - started).toBeLessThan(10_000);
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    expect((await controls())['w-daily-date']!.text).toBe(dayText(yesterday));
    const [request] = await waitForRequests('w-daily-days', 1);
    const body = request!.body as { value: { widgetIdValueMap: Record<string, { value: unknown }> } };
    // The request counts months from 1 while getMonth counts from 0, hence the added one.
    expect(body.value.widgetIdValueMap['w-daily-date']!.value).toEqual(
      S({ year: yesterday.getFullYear(), month: yesterday.getMonth() + 1, day: yesterday.getDate() }),
    );
  });
});
