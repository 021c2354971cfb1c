/*
 * Checks the value lists of filter controls over HTTP against a running test server: keyword
 * search, the effect of other controls' selections, and errors set by switch. One server serves
 * all tests, and its reset after each test keeps a switch from reaching the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

async function widgetData(
  body: Record<string, unknown>,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}/v5/design/widget/data`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const valueRequest = (wId: string, keywords: string[], extra: Record<string, unknown> = {}) => ({
  wId,
  name: `__StatisticWidget__${wId}`,
  page: -1,
  options: { textOptions: { type: -1, keywords } },
  ...extra,
});

describe('control value requests', () => {
  it.each([
    [[], ['East', 'North', 'West']],
    [['or'], ['North']],
    [
      ['EA', 'we'],
      ['East', 'West'],
    ],
  ])('keywords %j list %j', async (keywords, expected) => {
    const { json } = await widgetData(valueRequest('w-region', keywords));
    const data = json.data as { value: string[]; hasNext: boolean };
    // The values are sorted first, so the order in which the server lists them is not part of the
    // check. Keywords match anywhere and in any case: "or" finds only North, "EA" finds East.
    expect({ ...data, value: [...data.value].sort() }).toEqual({ value: expected, hasNext: false });
  });

  it('lists under the other controls but never under its own selection', async () => {
    const map = {
      'w-region': { wId: 'w-region', value: { type: 1, value: ['East'] } },
      'w-product': { wId: 'w-product', value: { type: 1, value: ['Tea'] } },
    };
    // The map selects East for this very control, yet North must still be offered, or a user could
    // never change the selection.
    const own = await widgetData(valueRequest('w-region', [], { widgetIdValueMap: map }));
    const values = (own.json.data as { value: string[] }).value;
    expect(values).toContain('North');
    const table = await widgetData({
      wId: 'w-table',
      widgetIdValueMap: map,
      filter: {
        filterType: 34,
        filterValue: [{ filterType: 56, filterValue: { widgetId: 'w-product' }, fieldId: 'f-product' }],
      },
    });
    const rows = (table.json.data as { rows: unknown[][] }).rows;
    // `every` holds for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row[1] === 'Tea')).toBe(true);
    // A generation-6 value request carries the map in its query information.
    const region = { 'w-region': { wId: 'w-region', value: { type: 1, value: ['Nowhere'] } } };
    // No row has the region "Nowhere", so an empty product list proves that the nested map was
    // applied.
    const nowhere = await widgetData(
      valueRequest('w-product', [], { queryInfo: { widgetIdValueMap: region } }),
    );
    expect((nowhere.json.data as { value: string[] }).value).toEqual([]);
  });

  it('fails per test', async () => {
    await server.control.setSwitches({ ksEngine: { errors: { 'w-region': '61310076' } } });
    const { json } = await widgetData(valueRequest('w-region', []));
    expect(json).toMatchObject({ errorCode: '61310076' });
  });
});
