import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { FileOpError } from './devicePaths';
import { fileMode, folderMode, partialBeside } from './diskWrite';

// Zip archives into device folders. The archive's directory is read first:
// every entry must land inside the destination, and the entry count and the
// sizes it declares must stay under the caps, before anything is written.
// Entries then inflate as streams (the host goes on serving meanwhile), the
// bytes each produces counted against what the directory declared and the
// cap, into a partial folder beside the destination, which takes its place
// only when every entry is whole.
//
// An archive within the caps may still hold tens of thousands of entries
// hundreds of folders deep, so nothing here blocks per entry: names are checked
// by their text against the destination's real place, resolved once (the
// partial folder is new and holds no links), in batches that let other
// requests in; only what exists of the destination is looked at on disk,
// asynchronously, for links that lead out of the device folder.

/** Entries checked between two turns of the event loop. */
const ENTRY_BATCH = 256;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Where an entry lands below `destination`, or null when its name would leave it. */
export function entryTarget(destination: string, name: string): string | null {
  const normal = name.replace(/\\/g, '/');
  if (normal.startsWith('/') || /^[A-Za-z]:/.test(normal) || normal.includes('\0')) return null;
  if (normal.split('/').includes('..')) return null;
  const target = path.resolve(destination, normal);
  return target === destination || target.startsWith(destination + path.sep) ? target : null;
}

export interface UnzipLimits {
  /** The device folder the destination is in: no entry may reach out of it through a link. */
  folder: string;
  maxEntries: number;
  /** Bytes of all entries, expanded. */
  maxBytes: number;
  /**
   * When given, only entries inside these top-level folders are written; the
   * others are still checked, and skipped.
   */
  only?: readonly string[];
}

