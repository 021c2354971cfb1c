import fs from 'node:fs';
import path from 'node:path';
import { folderNames, type DeviceSpace, type FolderName } from './devices';

// The page names files as a phone app does, by absolute paths inside the
// app's folders: "/device/documents/…", "/device/caches/…",
// "/device/external/…", "/device/downloads/…" (a "file://" prefix is allowed).

export const virtualRoot = '/device';

export class FileOpError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FileOpError';
  }
}

export interface ResolvedPath {
  /** The path as the page names it, normalised. */
  virtual: string;
  /** On disk. */
  real: string;
  folder: FolderName;
  /** True for one of the four folders themselves. */
  isFolderRoot: boolean;
}

/**
 * Whether `target` stays inside `folder` on disk: the real path of its
 * deepest existing part (links followed) lies inside the folder's real path.
 * A link that leads nowhere is refused, since a write would follow it.
 */
export function staysInside(folder: string, target: string): boolean {
  let base: string;
  try {
    base = fs.realpathSync(folder);
  } catch {
    return false;
  }
  for (let probe = target; ; probe = path.dirname(probe)) {
    try {
      fs.lstatSync(probe);
    } catch (error) {
      const code = (error as { code?: string }).code;
      if ((code === 'ENOENT' || code === 'ENOTDIR') && probe !== path.dirname(probe)) continue;
      return false;
    }
    try {
      const real = fs.realpathSync(probe);
      return real === base || real.startsWith(base + path.sep);
    } catch {
      return false;
    }
  }
}

/**
 * Refuses every path that is not inside one of the device's folders: "../"
 * anywhere, and a link on the way that leads out of the folder.
 */
export function resolveDevicePath(space: DeviceSpace, given: unknown): ResolvedPath {
  if (typeof given !== 'string' || given === '') throw new FileOpError('EINVAL', 'A path is required');
  const text = given.startsWith('file://') ? given.slice('file://'.length) : given;
  const segments = text.split('/');
  if (text.includes('\0') || segments.includes('..'))
    throw new FileOpError('EACCES', `Path refused: ${given}`);
  const parts = segments.filter((segment) => segment !== '' && segment !== '.');
  const [root, folder, ...rest] = parts;
  if (!text.startsWith('/') || `/${root}` !== virtualRoot || !folderNames.includes(folder as FolderName)) {
    throw new FileOpError('EACCES', `Path refused: ${given}`);
  }
  const base = space.folders[folder as FolderName];
  const real = path.resolve(base, ...rest);
  if ((real !== base && !real.startsWith(base + path.sep)) || !staysInside(base, real))
    throw new FileOpError('EACCES', `Path refused: ${given}`);
  return {
    virtual: [virtualRoot, folder, ...rest].join('/'),
    real,
    folder: folder as FolderName,
    isFolderRoot: rest.length === 0,
  };
}

/** A file-system failure as the page sees it: its code and the page's own path, never a path on disk. */
export function fileError(error: unknown, shown: string): FileOpError {
  if (error instanceof FileOpError) return error;
  const code = (error as { code?: string }).code;
  const known = ['ENOENT', 'EEXIST', 'EISDIR', 'ENOTDIR', 'ENOTEMPTY', 'EFBIG'];
  const use = code && known.includes(code) ? code : 'EIO';
  return new FileOpError(use, `${use}: ${shown}`);
}
