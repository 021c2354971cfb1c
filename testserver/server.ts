import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlPrefix, handleControl } from './control/endpoint';
import { TestServerControl } from './control/client';
import { makerRouter } from './maker';
import { platformRouter } from './platform';
import { Router } from './router';
import { rawRequest, readBody, serveCall } from './site';
import { attachSocket } from './socket';
import { TestServerState, type Account } from './state';

// The servers the app talks to in tests and in `npm start`: the decision
// platform under its context path (and under the addresses of the six demo
// servers), with the socket on the same port, and the maker's services on a
// second origin. Both bind to loopback.

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  makerPort?: number;
  /** Default "/webroot/decision". */
  contextPath?: string;
  /** The build's demo account, seeded as a user. */
  demoAccount?: Account;
}

export interface RunningTestServer {
  /** The platform's origin, where the control path also lives. */
  origin: string;
  /** The server address the app signs in to: origin and context path. */
  url: string;
  /** The addresses of the six demo servers, in the URL centre's order (demo1 … demo6). */
  demoServerUrls: string[];
  makerOrigin: string;
  /** The URL centre's address. */
  urlCenter: string;
  port: number;
  makerPort: number;
  control: TestServerControl;
  close(): Promise<void>;
}

const demoPrefixes = ['/gridana/zh', '/gridana/tw', '/gridana/en', '/kestra/tw', '/kestra/en', '/kestra/zh'];

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** The longest mount that `path` lies under, and the path below it ("/" for the mount itself). */
function underMount(mounts: string[], path: string): { mount: string; rest: string } | null {
  for (const mount of mounts) {
    if (path === mount || path.startsWith(`${mount}/`))
      return { mount, rest: path.slice(mount.length) || '/' };
  }
  return null;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<RunningTestServer> {
  const contextPath = options.contextPath ?? '/webroot/decision';
  const mounts = [contextPath, ...demoPrefixes.map((prefix) => `${prefix}${contextPath}`)].sort(
    (a, b) => b.length - a.length,
  );
  const state = new TestServerState({ demoAccount: options.demoAccount });
  let demoServerUrls: string[] = [];
  const platform = platformRouter();
  const nowhere = new Router();
  const maker = makerRouter(() => demoServerUrls);

  const platformServer = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://platform');
      const rawBody = await readBody(req);
      if (url.pathname === controlPrefix || url.pathname.startsWith(`${controlPrefix}/`)) {
        handleControl(state, req, res, url, rawBody);
        return;
      }
      const place = underMount(mounts, url.pathname) ?? { mount: '', rest: url.pathname };
      const raw = rawRequest('platform', req, url, place.mount, place.rest, rawBody);
      // Outside every context path nothing matches: the request is logged and answers 404.
      await serveCall(state, place.mount ? platform : nowhere, raw, res);
    })();
  });
  const makerServer = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://maker');
      const rawBody = await readBody(req);
      await serveCall(state, maker, rawRequest('maker', req, url, '', url.pathname, rawBody), res);
    })();
  });
  const io = attachSocket(platformServer, state);

  const port = await listen(platformServer, options.port ?? 0);
  const makerPort = await listen(makerServer, options.makerPort ?? 0);
  const origin = `http://127.0.0.1:${port}`;
  const makerOrigin = `http://127.0.0.1:${makerPort}`;
  demoServerUrls = demoPrefixes.map((prefix) => `${origin}${prefix}${contextPath}`);
  state.origins = { platform: `${origin}${contextPath}`, maker: makerOrigin };

  return {
    origin,
    url: `${origin}${contextPath}`,
    demoServerUrls,
    makerOrigin,
    urlCenter: `${makerOrigin}/config`,
    port,
    makerPort,
    control: new TestServerControl(origin),
    async close() {
      state.dispose();
      // Closing the socket server closes the platform's HTTP server too.
      const closing = io.close();
      platformServer.closeAllConnections();
      await Promise.all([closing, closeServer(makerServer)]);
    },
  };
}
