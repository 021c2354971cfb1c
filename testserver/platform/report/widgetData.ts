import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions } from './sessions';

// A widget's options, or a date widget's range: the template's `widgetData`
// seed for the widget name, chosen by a subject's value when the seed names a
// subject, else an empty list. Tests script failures and other answers
// through the control endpoint, by path and op "widget".

interface WidgetDataSeed {
  /** The dependence entry whose value picks the answer. */
  subject?: string;
  /** Answers by the subject's value ("" when it has none). */
  answers?: Record<string, unknown>;
  /** The answer when no subject is named or its value has none. */
  answer?: unknown;
}

function own<T>(table: Record<string, T> | undefined, key: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function subjectText(value: unknown): string {
  if (typeof value === 'object' && value !== null && '__time__' in value) return String(value.__time__);
  return value === undefined || value === null ? '' : String(value);
}

function widgetData(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
    if (!session) return sessionTimeout();
    const seeds = (session.template as { widgetData?: Record<string, WidgetDataSeed> }).widgetData;
    const seed = own(seeds, params.widgetname ?? '');
    if (!seed) return jsonReply([]);
    const dependence = jsonParam(params.dependence);
    const values =
      typeof dependence === 'object' && dependence !== null ? (dependence as Record<string, unknown>) : {};
    const picked = seed.subject ? own(seed.answers, subjectText(own(values, seed.subject))) : undefined;
    return jsonReply(picked ?? seed.answer ?? []);
  });
}

const widgetDataFamily: Family = {
  name: 'report/widgetData',
  register(router) {
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: 'POST', path, op: 'widget', handle: widgetData });
    }
    for (const prefix of ['/view/fit/form', '/url/report']) {
      router.add({ method: 'POST', path: `${prefix}/widget/data`, handle: widgetData });
    }
  },
};

export default widgetDataFamily;
