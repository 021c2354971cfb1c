import type { Call } from '../../http/call';
import { bytesReply, jsonReply, statusReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { isRecord } from '../body';
import { jsonParam, servletParams } from './params';
import { guarded } from './replies';
import { reportSessions } from './sessions';

// Requests that template scripts and hyperlinks make of the report server:
// the mail a link has the server send, attachments, formulas, SMS, template
// messages and custom commits of uploaded files.

/** The attachments the server keeps, by id. */
const ATTACHMENTS: Record<string, { filename: string; content: string }> = {
  'att-1': { filename: 'sales notes.txt', content: 'East 120\nWest 80\n' },
};

function attachmentOf(id: string | undefined) {
  return id !== undefined && Object.prototype.hasOwnProperty.call(ATTACHMENTS, id)
    ? ATTACHMENTS[id]
    : undefined;
}

function hasSession(call: Call, state: TestServerState, params: Record<string, string>): boolean {
  return reportSessions(state).has(params.sessionID ?? call.headers.sessionid ?? '');
}

/** {success, filename, size} of an attachment of an open session; {success: false} otherwise. */
function attachmentInfo(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const found = attachmentOf(params.id);
    if (!found || !hasSession(call, state, params)) return jsonReply({ success: false });
    return jsonReply({
      success: true,
      filename: found.filename,
      size: Buffer.byteLength(found.content, 'utf8'),
    });
  });
}

function attachmentDownload(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const found = attachmentOf(params.id);
    if (!found) return statusReply(404);
    if (!hasSession(call, state, params)) return statusReply(403);
    const reply = bytesReply(Buffer.from(found.content, 'utf8'), 'application/octet-stream');
    reply.headers['Content-Disposition'] = `attachment; filename="${encodeURIComponent(found.filename)}"`;
    return reply;
  });
}

/** Numbers, texts in quotes and SUM of numbers; any other formula is one the server cannot evaluate. */
export function evaluateFormula(expression: string): { result: unknown } | { errorCode: string } {
  const text = expression.trim().replace(/^=/, '').trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) return { result: Number(text) };
  const quoted = /^"([^"]*)"$/.exec(text);
  if (quoted) return { result: quoted[1] };
  const sum = /^SUM\(([^()]*)\)$/i.exec(text);
  if (sum) {
    const parts = sum[1]!.split(',').map((part) => part.trim());
    if (parts.every((part) => /^-?\d+(\.\d+)?$/.test(part)))
      return { result: parts.reduce((total, part) => total + Number(part), 0) };
  }
  return { errorCode: '11100010' };
}

function formula(call: Call): Reply {
  return guarded(() => jsonReply(evaluateFormula(servletParams(call).expression ?? '')));
}

/** Sent ("0") unless there is no number or the number is "fail" ("1"). */
function sms(call: Call): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const number = params.mobile ?? params.phone ?? '';
    return jsonReply({ status: number === '' || number === 'fail' ? '1' : '0' });
  });
}

/** Sent unless the message names no receiver or its receiver is "fail". */
function templateMessage(call: Call): Reply {
  return guarded(() => {
    const receiver = servletParams(call).receiver ?? '';
    return jsonReply({ sendState: receiver !== '' && receiver !== 'fail' });
  });
}

/** Committed unless an entry's file is "fail.txt"; every entry needs a file. */
function customCommit(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const fields = jsonParam(params.__parameters__);
    const jsonconf = isRecord(fields) ? fields.jsonconf : undefined;
    const entries = isRecord(jsonconf) && Array.isArray(jsonconf.config) ? jsonconf.config : [];
    if (!isRecord(fields) || !reportSessions(state).has(String(fields.sessionID ?? '')))
      return jsonReply([{ gd_submitinfo: { success: false, failinfo: 'The session has ended' } }]);
    if (entries.length === 0 || !entries.every((entry) => isRecord(entry) && typeof entry.file === 'string'))
      return jsonReply([{ gd_submitinfo: { success: false, failinfo: 'No file to commit' } }]);
    if (entries.some((entry) => isRecord(entry) && entry.file === 'fail.txt'))
      return jsonReply([{ gd_submitinfo: { success: false, failinfo: 'The file server refused fail.txt' } }]);
    return jsonReply([{ gd_submitinfo: { success: true } }]);
  });
}

/** A mail whose title is "fail" fails; one without a receiver is refused. */
function sentEmail(call: Call): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const mail = jsonParam(params.__parameters__);
    if (!isRecord(mail) || typeof mail.mailTo !== 'string' || mail.mailTo === '')
      return jsonReply({ status: 'fail', exception: 'no receiver' });
    if (mail.title === 'fail') return jsonReply({ status: 'fail' });
    return jsonReply({ status: 'success' });
  });
}

const script: Family = {
  name: 'report/script',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'POST', path, op: 'gd_email', cmd: 'sent_email', handle: sentEmail });
      router.add({ method: 'GET', path, op: 'gd_attach', cmd: 'ah_info', handle: attachmentInfo });
      router.add({ method: 'GET', path, op: 'gd_attach', cmd: 'ah_download', handle: attachmentDownload });
      router.add({ method: 'POST', path, op: 'gd_base', cmd: 'evaluate_formula', handle: formula });
      router.add({ method: 'POST', path, op: 'customcommit', handle: customCommit });
    }
    router.add({ method: 'POST', path: '/view/form', op: 'sms', cmd: 'send', handle: sms });
    router.add({ method: 'POST', path: '/view/report', op: 'template_message', handle: templateMessage });
  },
};

export default script;
