/*
 * Runs the file operations the page asks for by name, and writes raw bytes to a device path.
 * runFileOperation finds the operation in a table; the operation turns the page's paths into real
 * ones through resolveDevicePath before it touches the disk. Work is done on the real path, while
 * answers and errors carry the virtual one. What an operation throws passes through fileError,
 * which keeps a FileOpError and reduces other failures to a code and the page's path.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { DeviceSpace } from './devices';
import { FileOpError, fileError, resolveDevicePath, type ResolvedPath } from './devicePaths';
import { folderMode, writeWhole } from './diskWrite';
import type { HostLimits } from './limits';
import { unzipInto } from './unzip';

// The device's file operations, as the page's file client asks for them.
// Every path is resolved inside the device's folders first, links included.

export interface FileStat {
  path: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  mtime: number;
  ctime: number;
}

type Args = Record<string, unknown>;

function encodingOf(args: Args): BufferEncoding {
  const encoding = args.encoding ?? 'utf8';
  if (encoding === 'utf8' || encoding === 'base64') return encoding;
  throw new FileOpError('EINVAL', `Unknown encoding ${String(encoding)}`);
}

/** The top-level folders an unzip is limited to: plain names, each one path part. */
function onlyFolders(value: unknown): string[] | undefined {
  // Null counts as not given. An empty list passes the check below and is handed on as an empty
  // list, not as undefined.
  if (value === undefined || value === null) return undefined;
  const plain = (name: unknown): name is string =>
    typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
  if (!Array.isArray(value) || !value.every(plain))
    throw new FileOpError('EINVAL', 'The folders to unzip must be plain names');
  return value;
}

/** The caches may be emptied at any time: their files need no flush to disk. */
const durable = (target: ResolvedPath) => target.folder !== 'caches';

/**
 * The error names the missing folder as the page knows it: writing "/device/documents/a/b.txt"
 * without "a" gives "ENOENT: /device/documents/a". The virtual path uses "/" on every platform,
 * hence path.posix.
 */
function requireParent(target: ResolvedPath): void {
  const parent = path.dirname(target.real);
  if (!fs.existsSync(parent))
    throw new FileOpError('ENOENT', `ENOENT: ${path.posix.dirname(target.virtual)}`);
}

async function clear(target: ResolvedPath): Promise<void> {
  // A device folder must outlive its contents. Devices.space creates the four folders once and
  // then serves the device from its map, so with one of them gone staysInside could not find its
  // real path and every path below it would be refused.
  if (!target.isFolderRoot) {
    await fs.promises.rm(target.real, { recursive: true });
    return;
  }
  // One of the four folders itself: emptied, as the phone would hand it out again empty.
  for (const name of await fs.promises.readdir(target.real)) {
    // With force, an entry that vanished since the listing is no failure.
    await fs.promises.rm(path.join(target.real, name), { recursive: true, force: true });
  }
}

type Operation = (space: DeviceSpace, args: Args, limits: HostLimits) => Promise<unknown>;

