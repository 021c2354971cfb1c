/*
 * Tests the socket holder in its two phases: with the client library already loaded, and while it
 * is still loading. The first group shares the exported instance, which is emptied after each
 * test. The second builds a fresh service for each test, with a library that counts the clients
 * made and can be told to fail. The checks look at the client's own state, so none of them waits
 * for a server to answer.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as SocketLibrary from 'socket.io-client';
import type { Socket } from 'socket.io-client';
import SocketIOService from './SocketIOService';

const SERVER = 'http://127.0.0.1:9/system';

// The library loads late; once it is in, a client is made at once.
beforeAll(() => SocketIOService.ready());

afterEach(() => {
  // Called directly because the service was never started: end would only warn and leave the
  // client held.
  SocketIOService.endAction();
  vi.restoreAllMocks();
  vi.doUnmock('socket.io-client');
});

describe('the socket holder', () => {
  it('ignores every call while it holds no client', () => {
    expect(() => {
      SocketIOService.connect();
      SocketIOService.on('connect', () => undefined);
      SocketIOService.off('connect');
      SocketIOService.emit('event', {});
      SocketIOService.disconnect();
    }).not.toThrow();
    expect(SocketIOService.socket).toBeNull();
  });

  it('holds only the second of two clients; the first is closed and hears nothing more', () => {
    SocketIOService.initialize(SERVER, { path: '/socket.io' });
    const first = SocketIOService.socket!;
    // Gives the first client a listener to lose; without it the check at the end would pass
    // whatever the service did.
    SocketIOService.on('connect', () => undefined);
    const close = vi.spyOn(first, 'disconnect');
    SocketIOService.initialize(SERVER, { path: '/socket.io' });
    expect(SocketIOService.socket).not.toBe(first);
    expect(close).toHaveBeenCalledTimes(1);
    expect(first.hasListeners('connect')).toBe(false);
  });

  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('with %s reconnection attempts reconnects: %s', (reconnectionAttempts, reconnects) => {
    // The option is turned into a plain switch: 0 and a missing value give false, 3 gives true.
    // Called without an argument, reconnection() reads the manager's current setting.
    SocketIOService.initialize(SERVER, { reconnectionAttempts });
    expect(SocketIOService.socket!.io.reconnection()).toBe(reconnects);
  });

  it('off without a listener removes every listener of the event', () => {
    SocketIOService.initialize(SERVER);
    SocketIOService.on('connect_error', () => undefined);
    // A second, separate function, so that removing just one listener would not be enough to pass.
    SocketIOService.on('connect_error', () => undefined);
    SocketIOService.off('connect_error');
    expect(SocketIOService.socket!.hasListeners('connect_error')).toBe(false);
  });

  it('warns on end, never having been started', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    SocketIOService.end();
    expect(warn).toHaveBeenCalledWith('结束服务错误');
  });
});

describe('a client asked for before the library has loaded', () => {
  // How many coming loads of the library are to fail; the mock factory counts it down, so 1 means
  // that the first load fails and the next succeeds.
  let failuresLeft = 0;

  /** A service from fresh modules, whose library counts the clients it makes. */
  async function freshService() {
    // Dropping the cached modules makes the import below evaluate the service again, with its
    // library not yet loaded. The mock has to be in place before that import.
    vi.resetModules();
    vi.doMock('socket.io-client', async (importOriginal) => {
      if (failuresLeft > 0) {
        failuresLeft -= 1;
        throw new Error('The library did not load');
      }
      const actual = await importOriginal<typeof SocketLibrary>();
      // The spy calls through to the real function, so the sockets are real and only their making
      // is recorded.
      return { ...actual, io: vi.fn(actual.io) };
    });
    const { default: service } = await import('./SocketIOService');
    return service;
  }

  async function madeClients(): Promise<unknown[][]> {
    // Reads the spy from the mocked module; each recorded call is the argument list of one client,
    // with its address first.
    const { io } = await import('socket.io-client');
    return vi.mocked(io).mock.calls;
  }

  it.each([
    ['listens and connects', [['on', 'connect'], ['connect']], { active: true, listens: true }],
    [
      'connects, then disconnects',
      [['on', 'connect'], ['connect'], ['disconnect']],
      { active: false, listens: true },
    ],
    [
      'listens, then stops listening',
      [
        ['on', 'connect'],
        ['off', 'connect'],
      ],
      { active: false, listens: false },
    ],
  ] as const)('%s: the calls reach the client in order once it is made', async (_case, calls, expected) => {
    const service = await freshService();
    // One function is used for both on and off, since off removes a listener by identity.
    const listener = () => undefined;
    service.initialize(SERVER);
    for (const [call, event] of calls) {
      if (call === 'on') service.on(event!, listener);
      else if (call === 'off') service.off(event!, listener);
      else service[call]();
    }
    // Still null here, which shows that the calls above were queued and not carried out.
    expect(service.socket).toBeNull();
    await service.ready();
    const socket: Socket = service.socket!;
    // A socket is active as soon as it is told to connect, without a connection being made, and
    // stops being so on disconnect.
    expect({ active: socket.active, listens: socket.hasListeners('connect') }).toEqual(expected);
    expect(await madeClients()).toHaveLength(1);
    // The shared cleanup reaches only the statically imported instance, so this test closes its
    // own client.
    service.endAction();
    expect(socket.active).toBe(false);
  });

  it.each([
    [
      'a second client replaces the first: only the second is made',
      (service: typeof SocketIOService) => {
        service.initialize('http://127.0.0.1:9/first', { reconnectionAttempts: 3 });
        service.connect();
        service.initialize(SERVER);
      },
      [SERVER],
    ],
    [
      'a client forgotten while the library loads is never made',
      (service: typeof SocketIOService) => {
        service.initialize(SERVER);
        service.connect();
        service.endAction();
      },
      [],
    ],
  ])('%s', async (_case, act, made) => {
    const service = await freshService();
    act(service);
    await service.ready();
    // When the load settles, the first request finds that it is no longer the pending one and
    // makes nothing, so only the last address can appear.
    expect((await madeClients()).map(([url]) => url)).toEqual(made);
    expect(service.socket === null).toBe(made.length === 0);
    // The first request asked for 3 attempts and the second for none, so false shows that no
    // options carried over.
    if (service.socket) expect(service.socket.io.reconnection()).toBe(false);
  });

  it('fails the connection when the library does not load, and the next client loads it again', async () => {
    failuresLeft = 1;
    const service = await freshService();
    const failed = vi.fn();
    const removed = vi.fn();
    service.initialize(SERVER);
    service.on('connect_error', removed);
    // Removed while the client is still pending, so it must also leave the list of those told
    // about a failed load.
    service.off('connect_error', removed);
    service.on('connect_error', failed);
    service.connect();
    // Turns the rejection into a value, to compare with what the listener received.
    const error: unknown = await service.ready().catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(Error);
    expect(failed).toHaveBeenCalledExactlyOnceWith(error);
    expect(removed).not.toHaveBeenCalled();
    expect(service.socket).toBeNull();
    // No failures are left by now, so this request loads the library and gets its client.
    service.initialize(SERVER);
    await service.ready();
    expect(service.socket).not.toBeNull();
  });
});
