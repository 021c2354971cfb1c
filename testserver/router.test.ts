/*
 * Builds one router with overlapping routes and checks which of them a hand-made call reaches,
 * without starting a server. Each handler answers with its own word, so the reply's body names the
 * route that was chosen.
 */
import { describe, expect, it } from 'vitest';
import { makeCall } from './http/call';
import { textReply } from './http/reply';
import { Router } from './router';

/**
 * The general routes are added first on purpose of the check: the router sorts by specificity,
 * here 6 for op with cmd, 4 for op alone and 0 for neither. In order of adding, "servlet" would
 * take every POST to /view/report.
 */
const router = new Router()
  .post('/view/report', () => textReply('servlet'))
  .post('/view/report', () => textReply('write'), { op: 'gd_write' })
  .post('/view/report', () => textReply('verify'), { op: 'gd_write', cmd: 'write_verify' })
  .post('/', () => textReply('schedule'), { op: 'sch' })
  .get('/v10/entry/access/:id', () => textReply('entry'));

function call(
  method: string,
  path: string,
  query = '',
  body = '',
  type = 'application/x-www-form-urlencoded',
) {
  return makeCall({
    site: 'platform',
    method,
    path,
    mount: '/webroot/decision',
    rawQuery: query,
    headers: { 'content-type': type },
    rawBody: Buffer.from(body),
  });
}

describe('routing by path and by op/cmd', () => {
  it.each([
    [
      'op and cmd in the form body',
      call('POST', '/view/report', '', 'op=gd_write&cmd=write_verify'),
      'verify',
    ],
    ['op and cmd in the query', call('POST', '/view/report', 'op=gd_write&cmd=write_verify'), 'verify'],
    [
      'an op without a route for its cmd',
      call('POST', '/view/report', '', 'op=gd_write&cmd=submit_w_report'),
      'write',
    ],
    ['no op at all', call('POST', '/view/report', '', 'a=1'), 'servlet'],
    [
      'op in a JSON body',
      call('POST', '/', '', '{"op":"sch","taskName":"t"}', 'application/json'),
      'schedule',
    ],
  ])('%s', async (_title, request, expected) => {
    // A null match fails the comparison instead of throwing. These handlers ignore the state, so
    // undefined will do.
    const match = router.match(request);
    expect(match && (await match.route.handle(request, undefined as never)).body.toString()).toBe(expected);
  });

  it('takes a path segment as a parameter and leaves other methods unmatched', () => {
    expect(router.match(call('GET', '/v10/entry/access/e%2D1'))?.pathParams).toEqual({ id: 'e-1' });
    // A known path with another method gives the same null as an unknown path.
    expect(router.match(call('DELETE', '/v10/entry/access/e-1'))).toBeNull();
  });
});
