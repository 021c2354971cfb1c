import type http from 'node:http';
import { Server } from 'socket.io';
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
    const refused = state.switches.socket === 'refuse';
    const request = socket.request;
    const search = new URL(request.url ?? '/', 'http://socket').search.slice(1);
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
  });
  return io;
}
