import net from 'node:net';
import type { AddressInfo } from 'node:net';

/**
 * A loopback port held open that drops every connection at once: nothing
 * answers there, and no other process can take the port while it is held.
 */
export async function droppingPort(): Promise<{ port: number; close: () => Promise<void> }> {
  const server = net.createServer((socket) => socket.destroy());
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
