/*
 * Checks how route params become a request, by calling requestOf and entryFlags directly without
 * rendering the page. The server address is stubbed in each test that completes a path, so the
 * expected addresses depend on nothing but the params.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import http from '../../../base/http';
import { entryFlags, requestOf } from './index';

afterEach(() => vi.restoreAllMocks());

/**
 * The path part matters: "/__test/page" is expected at the root of the host, without
 * /webroot/decision.
 */
const SERVER = 'http://reports.test:8075/webroot/decision';

describe('the web page’s request', () => {
  it.each([
    ['a relative address', { webUrl: '/__test/page' }, 'http://reports.test:8075/__test/page'],
    ['a web address', { webUrl: 'https://elsewhere.test/a?b=1' }, 'https://elsewhere.test/a?b=1'],
    [
      'the entry before the address',
      { webUrl: '/x', entryParam: { url: '/y' } },
      'http://reports.test:8075/y',
    ],
    ['a script address', { webUrl: 'javascript:alert(1)' }, null],
    ['a file address', { webUrl: 'file:///etc/passwd' }, null],
    ['a data address', { webUrl: 'data:text/html,<b>x</b>' }, null],
    ['another scheme', { webUrl: 'intent://x' }, null],
    ['nothing', {}, null],
  ])('%s loads %s', (_case, params, url) => {
    vi.spyOn(http, 'getServerUrl').mockReturnValue(SERVER);
    expect(requestOf(params).url).toBe(url);
  });

  it('takes method and body from the entry, else GET and the page body', () => {
    vi.spyOn(http, 'getServerUrl').mockReturnValue(SERVER);
    expect(requestOf({ webUrl: '/a', body: 'b=1' })).toMatchObject({ method: 'GET', body: 'b=1' });
    // The entry wins for the body although the page has its own: "c=2" is kept, not "b=1".
    expect(requestOf({ body: 'b=1', entryParam: { url: '/a', method: 'POST', body: 'c=2' } })).toMatchObject({
      method: 'POST',
      body: 'c=2',
    });
  });

  // The last row carries both flags in webUrl, where they are not read, so the defaults come back:
  // header shown, bouncing on.
  it.each([
    [{ entryParam: { url: '/a?hideNavigator=true&bounce=false' } }, { hideNavigator: true, bounces: false }],
    [{ entryParam: { url: '/a?hideNavigator=1&bounce=true' } }, { hideNavigator: false, bounces: true }],
    [{ webUrl: '/a?hideNavigator=true&bounce=false' }, { hideNavigator: false, bounces: true }],
  ])('reads the flags of the entry address only: %j', (params, flags) => {
    expect(entryFlags(params)).toEqual(flags);
  });
});
