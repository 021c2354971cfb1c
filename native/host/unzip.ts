import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import yauzl from 'yauzl';
import { FileOpError } from './devicePaths';
import { fileMode, folderMode, partialBeside } from './diskWrite';

// Zip archives into device folders. The archive's directory is read first
// (by yauzl, which refuses absolute and climbing names itself): every entry
// must land inside the destination, and the entry count and the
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
  record: yauzl.Entry;
}

const unreadable = () => new FileOpError('EINVAL', 'The archive cannot be read');
const tooLarge = (what: string) => new FileOpError('EFBIG', `The archive is too large: ${what}`);
const damaged = (entry: Entry) => new FileOpError('EINVAL', `Archive entry ${entry.name} is damaged`);

// The reader refuses these names itself, before it hands the entry out; its message ends with the name.
const REFUSED_NAME = /^(?:absolute path|invalid relative path|invalid characters in fileName): /;

/** What a failure of the archive reader means to the caller. */
function readerFailure(error: unknown): unknown {
  if (error instanceof FileOpError || (error as { code?: string }).code === 'ENOENT') return error;
  const message = error instanceof Error ? error.message : '';
  const refused = REFUSED_NAME.exec(message);
  if (refused) return new FileOpError('EACCES', `Archive entry refused: ${message.slice(refused[0].length)}`);
  return unreadable();
}

/** Bytes read at once, and how many such blocks are kept. */
const BLOCK = 16 * 1024;
const BLOCKS_KEPT = 16;
/** Bytes of an entry's data read at once. */
const STREAM_PIECE = 64 * 1024;

/**
 * The archive file as the reader sees it. It asks for one small record after
 * another (each directory record, each entry's local header and, for most
 * entries, a few kilobytes of data just after it): reading a block at a time
 * and answering from the last few blocks saves a read of the file for nearly
 * every one of them.
 */
class ArchiveFile extends yauzl.RandomAccessReader {
  private blocks: { start: number; data: Buffer }[] = [];

  constructor(private readonly file: fs.promises.FileHandle) {
    super();
  }

  private cached(start: number, end: number): Buffer | null {
    const block = this.blocks.find((each) => start >= each.start && end <= each.start + each.data.length);
    return block ? block.data.subarray(start - block.start, end - block.start) : null;
  }

  /** The bytes from `start` to `end`, whole. */
  async range(start: number, end: number): Promise<Buffer> {
    const cached = this.cached(start, end);
    if (cached) return cached;
    const data = Buffer.alloc(end - start);
    const { bytesRead } = await this.file.read(data, 0, data.length, start);
    if (bytesRead !== data.length) throw unreadable();
    return data;
  }

  override _readStreamForRange(start: number, end: number): Readable {
    const cached = this.cached(start, end);
    if (cached) return Readable.from([cached]);
    return Readable.from(this.pieces(start, end));
  }

  // Positioned reads on the one open file: a file stream would close it when destroyed.
  private async *pieces(start: number, end: number): AsyncGenerator<Buffer> {
    for (let at = start; at < end;) {
      const piece = Buffer.alloc(Math.min(STREAM_PIECE, end - at));
      const { bytesRead } = await this.file.read(piece, 0, piece.length, at);
      if (bytesRead === 0) throw unreadable();
      yield piece.subarray(0, bytesRead);
      at += bytesRead;
    }
  }

  override read(
    buffer: Buffer,
    offset: number,
    length: number,
    position: number,
    callback: (error: Error | null, bytesRead?: number) => void,
  ): void {
    const cached = this.cached(position, position + length);
    if (cached) {
      cached.copy(buffer, offset);
      setImmediate(callback, null, length);
      return;
    }
    const data = Buffer.alloc(Math.max(length, BLOCK));
    this.file.read(data, 0, data.length, position).then(({ bytesRead }) => {
      this.blocks.push({ start: position, data: data.subarray(0, bytesRead) });
      if (this.blocks.length > BLOCKS_KEPT) this.blocks.shift();
      const read = Math.min(length, bytesRead);
      data.copy(buffer, offset, 0, read);
      callback(null, read);
    }, callback);
  }

  override close(callback: (error: Error | null) => void): void {
    this.file.close().then(() => callback(null), callback);
  }
}

async function openArchive(archive: string): Promise<{ zip: yauzl.ZipFile; file: ArchiveFile }> {
  const file = await fs.promises.open(archive, 'r');
  let size: number;
  try {
    size = (await file.stat()).size;
  } catch (error) {
    await file.close();
    throw error;
  }
  const reader = new ArchiveFile(file);
  return new Promise((resolve, reject) => {
    yauzl.fromRandomAccessReader(
      reader,
      size,
      // Entries one at a time, and the file kept open for reading them once all are checked.
      { lazyEntries: true, autoClose: false, decodeStrings: true, validateEntrySizes: true },
      (error, zip) => {
        if (!error) return resolve({ zip, file: reader });
        void file.close().catch(() => undefined);
        reject(readerFailure(error));
      },
    );
  });
}

