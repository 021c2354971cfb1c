/*
 * Sends report session requests over HTTP to one server shared by the tests. Each test opens its
 * own session on the same form and passes the id on, so no test relies on what another left
 * behind. The old servlet path and the newer paths are both tried where a request has two forms.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../../server';

// Pre-execution, recalculated titles and export of report sessions.

let server: RunningTestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * With a single encoding, a "+" sent as "%2B" would become "+" at the first decoding and a blank
 * at the second.
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

async function openSession(): Promise<string> {
  const response = await fetch(
    `${server.url}/view/form?viewlet=${twice('demo/sales/blocks.frm')}&orvo_api_v_json=3`,
  );
  return String(((await response.json()) as { sessionID: string }).sessionID);
}

/**
 * Only the values are encoded; field names go out as written, so they must hold no "&", "=", "+"
 * or "%".
 */
function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const body = Object.entries(fields)
    .map(([name, value]) => `${name}=${twice(value)}`)
    .join('&');
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
}

describe('report blocks beyond their pages', () => {
  it('pre-executes on both paths for an open session, and gives the session error otherwise', async () => {
    const sessionID = await openSession();
    const fields = { widgets: '["BLOCK_A"]', __parameters__: '{"REGION":"south"}' };
    // On this shared path `op` and `cmd` in the query choose the handler; on the newer path the
    // address alone does.
    const old = await post('/view/form?op=gd_form&cmd=pre_execute_elements', { ...fields, sessionID });
    expect(await old.json()).toEqual({ success: true });
    const fresh = await post('/view/fit/form/pre/execute/elements', { ...fields, sessionID });
    expect(await fresh.json()).toEqual({ success: true });
    const closed = await post('/view/form?op=gd_form&cmd=pre_execute_elements', {
      ...fields,
      sessionID: 'S-0',
    });
    expect(await closed.text()).toContain('12400005');
  });

  it('recalculates a title from its parameters; no widget name gives an empty record', async () => {
    const sessionID = await openSession();
    const named = await post('/url/report/recalculate/element/title', {
      sessionID,
      widgetName: 'BLOCK_A',
      __parameters__: '{"REGION":"south"}',
    });
    expect(await named.json()).toEqual({ BLOCK_A: 'BLOCK_A south' });
    // The session is still sent, because the handler looks for it before it looks at the widget
    // name.
    const unnamed = await post('/view/form?op=gd_form&cmd=recalculate_element_title', { sessionID });
    expect(await unnamed.json()).toEqual({});
  });

  it('refuses an export to a request without a signed-in user', async () => {
    const sessionID = await openSession();
    // The session is open and the format known, so the refusal comes from the sign-in check alone.
    const anonymous = await fetch(`${server.url}/view/report?op=export&format=image&sessionID=${sessionID}`);
    expect(anonymous.status).toBe(401);
  });
});
