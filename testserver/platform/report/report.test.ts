/*
 * Runs one test server and drives it over HTTP with `fetch`, apart from the decoder cases, which
 * call `javaDecode` directly. Most cases take the same path: an entry request names a template in
 * `viewlet`, its answer gives a `sessionID`, and the requests for pages, blocks or commits carry
 * that id in the query, a header or the body. Helpers named `open` start a new session per call,
 * so cases share the server but not a session. Cases that set switches on the shared server reset
 * them in `finally`, before the next case runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';
import { javaDecode, MalformedEncoding } from './decode';

/**
 * Filled by `beforeAll`, so it may be read only inside hooks, tests and the helpers they call.
 * `describe` bodies and `it.each` tables run earlier, while tests are being collected, when this
 * is still undefined.
 */
let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
// The result of `close()` is returned so that Vitest waits for it if it is a promise.
afterAll(() => server.close());

/**
 * Matches the two passes `servletParams` makes by default. "50%+1" becomes "50%25%2B1", then
 * "50%2525%252B1", and each pass takes one layer off. A "&" or "=" inside a value is escaped too,
 * so it cannot split the query.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

/**
 * The query goes out as given, so callers encode their own values.
 */
async function entry(query: string): Promise<{ status: number; body: Record<string, unknown> | string }> {
  const response = await fetch(`${server.url}/view/report?${query}`);
  const text = await response.text();
  // The content decides the type of `body`, not a header: text that parses as JSON comes back
  // parsed, and an HTML page or a plain error stays a string. The text is read first because a
  // response body can be read only once.
  try {
    return { status: response.status, body: JSON.parse(text) as Record<string, unknown> };
  } catch {
    return { status: response.status, body: text };
  }
}

describe("the report servlet's decoding", () => {
  // In the first row, pass one turns "a+b%2Bc" into "a b+c", and pass two turns the "+" it
  // uncovered into a blank, giving "a b c". A literal "+" therefore survives two passes only when
  // it was encoded twice.
  it.each([
    ['a blank written "+" at either pass', 'a+b%2Bc', 2, 'a b c'],
    ['a value encoded twice', twice('华东 & 50%+1'), 2, '华东 & 50%+1'],
    ['a value encoded once, decoded once', encodeURIComponent('50%+1'), 1, '50%+1'],
  ])('reads %s', (_case, text, times, expected) => {
    expect(javaDecode(text, times)).toBe(expected);
  });

  // The value is encoded once but decoded twice: pass one gives back "50%+1", and pass two then
  // meets "%+1", which is no hex escape.
  it('refuses a "%" that starts no escape, as the decoder does', () => {
    expect(() => javaDecode(encodeURIComponent('50%+1'), 2)).toThrow(MalformedEncoding);
  });

  it('answers 400 for such a request and goes on serving', async () => {
    const bad = await entry(`viewlet=${encodeURIComponent('50%+1')}&orvo_api_v_json=3`);
    expect(bad.status).toBe(400);
    // Sent to the same server straight after the refused request, so it shows that the decoding
    // error ended that request alone.
    const good = await entry(`viewlet=${twice('demo/sales/overview.cpt')}&orvo_api_v_json=3`);
    expect(good.body).toMatchObject({
      templateID: 'tpl-sales-overview',
      sessionID: expect.stringMatching(/^S-/),
    });
  });
});

describe('entry requests beside the viewer pages', () => {
  // The first query differs from a normal entry request only in lacking `orvo_api_v_json=3`;
  // without it the path answers an HTML page, which `entry` returns as a string.
  it('tells an entry request from a viewer page on the same path', async () => {
    const page = await entry(`viewlet=${twice('demo/sales/overview.cpt')}`);
    expect(typeof page.body === 'string' && page.body.includes('<!DOCTYPE html>')).toBe(true);
    const missing = await entry(`viewlet=${twice('demo/none.cpt')}&orvo_api_v_json=3`);
    expect(missing.body).toMatchObject({ exception: expect.stringContaining('没有找到模板文件') });
  });

  it('gives the session error for a commit on a session that was closed', async () => {
    const opened = await entry(`viewlet=${twice('demo/sales/board.frm')}&orvo_api_v_json=3`);
    const sessionID = String((opened.body as { sessionID: string }).sessionID);
    // A function, so that the very same request can be sent before and after the session is
    // closed; only the session's state can then explain the different answers.
    const commit = () =>
      fetch(`${server.url}/view/form?op=gd_dialog&cmd=parameters_d`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', sessionID },
        body: `__parameters__=${twice('{"A":1}')}`,
      }).then((response) => response.text());
    expect(JSON.parse(await commit())).toEqual({ success: true, parameters: { A: 1 } });
    // Must be awaited: the second commit has to reach the server after the close has been
    // answered.
    await fetch(`${server.url}/view/form?sessionID=${sessionID}&op=closesessionid`);
    expect(JSON.parse(await commit())).toMatchObject({ errorCode: '12400005' });
  });

  it('answers a task it does not know with the missing-template text', async () => {
    const response = await fetch(server.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ op: 'sch', taskName: 'nothing', fireTime: null, currentRes: null }),
    });
    expect(await response.json()).toMatchObject({ exception: expect.stringContaining('没有找到模板文件') });
  });
});