interface Entry {
  name: string;
  folder: boolean;
  /** A symbolic link, as the Unix attributes of the entry say. */
  link: boolean;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

const unreadable = () => new FileOpError('EINVAL', 'The archive cannot be read');
const tooLarge = (what: string) => new FileOpError('EFBIG', `The archive is too large: ${what}`);

async function readAt(file: fs.promises.FileHandle, position: number, length: number): Promise<Buffer> {
  const buffer = Buffer.alloc(length);
  const { bytesRead } = await file.read(buffer, 0, length, position);
  if (bytesRead !== length) throw unreadable();
  return buffer;
}

/** The end-of-directory record: where the directory is and how many entries it lists. */
async function directoryPlace(file: fs.promises.FileHandle, size: number) {
  const tail = Math.min(size, 22 + 0xffff);
  const end = await readAt(file, size - tail, tail);
  const at = end.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (at < 0 || at + 22 > end.length) throw unreadable();
  let count = end.readUInt16LE(at + 10);
  let length = end.readUInt32LE(at + 12);
  let offset = end.readUInt32LE(at + 16);
  if (count === 0xffff || length === 0xffffffff || offset === 0xffffffff) {
    // Zip64: a locator before the record points at the larger one.
    if (at < 20 || end.readUInt32LE(at - 20) !== 0x07064b50) throw unreadable();
    const record = await readAt(file, Number(end.readBigUInt64LE(at - 12)), 56);
    if (record.readUInt32LE(0) !== 0x06064b50) throw unreadable();
    count = Number(record.readBigUInt64LE(32));
    length = Number(record.readBigUInt64LE(40));
    offset = Number(record.readBigUInt64LE(48));
  }
  if (offset + length > size) throw unreadable();
  return { count, length, offset };
}

function zip64Sizes(extra: Buffer, entry: Entry): void {
  for (let at = 0; at + 4 <= extra.length;) {
    const id = extra.readUInt16LE(at);
    const length = extra.readUInt16LE(at + 2);
    if (id === 0x0001) {
      let field = at + 4;
      const next = () => {
        if (field + 8 > at + 4 + length) throw unreadable();
        const value = Number(extra.readBigUInt64LE(field));
        field += 8;
        return value;
      };
      if (entry.size === 0xffffffff) entry.size = next();
      if (entry.compressedSize === 0xffffffff) entry.compressedSize = next();
      if (entry.localOffset === 0xffffffff) entry.localOffset = next();
      return;
    }
    at += 4 + length;
  }
}

async function readDirectory(
  file: fs.promises.FileHandle,
  size: number,
  limits: UnzipLimits,
): Promise<Entry[]> {
  const place = await directoryPlace(file, size);
  if (place.count > limits.maxEntries) throw tooLarge(`${place.count} entries`);
  const directory = await readAt(file, place.offset, place.length);
  const entries: Entry[] = [];
  let expanded = 0;
  for (let at = 0; entries.length < place.count;) {
    if (at + 46 > directory.length || directory.readUInt32LE(at) !== 0x02014b50) throw unreadable();
    const flags = directory.readUInt16LE(at + 8);
    const nameLength = directory.readUInt16LE(at + 28);
    const extraLength = directory.readUInt16LE(at + 30);
    const commentLength = directory.readUInt16LE(at + 32);
    const rawName = directory.subarray(at + 46, at + 46 + nameLength);
    if (flags & 0x1) throw new FileOpError('EINVAL', 'Encrypted archives are not supported');
    // Names are UTF-8 when the entry says so, else read byte for byte.
    const name = rawName.toString(flags & 0x800 ? 'utf8' : 'latin1');
    // Made on Unix: the file's mode is in the high half of the external attributes.
    const unixMode = directory.readUInt8(at + 5) === 3 ? directory.readUInt32LE(at + 38) >>> 16 : 0;
    const entry: Entry = {
      name,
      folder: name.endsWith('/') || name.endsWith('\\'),
      link: (unixMode & 0o170000) === 0o120000,
      method: directory.readUInt16LE(at + 10),
      crc: directory.readUInt32LE(at + 16),
      compressedSize: directory.readUInt32LE(at + 20),
      size: directory.readUInt32LE(at + 24),
      localOffset: directory.readUInt32LE(at + 42),
    };
    zip64Sizes(directory.subarray(at + 46 + nameLength, at + 46 + nameLength + extraLength), entry);
    if (entry.method !== 0 && entry.method !== 8) {
      throw new FileOpError('EINVAL', `Archive entry ${name} is packed in a way not supported`);
    }
    expanded += entry.size;
    if (expanded > limits.maxBytes) throw tooLarge(`more than ${limits.maxBytes} bytes expanded`);
    entries.push(entry);
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** Counts what an entry produces: no more than its directory declared, nor than the archive's cap allows. */
function counter(entry: Entry, budget: { left: number }): Transform {
  let produced = 0;
  let crc = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      produced += chunk.length;
      budget.left -= chunk.length;
      if (budget.left < 0) return done(tooLarge('it expands beyond the cap'));
      if (produced > entry.size)
        return done(new FileOpError('EINVAL', `Archive entry ${entry.name} is damaged`));
      crc = zlib.crc32(chunk, crc);
      done(null, chunk);
    },
    flush(done) {
      const whole = produced === entry.size && crc === entry.crc;
      done(whole ? null : new FileOpError('EINVAL', `Archive entry ${entry.name} is damaged`));
    },
  });
}

async function entryData(file: fs.promises.FileHandle, archive: string, entry: Entry): Promise<Readable> {
  const local = await readAt(file, entry.localOffset, 30);
  if (local.readUInt32LE(0) !== 0x04034b50) throw unreadable();
  const start = entry.localOffset + 30 + local.readUInt16LE(26) + local.readUInt16LE(28);
  if (entry.compressedSize === 0) return Readable.from([]);
  const raw = fs.createReadStream(archive, { start, end: start + entry.compressedSize - 1 });
  if (entry.method === 0) return raw;
  const inflate = zlib.createInflateRaw();
  raw.on('error', (error) => inflate.destroy(error));
  return raw.pipe(inflate);
}

/** Entries up to this size, packed and expanded, are inflated whole in memory, off the main thread. */
const SMALL_ENTRY = 1 << 20;
/** Entries written at the same time. */
const WRITERS = 8;
const inflateRaw = promisify(zlib.inflateRaw);

const damaged = (entry: Entry) => new FileOpError('EINVAL', `Archive entry ${entry.name} is damaged`);

