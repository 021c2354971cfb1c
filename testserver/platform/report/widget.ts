/*
 * Answers a request for linked values from the template held by the report session, and hands
 * requests that name a chart source to the chart code instead. Each requested widget name is
 * matched to a linkage rule, the rule's subject picks a value from the request's parameters, and
 * that value's text selects the answer. The reply is one object keyed by widget name.
 */
import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { jsonParam, servletParams } from './params';
import { chartSource } from './chart';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// Linked values: the widgets named in `__widgetname__` get their new value
// (and options) from the values in `__parameters__`, as the template's seeds
// say; a widget the seeds do not link gets an empty value.

function linkedValues(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    // Checked before the session lookup, so chart requests do not get this handler's session
    // error.
    if (params.__chartsourcename__ !== undefined) return chartSource(call, state);
    const session = reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
    if (!session) return sessionTimeout();
    const parameters = jsonParam(params.__parameters__);
    const values =
      typeof parameters === 'object' && parameters !== null ? (parameters as Record<string, unknown>) : {};
    const names = jsonParam(params.__widgetname__);
    const answer: Record<string, unknown> = {};
    for (const name of Array.isArray(names) ? names : []) {
      const key = String(name);
      const rule = session.template.linkage?.[key];
      // Answers are keyed by text, so a parameter value of 3 picks the entry "3".
      const subjectValue = rule ? String(values[rule.subject] ?? '') : '';
      const found =
        rule && Object.prototype.hasOwnProperty.call(rule.answers, subjectValue)
          ? rule.answers[subjectValue]
          : { value: '' };
      // Plain assignment to a key such as __proto__ would set the prototype and lose the entry
      // from the JSON.
      Object.defineProperty(answer, key, {
        value: found,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return jsonReply(answer);
  });
}

const widget: Family = {
  name: 'report/widget',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'POST', path, op: 'gd_form', cmd: 'form_getsource', handle: linkedValues });
    }
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'POST', path: `${prefix}/widget/interact`, handle: linkedValues });
    }
  },
};

export default widget;
