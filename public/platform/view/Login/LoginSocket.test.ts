/*
 * Exercises the socket half of LoginAction in three layers: the connection target worked out from
 * a login answer, the handshake query inside it, and the connect attempts that use such a target.
 * The first two need only a selected server and the shared server status, which are set up again
 * before each test. The attempts run against a scripted holder that records every address asked
 * for and plays back a list of outcomes, so the order of ports and the clean-up can be checked
 * without a network. The last test covers a logout that overtakes the request for the settings.
 */
import crypto from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore, { type SocketInfo } from '../../../base/api';
import { selectServer } from '../../../base/http/testing/testbed';
import MainBoard from '../../../base/mainboard/mainboard';
import LoginAction, { type SocketHolder, type SocketTarget } from './LoginAction';
import type { LoginJson } from './loginTypes';
import { SocketIOService } from '../../../service';

// How the socket's address and options come from the server address, the
// settings and the token; the connection itself is tested in the browser.

function status() {
  return MainBoard.getInstance().serverStatus;
}

beforeEach(async () => {
  await selectServer('http://a.test/webroot/decision');
  // The status belongs to the shared MainBoard, so a signature set by one test would carry into
  // the next. The handshake cases overwrite this value after the hook has run.
  status().setServerInfo({ shaSignature: '' } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('the connection target', () => {
  it.each([
    ['a host and port', 'http://a.test:8075/webroot/decision', 'http://a.test', '8075'],
    ['a host without scheme', 'a.test/webroot/decision', 'http://a.test', null],
    ['an IPv6 host with a port', 'http://[::1]:8075/webroot/decision', 'http://[::1]', '8075'],
    ['an HTTPS host', 'https://b.test/webroot/decision', 'https://b.test', null],
  ])('%s', async (_case, server, requestUrl, port) => {
    await selectServer(server);
    const target = LoginAction._getWebsocketConnectOptions({ socketInfo: { webSocketPort: [1, 2] } });
    expect(target).toMatchObject({ requestUrl, port, webSocketPorts: [1, 2] });
  });

  // An empty or null list means no socket at all, unlike a missing webSocketPort key, which yields
  // the default port in the test below.
  it.each([
    ['an empty port list', { webSocketPort: [] }],
    ['a port list sent as null', { webSocketPort: null }],
  ])('is empty with %s', async (_case, socketInfo) => {
    await selectServer('http://a.test/webroot/decision');
    expect(LoginAction._getWebsocketConnectOptions({ socketInfo } as LoginJson)).toBeNull();
  });

  it('is one port, 38888, on "/system" and "/socket.io" without reconnection when the settings say nothing', async () => {
    await selectServer('http://a.test/webroot/decision');
    const target = LoginAction._getWebsocketConnectOptions({ socketInfo: {}, accessToken: 'T-1' });
    expect(target).toEqual({
      requestUrl: 'http://a.test',
      port: null,
      webSocketPorts: [38888],
      config: {
        contextPath: '/webroot',
        query: { token: 'T-1' },
        nsp: '/system',
        path: '/socket.io',
        reconnectionAttempts: 0,
        reconnectionDelay: 1000,
        reconnectionDelayMax: 5000,
        transports: ['websocket'],
      },
    });
  });
});

describe('the handshake query', () => {
  it.each([
    ['', { token: 'T-1' }],
    ['key', { wsid: crypto.createHmac('sha256', 'key').update('T-1').digest('hex') }],
  ])('with the signature key "%s"', (shaSignature, query) => {
    status().setServerInfo({ shaSignature } as never);
    // The whole query is compared, so in the "key" row a plain token sent along beside wsid would
    // fail the test.
    expect(LoginAction._getWebSocketConnectConfig({ socketInfo: {}, accessToken: 'T-1' }).query).toEqual(
      query,
    );
  });
});

/** A holder that records what the attempts ask and answers each connect with the next outcome. */
function scriptedHolder(outcomes: string[]) {
  const asked: { url: string; options: Record<string, unknown> }[] = [];
  let listeners = new Map<string, (() => void)[]>();
  const holder: SocketHolder = {
    initialize(url, options = {}) {
      asked.push({ url, options });
      // Each initialize stands for a new client, so listeners of the attempt before are gone and
      // cannot answer for this one.
      listeners = new Map();
    },
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener as () => void]);
    },
    off(event) {
      listeners.delete(event);
    },
    connect() {
      const outcome = outcomes.shift() ?? 'connect_error';
      // The event fires one microtask later and looks the listeners up only then, so those
      // registered right after connect() returns are still called.
      queueMicrotask(() => listeners.get(outcome)?.forEach((listener) => listener()));
    },
    disconnect: vi.fn(),
  };
  // The map is handed out through a function because initialize replaces it; a direct reference
  // would stay with the first, empty map.
  return { holder, asked, listeners: () => listeners };
}

