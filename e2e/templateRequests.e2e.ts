/*
 * Calls the template engine's request functions by group and name inside a real page, then reads
 * from the test server's log what arrived. select chooses the server and its report build, call
 * runs one request and hands back its outcome, and last fetches the newest matching log entry. App
 * and page are shared by all tests while the server is reset before each, so a test sees its own
 * requests alone and has to open its own session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { EngineOutcome } from './harness/showcases/templateEngine';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The report-server request table in Chromium, through the device host, against
// the test server's report family: paths by page type and server build, what
// arrives after the servlet's decoding, and the template's error test.

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'templateEngine' });
  page = app.page;
  // The showcase puts its entry points on window while it starts, and evaluating before that would
  // fail.
  await page.waitForFunction(() => window.__templateEngine !== undefined);
});
// Drops logged requests and scripted answers, so neither leaks into the next test. The page itself
// is not reloaded.
beforeEach(() => app.server.control.reset());
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

/**
 * Each test calls this first, because the page lives on and would otherwise keep the build an
 * earlier test chose.
 */
function select(reportBuild: string | null = null): Promise<void> {
  return page.evaluate(([url, build]) => window.__templateEngine!.select(url, build), [
    app.server.url,
    reportBuild,
  ] as const);
}

/**
 * A rejected request comes back as an outcome with ok false, a message and a detail, so tests
 * compare failures as plain data. The arguments cross into the page as one array, since evaluate
 * passes a single serialisable value; functions cannot be sent, which is why the error test is
 * reduced to the flag handled.
 */
function call(
  pageType: string | null,
  group: string,
  name: string,
  args: unknown[] = [],
  handled = false,
): Promise<EngineOutcome> {
  return page.evaluate(([t, g, n, a, h]) => window.__templateEngine!.call(t, g, n, a, h), [
    pageType,
    group,
    name,
    args,
    handled,
  ] as const);
}

async function last(path: string, method?: string) {
  const entries = await app.server.control.log({ path, method });
  // Without this check an absent request would surface later as a confusing error on undefined.
  expect(entries.length).toBeGreaterThan(0);
  return entries[entries.length - 1]!;
}

/**
 * Checks the outcome before returning the id, so a test that needs a session fails here, at the
 * real cause. The default path is a form, and the tests below that send form requests rely on
 * that.
 */
async function openSession(path = 'demo/sales/board.frm'): Promise<string> {
  const entry = await call(null, 'pageApi', 'getViewletEntry', [{}, path]);
  expect(entry).toMatchObject({ ok: true, answer: { sessionID: expect.stringMatching(/^S-/) } });
  return (entry as { answer: { sessionID: string } }).answer.sessionID;
}

describe('entry requests', () => {
  it('opens a directory entry by id and a template by path, each with a session of its own', async () => {
    await select();
    const byId = await call(null, 'pageApi', 'getIdEntry', [{ dxEntryId: 'e-sales-board' }, 'e-sales-board']);
    expect(byId).toMatchObject({ ok: true, answer: { templateID: 'tpl-sales-board', sessionID: /^S-/ } });
    const logged = await last('/v10/entry/access/e-sales-board', 'GET');
    expect(logged.query).toMatchObject({ orvo_api_v_json: '3', isPreloadConfig: 'false' });
    // Header names are lower case in the log.
    expect(logged.headers.responsetype).toBe('json');

    // The viewer page on the same path answers a plain GET; the entry request gets the entry.
    const byPath = await call(null, 'pageApi', 'getViewletEntry', [{}, 'demo/stock/view.cpt']);
    expect(byPath).toMatchObject({ ok: true, answer: { templateID: 'tpl-stock' } });
    // Two entries opened one after the other must not share a session, or closing one would end
    // the other.
    expect((byPath as { answer: { sessionID: string } }).answer.sessionID).not.toBe(
      (byId as { answer: { sessionID: string } }).answer.sessionID,
    );
    expect((await last('/view/report', 'GET')).query).toMatchObject({ viewlet: 'demo/stock/view.cpt' });
  });

  // The first case contains .cpt in a folder name and ends in .frm, yet goes to the report path:
  // the .cpt test wins over the ending.
  it.each([
    ['a ".cpt" anywhere in the viewlet', 'demo/a.cpt/b.frm', '/view/report'],
    ['a ".frm" viewlet', 'demo/sales/board.frm', '/view/form'],
  ])('%s goes to %s', async (_case, viewlet, path) => {
    await select();
    // With POST as the third argument the values move from the query into a form body, which is
    // where they are checked.
    await call(null, 'pageApi', 'getViewletEntry', [{}, viewlet, 'POST']);
    const logged = await last(path, 'POST');
    expect(logged.body).toMatchObject({ kind: 'form', value: { viewlet, orvo_api_v_json: '3' } });
  });

  it('rejects a template the server does not have with the missing-template code', async () => {
    await select();
    // The failure code is carried in the message of the outcome.
    expect(await call(null, 'pageApi', 'getViewletEntry', [{}, 'demo/none.cpt'])).toMatchObject({
      ok: false,
      message: '11300004',
    });
  });
});

