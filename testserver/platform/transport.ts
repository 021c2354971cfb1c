import { envelope } from '../http/reply';
import type { Family } from './family';

/**
 * The client's transport conventions as a server sees them: an answer that
 * tells the request back exactly as it came in, before any decoding.
 */
const transport: Family = {
  name: 'transport',
  register(router) {
    router.add({
      method: ['GET', 'POST', 'PUT', 'DELETE'],
      path: '/transport/echo',
      handle: (call) =>
        envelope({
          wireMethod: call.wireMethod,
          method: call.method,
          rawQuery: call.rawQuery,
          rawBody: call.rawBody.toString('utf8'),
          contentType: call.headers['content-type'] ?? '',
        }),
    });
  },
};

export default transport;