const fileOperations: Record<string, Operation> = {
  async exists(space, args) {
    return { exists: fs.existsSync(resolveDevicePath(space, args.path).real) };
  },

  async mkdir(space, args) {
    // Missing parents are made as well and an existing folder is no error, so requireParent is not
    // needed here.
    await fs.promises.mkdir(resolveDevicePath(space, args.path).real, { recursive: true, mode: folderMode });
    return {};
  },

  async readFile(space, args) {
    const target = resolveDevicePath(space, args.path);
    const encoding = encodingOf(args);
    // Bytes that are not valid UTF-8 are replaced when read as "utf8"; binary files come through
    // unchanged only as "base64".
    return { contents: (await fs.promises.readFile(target.real)).toString(encoding) };
  },

  async writeFile(space, args) {
    const target = resolveDevicePath(space, args.path);
    if (typeof args.contents !== 'string') throw new FileOpError('EINVAL', 'The contents are text');
    const encoding = encodingOf(args);
    requireParent(target);
    // The encoding says how the text becomes bytes: "aGk=" as "base64" writes the two bytes of
    // "hi", as "utf8" its four characters.
    await writeWhole(target.real, Buffer.from(args.contents, encoding), durable(target));
    return {};
  },

  async unlink(space, args) {
    const target = resolveDevicePath(space, args.path);
    if (!fs.existsSync(target.real)) throw new FileOpError('ENOENT', `ENOENT: ${target.virtual}`);
    await clear(target);
    return {};
  },

  async copyFile(space, args) {
    const from = resolveDevicePath(space, args.from);
    const to = resolveDevicePath(space, args.to);
    requireParent(to);
    // Folders are copied with their contents, and files already at the destination are
    // overwritten.
    await fs.promises.cp(from.real, to.real, { recursive: true, force: true });
    return {};
  },

  async moveFile(space, args) {
    const from = resolveDevicePath(space, args.from);
    const to = resolveDevicePath(space, args.to);
    // Renaming a device folder away, or something else onto it, would break the fixed paths in
    // space.folders.
    if (from.isFolderRoot || to.isFolderRoot)
      throw new FileOpError('EACCES', 'A device folder cannot be moved');
    requireParent(to);
    await fs.promises.rename(from.real, to.real);
    return {};
  },

  async stat(space, args): Promise<FileStat> {
    const target = resolveDevicePath(space, args.path);
    const stat = await fs.promises.stat(target.real);
    return {
      path: target.virtual,
      size: stat.size,
      isFile: stat.isFile(),
      isDirectory: stat.isDirectory(),
      mtime: stat.mtimeMs,
      ctime: stat.ctimeMs,
    };
  },

  /** The folder's entries, links left out; a missing folder has none. */
  async readDir(space, args) {
    const target = resolveDevicePath(space, args.path);
    if (!fs.existsSync(target.real)) return { entries: [] };
    const entries: { name: string; size: number; isFile: boolean; mtime: number }[] = [];
    for (const entry of await fs.promises.readdir(target.real, { withFileTypes: true })) {
      // The entry describes the link itself, not what it points to, so a link is neither file nor
      // folder here and the stat below never follows one.
      if (!entry.isFile() && !entry.isDirectory()) continue;
      const stat = await fs.promises.stat(path.join(target.real, entry.name));
      entries.push({ name: entry.name, size: stat.size, isFile: entry.isFile(), mtime: stat.mtimeMs });
    }
    return { entries };
  },

  async unzip(space, args, limits) {
    const from = resolveDevicePath(space, args.from);
    const to = resolveDevicePath(space, args.to);
    // The arguments are evaluated first, so a bad "only" list fails before anything is unpacked.
    await unzipInto(from.real, to.real, {
      folder: space.folders[to.folder],
      maxEntries: limits.archiveEntries,
      maxBytes: limits.archiveBytes,
      only: onlyFolders(args.only),
    });
    return { path: to.virtual };
  },
};

/** Writes `data` as the file at `given`, whose folder must exist: a drawing's bytes as they come. */
export async function writeDeviceBytes(space: DeviceSpace, given: unknown, data: Uint8Array): Promise<void> {
  try {
    const target = resolveDevicePath(space, given);
    requireParent(target);
    await writeWhole(target.real, data, durable(target));
  } catch (error) {
    throw fileError(error, String(given));
  }
}

/** Runs one operation; failures come back with a code and the page's own path. */
export async function runFileOperation(
  space: DeviceSpace,
  name: string,
  args: Args,
  limits: HostLimits,
): Promise<unknown> {
  // Only the table's own keys count: a name such as "constructor", which every object inherits,
  // ends as EINVAL too.
  const operation = Object.hasOwn(fileOperations, name) ? fileOperations[name] : undefined;
  if (!operation) throw new FileOpError('EINVAL', `Unknown file operation ${name}`);
  try {
    // The await matters: a promise returned without it would reject outside this try, and the
    // error would skip fileError.
    return await operation(space, args, limits);
  } catch (error) {
    // Operations on two paths have no "path", so both ends are shown, as in "/device/documents/a →
    // /device/caches/b".
    const shown = typeof args.path === 'string' ? args.path : `${String(args.from)} → ${String(args.to)}`;
    throw fileError(error, shown);
  }
}
