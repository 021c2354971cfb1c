import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { BuildSettingsOverride } from '@config/buildSettings';
import type { DeviceProfile } from '../profile';
import {
  COOKIES_PATH,
  FILE_BYTES_PATH,
  FILES_PATH,
  HOST_DEVICE_HEADER,
  HOST_PREFIX,
  RELAY_PATH,
} from '../network/protocol';
import { Devices, type DeviceSpace } from './devices';
import { FileOpError } from './devicePaths';
import { handleDownload, type DownloadArgs } from './download';
import { runFileOperation, writeDeviceBytes } from './files';
import { BodyTooLarge, ClientGone, guardRequests, guardUpgrades, readBody } from '../../serverkit/guard';
import { limitsWith, type HostLimits } from './limits';
import { handleRelay } from './relay';
import { allowsHostRequest, allowsPageRequest, dataFolderToken } from './security';
import { SocketRelay } from './socketRelay';
import { serveStatic } from './static';
import { WebViewHost } from './webview';
import { WEBVIEW_REGISTER_PATH } from './webviewProtocol';
import { REGISTRATIONS_FILE } from './webviewRegistrations';

// The device host: serves the built app to the browser with the device
// profile, the run-time build settings and the access token injected
// into its pages, and stands in for the phone's native side outside the
// browser: networking to any server with the device's cookie jar, the
// device's folders on disk, downloads and unzipping. Web views get a
// listener of their own (webview.ts), one origin per registered server.

export interface HostOptions {
  /** The built bundle (vite build's outDir). */
  distDir: string;
  /** 0 picks a free port. */
  port?: number;
  profile?: Partial<DeviceProfile>;
  settings?: BuildSettingsOverride;
  /** Device folders and cookie jars; a fresh temporary folder, removed at close, when absent. */
  dataDir?: string;
  /** The web views' listener; 0 (the default) picks a free port. */
  webViewPort?: number;
  /** Caps on what one request may bring in; `defaultLimits` otherwise. */
  limits?: Partial<HostLimits>;
  /**
   * The page takes the device's identity from its query too (`deviceId`,
   * `deviceName`, `oem`, `launchUrl`): for tests only, since any page may open
   * the host's address with a query.
   */
  testSwitches?: boolean;
  /** How long a relayed socket's server may take to open it (ms); `defaultSocketHandshakeTimeout` otherwise. */
  socketHandshakeTimeout?: number;
}

export interface RunningHost {
  url: string;
  origin: string;
  port: number;
  /** The data folder's access token, which the host's operations require. */
  token: string;
  dataDir: string;
  /** The port of the web views' origins (http://w<id>.localhost:<port>). */
  webViewPort: number;
  close(): Promise<void>;
}

/** What the page finds as window.__ORVO_HOST__. */
export interface InjectedHostLink {
  token: string;
}

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
}

async function jsonBody(req: http.IncomingMessage, limit: number): Promise<Record<string, unknown>> {
  const raw = await readBody(req, limit);
  try {
    const value = JSON.parse(raw.toString('utf8')) as unknown;
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      return value as Record<string, unknown>;
  } catch {
    // answered below
  }
  throw new FileOpError('EINVAL', 'The request body is not a JSON object');
}

