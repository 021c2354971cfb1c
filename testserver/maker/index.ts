import { withOrigins } from '../fixtures';
import { firstParam } from '../http/decode';
import { jsonReply, textReply } from '../http/reply';
import { Router } from '../router';
import { callerPage } from '../platform/webPageCaller';
import { feedPath, registerUrlCenter, validTokens } from './urlCenter';

// The maker's services on their own origin: the URL centre and the services
// whose addresses it gives.

const received = () => jsonReply({ status: 'success' });

export function makerRouter(demoServerUrls: () => string[]): Router {
  const router = new Router();
  registerUrlCenter(router, demoServerUrls);
  router
    .post('/mobile/checksupport', (_call, state) => jsonReply(state.fixtures.maker.checkSupport))
    .post('/mobile/crash/:platform', received)
    // The coverage collector of development builds: the log keeps the posted counters.
    .post('/coverage/client', received)
    // The monitor's query is encoded once by a plain HTTP client; its content carries its own encoding.
    .post('/mobile/monitor', received, { encoding: { query: 1 } })
    .post('/mobile/monitor/template', received, { encoding: { query: 1 } })
    .get(`${feedPath}/:file`, (_call, state) =>
      jsonReply(withOrigins(state.fixtures.maker.updateFeed, state.origins)),
    )
    .get('/decision/queryip', (_call, state) => jsonReply(state.fixtures.maker.queryIp))
    .get('/privacy/zh.html', (_call, state) =>
      textReply(state.fixtures.maker.privacy.zh, 'text/html;charset=UTF-8'),
    )
    // The in-app web page's caller, as a page of another server.
    .get('/__test/webpage/caller', callerPage)
    .get('/privacy/en.html', (_call, state) =>
      textReply(state.fixtures.maker.privacy.en, 'text/html;charset=UTF-8'),
    )
    // The collection service takes a package only with the day's signature beside it.
    .post('/decision/solidupload', (call) => {
      const fields = call.body.kind === 'multipart' ? call.body.value : {};
      const cipherText = firstParam(fields, 'cipherText') ?? '';
      const signature = firstParam(fields, 'signature') ?? '';
      const accepted = cipherText !== '' && validTokens().includes(signature);
      return jsonReply({ status: accepted ? 'success' : 'fail' });
    });
  return router;
}
