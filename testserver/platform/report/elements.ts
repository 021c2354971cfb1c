/*
 * Routes the old servlet requests, chosen by `op` and `cmd`, and the newer ones, chosen by path,
 * to the same handlers. Each handler runs inside `guarded`, decodes the parameters and needs an
 * open report session before it does its work. Nothing is really computed: pre-execution leaves a
 * record beside the session, a title is put together from the request's own values, and an export
 * returns a small fixed file.
 */
import type { Call } from '../../http/call';
import { bytesReply, jsonReply, textReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { drawPng } from '../../fixtures/pictures';
import { sessionOf as signedInOf } from '../sessions';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions, type ReportSession } from './sessions';

// Report blocks of forms beyond their pages: the server's pre-execution of
// the blocks that follow a changed widget (with every form value), the
// recalculated block titles, and the export of a report session as a file.

const NEW_FORM_PREFIXES = ['/view/fit/form', '/url/report'];

/**
 * The parameter wins over the header. An empty `sessionID` parameter still counts as given, so the
 * header is not tried then.
 */
function sessionOfCall(call: Call, state: TestServerState, params: Record<string, string>) {
  return reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
}

/** The pre-executions a session has seen, for tests to read through the request log or this record. */
export interface PreExecution {
  widgets: unknown;
  parameters: unknown;
}

/**
 * Keyed by the session object, not its id, so a record can be collected together with its session
 * and needs no clearing on close.
 */
const preExecutions = new WeakMap<ReportSession, PreExecution[]>();

/**
 * Returns the live list, creating an empty one on first use; `preExecute` appends to this same
 * array.
 */
export function preExecutionsOf(session: ReportSession): PreExecution[] {
  let list = preExecutions.get(session);
  if (!list) {
    list = [];
    preExecutions.set(session, list);
  }
  return list;
}

function preExecute(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = sessionOfCall(call, state, params);
    if (!session) return sessionTimeout();
    // Text that gives no JSON value is recorded as it came, and a missing field as an empty
    // string.
    const widgets = jsonParam(params.widgets) ?? params.widgets ?? '';
    const parameters = jsonParam(params.__parameters__) ?? {};
    preExecutionsOf(session).push({ widgets, parameters });
    return jsonReply({ success: true });
  });
}

/**
 * Null and undefined become empty, which the title then drops; an object is shown as its JSON.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A block's title after a change: its name and the values it was recalculated with. */
function recalculateTitle(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    if (!sessionOfCall(call, state, params)) return sessionTimeout();
    const name = params.widgetName ?? '';
    if (!name) return jsonReply({});
    const parameters = jsonParam(params.__parameters__);
    // An array passes this test too and gives its items; a bare string or number adds nothing to
    // the title.
    const values =
      typeof parameters === 'object' && parameters !== null
        ? Object.values(parameters as Record<string, unknown>).map(textOf)
        : [];
    const answer: Record<string, string> = {};
    // Defining the property keeps a widget named "__proto__" as an ordinary key, where an
    // assignment would set the prototype. For BLOCK_A with {"REGION":"south","YEAR":2024} the
    // value is "BLOCK_A south 2024".
    Object.defineProperty(answer, name, {
      value: [name, ...values].filter((part) => part !== '').join(' '),
      enumerable: true,
    });
    return jsonReply(answer);
  });
}

/**
 * The bodies are functions, so a file is built only when its format is asked for.
 */
const EXPORTS: Record<string, { type: string; body: () => Buffer }> = {
  pdf: { type: 'application/pdf', body: () => Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1') },
  excel: {
    type: 'application/vnd.ms-excel',
    body: () => Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  },
  word: {
    type: 'application/msword',
    body: () => Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
  },
  image: { type: 'image/png', body: () => drawPng(4, 4, () => [54, 133, 242]) },
};

/** A session's report as a file; only a signed-in user may export, and only a format the server knows. */
function exportReport(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    // This is the user's sign-in, distinct from the report session checked next. Coming first, it
    // answers 401 even when the report session is unknown.
    if (!signedInOf(state, call)) return textReply('not signed in', undefined, 401);
    if (!sessionOfCall(call, state, params)) return sessionTimeout();
    const format = params.format ?? '';
    // The own-key test keeps a format such as "constructor" from finding an inherited member; it
    // gets the 400 below.
    const found = Object.hasOwn(EXPORTS, format) ? EXPORTS[format] : undefined;
    if (!found) return textReply('unknown export format', undefined, 400);
    return bytesReply(found.body(), found.type);
  });
}

const elements: Family = {
  name: 'report/elements',
  register(router) {
    router.add({
      method: 'POST',
      path: '/view/form',
      op: 'gd_form',
      cmd: 'pre_execute_elements',
      handle: preExecute,
    });
    router.add({
      method: 'POST',
      path: '/view/form',
      op: 'gd_form',
      cmd: 'recalculate_element_title',
      handle: recalculateTitle,
    });
    for (const prefix of NEW_FORM_PREFIXES) {
      router.add({ method: 'POST', path: `${prefix}/pre/execute/elements`, handle: preExecute });
      router.add({ method: 'POST', path: `${prefix}/recalculate/element/title`, handle: recalculateTitle });
    }
    // No `cmd` is given, as `op` alone marks an export on either path.
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: ['GET', 'POST'], path, op: 'export', handle: exportReport });
    }
  },
};

export default elements;
