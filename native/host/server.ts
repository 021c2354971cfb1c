import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { DeviceProfile } from '../profile';
import type { BuildSettingsOverride } from '@config/buildSettings';

// The device host: serves the built app to the browser with the device
// profile and run-time build settings injected into its page.

export interface HostOptions {
  /** The built bundle (vite build's outDir). */
  distDir: string;
  /** 0 picks a free port. */
  port?: number;
  profile?: Partial<DeviceProfile>;
  settings?: BuildSettingsOverride;
}

export interface RunningHost {
  url: string;
  port: number;
  close(): Promise<void>;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// JSON inside a <script> element: "<" never reaches the HTML parser.
function scriptJson(value: unknown): string {
  return JSON.stringify(value ?? null).replace(/</g, '\\u003c');
}

function pageWith(html: string, options: HostOptions): string {
  const injected =
    `<script>window.__ORVO_DEVICE__=${scriptJson(options.profile ?? {})};` +
    `window.__ORVO_BUILD_SETTINGS__=${scriptJson(options.settings ?? {})};</script>`;
  return html.replace('<head>', `<head>${injected}`);
}

function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

export function startHost(options: HostOptions): Promise<RunningHost> {
  const root = path.resolve(options.distDir);

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://host').pathname;
    const file = resolveInside(root, urlPath === '/' ? '/index.html' : urlPath);
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    if (file.endsWith('.html')) {
      const page = pageWith(fs.readFileSync(file, 'utf8'), options);
      res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : page);
      return;
    }
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
