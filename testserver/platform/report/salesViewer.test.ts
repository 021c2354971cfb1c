/*
 * Starts one test server for all the tests here and reads the sales report pages over HTTP.
 * Requests go through viewer, and lines turns the returned HTML table into rows of texts, so that
 * figures, region names and merged cells compare as plain arrays. The index of the demo server
 * decides the language expected: 1 gives traditional Chinese, 4 English, 5 simplified Chinese. The
 * last test checks that protocol requests on the same path still get their own answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

/**
 * Set by beforeAll, after vitest has evaluated the it.each tables, so those tables hold server
 * indexes and each test looks up the address when it runs.
 */
let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const VIEWLET = 'demo%2Fsales%2Foverview.cpt';
/**
 * Two layers, as the app's own requests send: a "/" becomes %2F and then %252F.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

async function viewer(base: string, query: string) {
  const response = await fetch(`${base}/view/report?${query}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/** The table's lines as cell texts, entities read back. */
function lines(text: string): string[][] {
  // Tags go before entities are read back, so escaped angle brackets survive as text. The
  // ampersand comes last, or an escaped "&lt;" in a cell would turn into "<".
  const read = (cell: string) =>
    cell
      .replace(/<[^>]*>/g, '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&amp;/g, '&');
  // The dot stops at a line break, so a row must stand on one line of the HTML. A cell covered by
  // a rowspan above it is not drawn, so its row comes back shorter.
  return [...text.matchAll(/<tr>(.*?)<\/tr>/g)].map((line) =>
    [...line[1]!.matchAll(/<t[hd][^>]*>(.*?)<\/t[hd]>/g)].map((cell) => read(cell[1]!)),
  );
}

describe('the dashboard’s region report', () => {
  // Totals agree both ways: for East the products give 350 + 245 and the months 200 + 195 + 200,
  // both 595. The lower-case "north" shows that keys match in any case.
  it.each([
    // [server, region asked, title, lines]
    [
      5,
      'East',
      '销售 · 华东',
      [
        ['区域', '2026-01', '2026-02', '2026-03', '合计'],
        ['茶饮', '120', '100', '130', '350'],
        ['咖啡', '80', '95', '70', '245'],
        ['合计', '200', '195', '200', '595'],
      ],
    ],
    [
      4,
      'north',
      'Sales · North',
      [
        ['Region', '2026-01', '2026-02', '2026-03', 'total'],
        ['Tea', '40', '45', '50', '135'],
        ['Coffee', '30', '35', '25', '90'],
        ['total', '70', '80', '75', '225'],
      ],
    ],
  ])('on server %i gives region %s the dashboard’s own figures', async (i, region, title, expected) => {
    const page = await viewer(
      server.demoServerUrls[i]!,
      `viewlet=${encodeURIComponent('demo/sales/board-region.cpt')}&region=${region}`,
    );
    expect(page.text).toContain(`<title>${title}</title>`);
    expect(lines(page.text)).toEqual(expected);
  });

  it('says a region it has no data for', async () => {
    const page = await viewer(
      server.demoServerUrls[5]!,
      `viewlet=demo%2Fsales%2Fboard-region.cpt&region=Mars`,
    );
    expect(page.text).toContain('<p id="empty">没有该区域的数据: Mars</p>');
  });
});

describe('the sales report’s web viewer page', () => {
  it('draws the region’s lines of the report in the server’s language, with a title', async () => {
    const zh = server.demoServerUrls[5]!;
    const page = await viewer(zh, `viewlet=${VIEWLET}&region=East`);
    expect(page.status).toBe(200);
    expect(page.type).toContain('text/html');
    expect(page.text).toContain('<html lang="zh-CN">');
    expect(page.text).toContain('<title>销售 · 华东</title>');
    expect(page.text).not.toMatch(/<script|src=/);
    // Two heading lines, then East's group: its total line and two shop lines. The last has three
    // cells because the shop label's rowspan covers its first column.
    expect(lines(page.text)).toEqual([
      ['销售 1'],
      ['区域 / 月份', '1月', '2月', '标志'],
      ['华东', '合计', '¥15,200.00', ''],
      ['华东门店', '1,300', '1,450', ''],
      ['1,080', '1,520', ''],
    ]);
    // The shops' label spans its two lines, the title the four columns.
    expect(page.text).toContain('<td rowspan="2">华东门店</td>');
    expect(page.text).toContain('<th colspan="4">销售 1</th>');
  });

  it.each([
    [
      'a region by its shown name, traditional Chinese',
      1,
      '華南',
      '銷售 · 華南',
      ['華南', '合計', '¥9,800.00', ''],
    ],
    [
      'a region by its key in any case, English',
      4,
      'west',
      'Sales · West',
      ['West', 'total', '¥8,600.00', ''],
    ],
    ['the test server’s own words', -1, 'North', 'Sales · North', ['North', 'total', '¥12,500.00', '']],
  ])('narrows to %s', async (_case, at, region, title, head) => {
    // An index of -1 stands for the server's main address instead of a demo one.
    const base = at < 0 ? server.url : server.demoServerUrls[at]!;
    const page = await viewer(base, `viewlet=${VIEWLET}&region=${encodeURIComponent(region)}`);
    expect(page.text).toContain(`<h1 id="title">${title}</h1>`);
    const drawn = lines(page.text);
    // Two heading lines plus the three of one region's group; index 2 is that group's total line.
    expect(drawn).toHaveLength(5);
    expect(drawn[2]).toEqual(head);
  });

  it('draws every region without one, and says so for a region it does not have, escaped', async () => {
    const zh = server.demoServerUrls[5]!;
    const all = lines((await viewer(zh, `viewlet=${VIEWLET}`)).text);
    // A region's first line has the total label in its second column, where shop lines hold a
    // figure, so the filter leaves one name per region.
    expect(all.filter((line) => line[1] === '合计').map((line) => line[0])).toEqual([
      '华北',
      '华南',
      '华东',
      '华西',
    ]);
    const odd = await viewer(
      zh,
      `viewlet=${VIEWLET}&region=${encodeURIComponent('<img src=x onerror=alert(1)>"')}`,
    );
    expect(odd.status).toBe(200);
    expect(lines(odd.text)).toHaveLength(2);
    // Checked on the raw page, since lines reads table rows alone and would undo part of the
    // escaping.
    expect(odd.text).toContain(
      '<p id="empty">没有该区域的数据: &lt;img src=x onerror=alert(1)&gt;&quot;</p>',
    );
    expect(odd.text).not.toContain('<img');
  });

  it('leaves the app’s own requests on the same path as they were', async () => {
    const zh = server.demoServerUrls[5]!;
    const opened = JSON.parse(
      (await viewer(zh, `viewlet=${twice('demo/sales/overview.cpt')}&orvo_api_v_json=3&region=East`)).text,
    ) as { templateID: string; sessionID: string };
    expect(opened).toMatchObject({
      templateID: 'tpl-sales-overview',
      sessionID: expect.stringMatching(/^S-/),
    });
    // The entry as a form body.
    const posted = await fetch(`${zh}/view/report`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `viewlet=${twice('demo/sales/overview.cpt')}&orvo_api_v_json=3`,
    });
    expect(await posted.json()).toMatchObject({ templateID: 'tpl-sales-overview' });
    // Needs the session opened above. The page asked for as pn=1 comes back as index 0.
    const content = await viewer(zh, `op=page_content&cmd=json&pn=1&sessionID=${opened.sessionID}`);
    expect(content.type).toContain('application/json');
    expect(JSON.parse(content.text)).toMatchObject({ currentPageIndex: 0, reportTotalPage: 3 });
    // Another op on the viewer's address is no page.
    expect((await viewer(zh, `viewlet=${VIEWLET}&op=unknown_op`)).status).toBe(404);
    // A command without an op is no browser's page either: the plain viewer answers it.
    expect((await viewer(zh, `viewlet=${VIEWLET}&cmd=json`)).text).toContain('<title>Viewer</title>');
    // Another template's viewer stays the plain viewer.
    const other = await viewer(zh, `viewlet=${encodeURIComponent('demo/sales/board.frm')}`);
    expect(other.text).toContain('<title>Viewer</title>');
  });
});
