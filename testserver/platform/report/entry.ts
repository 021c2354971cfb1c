import { callParam, type Call } from '../../http/call';
import { failure, jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import { isRecord } from '../body';
import { directoryOf } from '../directory';
import type { Family } from '../family';
import { servletParams } from './params';
import { guarded, missingTemplate, sessionTimeout } from './replies';
import { openSession, reportSessions, templateOf } from './sessions';

// Entry requests: a template opens by its path, its directory entry, a
// scheduled task or an open session, and gets a session of its own. They carry
// `orvo_api_v_json` 3, which tells an entry on "/view/report" and "/view/form"
// from the viewer pages that those paths also serve.

const NO_PRIVILEGE = '21300004';

function isEntry(call: Call): boolean {
  return callParam(call, 'op') === undefined && callParam(call, 'orvo_api_v_json') === '3';
}

/** The directory's entries carry their own `op` and `cmd` ("dx_main", "entry_report"): only the version tells. */
function isDirectoryEntry(call: Call): boolean {
  return callParam(call, 'orvo_api_v_json') === '3';
}

/**
 * Switch `templateEntry`, by template path: entry fields for one test (the
 * pane's `parambg`, say) laid over the template's own; `paramAttr` and its
 * `expandSetting` are merged, so a test names only what it changes.
 */
function entryFieldsOf(state: TestServerState, path: string, entry: Record<string, unknown>) {
  const byPath = state.switches.templateEntry;
  const override = isRecord(byPath) && Object.hasOwn(byPath, path) ? byPath[path] : undefined;
  if (!isRecord(override)) return entry;
  const merged = { ...entry, ...override };
  if (isRecord(override.paramAttr)) {
    const own = isRecord(entry.paramAttr) ? entry.paramAttr : {};
    const added = override.paramAttr;
    merged.paramAttr = {
      ...own,
      ...added,
      expandSetting: {
        ...(isRecord(own.expandSetting) ? own.expandSetting : {}),
        ...(isRecord(added.expandSetting) ? added.expandSetting : {}),
      },
    };
  }
  return merged;
}

function entryOf(call: Call, state: TestServerState, path: string, params: Record<string, string>): Reply {
  const template = templateOf(state, path, call.mount);
  if (!template) return missingTemplate(path);
  const key = path.replace(/^\/+/, '');
  const session = openSession(state, key, template, params);
  return jsonReply({ ...entryFieldsOf(state, key, template.entry), sessionID: session.id });
}

function byViewlet(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    return entryOf(call, state, params.viewlet ?? '', params);
  });
}

function byEntryId(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const id = call.pathParams.id ?? '';
    const { noPermission } = state.fixtures.directory;
    if (noPermission.includes(id)) return failure(NO_PRIVILEGE, 'no privilege');
    // A demo server's own entries are in its own directory.
    const entry = directoryOf(state, call.mount).entries.find((candidate) => candidate.id === id);
    return entryOf(call, state, entry?.path ?? id, params);
  });
}

function byTask(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call, 1);
    const name = params.taskName ?? '';
    const { tasks } = state.fixtures.templates;
    const task = Object.prototype.hasOwnProperty.call(tasks, name) ? tasks[name] : undefined;
    return entryOf(call, state, task?.path ?? name, params);
  });
}

function bySession(call: Call, state: TestServerState): Reply {
  return guarded(() => {
    const params = servletParams(call);
    const session = reportSessions(state).get(params.sessionID ?? '');
    if (!session) return sessionTimeout();
    return jsonReply({ ...session.template.entry, sessionID: session.id });
  });
}

const entry: Family = {
  name: 'report/entry',
  register(router) {
    const methods = ['GET', 'POST'];
    for (const path of ['/view/report', '/view/form']) {
      router.add({ method: methods, path, accepts: isEntry, handle: byViewlet });
    }
    router.add({
      method: methods,
      path: '/v10/entry/access/:id',
      accepts: isDirectoryEntry,
      handle: byEntryId,
    });
    router.add({
      method: methods,
      path: '/schedule/result',
      handle: byTask,
      encoding: { query: 1, form: 1 },
    });
    router.add({ method: 'POST', path: '/url/mobile/view/firstdata', handle: bySession });
  },
};

export default entry;