describe('page data of an open session', () => {
  async function open(): Promise<string> {
    const opened = await entry(`viewlet=${twice('demo/sales/overview.cpt')}&orvo_api_v_json=3`);
    return String((opened.body as { sessionID: string }).sessionID);
  }

  it('answers the pages by number, the last one past the end', async () => {
    const sessionID = await open();
    // `pn` counts from one and `currentPageIndex` from zero, so page 1 answers 0. With 3 pages, a
    // request for page 9 is held to the last one, index 2.
    const page = async (pn: number) =>
      (await entry(`op=page_content&cmd=json&sessionID=${sessionID}&pn=${pn}&orvo_api_v_json=3`)).body;
    expect(await page(1)).toMatchObject({ reportTotalPage: 3, currentPageIndex: 0 });
    expect(await page(9)).toMatchObject({ currentPageIndex: 2 });
    const write = await entry(`op=gd_write&cmd=read_by_json&sessionID=${sessionID}&pn=2&reportIndex=0`);
    expect(write.body).toMatchObject({ sheetTotalPage: 3, currentPageIndex: 1, content: { colCount: 4 } });
    expect(await page(1)).toMatchObject({ pageContent: { detail: [{ pageLayoutInfo: { frozenRow: 2 } }] } });
  });

  it("gives each report's pages: watermark, title by locale, a slow page, a failing page, a large page", async () => {
    // `extra` is appended as it stands, so it must begin with "&". The clock starts after the
    // entry request, so `took` covers only the page request and the reading of its body.
    const pageOf = async (path: string, pn: number, extra = '') => {
      const opened = await entry(`viewlet=${twice(path)}&orvo_api_v_json=3`);
      const sessionID = String((opened.body as { sessionID: string }).sessionID);
      const started = Date.now();
      const query = `op=page_content&cmd=json&sessionID=${sessionID}&pn=${pn}&orvo_api_v_json=3${extra}`;
      const body = (await entry(query)).body as Record<string, unknown>;
      return { body, took: Date.now() - started };
    };
    // Finds the first cell text ending in " 1" and returns what stands before it: "Sales 1" gives
    // "Sales". It works for page 1 only, and gives undefined when no text matches.
    const title = (body: Record<string, unknown>) => JSON.stringify(body).match(/"text":"([^"]*) 1"/)?.[1];
    const marked = await pageOf('demo/sales/pages.cpt', 1, '&__gd_locale__=en_US');
    expect(marked.body).toMatchObject({
      reportTotalPage: 3,
      currentPageIndex: 0,
      watermark: { text: 'Orvo' },
    });
    expect(title(marked.body)).toBe('Sales');
    expect(title((await pageOf('demo/sales/pages.cpt', 1, '&__gd_locale__=zh_CN')).body)).toBe('销售');
    // Page 2 must take at least 1400 ms and page 3 of the same report less than 1000 ms, which
    // ties the delay to the one page and not to the report.
    const slow = await pageOf('demo/sales/slow.cpt', 2);
    expect(slow.took).toBeGreaterThanOrEqual(1400);
    expect(slow.body).toMatchObject({ currentPageIndex: 1 });
    expect((await pageOf('demo/sales/slow.cpt', 3)).took).toBeLessThan(1000);
    expect((await pageOf('demo/sales/broken.cpt', 2)).body).toEqual({ exception: '第2页生成失败' });
    const big = (await pageOf('demo/big/grid.cpt', 1)).body as {
      pageContent: { detail: { pageLayoutInfo: { rowCount: number; colCount: number } }[] };
    };
    expect(big.pageContent.detail[0]!.pageLayoutInfo).toMatchObject({ rowCount: 2000, colCount: 50 });
  });

  it('presents a changed value as quoted text, and refuses an unknown session', async () => {
    const sessionID = await open();
    const present = (id: string) =>
      fetch(`${server.url}/view/report`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', sessionID: id },
        body: `op=gd_write&cmd=write_present&value=${twice('12.5')}&col=1&row=2&rptIdx=0`,
      }).then((r) => r.text());
    // Compared as raw text, since the quotes are the point: the answer is a JSON string, not the
    // number 12.5.
    expect(await present(sessionID)).toBe('"12.5"');
    expect(JSON.parse(await present('S-none'))).toMatchObject({ errorCode: '12400005' });
  });
});

