import { afterEach, describe, expect, it, vi } from 'vitest';
import SocketIOService from './SocketIOService';

afterEach(() => {
  SocketIOService.endAction();
  vi.restoreAllMocks();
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
    SocketIOService.initialize('http://127.0.0.1:9/system', { path: '/socket.io' });
    const first = SocketIOService.socket!;
    SocketIOService.on('connect', () => undefined);
    const close = vi.spyOn(first, 'disconnect');
    SocketIOService.initialize('http://127.0.0.1:9/system', { path: '/socket.io' });
    expect(SocketIOService.socket).not.toBe(first);
    expect(close).toHaveBeenCalledTimes(1);
    expect(first.hasListeners('connect')).toBe(false);
  });

  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('with %s reconnection attempts reconnects: %s', (reconnectionAttempts, reconnects) => {
    SocketIOService.initialize('http://127.0.0.1:9/system', { reconnectionAttempts });
    expect(SocketIOService.socket!.io.reconnection()).toBe(reconnects);
  });

  it('off without a listener removes every listener of the event', () => {
    SocketIOService.initialize('http://127.0.0.1:9/system');
    SocketIOService.on('connect_error', () => undefined);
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
