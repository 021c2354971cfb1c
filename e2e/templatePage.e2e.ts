/*
 * Opens directory entries in a signed-in app and checks both what the user sees and what the test
 * server logged. signedIn starts a fresh app for each test and queues the scripted failures, the
 * test then clicks an entry, and the small log helpers pick out the entry requests, their values
 * and the session closes. A failure scripted with times 1 hits the first request only, so a reload
 * meets the normal server again. That is how the tests tell a page that recovers from one that
 * stays closed.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LogEntry, Script } from '../testserver/control/types';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// A directory entry opens its report or form page: the entry request, the loaded content,
// the header, leaving and the failures the template screen maps.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const REPORT_PAGE = 'GD_AUTO_TEST_REPORT_PAGE';
const FORM_PAGE = 'GD_AUTO_TEST_FORM_PAGE';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const FAILED_TIP = 'GD_AUTO_TEST_TEMPLATE_FAILED_TIP';
const ALERT = 'ALERT_TITLE';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function signedIn(scripts: Script[] = []): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  // Stored before the sign-in steps, so that afterEach closes the app even when one of them fails.
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  // Scripted after the sign-in, so that its requests cannot use up an answer meant for the
  // template.
  if (scripts.length > 0) await session.server.control.script(...scripts);
  await session.page.getByTestId('e-stock-view').waitFor();
  return { session, page: session.page };
}

function entryRequests(session: AppSession, id: string): Promise<LogEntry[]> {
  return session.server.control.log({ path: `/v10/entry/access/${id}` });
}

/**
 * Looks in the query first and then in a form body, so a check holds whichever way the request
 * carried the value. A missing entry or a body of another kind gives undefined, which makes an
 * expected value fail rather than throw.
 */
function formValue(entry: LogEntry | undefined, name: string): unknown {
  if (!entry) return undefined;
  if (entry.query[name] !== undefined) return entry.query[name];
  return entry.body?.kind === 'form' ? entry.body.value[name] : undefined;
}

/**
 * Counts the closes of this one session, so closes of other sessions on the same path do not
 * disturb the result.
 */
async function closesFor(session: AppSession, sessionID: string): Promise<number> {
  const closes = await session.server.control.log({ path: '/view/report' });
  return closes.filter((entry) => entry.query.op === 'closesessionid' && entry.query.sessionID === sessionID)
    .length;
}

describe('a directory report', () => {
  it('opens its report page, loads its entry and content, titles the header and closes its session on back', async () => {
    const { session, page } = await signedIn();
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(REPORT_PAGE).waitFor();
    await page.getByTestId(LOADED).waitFor();

    const [entry] = await entryRequests(session, 'e-stock-view');
    expect(entry?.method).toBe('GET');
    expect(formValue(entry, 'orvo_api_v_json')).toBe('3');
    expect(formValue(entry, 'isPreloadConfig')).toBe('false');
    expect(formValue(entry, 'dxEntryId')).toBeUndefined();
    const content = await session.server.control.log({ path: '/view/report' });
    const pages = content.filter((request) => request.query.op === 'page_content');
    // Exactly one content request: a second would mean that the report was loaded twice. Its
    // session id is the one the close must name later.
    expect(pages).toHaveLength(1);
    const sessionID = String(pages[0]!.query.sessionID);
    expect(sessionID).toMatch(/^S-/);

    // Limited to visible headings, since a screen kept underneath may hold the same title.
    await page.getByRole('heading', { name: '库存查询', exact: true }).filter({ visible: true }).waitFor();

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(REPORT_PAGE).waitFor({ state: 'detached' });
    // Polled, because the close request may reach the server after the page has left the screen.
    await expect.poll(() => closesFor(session, sessionID)).toBe(1);
  });

  it('opens a form and a new adaptive form on their own paths', async () => {
    const { session, page } = await signedIn();
    // The board lies inside a folder, so the folder has to be opened first.
    await page.getByTestId('f-sales').click();
    await page.getByTestId('e-sales-board').click();
    await page.getByTestId(FORM_PAGE).waitFor();
    await page.getByTestId(LOADED).waitFor();
    expect(await session.server.control.log({ path: '/view/form' })).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ query: expect.objectContaining({ cmd: 'load_content' }) }),
      ]),
    );
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(FORM_PAGE).waitFor({ state: 'detached' });
    // The first back press closed the form page; this one leaves the folder, so that the next
    // entry can be clicked.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());

    await page.getByTestId('e-visit-form').click();
    await page.getByTestId(LOADED).waitFor();
    const adaptive = await session.server.control.log({ path: '/view/fit/form/fit/config' });
    const older = await session.server.control.log({ path: '/url/report/fit/config' });
    // Either configuration path is accepted, but the sum must be 1: exactly one request, on one of
    // the two.
    expect(adaptive.length + older.length).toBe(1);
  });
});

