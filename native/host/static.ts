import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

// The built app: its files as they are, its pages with the device profile,
// the run-time build settings and the host's link injected.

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

/** What each page is given before its scripts run. */
export type PageGlobals = Record<string, unknown>;

// JSON inside a <script> element: "<" never reaches the HTML parser.
function scriptJson(value: unknown): string {
  return JSON.stringify(value ?? null).replace(/</g, '\\u003c');
}

function pageWith(html: string, globals: PageGlobals): string {
  const assignments = Object.entries(globals)
    .map(([name, value]) => `window.${name}=${scriptJson(value)};`)
    .join('');
  return html.replace('<head>', `<head><script>${assignments}</script>`);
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

export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  globals: PageGlobals,
): void {
  const root = path.resolve(distDir);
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
    const page = pageWith(fs.readFileSync(file, 'utf8'), globals);
    res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : page);
    return;
  }
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
  if (req.method === 'HEAD') res.end();
  // A file that goes away while it is sent ends the connection, not the host.
  else pipeline(fs.createReadStream(file), res, () => undefined);
}
