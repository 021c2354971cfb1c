import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';
import {
  HOST_DEVICE_HEADER,
  HOST_TOKEN_HEADER,
  HTTP_TOKEN,
  SOCKET_PATH,
  SOCKET_RELAY_PROTOCOL,
  SOCKET_TOKEN_PROTOCOL,
  subprotocolProblem,
  type SocketControl,
} from '../network/protocol';
import type { DeviceSpace, Devices } from './devices';
import { refuseUpgrade } from '../../serverkit/guard';
import { allowsSocketRequest } from './security';

// The phone's WebSocket: the page opens a socket to the host, which opens the
// real one to the server with the device's cookies and passes messages both
// ways. The first message to the page says whether the server's socket opened.
// A server that accepts and never answers the handshake is given up after a
// time, as a phone's network stack would: the page hears a failed connection
// and the connection to the server is closed. The socket client in the page
// does not close a socket that is still opening, so the host must.

/** How long the server's socket may take to open, as a phone's network stack allows (ms). */
export const defaultSocketHandshakeTimeout = 15_000;

const ownHeaders = new Set([
  'host',
  'connection',
  'upgrade',
  'sec-websocket-key',
  'sec-websocket-version',
  'sec-websocket-extensions',
  'sec-websocket-protocol',
  HOST_TOKEN_HEADER,
  HOST_DEVICE_HEADER,
]);

interface Target {
  url: URL;
  protocols: string[];
  headers: Record<string, string>;
  device: string;
}

/** A handshake header a client may send: its name a token, its value one line without NUL. */
function validHeader(name: string, value: string): boolean {
  return HTTP_TOKEN.test(name) && !/[\r\n\0]/.test(value);
}

function parseTarget(search: URLSearchParams): Target | null {
  try {
    const url = new URL(search.get('target') ?? '');
    if (url.protocol !== 'ws:' && url.protocol !== 'wss:') return null;
    const protocols = JSON.parse(search.get('protocols') ?? '[]') as unknown;
    const headers = JSON.parse(search.get('headers') ?? '{}') as unknown;
    if (!Array.isArray(protocols) || !protocols.every((p) => typeof p === 'string')) return null;
    if (subprotocolProblem(protocols) !== null) return null;
    if (typeof headers !== 'object' || headers === null || Array.isArray(headers)) return null;
    const clean: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (typeof value !== 'string' || !validHeader(name, value)) return null;
      if (!ownHeaders.has(name.toLowerCase())) clean[name] = value;
    }
    return { url, protocols, headers: clean, device: search.get('device') ?? '' };
  } catch {
    return null;
  }
}

/** The http(s) address of a ws(s) one, which is what cookies are kept for. */
function httpAddress(url: URL): string {
  const copy = new URL(url.href);
  copy.protocol = url.protocol === 'wss:' ? 'https:' : 'http:';
  return copy.href;
}

// Codes a close frame may carry; 1005 and 1006 only describe how a socket ended.
function sendableCode(code: number): boolean {
  return (
    code === 1000 ||
    (code >= 1001 && code <= 1003) ||
    (code >= 1007 && code <= 1014) ||
    (code >= 3000 && code <= 4999)
  );
}

function closeLike(socket: WebSocket, code: number, reason: Buffer | string): void {
  if (socket.readyState === WebSocket.CLOSED || socket.readyState === WebSocket.CLOSING) return;
  if (code === 1006) socket.terminate();
  else if (sendableCode(code)) socket.close(code, reason);
  else socket.close();
}

function bridge(page: WebSocket, target: Target, space: DeviceSpace, handshakeTimeout: number): WebSocket {
  const address = httpAddress(target.url);
  const headers: Record<string, string> = { ...target.headers };
  const cookie = space.cookies.cookieHeader(address);
  if (cookie) headers.Cookie = headers.Cookie ? `${headers.Cookie}; ${cookie}` : cookie;
  // A phone's socket names the server's own origin unless told otherwise.
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'origin')) {
    headers.Origin = new URL(address).origin;
  }

  const server = new WebSocket(target.url, target.protocols, { headers, handshakeTimeout });
  let opened = false;
  const control = (message: SocketControl) => page.send(JSON.stringify(message));

  server.on('upgrade', (response) => {
    const lines = response.headers['set-cookie'];
    try {
      space.cookies.store(address, Array.isArray(lines) ? lines : lines ? [lines] : []);
    } catch (error) {
      // A jar that cannot be written loses these cookies, not the socket.
      console.error('device host: the cookie jar could not be written:', error);
    }
  });
  server.on('open', () => {
    opened = true;
    control({ type: 'open', protocol: server.protocol, extensions: server.extensions });
  });
  server.on('message', (data: RawData, isBinary) => {
    if (page.readyState === WebSocket.OPEN) page.send(data, { binary: isBinary });
  });
  server.on('close', (code, reason) => closeLike(page, code, reason));
  server.on('error', (error) => {
    if (opened) {
      page.terminate();
      return;
    }
    if (page.readyState === WebSocket.OPEN) {
      control({ type: 'fail', message: error.message });
      page.close();
    }
  });

  page.on('message', (data: RawData, isBinary) => {
    if (server.readyState === WebSocket.OPEN) server.send(data, { binary: isBinary });
  });
  page.on('close', (code, reason) => {
    if (server.readyState === WebSocket.CONNECTING) server.terminate();
    else closeLike(server, code, reason);
  });
  page.on('error', () => server.terminate());
  return server;
}

export class SocketRelay {
  private readonly servers = new Set<WebSocket>();
  private readonly sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (offered) => (offered.has(SOCKET_RELAY_PROTOCOL) ? SOCKET_RELAY_PROTOCOL : false),
  });

  constructor(
    private readonly port: () => number,
    private readonly token: string,
    private readonly devices: Devices,
    private readonly handshakeTimeout = defaultSocketHandshakeTimeout,
  ) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim());
    const tokens = offered
      .filter((p) => p.startsWith(SOCKET_TOKEN_PROTOCOL))
      .map((p) => p.slice(SOCKET_TOKEN_PROTOCOL.length));
    const refuse = (status: string) => refuseUpgrade(socket, status);
    if (url.pathname !== SOCKET_PATH || !allowsSocketRequest(req, this.port(), this.token, tokens)) {
      refuse('403 Forbidden');
      return;
    }
    const target = parseTarget(url.searchParams);
    if (!target) {
      refuse('400 Bad Request');
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (page) => {
      let server: WebSocket;
      try {
        server = bridge(page, target, this.devices.space(target.device), this.handshakeTimeout);
      } catch (error) {
        // The server's socket could not even be set out for: the page sees a failed connection.
        page.send(JSON.stringify({ type: 'fail', message: String(error) } satisfies SocketControl));
        page.close();
        return;
      }
      this.servers.add(server);
      server.on('close', () => this.servers.delete(server));
    });
  }

  close(): void {
    for (const client of this.sockets.clients) client.terminate();
    for (const server of this.servers) server.terminate();
    this.sockets.close();
  }
}
