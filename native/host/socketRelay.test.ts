import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { SOCKET_RELAY_PROTOCOL, SOCKET_TOKEN_PROTOCOL, type SocketControl } from '../network/protocol';
import { startHost, type RunningHost } from './server';

let host: RunningHost;
let distDir: string;
let upstream: WebSocketServer;
let upstreamUrl: string;
const handshakes: IncomingMessage[] = [];

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  host = await startHost({ distDir });
  upstream = new WebSocketServer({
    host: '127.0.0.1',
    port: 0,
    handleProtocols: (offered) => (offered.has('chat') ? 'chat' : false),
  });
  upstream.on('connection', (socket, request) => {
    handshakes.push(request);
    socket.on('message', (data, isBinary) => {
      if (data.toString() === 'close please') socket.close(4001, 'bye');
      else socket.send(data, { binary: isBinary });
    });
  });
  await new Promise((resolve) => upstream.on('listening', resolve));
  upstreamUrl = `ws://127.0.0.1:${(upstream.address() as AddressInfo).port}/system`;
  await fetch(`${host.origin}/__host/cookies/set`, {
    method: 'POST',
    headers: { 'x-orvo-host-token': host.token, 'x-orvo-device': 'sock', 'Content-Type': 'application/json' },
    body: JSON.stringify({ url: upstreamUrl.replace('ws:', 'http:'), line: 'orvo_auth_token=t-3; Path=/' }),
  });
});
afterAll(async () => {
  await host.close();
  await new Promise((resolve) => upstream.close(resolve));
  fs.rmSync(distDir, { recursive: true, force: true });
});

/** A page's socket through the host, collecting what arrives until it closes. */
function relayed(
  target: string,
  protocols: string[],
  script: (socket: WebSocket, control: SocketControl) => void,
) {
  const query = new URLSearchParams({
    target,
    protocols: JSON.stringify(protocols),
    headers: JSON.stringify({ 'X-Extra': 'yes' }),
    device: 'sock',
  });
  const socket = new WebSocket(`ws://127.0.0.1:${host.port}/__host/socket?${query}`, [
    SOCKET_RELAY_PROTOCOL,
    `${SOCKET_TOKEN_PROTOCOL}${host.token}`,
  ]);
  const received: string[] = [];
  let control: SocketControl | null = null;
  return new Promise<{ control: SocketControl | null; received: string[]; code: number; reason: string }>(
    (resolve) => {
      socket.on('message', (data) => {
        if (!control) {
          control = JSON.parse(data.toString()) as SocketControl;
          script(socket, control);
        } else received.push(data.toString());
      });
      socket.on('close', (code, reason) => resolve({ control, received, code, reason: reason.toString() }));
    },
  );
}

describe('sockets through the host', () => {
  it('opens the server’s socket with the device’s cookies and passes messages and the close code both ways', async () => {
    const outcome = await relayed(upstreamUrl, ['chat'], (socket) => {
      socket.send('hello');
      socket.send('close please');
    });
    expect(outcome).toEqual({
      control: { type: 'open', protocol: 'chat', extensions: '' },
      received: ['hello'],
      code: 4001,
      reason: 'bye',
    });
    const handshake = handshakes.at(-1)!;
    expect(handshake.headers).toMatchObject({ cookie: 'orvo_auth_token=t-3', 'x-extra': 'yes' });
    expect(handshake.headers.origin).toBe(new URL(upstreamUrl.replace('ws:', 'http:')).origin);
  });

  it('tells the page when the server’s socket cannot be opened', async () => {
    const outcome = await relayed('ws://127.0.0.1:1/system', [], () => undefined);
    expect(outcome.control?.type).toBe('fail');
  });
});