function isWebAddress(value: unknown): value is string {
  try {
    return typeof value === 'string' && ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

async function cookieOperation(
  space: DeviceSpace,
  what: string,
  args: Record<string, unknown>,
): Promise<unknown> {
  if (!isWebAddress(args.url)) throw new FileOpError('EINVAL', 'A web address is required');
  if (what === 'set') {
    if (typeof args.line !== 'string') throw new FileOpError('EINVAL', 'A cookie line is required');
    space.cookies.store(args.url, [args.line]);
    return {};
  }
  if (what === 'get') return { cookies: space.cookies.cookiesOf(args.url) };
  throw new FileOpError('EINVAL', `Unknown cookie operation ${what}`);
}

async function hostOperation(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  devices: Devices,
  pathname: string,
  webViews: WebViewHost,
  limits: HostLimits,
) {
  if (req.method !== 'POST') {
    res.writeHead(405).end();
    return;
  }
  const space = devices.space(String(req.headers[HOST_DEVICE_HEADER] ?? ''));
  if (pathname === RELAY_PATH) {
    await handleRelay(req, res, space, limits.relayBody);
    return;
  }
  if (pathname === WEBVIEW_REGISTER_PATH) {
    await webViews.handleRegister(req, res, space);
    return;
  }
  const body = () => jsonBody(req, limits.jsonBody);
  try {
    if (pathname === FILE_BYTES_PATH) {
      const given = new URL(req.url ?? '', 'http://host').searchParams.get('path');
      await writeDeviceBytes(space, given, await readBody(req, limits.jsonBody));
      sendJson(res, 200, {});
    } else if (pathname === `${FILES_PATH}/download`) {
      await handleDownload(res, space, (await body()) as unknown as DownloadArgs);
    } else if (pathname.startsWith(`${FILES_PATH}/`)) {
      const result = await runFileOperation(
        space,
        pathname.slice(FILES_PATH.length + 1),
        await body(),
        limits,
      );
      sendJson(res, 200, result);
    } else if (pathname.startsWith(`${COOKIES_PATH}/`)) {
      sendJson(res, 200, await cookieOperation(space, pathname.slice(COOKIES_PATH.length + 1), await body()));
    } else {
      res.writeHead(404).end();
    }
  } catch (error) {
    if (error instanceof BodyTooLarge || error instanceof ClientGone) throw error;
    const failure = error instanceof FileOpError ? error : new FileOpError('EIO', 'The operation failed');
    if (!(error instanceof FileOpError)) console.error('device host:', error);
    sendJson(res, failure.code === 'ENOENT' ? 404 : 400, {
      error: { code: failure.code, message: failure.message },
    });
  }
}

export function startHost(options: HostOptions): Promise<RunningHost> {
  const ownData = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-host-'));
  const limits = limitsWith(options.limits);
  const devices = new Devices(dataDir);
  const token = dataFolderToken(dataDir);
  let port = 0;
  const link: InjectedHostLink = { token };
  const globals = {
    __ORVO_DEVICE__: options.profile ?? {},
    __ORVO_BUILD_SETTINGS__: options.settings ?? {},
    __ORVO_HOST__: link,
    ...(options.testSwitches ? { __ORVO_TEST_SWITCHES__: true } : {}),
  };
  const sockets = new SocketRelay(() => port, token, devices, options.socketHandshakeTimeout);
  const webViews = new WebViewHost({
    appPort: () => port,
    bodyLimit: limits.relayBody,
    kept: { file: path.join(dataDir, REGISTRATIONS_FILE), space: (device) => devices.space(device) },
  });

  const server = http.createServer(
    guardRequests('device host', async (req, res, { pathname }) => {
      if (pathname.startsWith(HOST_PREFIX)) {
        if (!allowsHostRequest(req, port, token)) {
          res.writeHead(403).end();
          return;
        }
        await hostOperation(req, res, devices, pathname, webViews, limits);
        return;
      }
      if (!allowsPageRequest(req, port)) {
        res.writeHead(403).end();
        return;
      }
      serveStatic(req, res, options.distDir, globals);
    }),
  );
  server.on(
    'upgrade',
    guardUpgrades('device host', (req, socket, head, target) =>
      sockets.handleUpgrade(req, socket, head, target),
    ),
  );

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', async () => {
      port = (server.address() as AddressInfo).port;
      let webViewPort: number;
      try {
        webViewPort = await webViews.listen(options.webViewPort ?? 0);
      } catch (error) {
        server.close();
        reject(error as Error);
        return;
      }
      const origin = `http://127.0.0.1:${port}`;
      resolve({
        url: `${origin}/`,
        origin,
        port,
        token,
        dataDir,
        webViewPort,
        close: async () => {
          sockets.close();
          const views = webViews.close();
          await new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          });
          // What the web views keep is written before the folder goes or another host reads it.
          await views;
          if (ownData) fs.rmSync(dataDir, { recursive: true, force: true });
        },
      });
    });
  });
}