describe('report block pages of an open form session', () => {
  // The default is evaluated at each call, so `server.url` is read only once the server is
  // running.
  async function open(base = server.url): Promise<string> {
    const opened = await fetch(
      `${base}/view/report?viewlet=${twice('demo/sales/board.frm')}&orvo_api_v_json=3`,
    );
    return String(((await opened.json()) as { sessionID: string }).sessionID);
  }

  // Encodes the field values twice itself, so callers pass plain text; names go out unencoded. The
  // session id is sent both as a header and as a field.
  async function block(path: string, fields: Record<string, string>, sessionID: string, base = server.url) {
    const body = Object.entries(fields)
      .map(([name, value]) => `${name}=${twice(value)}`)
      .join('&');
    const response = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', sessionID },
      body: `${body}&sessionID=${sessionID}&orvo_api_v_json=3`,
    });
    return (await response.json()) as unknown;
  }

  // The top-left cell of the paged layout, where the block's name and page number stand.
  const title = (page: unknown) =>
    (page as { pageContent: { detail: { cellData: { rows: { cells: { text: string }[] }[] } }[] } })
      .pageContent.detail[0]!.cellData.rows[0]!.cells[0]!.text;
  // The same cell in the block form, where a cell's `value` is itself JSON text and needs a second
  // parse.
  const blockTitle = (page: unknown) =>
    JSON.parse((page as { pageResult: { value: string }[][] }).pageResult[0]![0]!.value).value as string;

  it('answers an old block in the paged layout, page by number, under its own name', async () => {
    const sessionID = await open();
    // The page is taken as text so that an empty one can be sent too. "2" answers index 1, "9" is
    // held to index 2 of 3 pages, and an empty text answers the first page.
    const old = (pageIndex: string) =>
      block(
        '/view/form',
        { op: 'gd_form', cmd: 'load_content_mobile', pageIndex, widgetName: 'REPORT0', arrayJson: 'false' },
        sessionID,
      );
    const second = await old('2');
    expect(second).toMatchObject({ reportTotalPage: 3, currentPageIndex: 1 });
    expect(title(second)).toBe('REPORT0 2');
    expect(await old('9')).toMatchObject({ currentPageIndex: 2 });
    expect(await old('')).toMatchObject({ currentPageIndex: 0 });
  });

  it.each(['/view/fit/form', '/url/report'])(
    'answers a new-form block on %s in the block form',
    async (prefix) => {
      const sessionID = await open();
      const page = await block(
        `${prefix}/load/content`,
        { pageIndex: '3', widgetName: 'REPORT1' },
        sessionID,
      );
      // The block form counts pages from one in its answer as well: 3 comes back as 3, where the
      // paged layout would say index 2.
      expect(page).toMatchObject({ pageIndex: 3, totalPage: 3 });
      expect(blockTitle(page)).toBe('REPORT1 3');
    },
  );

  it('answers a combined request with one page per name, in the order of the names', async () => {
    const sessionID = await open();
    // The names are deliberately out of alphabetical order, so an answer sorted by name would
    // fail.
    const names = { widgetName: 'C,A,B', arrayJson: 'true', pageIndex: '1' };
    const old = (await block(
      '/view/form',
      { op: 'gd_form', cmd: 'load_content_mobile', ...names },
      sessionID,
    )) as unknown[];
    expect(old.map(title)).toEqual(['C 1', 'A 1', 'B 1']);
    const fresh = (await block('/view/fit/form/load/content', names, sessionID)) as unknown[];
    expect(fresh.map(blockTitle)).toEqual(['C 1', 'A 1', 'B 1']);
  });

  /** A page's texts a reader sees, row by row: the cells' texts, and a diagonal head's words. */
  function oldTexts(page: unknown): string[] {
    // A cell may be null; it then adds one empty text instead of throwing.
    type Cell = { text?: string; value?: { texts?: string[] } } | null;
    const rows = (page as { pageContent: { detail: { cellData: { rows: { cells: Cell[] }[] } }[] } })
      .pageContent.detail[0]!.cellData.rows;
    return rows.flatMap((row) =>
      row.cells.flatMap((cell) => [...(cell?.value?.texts ?? []), cell?.text ?? '']),
    );
  }
  // Gives the same flat list as `oldTexts`, but from the block form, so one loop can check both
  // layouts.
  function freshTexts(page: unknown): string[] {
    return (page as { pageResult: { value: string }[][] }).pageResult.flatMap((row) =>
      row.flatMap((cell) => {
        const value = JSON.parse(cell.value) as { value?: string; texts?: string[] };
        return [...(value.texts ?? []), value.value ?? ''];
      }),
    );
  }
  // Anchored at both ends, so only a whole text counts as a seed word. Without the `g` flag,
  // `test` keeps no position between calls and can be used in `filter`.
  const WORDS = /^(Region|Month|Jan|Feb|<b>total<\/b>|North|North shops|West shops)$/;

  // The rows hold an index and not an address, because the table is built before the server has
  // started.
  it.each([
    [0, ['区域', '月份', '1月', '2月', '华北', '<b>合计</b>', '华北门店', '华西门店']],
    [1, ['區域', '月份', '1月', '2月', '華北', '<b>合計</b>', '華北門市', '華西門市']],
    [2, ['Region', 'Month', 'Jan', 'Feb', 'North', '<b>total</b>', 'North shops', 'West shops']],
  ])('answers a demo server’s blocks in its language (server %i)', async (at, expected) => {
    const base = server.demoServerUrls[at]!;
    const sessionID = await open(base);
    const old = await block(
      '/view/form',
      { op: 'gd_form', cmd: 'load_content_mobile', pageIndex: '1', widgetName: 'BLOCK_A' },
      sessionID,
      base,
    );
    const fresh = await block(
      '/view/fit/form/load/content',
      { pageIndex: '1', widgetName: 'BLOCK_A' },
      sessionID,
      base,
    );
    // `toContain` on a list compares whole elements, so "华北" is not satisfied by "华北门店"; each word
    // must be a text of its own.
    for (const texts of [oldTexts(old), freshTexts(fresh)]) {
      for (const word of expected) expect(texts).toContain(word);
    }
    // Servers 0 and 1 must show none of the seed's English words. Server 2 is left out because it
    // is expected to show them.
    if (at < 2) expect(oldTexts(old).filter((text) => WORDS.test(text))).toEqual([]);
  });

  it('keeps the seed’s words in the test server’s blocks', async () => {
    // Opened without a base, so the blocks come from the main test server and not from one of the
    // demo servers.
    const sessionID = await open();
    const old = await block(
      '/view/form',
      { op: 'gd_form', cmd: 'load_content_mobile', pageIndex: '1', widgetName: 'BLOCK_A' },
      sessionID,
    );
    for (const word of ['Region', 'Month', 'Jan', 'Feb', 'North', '<b>total</b>', 'North shops']) {
      expect(oldTexts(old)).toContain(word);
    }
  });

  it('refuses a block of a session that is not open', async () => {
    for (const path of ['/view/form', '/url/report/load/content']) {
      expect(
        await block(path, { op: 'gd_form', cmd: 'load_content_mobile', widgetName: 'REPORT0' }, 'S-none'),
      ).toMatchObject({ errorCode: '12400005' });
    }
  });
});

