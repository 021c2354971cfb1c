import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// Database commits of forms. The old servlet takes its body encoded once, with
// `__parameters__` as JSON text whose characters from U+0080 on (and brackets)
// are written "[hex]"; the new-form path takes the record encoded twice. The
// answer tells back the parameters as the server read them, with the
// template's `commitCallback` as `callback` when it has one.

function bracketDecode(text: string): string {
  return text.replace(/\[([0-9a-fA-F]{1,4})\]/g, (_all, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

function commitWith(times: number, bracketed: boolean) {
  return (call: Call, state: TestServerState): Reply =>
    guarded(() => {
      const params = servletParams(call, times);
      const session = reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
      if (!session) return sessionTimeout();
      const raw = params.__parameters__;
      const parameters = jsonParam(bracketed && raw !== undefined ? bracketDecode(raw) : raw) ?? {};
      session.commits.push(parameters);
      const callback = session.template.commitCallback;
      return jsonReply(
        typeof callback === 'string'
          ? { success: true, parameters, callback }
          : { success: true, parameters },
      );
    });
}

const form: Family = {
  name: 'report/form',
  register(router) {
    router.add({
      method: 'POST',
      path: '/view/form',
      op: 'dbcommit',
      handle: commitWith(1, true),
      encoding: { query: 1, form: 1 },
    });
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'POST', path: `${prefix}/db/commit`, handle: commitWith(2, false) });
    }
  },
};

export default form;