/** A small entry: read and inflated at once, checked against its directory record and the cap, then written. */
async function writeSmall(
  file: fs.promises.FileHandle,
  entry: Entry,
  target: string,
  budget: { left: number },
): Promise<void> {
  const local = await readAt(file, entry.localOffset, 30);
  if (local.readUInt32LE(0) !== 0x04034b50) throw unreadable();
  const start = entry.localOffset + 30 + local.readUInt16LE(26) + local.readUInt16LE(28);
  const packed =
    entry.compressedSize === 0 ? Buffer.alloc(0) : await readAt(file, start, entry.compressedSize);
  let data = packed;
  if (entry.method === 8 && packed.length > 0) {
    try {
      // One byte more than declared is enough to tell a lying entry.
      data = await inflateRaw(packed, { maxOutputLength: entry.size + 1 });
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw damaged(entry);
      throw error;
    }
  }
  if (data.length !== entry.size || zlib.crc32(data) !== entry.crc) throw damaged(entry);
  budget.left -= data.length;
  if (budget.left < 0) throw tooLarge('it expands beyond the cap');
  await fs.promises.writeFile(target, data, { mode: fileMode });
}

/** The real path of the deepest part of `target` that exists, links followed; null when a link leads nowhere. */
async function deepestReal(target: string): Promise<string | null> {
  for (let probe = target; ; probe = path.dirname(probe)) {
    try {
      await fs.promises.lstat(probe);
    } catch (error) {
      const code = (error as { code?: string }).code;
      if ((code === 'ENOENT' || code === 'ENOTDIR') && probe !== path.dirname(probe)) continue;
      return null;
    }
    try {
      return path.join(await fs.promises.realpath(probe), path.relative(probe, target));
    } catch {
      return null;
    }
  }
}

function isInside(base: string, target: string): boolean {
  return target === base || target.startsWith(base + path.sep);
}

interface Planned {
  entry: Entry;
  /** Below the destination, with the platform's separators; "" for the destination itself. */
  relative: string;
}

/**
 * Every entry's place below the destination, by its name alone; any that
 * would leave it, or is a link, refuses the archive. With `only`, entries
 * outside those top-level folders are left out.
 */
async function plan(
  entries: Entry[],
  destination: string,
  only: readonly string[] | undefined,
): Promise<Planned[]> {
  const planned: Planned[] = [];
  const wanted = only ? new Set(only) : null;
  for (let at = 0; at < entries.length; at += 1) {
    if (at > 0 && at % ENTRY_BATCH === 0) await nextTurn();
    const entry = entries[at]!;
    const target = entryTarget(destination, entry.name);
    if (target === null) throw new FileOpError('EACCES', `Archive entry refused: ${entry.name}`);
    if (entry.link) throw new FileOpError('EACCES', `Archive entry refused: ${entry.name} is a link`);
    const relative = path.relative(destination, target);
    // A file at the top is in no folder at all.
    const top = relative.includes(path.sep) || entry.folder ? relative.split(path.sep)[0]! : null;
    if (wanted && (top === null || !wanted.has(top))) continue;
    planned.push({ entry, relative });
  }
  return planned;
}

/**
 * What the entries would pass through in a destination that exists: each
 * part of their way that is there is looked at once, and a link among them
 * must stay inside the device folder. Parts under something missing or under
 * a file are not there, and are not looked for.
 */
async function checkExisting(under: string, relatives: string[], base: string): Promise<void> {
  const groups = new Map<string, string[]>();
  for (let at = 0; at < relatives.length; at += 1) {
    if (at > 0 && at % ENTRY_BATCH === 0) await nextTurn();
    const relative = relatives[at]!;
    if (relative === '') continue;
    const cut = relative.indexOf(path.sep);
    const name = cut < 0 ? relative : relative.slice(0, cut);
    const rest = cut < 0 ? '' : relative.slice(cut + 1);
    let group = groups.get(name);
    if (!group) groups.set(name, (group = []));
    group.push(rest);
  }
  for (const [name, rests] of groups) {
    const place = path.join(under, name);
    const stat = await fs.promises.lstat(place).catch(() => null);
    if (!stat) continue;
    if (stat.isSymbolicLink()) {
      const real = await fs.promises.realpath(place).catch(() => null);
      if (real === null || !isInside(base, real)) {
        throw new FileOpError('EACCES', `Archive entry refused: ${name} leads out of the folder`);
      }
      continue;
    }
    if (stat.isDirectory()) await checkExisting(place, rests, base);
  }
}