describe('failures of the entry', () => {
  it('an entry that fails for the server shows its alert and the tip to reload, whose press loads again', async () => {
    // The path pattern matches whichever entry is opened, and the answer is used up by the first
    // request.
    const { session, page } = await signedIn([
      { path: '/v10/entry/access/:id', answer: { exception: 'broken' }, times: 1 },
    ]);
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(ALERT).waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId(FAILED_TIP).waitFor();
    await page.getByTestId(FAILED_TIP).click();
    await page.getByTestId(LOADED).waitFor();
    // The first request got the scripted exception and the second came from pressing the tip. Two
    // in the log prove that the reload asked for the entry again.
    expect(await entryRequests(session, 'e-stock-view')).toHaveLength(2);
  });

  it('a session error of the entry itself, which named no session, shows its alert and the tip to reload', async () => {
    // The error arrives in place of the entry, so the page has no session id yet. The same code on
    // a later request is handled differently, as the next test shows.
    const { page } = await signedIn([
      { path: '/v10/entry/access/:id', answer: { error: { errorCode: '12400005' } }, times: 1 },
    ]);
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(ALERT).waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    await page.getByTestId(FAILED_TIP).waitFor();
  });

  it('a session error of the current session alerts, and its confirm loads the template again', async () => {
    // Here the entry succeeds and gives the page a session; the error comes with the content
    // request made in that session.
    const { session, page } = await signedIn([
      { path: '/view/report', op: 'page_content', answer: { error: { errorCode: '12400005' } }, times: 1 },
    ]);
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(ALERT).waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    // No tip is pressed in between: confirming the alert is enough to load the template.
    await page.getByTestId(LOADED).waitFor();
    // The reload begins with a new entry request instead of repeating the content request that
    // failed.
    expect(await entryRequests(session, 'e-stock-view')).toHaveLength(2);
  });

  it('an inaccessible template alerts and its confirm closes the page', async () => {
    const { page } = await signedIn([
      { path: '/v10/entry/access/:id', answer: { error: { errorCode: '11300004' } }, times: 1 },
    ]);
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(ALERT).waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    // The whole page goes away, where the failures above leave it open with a way to reload.
    await page.getByTestId(REPORT_PAGE).waitFor({ state: 'detached' });
  });

  it('a user the mobile terminal refuses sees nothing from the template', async () => {
    const { session, page } = await signedIn([
      { path: '/v10/entry/access/:id', answer: { error: { errorCode: '21300006' } }, times: 1 },
    ]);
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(REPORT_PAGE).waitFor();
    // Waits until the refused request is in the log. count() answers at once, so without this step
    // it could find no alert simply because nothing had been asked yet.
    await expect.poll(async () => (await entryRequests(session, 'e-stock-view')).length).toBe(1);
    expect(await page.getByTestId(ALERT).count()).toBe(0);
  });

  it('an authentication error alerts, and its confirm goes back to the sign-in screen', async () => {
    const { page } = await signedIn([
      { path: '/v10/entry/access/:id', answer: { error: { errorCode: '21300014' } }, times: 1 },
    ]);
    await page.getByTestId('e-stock-view').click();
    await page.getByTestId(ALERT).waitFor();
    await page.getByTestId('ALERT_BUTTON_0').click();
    // Reaching the login screen shows that the confirm ended the signed-in state and not just the
    // report page.
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
  });
});

describe('a report whose pane commits by itself', () => {
  it('commits the pane’s values to its session before it asks for the content', async () => {
    const { session, page } = await signedIn();
    await page.getByTestId('f-mixed').click();
    await page.getByTestId('e-mixed-monthly').click();
    await page.getByTestId(LOADED).waitFor();
    const requests = await session.server.control.log({ path: '/view/report' });
    // findIndex gives -1 when no request matches, and the log keeps arrival order, so comparing
    // the two indexes compares times.
    const commit = requests.findIndex((request) => request.query.cmd === 'parameters_d');
    const content = requests.findIndex((request) => request.query.cmd === 'read_by_json');
    // Needed on its own: with a missing commit at -1, the order check below would pass for any
    // content request.
    expect(commit).toBeGreaterThanOrEqual(0);
    expect(content).toBeGreaterThan(commit);
    const body = requests[commit]!.body;
    // The values travel as JSON text inside one form field, so they are parsed before the
    // comparison.
    expect(body?.kind === 'form' ? JSON.parse(String(body.value.__parameters__)) : undefined).toMatchObject({
      MONTH: '2024-01',
    });
    // The commit names its session in a header and the content request in its query. Both must be
    // the same session, or the content would be computed without the committed values.
    expect(requests[commit]!.headers.sessionid).toBe(requests[content]!.query.sessionID);
  });
});
