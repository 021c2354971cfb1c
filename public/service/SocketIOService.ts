import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import Service from './Service';

export type SocketListener = (...args: unknown[]) => void;

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions> & Record<string, unknown>;

/**
 * Holds the one socket connection to the signed-in server. A client that
 * another replaces, or that is forgotten, is disconnected and loses its
 * listeners first, so that no old client goes on reconnecting or reporting.
 */
class SocketIOService extends Service {
  socket: Socket | null = null;

  initialize(url: string, options: SocketConnectOptions = {}): void {
    this.drop();
    // The client takes 0 attempts for no limit; here 0 means no reconnection.
    const attempts = options.reconnectionAttempts;
    const reconnection = typeof attempts === 'number' && attempts > 0;
    // Each client has a connection of its own, so that closing one closes nothing else.
    this.socket = io(url, { ...options, reconnection, autoConnect: false, forceNew: true });
  }

  connect(): void {
    this.socket?.connect();
  }

  on(event: string, listener: SocketListener): void {
    this.socket?.on(event, listener);
  }

  /** Removes `listener`, or every listener of `event` when none is given. */
  off(event: string, listener?: SocketListener): void {
    if (!this.socket) return;
    if (listener) this.socket.off(event, listener);
    else this.socket.off(event);
  }

  emit(event: string, data?: unknown): void {
    this.socket?.emit(event, data);
  }

  /** Closes the connection; the client stays held. */
  disconnect(): void {
    this.socket?.disconnect();
  }

  /** Forgets the held client, closed and without listeners. */
  override endAction(): void {
    this.drop();
  }

  private drop(): void {
    const held = this.socket;
    this.socket = null;
    if (!held) return;
    held.off();
    held.disconnect();
  }
}

export default new SocketIOService();
