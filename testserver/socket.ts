import type http from 'node:http';
import { Server, type Socket } from 'socket.io';
import { parseParams } from './http/decode';
import type { TestServerState } from './state';

// The platform's socket: Socket.IO on the namespace "/system", at the path
// "/socket.io" on the platform's port and on each dedicated socket port, and
// at the web context and "/websocket" on the platform's port (the web
// server's own endpoint). No events are exchanged; a connection is accepted
// or refused: switch `socket` "refuse" refuses everywhere, switch
// `socketRefusedPorts` (a list of ports) only on those ports.

export const socketNamespace = '/system';
export const socketPath = '/socket.io';

export function attachSocket(server: http.Server, state: TestServerState, path = socketPath): Server {
  const io = new Server(server, {
    path,
    transports: ['websocket', 'polling'],
    serveClient: false,
  });
  io.of(socketNamespace).use((socket, next) => {
    try {
      admit(socket, state, path, next);
    } catch (error) {
      console.error('test server (socket):', error);
      next(new Error('refused'));
    }
  });
  io.of(socketNamespace).on('connection', (socket) => {
    const request = socket.request;
    const url = request.url ?? '';
    const open = {
      port: request.socket.localPort ?? 0,
      mount: path,
      namespace: socket.nsp.name,
      query: parseParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '', 1),
    };
    state.openSockets.add(open);
    socket.on('disconnect', () => state.openSockets.delete(open));
  });
  return io;
}

/** Logs the connection and lets it in, or turns it away when the switch says so. */
function admit(socket: Socket, state: TestServerState, path: string, next: (error?: Error) => void): void {
  const request = socket.request;
  const port = request.socket.localPort ?? 0;
  const refusedPorts = state.switches.socketRefusedPorts;
  const refused =
    state.switches.socket === 'refuse' || (Array.isArray(refusedPorts) && refusedPorts.includes(port));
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
    // Where the Socket.IO endpoint is mounted.
    mount: path,
    port,
    rawQuery: search,
    query: parseParams(search, 1),
    body: null,
    headers,
    status: refused ? 403 : 101,
    scripted: false,
  });
  next(refused ? new Error('refused') : undefined);
}