describe('paths by page type and server build', () => {
  // The build date matters for newFrm alone. 2022-01-10 still uses the older path and 2022-01-11
  // the newer one, so the two rows pin the boundary; an unknown build counts as old.
  it.each([
    ['cpt', null, '/view/report'],
    ['frm', null, '/view/form'],
    ['newFrm', null, '/url/report/session/close'],
    ['newFrm', '2022-01-10', '/url/report/session/close'],
    ['newFrm', '2022-01-11', '/view/fit/form/session/close'],
  ])('closing a session of page type %s (report built %s) goes to %s', async (pageType, build, path) => {
    await select(build);
    const sessionID = await openSession();
    expect(await call(pageType, 'pageApi', 'closeSession', [pageType, sessionID])).toMatchObject({
      ok: true,
    });
    const logged = await last(path, 'GET');
    expect(logged.query).toMatchObject({ sessionID });
    // The other page types share their path with many requests, so the operation name is what
    // marks this one as a close.
    if (pageType !== 'newFrm') expect(logged.query.op).toBe('closesessionid');
  });

  // Indexes start at 0 and page numbers at 1: index 4 asks for page 5. Index -1 would give 0 and
  // is raised to 1.
  it.each([
    [-1, '1'],
    [0, '1'],
    [4, '5'],
  ])('a page content request for page index %s asks for page number %s', async (index, pn) => {
    await select();
    // S-x was not opened on the server, so the answer is scripted; the test is about the request
    // alone.
    await app.server.control.script({ path: '/view/report', op: 'page_content', answer: { body: {} } });
    await call('cpt', 'reportApi', 'getReportData', ['S-x', index, 'cpt']);
    expect((await last('/view/report', 'GET')).query).toMatchObject({ op: 'page_content', cmd: 'json', pn });
  });
});

