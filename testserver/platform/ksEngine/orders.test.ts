/*
 * Checks the "orders" dashboard over HTTP, above all that it shares paths with "sales" without
 * taking its requests. Jump requests belong to "orders" when their widget id starts with
 * `w-orders-`; only then are the widget and the jump looked up. No test sets a switch, so the
 * shared server needs no reset between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A string body is sent as it is, so `'{}'` arrives as an empty object and not as quoted text.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * A tapped record with two items. The jump reads only the items whose `fieldId` matches a
 * parameter, so the year goes unused.
 */
const TAP = {
  dId: 'd-ot-region',
  value: [
    { dId: 'd-ot-region', fieldId: 'f-region', text: 'East' },
    { dId: 'd-ot-year', fieldId: 'f-year', text: '2026' },
  ],
};

describe('the "orders" dashboard', () => {
  it('opens by its entry, beside "sales"', async () => {
    const answer = (await (await fetch(`${server.url}/v10/entry/access/e-ks-orders`)).json()) as {
      data: Record<string, unknown>;
    };
    expect(answer.data).toMatchObject({ reportName: 'Orders', sessionId: 'ks-session-1' });
    expect(answer.data).not.toHaveProperty('jumpParams');
    const sales = (await (await fetch(`${server.url}/v10/entry/access/e-ks-sales`)).json()) as {
      data: Record<string, unknown>;
    };
    expect(sales.data).toMatchObject({ reportName: 'Sales' });
  });

  it.each(['/v5/design', '/v5/design/report/share'])(
    'answers jump fields per widget and jump, with holes, under %s',
    async (prefix) => {
      const body = { linkedWidget: { wId: 'w-orders-table', jump: [{ name: 'Search' }] }, clicked: TAP };
      // The three lists run in parallel, and a hole is null at the same index in each. `p` takes
      // East from the tap; `q` has fixed values, since the tap holds no `f-product` item.
      expect((await post(`${prefix}/widget/jump/fields`, body)).json.data).toEqual({
        names: ['p', null, 'q'],
        fields: ['f-region', null, 'f-product'],
        values: [['East'], null, ['Tea', 'Coffee']],
      });
      expect((await post(`${prefix}/report/design/hyperlink`, { wId: 'w-orders-map' })).json.data).toEqual({
        key: 'hk-w-orders-map',
      });
    },
  );

  // The widget is checked before the jump, so `w-orders-gone` gets the widget code although its
  // jump list is empty too. Each id has the prefix, so none of these falls through to "sales".
  it.each([
    ['an unknown jump', { linkedWidget: { wId: 'w-orders-table', jump: [{ name: 'Nope' }] } }, '61310101'],
    ['no jump at all', { linkedWidget: { wId: 'w-orders-table', jump: 'x' } }, '61310101'],
    ['an unknown widget', { linkedWidget: { wId: 'w-orders-gone', jump: [] } }, '61310100'],
  ])('fails %s with its code', async (_name, body, code) => {
    const { status, json } = await post('/v5/design/widget/jump/fields', body);
    expect(status).toBe(200);
    expect(json).toMatchObject({ errorCode: code });
  });

  it('leaves the other dashboards’ jump requests to "sales"', async () => {
    // There is no `linkedWidget` here, so the "orders" route declines the request and the general
    // jump route answers.
    expect((await post('/v5/design/widget/jump/fields', { wId: 'wBar' })).json.data).toMatchObject({
      report: 'e-ks-sales',
    });
    expect((await post('/v5/design/report/design/hyperlink', '{}')).json.data).toEqual({ key: 'hk-sales-1' });
  });

  // Jump names are looked up as own keys only, so `__proto__` and `constructor` end as an unknown
  // jump, a coded failure with status 200.
  it.each([
    { linkedWidget: { wId: 'w-orders-table', jump: [{ name: '__proto__' }] }, clicked: { value: 'x' } },
    { linkedWidget: { wId: 'w-orders-table', jump: [{ name: 'Search' }] }, clicked: { value: [null, 7] } },
    { linkedWidget: { wId: 'w-orders-table', jump: [{ name: 'constructor' }] } },
  ])('answers odd bodies without failing: %j', async (body) => {
    expect((await post('/v5/design/widget/jump/fields', body)).status).toBe(200);
  });
});
