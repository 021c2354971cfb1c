/*
 * Tests the directory answers over HTTP against one running server that all tests share. The first
 * group reads the plain server through `data`, which unwraps the answer; the second reads the demo
 * servers through `listed`, where `demoServerUrls` 0 to 2 are the report servers in Simplified
 * Chinese, Traditional Chinese and English and 3 is an analytics server. Since the server is
 * shared, a test that sets a switch must reset it before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Expects status 200 on each call, so even the refusals below are successful answers. An empty
 * body comes back as an empty string, because it is not JSON and `JSON.parse` would throw;
 * otherwise the envelope's `data` is returned.
 */
async function data(path: string): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(200);
  const text = await response.text();
  return text === '' ? '' : (JSON.parse(text) as { data: unknown }).data;
}

type Entry = {
  id: string;
  pId: string;
  entryType: number;
  showType: number;
  parameters?: { name: string }[];
};

describe('the directory family', () => {
  it('seeds every entry and show type, an empty folder in a folder and the parameters title and server', async () => {
    const entries = (await data('/v10/mobile/entries')) as Entry[];
    // Comparing sets works both ways: a type that disappears from the seeds fails, and so does a
    // new one that is not listed here.
    expect(new Set(entries.map((entry) => entry.entryType))).toEqual(new Set([3, 102, 201, 5, 2, 301, 302]));
    expect(new Set(entries.map((entry) => entry.showType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 10]));
    const folders = entries.filter((entry) => entry.entryType === 3);
    // A folder counts as empty when no entry names it as parent; the next line wants at least one
    // of these to lie in another folder.
    const empty = folders.filter((folder) => !entries.some((entry) => entry.pId === folder.id));
    expect(empty.some((folder) => folders.some((parent) => parent.id === folder.pId))).toBe(true);
    const names = entries.flatMap((entry) => entry.parameters ?? []).map((parameter) => parameter.name);
    expect(names).toEqual(expect.arrayContaining(['title', 'server']));
  });

  it('decodes the search keyword once', async () => {
    // Sent encoded twice, the keyword stays encoded once after the server decodes it, and matches nothing.
    const found = (await data(`/v10/entry/list?keyword=${encodeURIComponent('销售')}`)) as Entry[];
    expect(found.map((entry) => entry.id)).toContain('e-sales-overview');
    expect(await data(`/v10/entry/list?keyword=${encodeURIComponent(encodeURIComponent('销售'))}`)).toEqual(
      [],
    );
    // This percent sequence is cut short and cannot be decoded, yet the answer is an empty list
    // with status 200, not an error. A missing keyword counts as empty and finds nothing rather
    // than everything.
    expect(await data('/v10/entry/list?keyword=%E0%A4%A')).toEqual([]);
    expect(await data('/v10/entry/list')).toEqual([]);
  });

  it('answers one entry, and nothing without permission or for an unknown id', async () => {
    expect(await data('/v10/entry?entryId=e-orders-fill')).toMatchObject({ id: 'e-orders-fill' });
    // An entry without permission gives the same empty body as an unknown or missing id, so the
    // answer does not tell which it was.
    expect(await data('/v10/entry?entryId=e-legacy-template')).toBe('');
    expect(await data('/v10/entry?entryId=nope')).toBe('');
    expect(await data('/v10/entry')).toBe('');
  });

  it('serves the banner, the settings and the tab configuration', async () => {
    expect(await data('/v10/mobile/entry/banner')).toMatchObject({ show: true, banners: expect.any(Array) });
    expect(await data('/v10/mobile/extra/node/config')).toEqual({
      myAnalysisIcon: 'dir-icon-1-2',
      shareToMeIcon: 'dir-icon-1-1',
    });
    expect(await data('/v10/mobile/entry/template')).toMatchObject({ enable: false });
    expect(await data('/v10/mobile/directory/style/settings')).toEqual({});
    expect(((await data('/v10/mobile/modules')) as { tabType: number }[]).map((tab) => tab.tabType)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

describe('the demo servers’ directories', () => {
  const listed = async (url: string) => {
    const answer = (await (await fetch(`${url}/v10/mobile/entries`)).json()) as {
      data: (Entry & { text: string })[];
    };
    return answer.data;
  };
  const textOf = (entries: (Entry & { text: string })[], id: string) =>
    entries.find((entry) => entry.id === id)?.text;

  it('a report server lists the demo’s entries in its own language, without the test server’s rigs', async () => {
    const [zh, tw, en] = server.demoServerUrls;
    const table: [string, string, string][] = [
      [zh!, 'e-simple-fields', '基本字段'],
      [tw!, 'e-simple-fields', '基本欄位'],
      [tw!, 'f-sales', '銷售分析'],
      [en!, 'f-forms', 'Forms'],
      [en!, 'e-sales-east', 'East sales dashboard'],
    ];
    for (const [url, id, text] of table) expect(textOf(await listed(url), id)).toBe(text);
    for (const url of [zh!, tw!, en!]) {
      const ids = (await listed(url)).map((entry) => entry.id);
      for (const rig of ['e-sales-slow', 'e-sales-broken', 'e-big-grid-10k', 'e-tabs-carousel', 'f-mixed'])
        expect(ids).not.toContain(rig);
    }
    // The plain test server keeps every seed.
    expect(textOf(await listed(server.url), 'e-simple-fields')).toBe('Simple fields');
  });

  it.each([
    [1, '銷售分析', '銷售概覽（本月）'],
    [2, 'Sales analysis', 'Sales overview (this month)'],
  ])('demo server %i gives its parent lines and header titles in its language', async (i, parent, title) => {
    const overview = (await listed(server.demoServerUrls[i]!)).find(
      (entry) => entry.id === 'e-sales-overview',
    ) as unknown as { fullParentName: string; parameters: { name: string; value: string }[] } | undefined;
    expect(overview?.fullParentName).toBe(parent);
    expect(overview?.parameters.find((parameter) => parameter.name === 'title')?.value).toBe(title);
    // Codes and addresses stay.
    expect(overview?.parameters.find((parameter) => parameter.name === 'region')?.value).toBe('R&D #2');
  });

  it('each demo server’s group dashboard lies on the group’s host under that server’s mount', async () => {
    // The port is read from the running server, since the origins are put into the dashboard's
    // address when the directory is answered. The expected addresses differ in the mount alone:
    // demo server 1 has /gridana/tw before the path that the plain server uses.
    const port = new URL(server.url).port;
    const pathOf = async (url: string) =>
      (await listed(url)).find((entry) => entry.id === 'e-linked-board') as unknown as { path: string };
    expect((await pathOf(server.demoServerUrls[1]!)).path).toBe(
      `http://localhost:${port}/gridana/tw/webroot/decision/v5/design/report/5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f/view`,
    );
    expect((await pathOf(server.url)).path).toBe(
      `http://localhost:${port}/webroot/decision/v5/design/report/5a1e5da5b0a44d5c9e1f2a3b4c5d6e7f/view`,
    );
    // Showing the enhanced order entry as a fill-in report is the demo's own.
    const plus = async (url: string) =>
      (await listed(url)).find((entry) => entry.id === 'e-orders-plus')?.showType;
    expect([await plus(server.demoServerUrls[2]!), await plus(server.url)]).toEqual([0, 4]);
  });

  it('a report server also lists the entries a test adds through its switches, after its own', async () => {
    const [zh] = server.demoServerUrls;
    const rig = { id: 'e-rig-added', pId: 'f-cell-reports', text: 'Added rig', entryType: 102 };
    // One `control` serves the plain server and the demo servers, so a switch set here reaches the
    // report server's list too.
    await server.control.setSwitches({ directoryEntries: [rig] });
    try {
      const entries = await listed(zh!);
      // Added entries are appended after the server's own, so the new one is last. `toMatchObject`
      // allows for the fields filled in by default, such as showType 1 and an empty path.
      expect(entries.at(-1)).toMatchObject(rig);
      expect(textOf(entries, 'e-simple-fields')).toBe('基本字段');
      expect(entries.map((entry) => entry.id)).not.toContain('e-big-grid-10k');
    } finally {
      // In a `finally`, so that a failed expectation does not leave the added entry in place for
      // the tests that follow.
      await server.control.reset();
    }
    expect((await listed(zh!)).map((entry) => entry.id)).not.toContain('e-rig-added');
  });

  it('an analytics server lists its dashboards, not the report server’s entries', async () => {
    const ks = await listed(server.demoServerUrls[3]!);
    // Compares the complete list in order, so an entry that slips in from the report server's
    // seeds fails it.
    expect(ks.map((entry) => [entry.id, entry.text, entry.entryType])).toEqual([
      ['decision-directory-root', '數據決策系統', 3],
      ['f-ks-boards', '經營看板', 3],
      ['e-ks-sales', '銷售看板', 201],
      ['e-ks-products', '產品看板', 201],
      ['e-ks-east', '華東銷售看板', 5],
    ]);
  });
});
