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

/** Refuses every path that is not inside one of the device's folders, "../" anywhere included. */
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
  if (real !== base && !real.startsWith(base + path.sep))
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
  const known = ['ENOENT', 'EEXIST', 'EISDIR', 'ENOTDIR', 'ENOTEMPTY'];
  const use = code && known.includes(code) ? code : 'EIO';
  return new FileOpError(use, `${use}: ${shown}`);
}
