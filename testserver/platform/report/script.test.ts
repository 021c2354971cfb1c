/*
 * Checks the answers the report server gives to template scripts and links, against one server
 * started for all the tests; evaluateFormula is also called directly. Attachment and custom commit
 * tests open a session on a template first and pass its id on, while mail, formulas, SMS and
 * template messages need none. Refusals come back as JSON in the body, except for the download,
 * which answers with 404 or 403.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';
import { evaluateFormula } from './script';

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function mail(body: string): Promise<{ status: number; answer: unknown }> {
  const response = await fetch(`${server.url}/view/report`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: response.status, answer: (await response.json()) as unknown };
}

/**
 * The parameters are encoded twice, so "{" travels as %257B; both layers have to come off before
 * sentEmail can read the JSON.
 */
const form = (parameters: string) =>
  `op=gd_email&cmd=sent_email&__parameters__=${encodeURIComponent(encodeURIComponent(parameters))}`;

describe('the mail a link has the server send', () => {
  // The receiver is checked before the title. Text that is not JSON yields no record, so it gets
  // the same answer as a missing receiver.
  it.each([
    [
      'a mail with a receiver',
      JSON.stringify({ mailTo: 'bob@example.com', title: 'Sales' }),
      { status: 'success' },
    ],
    [
      'a mail titled "fail"',
      JSON.stringify({ mailTo: 'bob@example.com', title: 'fail' }),
      { status: 'fail' },
    ],
    [
      'a mail without a receiver',
      JSON.stringify({ title: 'x' }),
      { status: 'fail', exception: 'no receiver' },
    ],
    ['parameters that are not JSON', 'not json', { status: 'fail', exception: 'no receiver' }],
  ])('answers %s', async (_case, parameters, expected) => {
    expect(await mail(form(parameters))).toEqual({ status: 200, answer: expected });
  });

  it('a body without parameters is refused as a mail, not a crash', async () => {
    expect((await mail('op=gd_email&cmd=sent_email')).answer).toEqual({
      status: 'fail',
      exception: 'no receiver',
    });
  });
});

const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

/**
 * The sessionID in the entry's answer is what attachment and commit requests must present to be
 * found in the server's session table.
 */
async function openSession(): Promise<string> {
  const response = await fetch(
    `${server.url}/view/report?viewlet=${twice('demo/links/links.cpt')}&orvo_api_v_json=3`,
  );
  return ((await response.json()) as { sessionID: string }).sessionID;
}

