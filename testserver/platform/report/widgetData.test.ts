/*
 * Asks a running test server for widget data and compares the answers with the demo templates'
 * seeds. Requests carry a session id, so a template is opened first and its id reused: the sales
 * board for the first group, the choice panes for the second, and a cell report on another demo
 * server for one test. Scripts and switches act on the shared server, so a test must use them up
 * or reset them before the next one runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;
let sessionID = '';

beforeAll(async () => {
  server = await startTestServer();
  // The path is encoded twice like the form values below, so its slashes travel as %252F.
  const twice = encodeURIComponent(encodeURIComponent('demo/sales/board.frm'));
  const opened = await fetch(`${server.url}/view/form?viewlet=${twice}&orvo_api_v_json=3`);
  sessionID = String(((await opened.json()) as { sessionID: string }).sessionID);
});
afterAll(() => server.close());

// As the app sends it: form-encoded, each value encoded twice.
function widgetData(
  fields: Record<string, unknown>,
  path = '/view/form?op=widget',
  base = server.url,
): Promise<unknown> {
  const body = Object.entries(fields)
    .map(([name, value]) => {
      // Strings go as they are, since JSON would wrap them in quotes; numbers, booleans, objects
      // and lists go as JSON.
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return `${name}=${encodeURIComponent(encodeURIComponent(text))}`;
    })
    .join('&');
  return fetch(`${base}${path}`, {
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
    // The board has no seed for REGION, which gives an empty list rather than an error.
    expect(await widgetData({ ...fields, widgetname: 'REGION' })).toEqual([]);
  });

  it('answers the choice cells’ tree with each parent’s own children, in the demo server’s language', async () => {
    const base = server.demoServerUrls[1]!;
    const twice = encodeURIComponent(encodeURIComponent('demo/choices/cells.cpt'));
    const opened = await fetch(`${base}/view/report?viewlet=${twice}&orvo_api_v_json=3`);
    const session = String(((await opened.json()) as { sessionID: string }).sessionID);
    // A cell widget sends its place instead of a name: row 1 and column 3, both from 0, become the
    // cell name D2, which finds the seed. Each call then lists the children of `id`.
    const level = async (id: string) =>
      (
        (await widgetData(
          { sessionID: session, location: { row: 1, column: 3 }, id },
          '/view/report?op=widget',
          base,
        )) as { text: string; value: string }[]
      ).map((node) => `${node.text}=${node.value}`);
    expect(await level('')).toEqual(['亞太區=asia', '歐洲區=europe']);
    expect(await level('europe')).toEqual(['法國=fr', '德國=de']);
    expect(await level('fr')).toEqual([]);
  });

  it('gives the session error for a session it does not hold', async () => {
    expect(await widgetData({ sessionID: 'S-none', widgetname: 'CITY' })).toMatchObject({
      errorCode: '12400005',
    });
  });

  it('fails as a test scripts it, then answers as seeded again', async () => {
    // The script covers one request. The first question below uses it up, so the second reaches
    // the seed and gets the two cities of north.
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

describe('choice widget data', () => {
  let choices = '';

  beforeAll(async () => {
    const twice = encodeURIComponent(encodeURIComponent('demo/choices/panes.frm'));
    const opened = await fetch(`${server.url}/view/form?viewlet=${twice}&orvo_api_v_json=3`);
    choices = String(((await opened.json()) as { sessionID: string }).sessionID);
  });

  const ask = (fields: Record<string, unknown>) =>
    widgetData({ sessionID: choices, reload: true, ...fields });
  // Reads tree nodes by `id` and falls back to `value` for options that have none.
  const ids = (list: unknown) =>
    (list as { id?: string; value?: string }[]).map((one) => one.id ?? one.value);

  it('answers the region tree level by level: roots, then the children of an id', async () => {
    expect(ids(await ask({ widgetname: 'REGION', startIndex: 0, limitIndex: 0 }))).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
    const cities = await ask({
      widgetname: 'REGION',
      id: 'p1',
      value: 'p1',
      parent_values: ['p1'],
      parentID: null,
    });
    expect(cities).toEqual([
      { id: 'p1c1', text: '南京', value: 'p1c1', hasChildren: true },
      { id: 'p1c2', text: '苏州', value: 'p1c2', hasChildren: true },
    ]);
    expect(ids(await ask({ widgetname: 'REGION', id: 'p1c1-1' }))).toEqual([]);
  });

  it('searches the tree: the branches to each match, marked; no match is an exception', async () => {
    const found = (await ask({ widgetname: 'REGION', dataFilter: '苏州2' })) as {
      id: string;
      isexpand: boolean;
      ChildNodes: { id: string; ChildNodes: { id: string }[] }[];
    }[];
    expect(found.map((one) => [one.id, one.isexpand])).toEqual([['p1', true]]);
    // Only the matching leaf is left at the bottom level, two steps below the root p1.
    expect(found[0]!.ChildNodes[0]!.ChildNodes.map((one) => one.id)).toEqual(['p1c2-2']);
    expect(await ask({ widgetname: 'REGION', dataFilter: 'nowhere' })).toHaveProperty('exception');
  });

  // Offsets count from 0 and options from 1, so index 20 is o21. A limit of 0 runs to the end:
  // from 9,998 that leaves o9999 and o10000. The filter matches 999 itself and 9990 to 9999, which
  // makes 11.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['whole', { startIndex: 0, limitIndex: 0 }, 10_000, 'o1'],
    ['a page', { startIndex: 20, limitIndex: 5 }, 5, 'o21'],
    ['filtered', { cmd: 'getdata', filter: 'option 999' }, 11, 'o999'],
    ['from an offset to the end', { startIndex: 9_998, limitIndex: 0 }, 2, 'o9999'],
  ])('pages and filters the 10,000 options: %s', async (_name, fields, length, first) => {
    const answer = (await ask({ widgetname: 'MANY', ...fields })) as { value: string }[];
    expect([answer.length, answer[0]?.value]).toEqual([length, first]);
  });

  it('delays and fails a widget by name as the switch says', async () => {
    // FRUIT is set to true rather than to a code of its own, so the default widget data error
    // comes back.
    await server.control.setSwitches({ widgetData: { errors: { FRUIT: true }, delays: { WEEKDAY: 200 } } });
    try {
      expect(await ask({ widgetname: 'FRUIT' })).toMatchObject({ errorCode: '11100005' });
      const started = Date.now();
      expect(await ask({ widgetname: 'WEEKDAY' })).toHaveLength(7);
      // The 10 ms below the set delay allow for timers and clocks that do not agree exactly.
      expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    } finally {
      // Runs even when a check fails, since the switch would otherwise stay on for whatever asks
      // this server next.
      await server.control.setSwitches({ widgetData: {} });
    }
    expect(ids(await ask({ widgetname: 'FRUIT', cmd: 'getdata', filter: 'ap' }))).toEqual(['a', 'd', 'g']);
  });
});
