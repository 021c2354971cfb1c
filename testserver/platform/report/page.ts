import type { Call } from '../../http/call';
import { textReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// Parameter commits and the end of a session, on both servlet paths and on the
// new-form paths of either generation.

const NEW_FORM_PREFIXES = ['/view/fit/form', '/url/report'];

function sessionIdOf(call: Call, params: Record<string, string>): string {
  return params.sessionID ?? call.headers.sessionid ?? '';
}

function commit(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = reportSessions(state).get(sessionIdOf(call, params));
    if (!session) return sessionTimeout();
    const parameters = jsonParam(params.__parameters__) ?? {};
    session.commits.push(parameters);
    if (typeof parameters === 'object' && parameters !== null) Object.assign(session.parameters, parameters);
    // The app reads the answer as text; it tells back the parameters as the server read them.
    return textReply(JSON.stringify({ success: true, parameters }));
  });
}

/** The app does not read the answer; an unknown session is closed all the same. */
function close(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    reportSessions(state).delete(sessionIdOf(call, params));
    return textReply('success');
  });
}

const page: Family = {
  name: 'report/page',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'POST', path, op: 'gd_dialog', cmd: 'parameters_d', handle: commit });
      router.add({ method: 'POST', path, op: 'gd_dialog', cmd: 'parameters_dynamic', handle: commit });
      router.add({ method: ['GET', 'POST'], path, op: 'closesessionid', handle: close });
    }
    for (const prefix of NEW_FORM_PREFIXES) {
      router.add({ method: 'POST', path: `${prefix}/para/submit`, handle: commit });
      router.add({ method: ['GET', 'POST'], path: `${prefix}/session/close`, handle: close });
    }
  },
};

export default page;
