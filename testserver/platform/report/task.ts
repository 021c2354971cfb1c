import { bodyFields, text } from '../body';
import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { missingTemplate } from './replies';

// The task lookup: a JSON POST to the server's address itself, answering how
// the task's result shows (`schShowType`).

function lookUp(call: Call, state: TestServerState): Reply {
  const name = text(bodyFields(call).taskName);
  const { tasks } = state.fixtures.templates;
  if (!Object.prototype.hasOwnProperty.call(tasks, name)) return missingTemplate(name);
  return jsonReply({ schShowType: tasks[name]!.schShowType });
}

const task: Family = {
  name: 'report/task',
  register(router) {
    router.add({ method: 'POST', path: '/', op: 'sch', handle: lookUp });
  },
};

export default task;
