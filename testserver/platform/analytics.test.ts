/*
 * Checks the analytics routes over real HTTP: one test server is started for all the tests, and
 * requests go either to its own address or to one of its demo servers. Tests replace what the
 * routes answer through the server's control switches, and the reset after each test keeps one
 * test's data out of the next. Most requests pass through one helper that insists on status 200,
 * because a platform failure is told by an `errorCode` in the body and not by the HTTP status.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

/**
 * An unknown id still passes the status check and comes back as an object with `errorCode`, so
 * callers must look at the field they expect. The result is cast, not validated.
 */
async function answer(path: string, init?: RequestInit): Promise<{ data?: unknown; errorCode?: string }> {
  const response = await fetch(`${server.url}${path}`, init);
  expect(response.status).toBe(200);
  return (await response.json()) as { data?: unknown; errorCode?: string };
}

const post = (body: string, type = 'application/json') => ({
  method: 'POST',
  headers: { 'content-type': type },
  body,
});

type Named = { id: string; name: string };

describe('the analytics family', () => {
  it('serves the seeded dashboards, shares, analysis folders and subjects', async () => {
    const all = (await answer('/v5/platform/dashboard/list/all')).data as Named[];
    expect(all.some((item) => 'buildUrl' in item)).toBe(true);
    // The changing `_` query must not keep the route from matching.
    const shares = (await answer(`/v5/dashboard/share?_=${Date.now()}`)).data as Record<string, Named[]>;
    // Comparing the key list also fixes its order, so the sharers must stay in this order in the
    // seeds.
    expect(Object.keys(shares)).toEqual(['万伟', '安娜']);
    const root = (await answer('/v5/conf/subjects/folders')).data as { folders: Named[] };
    expect(root.folders.map((folder) => folder.id)).toContain('__coop_root_group__');
    expect((await answer('/v5/conf/subjects/folders/__coop_root_group__')).data).toEqual({
      folders: [],
      subjects: [],
    });
    const subject = (await answer('/v5/conf/subjects/s-orders')).data as { customOrder: string[] };
    expect(subject.customOrder).toEqual(['r-orders-b', 'r-orders-a']);
  });

  it('names my analysis’s folders and subjects in a demo server’s language', async () => {
    const folders = async (base: string) => {
      const root = (
        (await (await fetch(`${base}/v5/conf/subjects/folders`)).json()) as {
          data: { folders: Named[]; subjects: Named[] };
        }
      ).data;
      // Folders go before subjects, so the expected names below follow that order, not the
      // alphabet.
      return [...root.folders, ...root.subjects].map((item) => item.name);
    };
    expect(await folders(server.demoServerUrls[3]!)).toEqual(['銷售分析', '協作', '訂單主題']);
    expect(await folders(server.demoServerUrls[4]!)).toEqual(['Sales analysis', 'Shared work', 'Orders']);
    expect(await folders(server.url)).toEqual(['销售分析', '协作', '订单主题']);
  });

  it('gives a demo server’s shared work and regions reports of their own, the test server none', async () => {
    const reports = async (base: string, path: string) => {
      const answered = (await (await fetch(`${base}${path}`)).json()) as { data: Record<string, unknown> };
      const { data } = answered;
      // A folder answers with `subjects` and a subject with `reports.availableReports`. Since `??`
      // passes over only null and undefined, an empty `subjects` list is kept and gives [].
      const list = (data.subjects ??
        (data.reports as { availableReports: unknown[] }).availableReports) as Named[];
      return list.map((item) => item.name);
    };
    const english = server.demoServerUrls[4]!;
    expect(await reports(english, '/v5/conf/subjects/folders/__coop_root_group__')).toEqual([
      'Shop teamwork',
    ]);
    expect(await reports(english, '/v5/conf/subjects/s-coop')).toEqual(['Weekly shop meeting']);
    expect(await reports(server.demoServerUrls[3]!, '/v5/conf/subjects/s-region')).toEqual([
      '區域銷售',
      '區域產品',
    ]);
    expect(await reports(server.url, '/v5/conf/subjects/folders/__coop_root_group__')).toEqual([]);
    expect(await reports(server.url, '/v5/conf/subjects/s-region')).toEqual([]);
  });

  // Each row becomes one test, and its first three values fill the title. The inner quotes of a
  // text such as '"months"' are searched for too, so the bare word elsewhere in the page does not
  // count.
  it.each([
    // [server, board id, its title, texts its data carry]
    [4, 'c3e1c2d3a4f5061728394a5b6c7d8e9f', 'Customer analysis', ['Dongfang Stores', 'Minghua Trading']],
    [3, 'r-orders-a', '訂單概覽', ['"months"']],
    [4, 'r-region-b', 'Products by region', ['"products"']],
    // The cockpit, which the report servers' directories open too.
    [0, '5f0c1a2b3c4d5e6f708192a3b4c5d6e7', '经营驾驶舱', ['"sales"']],
    [1, '5f0c1a2b3c4d5e6f708192a3b4c5d6e7', '經營駕駛艙', ['"sales"']],
    [2, '5f0c1a2b3c4d5e6f708192a3b4c5d6e7', 'Management cockpit', ['"sales"']],
  ] as const)('server %i draws board %s as its own, named %s', async (i, id, title, carried) => {
    const page = await (await fetch(`${server.demoServerUrls[i]!}/url/mobile/ks/view?id=${id}`)).text();
    // The match includes the closing brace, as in {"name":"Management cockpit"}, so another field
    // in PAGE would fail it.
    expect(page).toContain(`var PAGE = ${JSON.stringify({ name: title })}`);
    for (const text of carried) expect(page).toContain(text);
  });

  it('takes a folder or subject id as one decoded path segment, and fails an unknown one', async () => {
    // Encoded, this id is a%2Fb%20%3F%25c. Decoding before the path is split would turn the slash
    // into a second segment, and decoding twice would fail on the bare %c.
    const odd = 'a/b ?%c';
    await server.control.setSwitches({
      analytics: {
        folders: { [odd]: { folders: [], subjects: [] } },
        subjects: { [odd]: { customOrder: [] } },
      },
    });
    expect((await answer(`/v5/conf/subjects/folders/${encodeURIComponent(odd)}`)).data).toEqual({
      folders: [],
      subjects: [],
    });
    expect((await answer(`/v5/conf/subjects/${encodeURIComponent(odd)}`)).data).toEqual({ customOrder: [] });
    // Three ways to miss: an id in no table, a percent escape cut short, and a name every plain
    // object inherits, which only an own-property lookup rejects.
    for (const path of [
      '/v5/conf/subjects/folders/nope',
      '/v5/conf/subjects/%E0%A4%A',
      '/v5/conf/subjects/constructor',
    ])
      expect((await answer(path)).errorCode).toBe('61310027');
  });

  it('answers each list as a test sets it', async () => {
    // A null given by the switch counts as a value: the route looks for the key with `in`, so it
    // answers null instead of falling back to the seed.
    await server.control.setSwitches({ analytics: { shares: {}, dashboards: [], rootFolders: null } });
    expect((await answer('/v5/dashboard/share')).data).toEqual({});
    expect((await answer('/v5/platform/dashboard/list/all')).data).toEqual([]);
    expect((await answer('/v5/conf/subjects/folders')).data).toBeNull();
  });

  it('searches report names, then descriptions, ignoring case; any body is answered', async () => {
    // The given subjects replace the whole table, so only these reports are searched. The text
    // 'not a record' and the subject whose `reports` is a string must be skipped without an error.
    await server.control.setSwitches({
      analytics: {
        subjects: {
          s1: {
            reports: {
              availableReports: [
                { id: 'by-text', name: 'Plain', description: 'about Sales' },
                { id: 'by-name', name: 'SALES week' },
                'not a record',
              ],
            },
          },
          broken: { reports: 'none' },
        },
      },
    });
    const found = (
      await answer('/v5/conf/subjects/groups/search', post('{"keyword":"sales","searchType":5}'))
    ).data as {
      reportSearchResult: { match: { availableReports: Named[] }; find: { availableReports: Named[] } };
    };
    // 'SALES week' matches by name. 'Plain' does not, so its description 'about Sales' is tried
    // and the report lands in `find`. A report goes into one list at most.
    expect(found.reportSearchResult.match.availableReports.map((item) => item.id)).toEqual(['by-name']);
    expect(found.reportSearchResult.find.availableReports.map((item) => item.id)).toEqual(['by-text']);
    // None of these bodies holds a usable keyword, yet each must get status 200 and a `data`
    // field; the object keyword is simply turned into text.
    for (const body of ['{not json', '[]', '{"keyword":{"a":1}}', ''])
      expect(await answer('/v5/conf/subjects/groups/search', post(body))).toHaveProperty('data');
  });

  it('gives the dashboard roots the icons a test sets', async () => {
    await server.control.setSwitches({ extraNodeConfig: { myAnalysisIcon: 'dir-icon-2-1' } });
    expect((await answer('/v10/mobile/extra/node/config')).data).toEqual({ myAnalysisIcon: 'dir-icon-2-1' });
  });
});