describe('entry fields and directory entries for one test', () => {
  const WEEKLY = 'demo/sales/weekly-summary.cpt';

  it('lays `templateEntry` over the entry, merging the pane settings, for that path only', async () => {
    // The override gives only part of `paramAttr`. That `queryType` is still "top" afterwards
    // shows the settings are merged and not replaced whole.
    await server.control.setSwitches({
      templateEntry: {
        [WEEKLY]: {
          parambg: { backgroundType: 'ColorBackground', color: 'rgb(20, 20, 20)' },
          paramAttr: { expandSetting: { autoCommit: false } },
        },
      },
    });
    try {
      const weekly = await entry(`viewlet=${twice(WEEKLY)}&orvo_api_v_json=3`);
      expect(weekly.body).toMatchObject({
        templateID: 'tpl-weekly-summary',
        parambg: { color: 'rgb(20, 20, 20)' },
        paramAttr: { queryType: 'top', expandSetting: { autoCommit: false } },
      });
      // A second template, read while the switch is still on, shows that the override is bound to
      // its path.
      const overview = await entry(`viewlet=${twice('demo/sales/overview.cpt')}&orvo_api_v_json=3`);
      expect(overview.body).toMatchObject({ paramAttr: { queryType: '', expandSetting: {} } });
    } finally {
      // Runs even when an expectation fails; otherwise the override would stay on the shared
      // server and change the later cases.
      await server.control.reset();
    }
  });

  // The first two rows have the wrong shape as a whole; the third names a real path but gives it a
  // text where an object of fields belongs. The explicit tuple type lets values of such different
  // shapes share a column.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'top'],
    ['a path given a text', { [WEEKLY]: 'top' }],
  ])('keeps the entry as it is for %s', async (_name, templateEntry) => {
    await server.control.setSwitches({ templateEntry });
    try {
      const weekly = await entry(`viewlet=${twice(WEEKLY)}&orvo_api_v_json=3`);
      expect(weekly.body).toMatchObject({ paramAttr: { queryType: 'top', expandSetting: {} } });
    } finally {
      await server.control.reset();
    }
  });

  it('lists and opens the entries that `directoryEntries` adds, skipping those without an id', async () => {
    const added = { id: 'e-weekly-summary', pId: 'f-sales', text: '周销售汇总', path: WEEKLY };
    // One usable entry among a bare text and an object without an id, so a single bad item must
    // not cost the good one.
    await server.control.setSwitches({ directoryEntries: [added, 'junk', { text: 'no id' }] });
    try {
      const listed = (await (await fetch(`${server.url}/v10/mobile/entries`)).json()) as {
        data: { id: string }[];
      };
      // Checks for exactly one row, so an entry listed twice fails as well.
      expect(listed.data.filter((row) => row.id === 'e-weekly-summary')).toHaveLength(1);
      expect(listed.data.some((row) => (row as { text?: string }).text === 'no id')).toBe(false);
      // Opens by the added entry's id and not by a path; the template id in the answer shows that
      // the id led to the entry's `path`.
      const opened = await fetch(`${server.url}/v10/entry/access/e-weekly-summary?orvo_api_v_json=3`);
      expect(await opened.json()).toMatchObject({ templateID: 'tpl-weekly-summary' });
    } finally {
      await server.control.reset();
    }
  });
});

