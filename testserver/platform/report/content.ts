import type { Call } from '../../http/call';
import { jsonReply, textReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { salesPage, salesWritePage, SALES_PAGE_COUNT } from './pageData';
import { servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// Page content of an open session (the sales report's pages, whatever the
// template), fill-in pages, and the presented text of a changed cell.

function sessionOf(call: Call, state: TestServerState, params: Record<string, string>) {
  return reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
}

/** Page numbers count from 1; one past the end answers the last page, as the server does. */
function pageIndexOf(pn: string | undefined): number {
  const number = Math.floor(Number(pn));
  if (!Number.isFinite(number) || number < 1) return 0;
  return Math.min(number, SALES_PAGE_COUNT) - 1;
}

function pageContent(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    if (!sessionOf(call, state, params)) return sessionTimeout();
    return jsonReply(salesPage(pageIndexOf(params.pn)));
  });
}

function writeContent(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    if (!sessionOf(call, state, params)) return sessionTimeout();
    return jsonReply(salesWritePage(pageIndexOf(params.pn)));
  });
}

/** The presented value comes back quoted, as the server writes a text. */
function writePresent(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    if (!sessionOf(call, state, params)) return sessionTimeout();
    return textReply(JSON.stringify(`${params.value ?? ''}`));
  });
}

/** A form's body: the template's own, else an empty one. */
function formContent(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = sessionOf(call, state, params);
    if (!session) return sessionTimeout();
    return jsonReply(session.template.form ?? { items: [] });
  });
}

const content: Family = {
  name: 'report/content',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'GET', path, op: 'page_content', cmd: 'json', handle: pageContent });
      router.add({ method: 'POST', path, op: 'gd_write', cmd: 'write_present', handle: writePresent });
    }
    router.add({
      method: 'GET',
      path: '/view/form',
      op: 'gd_form',
      cmd: 'load_content',
      handle: formContent,
    });
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'GET', path: `${prefix}/fit/config`, handle: formContent });
    }
    router.add({
      method: 'GET',
      path: '/view/report',
      op: 'gd_write',
      cmd: 'read_by_json',
      handle: writeContent,
    });
  },
};

export default content;
