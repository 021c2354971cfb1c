import type { io as ioOf, ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import afterFirstScreen from '../base/utils/afterFirstScreen';
import loadOnce from '../base/utils/loadOnce';
import Service from './Service';

export type SocketListener = (...args: unknown[]) => void;

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions> & Record<string, unknown>;

// The client library loads when the first socket is asked for, which is after a sign-in.
const io = loadOnce(() => import('socket.io-client').then((module): typeof ioOf => module.io));

// In by the time a sign-in asks for a socket, as a rule.
afterFirstScreen(() => void io().catch(() => undefined));

/** A client asked for while the library loads, and what it has been told since, in order. */
interface PendingClient {
  url: string;
  options: SocketConnectOptions;
  calls: ((socket: Socket) => void)[];
  /** Who would hear a failed connection, should the library not load. */
  errorListeners: SocketListener[];
}

/**
 * Holds the one socket connection to the signed-in server. A client that
 * another replaces, or that is forgotten, is disconnected and loses its
 * listeners first, so that no old client goes on reconnecting or reporting.
 */
class SocketIOService extends Service {
  socket: Socket | null = null;

  private pending: PendingClient | null = null;

  /** Settles once the client library is loaded; a failed load is tried again by the next call. */
  async ready(): Promise<void> {
    await io();
  }

  initialize(url: string, options: SocketConnectOptions = {}): void {
    this.drop();
    if (io.value) {
      this.socket = create(io.value, url, options);
      return;
    }
    // Until the library is in, the client's calls wait in order; a drop forgets them.
    const pending: PendingClient = { url, options: { ...options }, calls: [], errorListeners: [] };
    this.pending = pending;
    io().then(
      (library) => {
        if (this.pending !== pending) return;
        this.pending = null;
        const socket = create(library, pending.url, pending.options);
        this.socket = socket;
        for (const call of pending.calls) call(socket);
      },
      (error: unknown) => {
        if (this.pending !== pending) return;
        this.pending = null;
        // No client without the library: its listeners hear the failure as a failed connection.
        for (const listener of pending.errorListeners) listener(error);
      },
    );
  }

  connect(): void {
    this.use((socket) => socket.connect());
  }

  on(event: string, listener: SocketListener): void {
    if (event === 'connect_error') this.pending?.errorListeners.push(listener);
    this.use((socket) => socket.on(event, listener));
  }

  /** Removes `listener`, or every listener of `event` when none is given. */
  off(event: string, listener?: SocketListener): void {
    const pending = this.pending;
    if (pending && event === 'connect_error') {
      const at = listener ? pending.errorListeners.indexOf(listener) : -1;
      if (!listener) pending.errorListeners = [];
      else if (at >= 0) pending.errorListeners.splice(at, 1);
    }
    this.use((socket) => {
      if (listener) socket.off(event, listener);
      else socket.off(event);
    });
  }

  emit(event: string, data?: unknown): void {
    this.use((socket) => socket.emit(event, data));
  }

  /** Closes the connection; the client stays held. */
  disconnect(): void {
    this.use((socket) => socket.disconnect());
  }

  /** Forgets the held client, closed and without listeners. */
  override endAction(): void {
    this.drop();
  }

  private use(call: (socket: Socket) => void): void {
    if (this.socket) call(this.socket);
    else this.pending?.calls.push(call);
  }

  private drop(): void {
    this.pending = null;
    const held = this.socket;
    this.socket = null;
    if (!held) return;
    held.off();
    held.disconnect();
  }
}

function create(connect: typeof ioOf, url: string, options: SocketConnectOptions): Socket {
  // The client takes 0 attempts for no limit; here 0 means no reconnection.
  const attempts = options.reconnectionAttempts;
  const reconnection = typeof attempts === 'number' && attempts > 0;
  // Each client has a connection of its own, so that closing one closes nothing else.
  return connect(url, { ...options, reconnection, autoConnect: false, forceNew: true });
}

export default new SocketIOService();