describe('forms', () => {
  async function open(path: string): Promise<string> {
    const opened = await entry(`viewlet=${twice(path)}&orvo_api_v_json=3`);
    return String((opened.body as { sessionID: string }).sessionID);
  }

  // `URLSearchParams` encodes once, where the other bodies encode twice. That suffices while the
  // JSON holds no "%" or "+", since a second decoding pass leaves such text unchanged; a parameter
  // with either character would need `twice`.
  function commit(sessionID: string, parameters: Record<string, unknown>) {
    const body = new URLSearchParams({ op: 'dbcommit', __parameters__: JSON.stringify(parameters) });
    return fetch(`${server.url}/view/form`, {
      method: 'POST',
      headers: { sessionID, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    }).then((response) => response.json() as Promise<Record<string, unknown>>);
  }

  it('answers the content of an old form and of a new adaptive form on their own paths', async () => {
    const order = await open('demo/orders/order.frm');
    const old = await fetch(`${server.url}/view/form?op=gd_form&cmd=load_content&sessionID=${order}`);
    const oldBody = (await old.json()) as { items: { el: { items: unknown[] } }[] };
    // Seven fields, four of them under a label of their own.
    expect(oldBody.items[0]!.el.items).toHaveLength(11);
    const rows = await open('demo/visit/rows.frm');
    const fit = await fetch(`${server.url}/view/fit/form/fit/config?sessionID=${rows}`);
    expect(await fit.json()).toMatchObject({ reportFitAttr: { fitStateInPC: 1 }, body: { type: 'fit' } });
  });

  it("commits with the template's callback when it has one, and without it otherwise", async () => {
    const order = await commit(await open('demo/orders/order.frm'), { ORDER_NO: 'SO-1' });
    expect(order).toMatchObject({
      success: true,
      parameters: { ORDER_NO: 'SO-1' },
      callback: expect.any(String),
    });
    // An empty commit on a template without a callback: the key must be absent altogether.
    const board = await commit(await open('demo/sales/board.frm'), {});
    expect(board).not.toHaveProperty('callback');
  });
});
