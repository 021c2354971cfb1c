import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlPrefix, handleControl, newControlToken } from './control/endpoint';
import { TestServerControl } from './control/client';
import { makerRouter } from './maker';
import { platformRouter } from './platform';
import { Router } from './router';
import { guardRequests, guardUpgrades, readBody } from '../serverkit/guard';
import { rawRequest, serveCall } from './site';
import { attachSocket } from './socket';
import { TestServerState, type Account } from './state';

// The servers the app talks to in tests and in `npm start`: the decision
// platform under its context path (and under the addresses of the six demo
// servers), with the socket on the same port and on dedicated socket ports,
// and the maker's services on a second origin. All bind to loopback.

export interface TestServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  makerPort?: number;
  /** Default "/webroot/decision". */
  contextPath?: string;
  /** The build's demo account, seeded as a user. */
  demoAccount?: Account;
  /** Bytes of one request body; 413 above it. */
  bodyLimit?: number;
  /** How many dedicated socket ports to open (free ones), 2 by default. */
  socketPorts?: number;
  /**
   * The global loading type the configuration gives: 1 (the default, which the journeys
   * keep) shows no loading at all, 0 the built-in animation, as a deployment would.
   */
  globalLoadingType?: number;
  /**
   * The seconds the configuration gives template requests before they time out ("30" as a deployment
   * would); none by default, so a template request waits as long as its caller lets it.
   */
  templateFetchTimeout?: string;
  /**
   * The tests' hooks in the server's own pages: the template viewers' path line and the frames and links of
   * the maker's origin in them. Off by default, as under `npm start`; journeys that read them turn it on.
   */
  testSwitches?: boolean;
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
  /** The dedicated socket ports; the socket settings list the first by default. */
  socketPorts: number[];
  control: TestServerControl;
  /** The run's token of the control path (header `x-orvo-control-token`), which `control` sends. */
  controlToken: string;
  close(): Promise<void>;
}

const defaultBodyLimit = 64 * 1024 * 1024;

const demoPrefixes = ['/gridana/zh', '/gridana/tw', '/gridana/en', '/kestra/tw', '/kestra/en', '/kestra/zh'];

/** Where a test server on these ports serves, known before it starts (another process may ask). */
export function testServerAddresses(
  port: number,
  makerPort: number,
  contextPath = '/webroot/decision',
): Pick<RunningTestServer, 'origin' | 'url' | 'demoServerUrls' | 'makerOrigin' | 'urlCenter'> {
  const origin = `http://127.0.0.1:${port}`;
  const makerOrigin = `http://127.0.0.1:${makerPort}`;
  return {
    origin,
    url: `${origin}${contextPath}`,
    demoServerUrls: demoPrefixes.map((prefix) => `${origin}${prefix}${contextPath}`),
    makerOrigin,
    urlCenter: `${makerOrigin}/config`,
  };
}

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

/**
 * Socket.IO takes over the platform's listeners (its own paths first, then
 * ours): they go behind the same guards, so that nothing it throws reaches
 * the process.
 */
function guardSocketOrigin(server: http.Server, name = 'test server (socket)'): void {
  const requests = server.listeners('request') as ((...args: unknown[]) => void)[];
  const upgrades = server.listeners('upgrade') as ((...args: unknown[]) => void)[];
  server.removeAllListeners('request');
  server.removeAllListeners('upgrade');
  server.on(
    'request',
    guardRequests(name, (req, res) => {
      for (const listener of requests) listener.call(server, req, res);
    }),
  );
  server.on(
    'upgrade',
    guardUpgrades(name, (req, socket, head) => {
      for (const listener of upgrades) listener.call(server, req, socket, head);
    }),
  );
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
  const state = new TestServerState({
    demoAccount: options.demoAccount,
    globalLoadingType: options.globalLoadingType,
    templateFetchTimeout: options.templateFetchTimeout,
    testSwitches: options.testSwitches,
  });
  let demoServerUrls: string[] = [];
  const platform = platformRouter();
  const nowhere = new Router();
  const maker = makerRouter(() => demoServerUrls);

  const bodyLimit = options.bodyLimit ?? defaultBodyLimit;
  const controlToken = newControlToken();
  let port = 0;

  const platformServer = http.createServer(
    guardRequests('test server', async (req, res, url) => {
      const rawBody = await readBody(req, bodyLimit);
      if (url.pathname === controlPrefix || url.pathname.startsWith(`${controlPrefix}/`)) {
        handleControl(state, req, res, url, rawBody, port, controlToken);
        return;
      }
      const place = underMount(mounts, url.pathname) ?? { mount: '', rest: url.pathname };
      const raw = rawRequest('platform', req, url, place.mount, place.rest, rawBody);
      // Outside every context path nothing matches: the request is logged and answers 404.
      await serveCall(state, place.mount ? platform : nowhere, raw, res);
    }),
  );
  const makerServer = http.createServer(
    guardRequests('test server (maker)', async (req, res, url) => {
      const rawBody = await readBody(req, bodyLimit);
      await serveCall(state, maker, rawRequest('maker', req, url, '', url.pathname, rawBody), res);
    }),
  );
  makerServer.on(
    'upgrade',
    guardUpgrades('test server (maker)', (req, socket, head, target) =>
      state.push.handleUpgrade(req, socket, head, target),
    ),
  );
  const io = attachSocket(platformServer, state);
  // The web server's own endpoint, below the web context (the context path without "/decision").
  const webContext = contextPath.replace(/\/decision$/, '') || '/webroot';
  const webServerIo = attachSocket(platformServer, state, `${webContext}/websocket`);
  guardSocketOrigin(platformServer);

  // Dedicated socket ports answer nothing but Socket.IO.
  const socketServers = Array.from({ length: options.socketPorts ?? 2 }, () => {
    const socketServer = http.createServer(
      guardRequests('test server (socket port)', (_req, res) => {
        res.writeHead(404).end();
      }),
    );
    const socketIo = attachSocket(socketServer, state);
    guardSocketOrigin(socketServer, 'test server (socket port)');
    return { socketServer, socketIo };
  });

  port = await listen(platformServer, options.port ?? 0);
  const makerPort = await listen(makerServer, options.makerPort ?? 0);
  const socketPorts = await Promise.all(socketServers.map(({ socketServer }) => listen(socketServer, 0)));
  const addresses = testServerAddresses(port, makerPort, contextPath);
  const { origin } = addresses;
  demoServerUrls = addresses.demoServerUrls;
  state.origins = { platform: addresses.url, maker: addresses.makerOrigin };
  state.socketPorts = socketPorts;

  return {
    ...addresses,
    port,
    makerPort,
    socketPorts,
    control: new TestServerControl(origin, controlToken),
    controlToken,
    async close() {
      state.dispose();
      // Closing a socket server closes its HTTP server too.
      const closing = [
        io.close(),
        webServerIo.close(),
        ...socketServers.map(({ socketIo }) => socketIo.close()),
      ];
      platformServer.closeAllConnections();
      for (const { socketServer } of socketServers) socketServer.closeAllConnections();
      await Promise.all([...closing, closeServer(makerServer)]);
    },
  };
}
