import type http from 'node:http';
import { Server, type Socket } from 'socket.io';
import { parseParams } from './http/decode';
import type { TestServerState } from './state';

// The platform's socket: Socket.IO on the namespace "/system" and the path
// "/socket.io". No events are exchanged; a connection is accepted or refused.

export const socketNamespace = '/system';
export const socketPath = '/socket.io';

export function attachSocket(server: http.Server, state: TestServerState): Server {
  const io = new Server(server, {
    path: socketPath,
    transports: ['websocket', 'polling'],
    serveClient: false,
  });
  io.of(socketNamespace).use((socket, next) => {
    try {
      admit(socket, state, next);
    } catch (error) {
      console.error('test server (socket):', error);
      next(new Error('refused'));
    }
  });
  return io;
}

/** Logs the connection and lets it in, or turns it away when the switch says so. */
function admit(socket: Socket, state: TestServerState, next: (error?: Error) => void): void {
  const refused = state.switches.socket === 'refuse';
  const request = socket.request;
  const url = request.url ?? '';
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join('\n') : value;
  }
  state.log.add({
    site: 'socket',
    method: 'CONNECT',
    wireMethod: 'GET',
    path: socket.nsp.name,
    mount: '',
    rawQuery: search,
    query: parseParams(search, 1),
    body: null,
    headers,
    status: refused ? 403 : 101,
    scripted: false,
  });
  next(refused ? new Error('refused') : undefined);
}
