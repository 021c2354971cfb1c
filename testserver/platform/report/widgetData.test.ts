import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;
let sessionID = '';

beforeAll(async () => {
  server = await startTestServer();
  const twice = encodeURIComponent(encodeURIComponent('demo/sales/board.frm'));
  const opened = await fetch(`${server.url}/view/form?viewlet=${twice}&orvo_api_v_json=3`);
  sessionID = String(((await opened.json()) as { sessionID: string }).sessionID);
});
afterAll(() => server.close());

// As the app sends it: form-encoded, each value encoded twice.
function widgetData(fields: Record<string, unknown>, path = '/view/form?op=widget'): Promise<unknown> {
  const body = Object.entries(fields)
    .map(([name, value]) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return `${name}=${encodeURIComponent(encodeURIComponent(text))}`;
    })
    .join('&');
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  }).then((response) => response.json());
}

describe('widget data', () => {
  it.each([
    ['east', ['sh', 'hz']],
    ['north', ['bj', 'tj']],
  ])('answers CITY under REGION %s with its cities', async (region, cities) => {
    const answer = (await widgetData({
      sessionID,
      widgetname: 'CITY',
      dependence: { REGION: region },
      reload: true,
    })) as { value: string }[];
    expect(answer.map((option) => option.value)).toEqual(cities);
  });

  it('answers a date range, on the new-form path too, and nothing for a widget without seeds', async () => {
    const range = [{ startDate: '2024-01', endDate: '2024-12' }];
    const fields = {
      sessionID,
      widgetname: 'MONTH',
      reload: true,
      path: 'demo/sales/board.frm',
      dependence: {},
    };
    expect(await widgetData(fields)).toEqual(range);
    expect(await widgetData(fields, '/view/fit/form/widget/data')).toEqual(range);
    expect(await widgetData({ ...fields, widgetname: 'REGION' })).toEqual([]);
  });

  it('gives the session error for a session it does not hold', async () => {
    expect(await widgetData({ sessionID: 'S-none', widgetname: 'CITY' })).toMatchObject({
      errorCode: '12400005',
    });
  });

  it('fails as a test scripts it, then answers as seeded again', async () => {
    await server.control.script({
      path: '/view/form',
      op: 'widget',
      answer: { error: { errorCode: '11300001' } },
      times: 1,
    });
    expect(await widgetData({ sessionID, widgetname: 'CITY' })).toMatchObject({ errorCode: '11300001' });
    expect(await widgetData({ sessionID, widgetname: 'CITY', dependence: { REGION: 'north' } })).toHaveLength(
      2,
    );
  });
});
