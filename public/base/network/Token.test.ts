/*
 * Follows the sign-in token through its three places: the module's memory, the selected server's
 * stored record and the cookie written through the native manager. Starting copies record to
 * memory and writes the cookie a frame later, signing in writes all of them at once, and logging
 * out clears them. The captcha token lives in memory, with a separate set of verified values. Each
 * test begins with a fresh client and an empty call log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeController } from '../../../native/testing/controller';
import MainBoard from '../mainboard/mainboard';
import { freshClient, selectServer, storedToken } from '../http/testing/testbed';
import Token from './Token';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

const SERVER = 'http://platform.test/webroot/decision';

function cookieLines(): unknown[] {
  return nativeController()
    .calls('KTXCookieManager')
    .filter((call) => call.method === 'setCookie')
    .map((call) => call.args[1]);
}

/** Past the next frame, where the start's cookie is written (no frames in Node: the next task). */
function afterTheFrame(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  await freshClient(SERVER);
  nativeController().clearCalls();
});

describe('the sign-in token', () => {
  it('is taken from the selected server record at start, and shared through the cookie after the next frame', async () => {
    MainBoard.getInstance().serversStorage.saveToCurrentServer({ token: 'STORED' });
    Token.loadToken();
    expect(Token.getToken()).toBe('STORED');
    // Nothing may be written yet: the cookie waits for the frame, while the token can be read at
    // once.
    expect(cookieLines()).toEqual([]);
    await afterTheFrame();
    expect(cookieLines()).toEqual(['orvo_auth_token=STORED; path=/']);
  });

  it('is none at start when the record has none: the cookie is emptied', async () => {
    Token.loadToken();
    expect(Token.getToken()).toBeNull();
    await afterTheFrame();
    expect(cookieLines()).toEqual(['orvo_auth_token=; path=/']);
  });

  it('is none at start when no server is selected, and no cookie is written', async () => {
    await selectServer(null);
    Token.loadToken();
    expect(Token.getToken()).toBeNull();
    await afterTheFrame();
    // Without a server address the cookie write returns before it reaches the native manager.
    expect(cookieLines()).toEqual([]);
  });

  it('writes the cookie of the token held when the frame has passed, not a stale one', async () => {
    MainBoard.getInstance().serversStorage.saveToCurrentServer({ token: 'STORED' });
    Token.loadToken();
    Token.loginToken('FRESH');
    await afterTheFrame();
    // The first line comes from the sign-in, the second from the callback queued by the load. That
    // callback reads the token when it runs; had it kept the earlier value, it would overwrite the
    // cookie with STORED.
    expect(cookieLines()).toEqual(['orvo_auth_token=FRESH; path=/', 'orvo_auth_token=FRESH; path=/']);
  });

  it('is dropped on logout, with the captcha token, the record’s token and the cookie', () => {
    Token.loginToken('T');
    Token.setCaptchaToken('C');
    Token.logout();
    // The record is cleared because its token equals the one held.
    expect([Token.getToken(), Token.getCaptchaToken(), storedToken()]).toEqual([null, null, null]);
    expect(cookieLines()).toEqual(['orvo_auth_token=T; path=/', 'orvo_auth_token=; path=/']);
  });

  it('on logout leaves the session of a server chosen since the token was taken', async () => {
    const servers = MainBoard.getInstance().serversStorage;
    Token.loginToken('T');
    // The new server's id arrives through a callback, and the selection below needs it.
    const id = await new Promise((done) => {
      servers.saveServer(
        servers.newServer(null, { serverName: 'B', serverUrl: 'http://b.test', token: 'B' }),
        done,
      );
    });
    servers.setSelectedServerId(id as number);
    Token.logout();
    // The token held was T but the record now selected stores B, so logout forgets T and leaves
    // that record alone.
    expect([Token.getToken(), storedToken()]).toEqual([null, 'B']);
  });
});

describe('the captcha token', () => {
  it('is inactive until its code is verified', () => {
    Token.setCaptchaToken('C1');
    expect([Token.getInActiveCaptchaToken(), Token.isCaptchaTokenActive()]).toEqual(['C1', false]);
    Token.activateCaptchaToken();
    // Verification changes the token's state, not its value, which is still handed out.
    expect([Token.getInActiveCaptchaToken(), Token.isCaptchaTokenActive()]).toEqual(['', true]);
    expect(Token.getCaptchaToken()).toBe('C1');
  });

  it('stays verified after it was dropped and handed out again', () => {
    Token.setCaptchaToken('C2');
    Token.activateCaptchaToken();
    Token.clearCaptchaToken();
    expect([Token.getCaptchaToken(), Token.isCaptchaTokenActive(), Token.getInActiveCaptchaToken()]).toEqual([
      null,
      false,
      '',
    ]);
    // Verified values are remembered apart from the current token, so clearing C2 and setting it
    // again needs no second activation.
    Token.setCaptchaToken('C2');
    expect(Token.isCaptchaTokenActive()).toBe(true);
  });
});