async function ask(
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string; headers: Headers }> {
  // The form content type is added only when there is a body, and the caller's headers come last
  // so they can replace it.
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers:
      body === undefined ? headers : { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

describe('attachments', () => {
  it('tells an open session the name and size of a kept attachment, and hands its bytes over', async () => {
    const sessionID = await openSession();
    // The session id goes in a header here and in the query for the download; hasSession takes the
    // parameter first, then the header. The size counts bytes, line breaks included: 9 for the
    // East line and 8 for the West line.
    const info = await ask('GET', '/view/report?op=gd_attach&cmd=ah_info&id=att-1', undefined, { sessionID });
    expect(JSON.parse(info.text)).toEqual({ success: true, filename: 'sales notes.txt', size: 17 });
    const file = await ask(
      'GET',
      `/view/report?op=gd_attach&cmd=ah_download&id=att-1&gzip=false&sessionID=${sessionID}`,
    );
    expect(file.status).toBe(200);
    expect(file.text).toBe('East 120\nWest 80\n');
    expect(file.headers.get('content-disposition')).toContain('sales%20notes.txt');
  });

  it.each([
    ['an unknown id', 'id=nothing', true, { success: false }],
    ['no session', 'id=att-1', false, { success: false }],
  ])('answers %s with no success', async (_case, query, withSession, expected) => {
    // The unknown id comes with an open session, so each case fails on one condition alone.
    const headers: Record<string, string> = withSession ? { sessionID: await openSession() } : {};
    const info = await ask('GET', `/view/report?op=gd_attach&cmd=ah_info&${query}`, undefined, headers);
    expect(JSON.parse(info.text)).toEqual(expected);
  });

  it('refuses the download of an unknown id (404) and without a session (403)', async () => {
    // The attachment is looked up before the session, so an unknown id gives 404 even though no
    // session is sent.
    expect((await ask('GET', '/view/report?op=gd_attach&cmd=ah_download&id=zzz')).status).toBe(404);
    expect(
      (await ask('GET', '/view/report?op=gd_attach&cmd=ah_download&id=att-1&sessionID=S-none')).status,
    ).toBe(403);
  });
});

describe('formulas', () => {
  // The equals sign and the spaces around it are dropped first, so "= 4.5" is read as 4.5. One
  // part of SUM that is not a number, such as x, makes the whole formula an error.
  it.each([
    ['=SUM(1,2)', { result: 3 }],
    ['= 4.5', { result: 4.5 }],
    ['="east"', { result: 'east' }],
    ['=SUM(1,x)', { errorCode: '11100010' }],
    ['=NOW()', { errorCode: '11100010' }],
    ['', { errorCode: '11100010' }],
  ])('%s gives %j', (expression, expected) => {
    expect(evaluateFormula(expression)).toEqual(expected);
  });

  it('answers a form-encoded request on both servlets', async () => {
    for (const path of ['/view/report', '/view/form']) {
      const answer = await ask(
        'POST',
        path,
        `op=gd_base&cmd=evaluate_formula&expression=${twice('=SUM(2,5)')}`,
      );
      expect(JSON.parse(answer.text)).toEqual({ result: 7 });
    }
  });
});

describe('SMS, template messages and custom commits', () => {
  it.each([
    ['mobile=123', { status: '0' }],
    ['mobile=fail', { status: '1' }],
    ['', { status: '1' }],
  ])('an SMS with %j answers %j', async (fields, expected) => {
    // The op stands in the address and cmd in the body; the route needs both. With no fields the
    // number is empty, which counts as not sent.
    const answer = await ask('POST', '/view/form?op=sms', `cmd=send&${fields}`);
    expect(JSON.parse(answer.text)).toEqual(expected);
  });

  it.each([
    ['receiver=bob', { sendState: true }],
    ['receiver=fail', { sendState: false }],
    ['', { sendState: false }],
  ])('a template message with %j answers %j', async (fields, expected) => {
    const answer = await ask('POST', '/view/report', `op=template_message&${fields}`);
    expect(JSON.parse(answer.text)).toEqual(expected);
  });

  it('commits the files of an open session; refuses fail.txt, no files, no session and broken fields', async () => {
    const sessionID = await openSession();
    const commit = async (parameters: unknown, path = '/view/report') =>
      JSON.parse(
        (await ask('POST', `${path}?op=customcommit`, `__parameters__=${twice(JSON.stringify(parameters))}`))
          .text,
      ) as [{ gd_submitinfo: { success: boolean; failinfo?: string } }];
    const conf = (files: string[]) => ({ config: files.map((file) => ({ file, parameters: [] })) });
    // The session was opened on /view/report yet serves /view/form too, because the session table
    // belongs to the server and not to a path.
    expect((await commit({ sessionID, jsonconf: conf(['a.txt']) }, '/view/form'))[0].gd_submitinfo).toEqual({
      success: true,
    });
    // In turn: the refused file name, an empty config list, an unknown session, and valid JSON
    // that is not a record, which is answered like an ended session.
    for (const parameters of [
      { sessionID, jsonconf: conf(['fail.txt']) },
      { sessionID, jsonconf: conf([]) },
      { sessionID: 'S-none', jsonconf: conf(['a.txt']) },
      'not a record',
    ]) {
      const [answer] = await commit(parameters);
      expect(answer.gd_submitinfo.success).toBe(false);
      expect(answer.gd_submitinfo.failinfo).toEqual(expect.any(String));
    }
  });
});
