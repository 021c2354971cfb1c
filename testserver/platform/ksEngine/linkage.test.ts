/*
 * Checks the linkage dashboard over HTTP: how it opens, which tables and relations the subject
 * holds, and how summaries total a target under linkages, filters and control values. Expected
 * totals come from the fixture's rows, so changing that data means working out these numbers
 * again. One server serves all the tests, and its switches are reset after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => server.control.reset());
afterAll(() => server.close());

const REPORT = '11a7a9e0c0d14e2f8a3b5c6d7e8f9a0b';
/**
 * One target per kind of outcome: `wA_amount` adds up to a sum, `wA_returns` to 0, `wA_discount`
 * has no numeric value and gives an empty text, and the field of `wA_margin` is no column, so it
 * gets no element.
 */
const TARGETS = ['wA_amount', 'wA_returns', 'wA_discount', 'wA_margin'];
/**
 * Kept as text; the server turns both the row's value and the clicked one into strings before
 * comparing them.
 */
const FEB = '1771156800000';

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function get(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${server.url}${path}`)).json()) as Record<string, unknown>;
}

/**
 * Builds the `clicked` part of a linkage. The server uses `fieldId` when it is a column of the
 * data set and otherwise finds the field through `dId`.
 */
const click = (dId: string, fieldId: string, text: string) => ({ value: [{ dId, fieldId, text }] });

describe('the linkage dashboard', () => {
  it('answers by entry and share address, with its groups; the subject holds its tables and relations', async () => {
    for (const path of [
      '/v10/entry/access/e-ks-linkage',
      `/v5/design/report/share/${REPORT}?link=L-link-3R`,
    ]) {
      const { data } = (await get(path)) as { data: Record<string, unknown> };
      expect(data).toMatchObject({
        reportId: REPORT,
        sessionId: 'ks-session-1',
        linkGroups: [
          { id: 'lg-ab', widgets: ['wA', 'wB'] },
          { id: 'lg-c', widgets: ['wC'] },
        ],
      });
      expect(data).not.toHaveProperty('rows');
    }
    // The report id alone picks the linkage route; the `link` value is compared inside the
    // handler. A wrong one therefore ends in this error and isn't passed on to the sales routes.
    expect(await get(`/v5/design/report/share/${REPORT}?link=nope`)).toMatchObject({ errorCode: '61310101' });
    expect((await get('/v10/entry/access/e-ks-sales')).data).toMatchObject({ reportName: 'Sales' });
    const { data: basic } = (await get('/v5/design/report/pool/basic')) as {
      data: { tables: { name: string }[]; relations: unknown[] };
    };
    expect(basic.tables.map((t) => t.name)).toEqual(['sales', 'target', 'orders', 'items', 'stock', 'notes']);
    expect(basic.relations).toContainEqual({ base: 'orders', relative: 'items', type: 2 });
    expect(basic.relations).toContainEqual({ base: 'orders', relative: 'stock', type: 1 });
    const { data: infos } = (await post('/v5/design/login/infos', { tables: ['orders', 'sales'] })) as {
      data: Record<string, { noAuthFields: string[] }>;
    };
    expect(infos.orders!.noAuthFields).toEqual(['f-o-margin']);
    expect(infos.sales!.noAuthFields).toEqual(['f-amount']);
  });
});

describe('summaries', () => {
  it.each([
    ['/v5/design/widget/data/summary', { wA_amount: 390, wA_returns: 0, wA_discount: '' }],
    ['/v5/design/report/share/widget/data/summary', { wA_amount: 390, wA_returns: 0, wA_discount: '' }],
    [
      '/v5/design/widget/target/data/summary',
      {
        wA: [
          { targetId: 'wA_amount', value: 390 },
          { targetId: 'wA_returns', value: 0 },
          { targetId: 'wA_discount', value: '' },
        ],
      },
    ],
  ])('%s: a sum, 0, empty, and no element for a field without data', async (path, expected) => {
    expect((await post(path, { wA: { widget: { wId: 'wA' }, targetIds: TARGETS } })).data).toEqual(expected);
  });

  // Each amount is the sum over the rows that pass every test: 390 with none, 170 for the February
  // click, 95 once East is required as well. The entry `nope: 1` is no selection record and adds
  // no test, so North alone still gives 100.
  it.each([
    ['its own linkage (5.x)', { linkage: { wA: { clicked: click('wA_month', 'f-o-month', FEB) } } }, 170],
    [
      'the linkages of its query (6)',
      { queryInfo: { linkages: { wB: { widget: {}, clicked: click('wB_region', 'f-o-region', 'North') } } } },
      100,
    ],
    [
      'a filter and a linkage',
      {
        filter: { filterValue: [{ fieldId: 'f-o-region', filterValue: { type: 1, value: ['East'] } }] },
        linkage: { wA: { clicked: click('wA_month', 'f-o-month', FEB) } },
      },
      95,
    ],
    ['its control values', { widgetIdValueMap: { wK: { type: 1, value: ['North'] }, nope: 1 } }, 100],
    [
      'a click that keeps no row',
      { linkage: { wA: { clicked: click('wA_region', 'f-o-region', 'West') } } },
      '',
    ],
  ])('a record drawn under %s', async (_name, record, amount) => {
    const answer = await post('/v5/design/widget/data/summary', {
      wA: { widget: { wId: 'wA', ...record }, targetIds: ['wA_amount', 'wA_returns'] },
    });
    // Zero and empty differ: returns are 0 while rows with numbers remain, but when the click
    // keeps no row both targets become an empty text.
    expect(answer.data).toEqual({ wA_amount: amount, wA_returns: amount === '' ? '' : 0 });
  });

  it('fails by source widget as the test scripts it, in both forms', async () => {
    await server.control.setSwitches({ ksEngine: { errors: { wD: '61310024' } } });
    // The entries carry no `widget` record, so no filter applies. The fault sits on the second
    // source, `wD`, and still fails the whole answer, because the handler returns at the first
    // fault and drops the values gathered for `wA`.
    const body = { wA: { targetIds: ['wA_amount'] }, wD: { targetIds: ['wD_level'] } };
    for (const path of [
      '/v5/design/widget/data/summary',
      '/v5/design/report/share/widget/target/data/summary',
    ])
      expect(await post(path, body)).toMatchObject({ errorCode: '61310024' });
    // Resets within the test, ahead of `afterEach`, to show that the same body succeeds once the
    // scripted error is gone.
    await server.control.reset();
    expect((await post('/v5/design/widget/data/summary', body)).data).toEqual({
      wA_amount: 390,
      wD_level: 25,
    });
  });

  it('answers odd records without failing', async () => {
    // Each malformed part is skipped instead of filtering rows: `constructor` is no known
    // dimension, and the filter's value `x` is not a list. The total stays at the unfiltered 390,
    // and target ids such as `__proto__` get no element.
    const answer = await post('/v5/design/widget/data/summary', {
      wA: {
        widget: {
          linkage: { a: null, b: { clicked: { value: [null, 3, { dId: 'constructor', text: {} }] } } },
          queryInfo: { linkages: [1, 2] },
          filter: { filterValue: [{ fieldId: 'f-o-region', filterValue: { value: 'x' } }, null] },
        },
        targetIds: ['wA_amount', '__proto__', 'toString'],
      },
    });
    expect(answer.data).toEqual({ wA_amount: 390 });
  });
});