/**
 * The server's own port, 8075, differs from the listed ports 1 and 2, so a recorded URL shows
 * which of the two sources an attempt used.
 */
function target(contextPath: string, port: string | null = '8075'): SocketTarget {
  return {
    requestUrl: 'http://[::1]',
    port,
    webSocketPorts: [1, 2],
    config: { contextPath, nsp: '/system', path: '/socket.io', transports: ['websocket'] },
  };
}

describe('the attempts', () => {
  it.each([
    ['/webroot', '/webroot/websocket'],
    ['/', '/websocket'],
  ])(
    'the web server endpoint of context path "%s" is at "%s" on the server’s own port',
    async (context, path) => {
      const { holder, asked } = scriptedHolder(['connect']);
      // The counter lives on the shared LoginAction and restoreAllMocks does not reset it, so the
      // tests move it on rather than set it to a fixed number.
      LoginAction.socketRun += 1;
      await expect(LoginAction._connectToJavaxServer(holder, target(context))).resolves.toBe(true);
      expect(asked).toEqual([
        {
          url: 'http://[::1]:8075/system',
          options: expect.objectContaining({ path, transports: ['websocket', 'polling'] }) as unknown,
        },
      ]);
    },
  );

  it('goes through the ports in turn until one connects, the first event deciding', async () => {
    // A disconnect that arrives before any connect counts as a failed attempt: port 1 is given up
    // and port 2 is tried.
    const { holder, asked } = scriptedHolder(['disconnect', 'connect']);
    LoginAction.socketRun += 1;
    await expect(LoginAction._connectToServer(holder, target('/webroot'), 0)).resolves.toBe(true);
    expect(asked.map((attempt) => attempt.url)).toEqual(['http://[::1]:1/system', 'http://[::1]:2/system']);
    expect(asked[1]!.options.path).toBe('/socket.io');
    expect(holder.disconnect).not.toHaveBeenCalled();
  });

  it('after the last port fails, the last client is closed and keeps no listener', async () => {
    const { holder, asked, listeners } = scriptedHolder(['connect_error', 'connect_error']);
    LoginAction.socketRun += 1;
    await expect(LoginAction._connectToServer(holder, target('/webroot'), 0)).resolves.toBe(false);
    expect(asked).toHaveLength(2);
    expect(holder.disconnect).toHaveBeenCalledTimes(1);
    // Only the map of the last client is visible here, so this proves the clean-up after port 2,
    // the final attempt.
    expect([...listeners().keys()]).toEqual([]);
  });

  it('a logout while the settings are asked for leaves the sign-in without socket', async () => {
    // Assigned as soon as the promise below is built, because a promise runs its executor at once.
    // The test can therefore hold the answer back until after the logout.
    let answer!: (info: SocketInfo) => void;
    vi.spyOn(apiStore.globalApi, 'getSocketInfo').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const initialize = vi.spyOn(SocketIOService, 'initialize');
    const asking = LoginAction.addSocketInfo({ accessToken: 'T-1' });
    LoginAction.change2LogoutMode();
    answer({ webSocketPort: [1] });
    const json = await asking;
    expect(json.socketInfo).toBeUndefined();
    await expect(LoginAction.connectToSocketServer(json)).resolves.toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });
});
