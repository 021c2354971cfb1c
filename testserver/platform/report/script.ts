import type { Call } from '../../http/call';
import { jsonReply, type Reply } from '../../http/reply';
import type { Family } from '../family';
import { isRecord } from '../body';
import { jsonParam, servletParams } from './params';
import { guarded } from './replies';

// Requests that template scripts and hyperlinks make of the report server:
// the mail a link has the server send.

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
    }
  },
};

export default script;
