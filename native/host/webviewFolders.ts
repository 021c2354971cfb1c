import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';
import type { DeviceSpace, FolderName } from './devices';
import { resolveDevicePath, staysInside } from './devicePaths';
import { isPartial } from './diskWrite';

// Device folders as web-view page origins, as a phone's web view shows a page
// whose base address is a folder of the app's files: the app's own page text
// at "file:///device/documents/…/", whose relative requests read that folder.
// Each folder gets an origin of its own that answers with that folder's
// files only: no "..", no link that leads out of it, no other folder.

/** The app's private folders; external storage and downloads are other apps' to write. */
const PAGE_FOLDERS: readonly FolderName[] = ['documents', 'caches'];

const types: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface FolderPage {
  /** The folder as the page names it, "/device/…", without a trailing "/". */
  folder: string;
  /** Where the page sits on the folder's origin: "/" and the address's query. */
  target: string;
}

/**
 * The folder and page of a page address "file://<folder>/?<query>"; null
 * unless the folder lies inside one of the app's private folders (not the
 * folder itself) and the query is plain.
 */
export function folderPage(space: DeviceSpace, address: string): FolderPage | null {
  if (!address.startsWith('file://') || address.includes('#')) return null;
  const rest = address.slice('file://'.length);
  const at = rest.indexOf('?');
  const folderPart = at < 0 ? rest : rest.slice(0, at);
  const query = at < 0 ? '' : rest.slice(at);
  if (!folderPart.endsWith('/') || !/^(\?[\x21-\x7e]*)?$/.test(query)) return null;
  try {
    const resolved = resolveDevicePath(space, folderPart.replace(/\/+$/, ''));
    if (resolved.isFolderRoot || !PAGE_FOLDERS.includes(resolved.folder)) return null;
    return { folder: resolved.virtual, target: `/${query}` };
  } catch {
    return null;
  }
}

/** The file a request path names inside the folder, its real path; null for anything else. */
async function fileInFolder(space: DeviceSpace, folder: string, pathname: string): Promise<string | null> {
  const names: string[] = [];
  for (const part of pathname.slice(1).split('/')) {
    let name: string;
    try {
      name = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name) || isPartial(name)) return null;
    names.push(name);
  }
  try {
    const root = resolveDevicePath(space, folder).real;
    const target = resolveDevicePath(space, [folder, ...names].join('/')).real;
    if (!staysInside(root, target)) return null;
    // Links followed, the file itself must still be inside the folder.
    const [realRoot, real] = await Promise.all([fs.promises.realpath(root), fs.promises.realpath(target)]);
    return real.startsWith(realRoot + path.sep) ? real : null;
  } catch {
    return null;
  }
}

/** GET or HEAD of a folder origin's file: its bytes, or 404 for whatever the folder does not hold. */
export async function serveFolderFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  space: DeviceSpace,
  folder: string,
  pathname: string,
  policy: string,
): Promise<void> {
  const notFound = () => {
    res.writeHead(404, { 'Cache-Control': 'no-store' });
    res.end();
  };
  const real = await fileInFolder(space, folder, pathname);
  if (!real) {
    notFound();
    return;
  }
  let handle: fs.promises.FileHandle;
  try {
    // A link put in place since the check is not followed; a pipe does not hold the open.
    const { O_RDONLY, O_NOFOLLOW, O_NONBLOCK } = fs.constants;
    handle = await fs.promises.open(real, O_RDONLY | O_NOFOLLOW | O_NONBLOCK);
  } catch {
    notFound();
    return;
  }
  let size: number;
  try {
    const stat = await handle.stat();
    if (!stat.isFile()) throw new Error('not a file');
    size = stat.size;
  } catch {
    await handle.close();
    notFound();
    return;
  }
  res.writeHead(200, {
    'Content-Type': types[path.extname(real).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    // The next sign-in may replace the copies.
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': policy,
  });
  if ((req.method ?? 'GET').toUpperCase() === 'HEAD') {
    await handle.close();
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    pipeline(handle.createReadStream({ autoClose: true }), res, () => done());
  });
}