function entryOf(record: yauzl.Entry): Entry {
  const name = record.fileName;
  if (record.isEncrypted()) throw new FileOpError('EINVAL', 'Encrypted archives are not supported');
  if (record.compressionMethod !== 0 && record.compressionMethod !== 8) {
    throw new FileOpError('EINVAL', `Archive entry ${name} is packed in a way not supported`);
  }
  // Made on Unix: the file's mode is in the high half of the external attributes.
  const unixMode = record.versionMadeBy >>> 8 === 3 ? record.externalFileAttributes >>> 16 : 0;
  return {
    name,
    folder: name.endsWith('/'),
    link: (unixMode & 0o170000) === 0o120000,
    method: record.compressionMethod,
    crc: record.crc32,
    compressedSize: record.compressedSize,
    size: record.uncompressedSize,
    record,
  };
}

/** Every entry of the directory, once the count and the sizes it declares are found under the caps. */
async function readDirectory(zip: yauzl.ZipFile, limits: UnzipLimits): Promise<Entry[]> {
  if (zip.entryCount > limits.maxEntries) throw tooLarge(`${zip.entryCount} entries`);
  const entries: Entry[] = [];
  let expanded = 0;
  await new Promise<void>((resolve, reject) => {
    zip.on('entry', (record: yauzl.Entry) => {
      try {
        const entry = entryOf(record);
        expanded += entry.size;
        if (expanded > limits.maxBytes) throw tooLarge(`more than ${limits.maxBytes} bytes expanded`);
        entries.push(entry);
      } catch (error) {
        reject(error);
        return;
      }
      zip.readEntry();
    });
    zip.once('end', () => resolve());
    zip.once('error', (error: unknown) => reject(readerFailure(error)));
    zip.readEntry();
  });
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
      if (produced > entry.size) return done(damaged(entry));
      crc = zlib.crc32(chunk, crc);
      done(null, chunk);
    },
    flush(done) {
      done(produced === entry.size && crc === entry.crc ? null : damaged(entry));
    },
  });
}

/** The entry's bytes, inflated. */
function entryStream(zip: yauzl.ZipFile, entry: Entry): Promise<Readable> {
  return new Promise((resolve, reject) => {
    zip.openReadStream(entry.record, (error, stream) =>
      error ? reject(readerFailure(error)) : resolve(stream),
    );
  });
}

/** Entries up to this size, packed and expanded, are inflated whole in memory, off the main thread. */
const SMALL_ENTRY = 1 << 20;
/** Entries written at the same time. */
const WRITERS = 8;
const inflateRaw = promisify(zlib.inflateRaw);

/** Where the entry's packed bytes begin, from its local header, which the reader checks. */
function dataStart(zip: yauzl.ZipFile, entry: Entry): Promise<number> {
  // Left out of the reader's typings, though documented.
  const headers = zip as unknown as {
    readLocalFileHeader(
      entry: yauzl.Entry,
      options: { minimal: true },
      callback: (error: Error | null, header: { fileDataStart: number }) => void,
    ): void;
  };
  return new Promise((resolve, reject) => {
    headers.readLocalFileHeader(entry.record, { minimal: true }, (error, header) =>
      error ? reject(readerFailure(error)) : resolve(header.fileDataStart),
    );
  });
}

/** A small entry: read and inflated at once, checked against its directory record and the cap, then written. */
async function writeSmall(
  archive: { zip: yauzl.ZipFile; file: ArchiveFile },
  entry: Entry,
  target: string,
  budget: { left: number },
): Promise<void> {
  const start = await dataStart(archive.zip, entry);
  const packed = await archive.file.range(start, start + entry.compressedSize);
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
  const opened = await openArchive(archive);
  const { zip } = opened;
  let partial: string | null = null;
  try {
    const entries = await readDirectory(zip, limits);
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
        await writeSmall(opened, entry, target, budget);
        return;
      }
      const writer = fs.createWriteStream(target, { mode: fileMode });
      try {
        await pipeline(await entryStream(zip, entry), counter(entry, budget), writer);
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
    const code = (error as { code?: string }).code;
    // The inflater's failures carry a zlib code, the reader's none: both mean a damaged archive.
    if (!(error instanceof FileOpError) && (code === undefined || code.startsWith('Z_'))) throw unreadable();
    throw error;
  } finally {
    zip.close();
    // A clean-up that fails leaves a partial folder for the sweep; it never hides why the extraction failed.
    if (partial)
      await fs.promises.rm(partial, { recursive: true, force: true, maxRetries: 3 }).catch(() => undefined);
  }
}
