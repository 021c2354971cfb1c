/*
 * Drives the analytics engine over HTTP, mostly through the "sales" dashboard: opening it,
 * scripting an error for one widget, drilling, and sending odd input. The tests share one server,
 * started before the first and closed after the last. Its switches are reset after each test, so a
 * scripted error can't reach the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

const REPORT = '5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f';

/**
 * Takes the body as raw text, so a test can send something that isn't JSON, or a `__proto__` key
 * that an object literal would take as its prototype.
 */
async function post(path: string, body: string): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the analytics engine family', () => {
  it('answers the dashboard by entry, both share forms and jump, with its session', async () => {
    for (const path of [
      '/v10/entry/access/e-ks-sales',
      `/v5/design/report/share/${REPORT}?link=L-sales-7Q`,
      '/link/sA1e',
    ]) {
      const answer = (await (await fetch(`${server.url}${path}`)).json()) as {
        data: Record<string, unknown>;
      };
      // `ks-session-1` is the fallback id when the test sets no `sessionId` switch.
      expect(answer.data).toMatchObject({ reportId: REPORT, sessionId: 'ks-session-1' });
      // The data set stays on the server: the template answer leaves `rows` out.
      expect(answer.data).not.toHaveProperty('rows');
    }
    expect((await post(`/v5/design/report/${REPORT}/jump`, '{}')).json.data).toMatchObject({
      reportName: 'Sales',
    });
    expect((await fetch(`${server.url}/link/zzzz`).then((r) => r.json())) as unknown).toMatchObject({
      errorCode: '61310101',
    });
  });

  it('fails one widget with the test’s code and leaves the others', async () => {
    // Errors are looked up by the widget id of each request, so `w-table` finds none.
    await server.control.setSwitches({ ksEngine: { errors: { wBar: '61310076' } } });
    expect((await post('/v5/design/widget/data', '{"wId":"wBar"}')).json).toMatchObject({
      errorCode: '61310076',
    });
    expect((await post('/v5/design/widget/data', '{"wId":"w-table"}')).json.data).toMatchObject({
      wId: 'w-table',
    });
  });

  it('groups a drilled dimension by its last step’s field under each step’s value, data and summary', async () => {
    const drilled = JSON.stringify({
      wId: 'wBar',
      dimensions: {
        wBar_region: { drillSequence: [{ from: 'f-region', to: 'f-product', value: 'West' }] },
        wBar_amount: {},
      },
    });
    // The step keeps the West rows and regroups them by `f-product`, yet the answer still names
    // the dimension `wBar_region`. Rows are sorted by group key, so Coffee precedes Tea.
    expect((await post('/v5/design/widget/data', drilled)).json.data).toMatchObject({
      dimensions: ['wBar_region'],
      rows: [
        ['Coffee', 330],
        ['Tea', 225],
      ],
    });
    // The same drilled record goes in as the source widget, so the total must match the grouped
    // rows: 330 + 225 = 555.
    const summary = `{"wBar":{"widget":${drilled},"targetIds":["wBar_amount"]}}`;
    expect((await post('/v5/design/widget/data/summary', summary)).json.data).toEqual({ wBar_amount: 555 });
  });

  it.each([
    [
      '/v5/design/widget/data',
      '{"wId":"w-table","widgetIdValueMap":{"__proto__":{"type":1,"value":"x"}},"filter":{"filterValue":[null,1,{"dId":"constructor"}]},"linkages":[{"clicked":[{"dId":"toString","value":{}}]}]}',
    ],
    ['/v5/design/widget/data', '[1,2]'],
    [
      '/v5/design/widget/data',
      '{"wId":"wBar","dimensions":{"wBar_region":{"drillSequence":[null,7,{"from":"__proto__","to":"f-product"}]},"constructor":{"drillSequence":"x"}}}',
    ],
    [
      '/v5/design/widget/target/data/summary',
      '{"__proto__":{"targetIds":["constructor"]},"wBar":{"widget":7,"targetIds":"x"}}',
    ],
    ['/v5/design/widgets/comment/get', '{"widgets":["constructor",{}]}'],
    ['/v5/design/login/infos', '{"tables":["constructor",null]}'],
    ['/v5/design/table/active/status', '{"ids":"t"}'],
    ['/v5/design/report/share/validate', 'not json'],
  ])('answers odd input at %s without failing', async (path, body) => {
    // An engine failure is also sent with status 200 and an `errorCode`, so a coded failure passes
    // here too.
    expect((await post(path, body)).status).toBe(200);
  });
});
