/*
 * Starts one test server for all the tests and compares what its main address and the demo
 * addresses in `demoServerUrls` draw for the same template paths. Opening a template yields a
 * sessionID, which the requests for its body, commit or fill-in page then carry, so the opening
 * has to come first. Body texts are gathered by walking whatever JSON comes back, which lets forms
 * and reports share one check.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

/**
 * Set in `beforeAll`, after the `it.each` table has been built, so the rows hold a server's index
 * and the test looks up the address.
 */
let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// As the app opens a template: its path encoded twice, the version that marks an entry request.
async function opened(base: string, path: string): Promise<string> {
  // The server decodes twice, so a slash travels as "%252F": the first pass leaves "%2F", the
  // second "/".
  const twice = encodeURIComponent(encodeURIComponent(path));
  const servlet = path.endsWith('.frm') ? 'form' : 'report';
  const answer = await fetch(`${base}/view/${servlet}?viewlet=${twice}&orvo_api_v_json=3`);
  expect(answer.status).toBe(200);
  return String(((await answer.json()) as { sessionID: string }).sessionID);
}

/** Every text a user could read in the template's body: the form's, else its first page's. */
async function bodyTexts(base: string, path: string): Promise<string[]> {
  const sessionID = await opened(base, path);
  const address = path.endsWith('.frm')
    ? `${base}/view/form?op=gd_form&cmd=load_content&sessionID=${sessionID}`
    : `${base}/view/report?op=page_content&cmd=json&pn=1&sessionID=${sessionID}&orvo_api_v_json=3`;
  const body = (await (await fetch(address)).json()) as unknown;
  const texts: string[] = [];
  // An array hands its own key down to its items, so strings listed under `text` count too. In `{
  // type: 'text', value: 'Tea' }` only "Tea" is taken, because `type` is not among the keys. A
  // cell holding the same words in `text` and in `value.value` gives them twice.
  const walk = (value: unknown, key = ''): void => {
    if (typeof value === 'string' && ['text', 'value', 'labelName'].includes(key)) texts.push(value);
    else if (Array.isArray(value)) value.forEach((item) => walk(item, key));
    else if (value && typeof value === 'object')
      for (const [name, item] of Object.entries(value)) walk(item, name);
  };
  walk(body);
  return texts;
}

describe('the demo servers’ own templates', () => {
  it.each([
    // [server (0 simplified, 1 traditional, 2 English), path, texts drawn, texts not drawn]
    [0, 'demo/sales/board.frm', ['本月销售', '销售额 ¥1,540,000'], []],
    [1, 'demo/sales/board.frm', ['本月銷售', '銷售額 ¥1,540,000'], ['本月销售']],
    [2, 'demo/visit/form.frm', ['Customer visit', 'Customer', 'Visit date', 'Submit'], ['客户名称']],
    [1, 'demo/visit/rows.frm', ['本月拜訪 128 次', '拜訪最多：華東 46 次'], ['A', 'B']],
    [
      2,
      'demo/stock/view.cpt',
      ['Stock lookup', 'Goods', 'Tea', 'Shanghai warehouse', 'Reorder'],
      ['Sales 1'],
    ],
    [0, 'demo/sales/long.cpt', ['门店日销售', '2026-01-01', '南京路店', '2026-03-01'], ['0:0']],
    [2, 'demo/sales/long.cpt', ['Daily sales by shop', 'Nanjing Road shop', 'Sales amount'], ['南京路店']],
  ] as const)('server %i draws %s as a deployment names it', async (i, path, shown, gone) => {
    const texts = await bodyTexts(server.demoServerUrls[i]!, path);
    // Order, repeats and further texts do not matter here, while the check below compares whole
    // strings: "A" is missing even if a longer text contains that letter.
    expect(texts).toEqual(expect.arrayContaining([...shown]));
    for (const text of gone) expect(texts).not.toContain(text);
  });

  it('opens the store figures, by their entry, with the plugin’s key-figure cards on the server that lists them', async () => {
    const base = server.demoServerUrls[0]!;
    // The id stands in the path instead of a `viewlet`; the version parameter is still needed, as
    // the route accepts the request only with it.
    const answer = await fetch(`${base}/v10/entry/access/e-store-figures?orvo_api_v_json=3`);
    const { sessionID } = (await answer.json()) as { sessionID: string };
    const body = (await (
      await fetch(`${base}/view/form?op=gd_form&cmd=load_content&sessionID=${sessionID}`)
    ).json()) as { items: { el: { items: { type: string; title?: string }[] } }[] };
    const cards = body.items[0]!.el.items.filter((item) => item.type === 'demo_kpi');
    expect(cards.map((card) => card.title)).toEqual(['销售额', '订单数', '退货率']);
    // Takes the address as an argument, so the main server can be asked as well as the demo
    // servers.
    const listed = async (url: string) => {
      const entries = (await (await fetch(`${url}/v10/mobile/entries`)).json()) as { data: { id: string }[] };
      return entries.data.some((entry) => entry.id === 'e-store-figures');
    };
    // `Promise.all` keeps the order of its input, so each answer lines up with its server's index.
    expect(await Promise.all([0, 1, 2].map((i) => listed(server.demoServerUrls[i]!)))).toEqual([
      true,
      false,
      false,
    ]);
    expect(await listed(server.url)).toBe(false);
  });

  it('leaves the test server its seeds', async () => {
    expect(await bodyTexts(server.url, 'demo/visit/rows.frm')).toEqual(
      expect.arrayContaining(['A', 'B', 'C', 'D']),
    );
    // "0:0" is the generated page's first cell, the very text that demo server 0 must not draw for
    // this path.
    expect(await bodyTexts(server.url, 'demo/sales/long.cpt')).toContain('0:0');
  });

  it('answers the visit log’s commit with a script that tells, in the server’s language, that it is saved', async () => {
    const base = server.demoServerUrls[1]!;
    const sessionID = await opened(base, 'demo/visit/form.frm');
    const answer = await fetch(`${base}/view/fit/form/db/commit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', sessionID },
      body: `sessionID=${sessionID}`,
    });
    // The answer also tells back the parameters, which `toMatchObject` lets pass.
    expect(await answer.json()).toMatchObject({
      success: true,
      callback: "function(){ GD.Msg.toast('拜訪記錄已儲存'); }",
    });
  });

  it('fills in the enhanced order entry’s order sheets, with its customers’ names', async () => {
    const base = server.demoServerUrls[2]!;
    const sessionID = await opened(base, 'demo/fill/orders-plus.cpt');
    const page = await fetch(`${base}/view/report?op=gd_write&cmd=read_by_json&sessionID=${sessionID}&pn=1`);
    const text = await page.text();
    expect(text).toContain('Dongfang Stores');
    // The closing quote ends the match at the whole name, so a text such as "Customer 10" would
    // not fail the test.
    expect(text).not.toContain('Customer 1"');
  });
});
