/*
 * Follows a token change through the places that hold it: the client and its header, the Token
 * holder, the stored record, the native cookie and the tokenUpdate event. A fake transport records
 * the requests, which shows whether the replaced token was logged out on the server. A client
 * other than the default one must leave the holder and cookie alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { DeviceEventEmitter } from 'react-native';
import { nativeController } from '../../../native/testing/controller';
import http from '.';
import { fakeTransport, type FakeTransport } from './testing/fakeTransport';
import { freshClient, storedToken, Token } from './testing/testbed';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

const SERVER = 'http://platform.test/webroot/decision';
let transport: FakeTransport;
let updates: string[];
let subscription: { remove(): void };

/**
 * Gives the arguments of the setCookie calls in order, each an address and a cookie line.
 */
function cookieLines(): unknown[] {
  return nativeController()
    .calls('KTXCookieManager')
    .filter((call) => call.method === 'setCookie')
    .map((call) => call.args);
}

// The client is reset before the call log is cleared and the listener added, so the set-up doesn't
// show up in what the tests count.
beforeEach(async () => {
  await freshClient(SERVER);
  transport = fakeTransport();
  nativeController().clearCalls();
  updates = [];
  subscription = DeviceEventEmitter.addListener('tokenUpdate', (token: string) => updates.push(token));
});
afterEach(() => {
  subscription.remove();
  transport.restore();
});

describe('updateToken on the default client', () => {
  it('signs in everywhere: client, holder, server record and the shared cookie', () => {
    // The space and semicolon matter: a bare semicolon would end the cookie's value. The cookie
    // therefore carries a%20b%3Bc, while the header, holder and record keep the raw text.
    http.updateToken('a b;c');
    expect(http.getToken()).toBe('a b;c');
    expect(http.defaultClient.defaults.headers.common.Authorization).toBe('Bearer a b;c');
    expect(Token.getToken()).toBe('a b;c');
    expect(storedToken()).toBe('a b;c');
    expect(cookieLines()).toEqual([[SERVER, 'orvo_auth_token=a%20b%3Bc; path=/']]);
    expect(updates).toEqual(['a b;c']);
  });

  it('signs out everywhere with the empty text', () => {
    http.updateToken('T');
    Token.setCaptchaToken('C');
    http.updateToken('');
    expect(http.defaultClient.defaults.headers.common.Authorization).toBeUndefined();
    // Signed out, the client reports the empty text, but the holder and the record report null.
    // The captcha token goes too.
    expect([http.getToken(), Token.getToken(), Token.getCaptchaToken(), storedToken()]).toEqual([
      '',
      null,
      null,
      null,
    ]);
    expect(cookieLines().at(-1)).toEqual([SERVER, 'orvo_auth_token=; path=/']);
    expect(updates).toEqual(['T', '']);
  });

  // The holder is called again for an equal token, hence two cookie writes, but the event needs a
  // changed value. The logout flag has no effect because no old token is being replaced.
  it('writes the same token again without an event or a logout', async () => {
    http.updateToken('T');
    http.updateToken('T', http.defaultClient, true);
    await Promise.resolve();
    expect(updates).toEqual(['T']);
    expect(cookieLines()).toHaveLength(2);
    expect(transport.sent).toEqual([]);
  });

  // The logout must carry the old token, although the client's header already holds NEW by the
  // time the holder is told.
  it.each([
    [true, [{ url: `${SERVER}/logout`, authorization: 'Bearer OLD', data: '{}' }]],
    [false, []],
  ])(
    'with logout of the old token %s, ends the replaced token on the server',
    async (logoutOld, expected) => {
      http.updateToken('OLD');
      http.updateToken('NEW', http.defaultClient, logoutOld);
      await requestsSent(expected.length);
      expect(
        transport.sent.map((request) => ({
          url: request.url,
          authorization: request.headers.Authorization,
          data: request.data,
        })),
      ).toEqual(expected);
      expect(http.getToken()).toBe('NEW');
    },
  );

  // updateToken returns nothing to wait on, so its caller couldn't catch a failed logout. The new
  // token must stay in place.
  it('ignores a logout that fails', async () => {
    transport.answer({ status: 500 });
    http.updateToken('OLD');
    http.updateToken('NEW', http.defaultClient, true);
    await requestsSent(1);
    expect(Token.getToken()).toBe('NEW');
  });
});

describe('updateToken on another client', () => {
  it('changes that client and its event only, not the holder', () => {
    const other = axios.create();
    http.updateToken('X', other);
    expect(http.getToken(other)).toBe('X');
    expect(other.defaults.headers.common.Authorization).toBe('Bearer X');
    expect(Token.getToken()).toBeNull();
    expect(cookieLines()).toEqual([]);
    // The event goes out for this client as well and carries just the token, so a listener can't
    // tell from it which client changed.
    expect(updates).toEqual(['X']);
  });
});

/**
 * Waits up to 20 timer turns for the requests and then returns without failing; the caller's own
 * checks notice a shortfall. With a count of 0 the first loop is skipped.
 */
async function requestsSent(count: number): Promise<void> {
  for (let turn = 0; turn < 20 && transport.sent.length < count; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // A few more turns, so that a request that should not go has had its chance.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
