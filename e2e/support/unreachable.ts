import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A server on a loopback port that cannot be reached, every connection
 * dropped, until `comeBack` makes it answer every request with `page`.
 */
export async function unreachableServer(page: string): Promise<{
  origin: string;
  requests: string[];
  comeBack(): void;
  close(): Promise<void>;
}> {
  let reachable = false;
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    if (!reachable) {
      req.socket.destroy();
      return;
    }
    requests.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(page);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    comeBack() {
      reachable = true;
    },
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