describe('what the servlet reads', () => {
  // Every part of this value can be damaged on the way: & would split a form field, + would turn
  // into a space, and % would be read as an escape if the text were encoded too few or too many
  // times.
  const value = '华东 & 50%+1';

  it.each([
    [false, 'parameters_d'],
    [true, 'parameters_dynamic'],
  ])('a parameter commit (dynamic: %s) arrives as %s with its values whole', async (dynamic, cmd) => {
    await select();
    const sessionID = await openSession();
    const answer = await call('frm', 'pageApi', 'parametersCommit', [
      'frm',
      sessionID,
      { REGION: value },
      dynamic,
    ]);
    expect(answer.ok).toBe(true);
    // This answer arrives as JSON text, unlike the parsed object the form commit below gives.
    expect(JSON.parse((answer as { answer: string }).answer)).toEqual({
      success: true,
      parameters: { REGION: value },
    });
    const logged = await last('/view/form', 'POST');
    // The dynamic flag changes just the command; operation and path stay the same.
    expect(logged.query).toMatchObject({ op: 'gd_dialog', cmd });
    expect(logged.headers.sessionid).toBe(sessionID);
  });

  it('a form commit is encoded once, its parameters bracket-encoded, and reads back whole', async () => {
    await select();
    const sessionID = await openSession();
    const answer = await call('frm', 'formApi', 'dbCommit', [
      sessionID,
      { __parameters__: { REGION: value } },
    ]);
    expect(answer).toMatchObject({ ok: true, answer: { success: true, parameters: { REGION: value } } });
    const logged = await last('/view/form', 'POST');
    // Everything is in the body, the operation name included, so nothing may be left in the
    // address.
    expect(logged.rawQuery).toBe('');
    expect(logged.body).toMatchObject({ kind: 'form', value: { op: 'dbcommit' } });
  });

  it('linked values come for the named widgets from the values they follow', async () => {
    await select();
    const sessionID = await openSession();
    const answer = await call('frm', 'widgetApi', 'getLinkedWidgetValue', [
      'frm',
      sessionID,
      ['CITY', 'OTHER'],
      { REGION: 'north', CITY: '' },
    ]);
    // CITY gets its first option, beijing, because REGION is north. OTHER has no linked source and
    // still gets an entry, so a caller finds one for each name it asked for.
    expect(answer).toMatchObject({
      ok: true,
      answer: {
        CITY: { value: 'beijing', data: [{ value: 'beijing' }, { value: 'tianjin' }] },
        OTHER: { value: '' },
      },
    });
    const logged = await last('/view/form', 'POST');
    expect(logged.query).toMatchObject({ op: 'gd_form', cmd: 'form_getsource', toPlumoCharts: 'true' });
    // The widget names are sent as one JSON array in a single field, not as repeated fields.
    expect(logged.body).toMatchObject({ value: { __widgetname__: '["CITY","OTHER"]' } });
  });

  it('a task lookup posts JSON to the server address itself', async () => {
    await select();
    const answer = await call(null, 'pageApi', 'getEntryDataWithTask', [
      { taskName: 'board-form', fireTime: null, currentRes: null },
    ]);
    expect(answer).toMatchObject({ ok: true, answer: { schShowType: 3 } });
    const logged = await last('/', 'POST');
    // The null fields must survive as nulls, so the whole body is compared, not a part of it.
    expect(logged.body).toEqual({
      kind: 'json',
      value: { op: 'sch', taskName: 'board-form', fireTime: null, currentRes: null },
    });
  });
});

describe("the template's error test", () => {
  it.each([
    [true, 888888],
    [false, null],
  ])('a session error the test takes (%s) rejects with detail %s', async (handled, detail) => {
    await select();
    const sessionID = await openSession();
    // Closing the session first makes the following commit fail with a session error from the
    // server itself, with no scripted answer.
    await call('frm', 'pageApi', 'closeSession', ['frm', sessionID]);
    // The code is the same in both cases. The detail alone tells the caller that the template's
    // own test has already dealt with the error.
    expect(await call('frm', 'pageApi', 'parametersCommit', ['frm', sessionID, {}], handled)).toEqual({
      ok: false,
      message: '12400005',
      detail,
    });
  });
});

describe('linkage against the server', () => {
  it('a change of the region brings the city its value and options in one linked-value request', async () => {
    await select();
    const widgets = await page.evaluate(() =>
      window.__templateEngine!.linkage('demo/sales/board.frm', 'REGION', 'north'),
    );
    // REGION takes the new value, CITY follows with beijing and two options, and MONTH, which does
    // not depend on the region, stays as it was.
    expect(widgets).toEqual({
      REGION: { value: 'north', options: 0 },
      CITY: { value: 'beijing', options: 2 },
      MONTH: { value: '', options: 0 },
    });
    const requests = (await app.server.control.log({ path: '/view/form', method: 'POST' })).filter(
      (entry) => entry.query.cmd === 'form_getsource',
    );
    // One request proves that the value set on CITY by the answer does not start another round.
    expect(requests).toHaveLength(1);
    // Only the follower is asked for, while the values sent already hold the new region together
    // with the city as it was before.
    expect(requests[0]!.body).toMatchObject({
      value: { __widgetname__: '["CITY"]', __parameters__: '{"REGION":"north","CITY":""}' },
    });
  });
});