/** Moves what `from` holds into `to`, entry by entry; a file replaces what had its name. */
async function mergeInto(from: string, to: string): Promise<void> {
  for (const entry of await fs.promises.readdir(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    const existing = await fs.promises.lstat(target).catch(() => null);
    if (entry.isDirectory() && existing?.isDirectory()) {
      await mergeInto(source, target);
      continue;
    }
    if (existing) await fs.promises.rm(target, { recursive: true, force: true });
    await fs.promises.rename(source, target);
  }
}

/**
 * Extracts a zip archive into `destination` (created when missing). An
 * archive with any entry that would land outside it, or over the caps, is
 * refused whole; a failure part-way leaves nothing of it behind.
 */
export async function unzipInto(archive: string, destination: string, limits: UnzipLimits): Promise<void> {
  const file = await fs.promises.open(archive, 'r');
  let partial: string | null = null;
  try {
    const entries = await readDirectory(file, (await file.stat()).size, limits);
    const base = await fs.promises.realpath(limits.folder).catch(() => null);
    const landing = await deepestReal(destination);
    if (base === null || landing === null || !isInside(base, landing)) {
      throw new FileOpError('EACCES', 'Archive destination refused');
    }
    const planned = await plan(entries, destination, limits.only);
    // Checked where it really is, when the destination is itself a link inside the folder.
    const existing = await fs.promises.stat(landing).catch(() => null);
    if (existing?.isDirectory()) {
      await checkExisting(
        landing,
        planned.map(({ relative }) => relative),
        base,
      );
    }

    await fs.promises.mkdir(path.dirname(destination), { recursive: true, mode: folderMode });
    partial = partialBeside(destination);
    await fs.promises.mkdir(partial, { mode: folderMode });
    const budget = { left: limits.maxBytes };
    const folders = new Map<string, Promise<unknown>>([['', Promise.resolve()]]);
    const makeFolder = (relative: string): Promise<unknown> => {
      let made = folders.get(relative);
      if (!made) {
        made = fs.promises.mkdir(path.join(partial!, relative), { recursive: true, mode: folderMode });
        folders.set(relative, made);
      }
      return made;
    };
    const writeEntry = async ({ entry, relative }: Planned): Promise<void> => {
      if (entry.folder) {
        await makeFolder(relative);
        return;
      }
      await makeFolder(path.dirname(relative) === '.' ? '' : path.dirname(relative));
      const target = path.join(partial!, relative);
      if (entry.size <= SMALL_ENTRY && entry.compressedSize <= SMALL_ENTRY) {
        await writeSmall(file, entry, target, budget);
        return;
      }
      const writer = fs.createWriteStream(target, { mode: fileMode });
      try {
        await pipeline(await entryData(file, archive, entry), counter(entry, budget), writer);
      } catch (error) {
        // A writer torn down before its file opened still creates it: let it close before the clean-up.
        if (!writer.closed) await once(writer, 'close').catch(() => undefined);
        throw error;
      }
    };
    // A few entries at a time: most are small, and waiting on each in turn leaves the disk idle.
    let next = 0;
    let failure: { error: unknown } | null = null;
    const writer = async () => {
      while (failure === null && next < planned.length) {
        const item = planned[next]!;
        next += 1;
        try {
          await writeEntry(item);
        } catch (error) {
          failure ??= { error };
        }
      }
    };
    await Promise.all(Array.from({ length: WRITERS }, writer));
    if (failure !== null) throw (failure as { error: unknown }).error;

    if (await fs.promises.lstat(destination).catch(() => null)) await mergeInto(partial, destination);
    else await fs.promises.rename(partial, destination);
  } catch (error) {
    if (error instanceof FileOpError || (error as { code?: string }).code === 'ENOENT') throw error;
    if ((error as { code?: string }).code?.startsWith('Z_')) throw unreadable();
    throw error;
  } finally {
    await file.close();
    // A clean-up that fails leaves a partial folder for the sweep; it never hides why the extraction failed.
    if (partial)
      await fs.promises.rm(partial, { recursive: true, force: true, maxRetries: 3 }).catch(() => undefined);
  }
}
