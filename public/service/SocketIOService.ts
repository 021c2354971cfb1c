// Stands in for the server socket service until the socket-and-VPN work lands: it holds no socket, so nothing connects and no event arrives.
import Service from './Service';

export type SocketListener = (...args: unknown[]) => void;

/** Holds the one socket connection to the signed-in server. */
class SocketIOService extends Service {
  initialize(_url: string, _options: Record<string, unknown> = {}): void {}

  connect(): void {}

  on(_event: string, _listener: SocketListener): void {}

  off(_event: string, _listener?: SocketListener): void {}

  disconnect(): void {}
}

export default new SocketIOService();
