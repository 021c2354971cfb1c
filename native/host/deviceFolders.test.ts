/*
 * Runs device file operations against real hosts started in this process and checks both the codes
 * they fail with and what is left on disk. One host has small archive limits, a second is started
 * without them, and a local HTTP server supplies the downloads. Calls go to whichever host
 * `hostLink` was last given, so each test begins by linking the small-limit host again and
 * emptying its device folders. Tests that need another host switch the link themselves and look in
 * that host's data folder. A folder outside the device, rebuilt for each test, shows whether an
 * operation got through a link.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceFileError, deviceFiles } from '../files/deviceFiles';
import { hostLink } from '../network/hostLink';
import { startHost, type RunningHost } from './server';

// Device folders against links that lead out, archives that expand too far,
// and the modes and leftovers of what the host writes.

let host: RunningHost;
/**
 * Takes the archives that would exceed the caps of `host`. It has a data folder of its own, so
 * `onDisk` and `listing`, which look under `host.dataDir`, do not show its files.
 */
let roomy: RunningHost;
let distDir: string;
let outside: string;
let files: http.Server;
let filesOrigin: string;
const device = 'folders-test';
const documents = deviceFiles.dirs.documents;
/**
 * 1 MiB, the expansion limit given to `host`; the archives meant to exceed it are sized from this
 * constant.
 */
const cap = 1024 * 1024;

/**
 * Gives the real path behind a device path, for preparing and checking files without going through
 * the host. It reads `host` when called, so it works only once `beforeAll` has run.
 */
function onDisk(...parts: string[]): string {
  return path.join(host.dataDir, 'devices', device, ...parts);
}

/**
 * Turns the outcome into a text that can be compared with an error code. A success or an error of
 * another kind gives a text no code equals, so the failed assertion shows what happened instead.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return error instanceof DeviceFileError ? error.code : `not a file error: ${String(error)}`;
  }
  return 'no failure';
}

/**
 * Maps each name in the outside folder to its content, so a comparison catches added, removed and
 * changed files alike. A folder created there makes `readFileSync` throw, which fails the test as
 * well.
 */
function outsideNow(): Record<string, string> {
  return Object.fromEntries(
    fs.readdirSync(outside).map((name) => [name, fs.readFileSync(path.join(outside, name), 'utf8')]),
  );
}

/**
 * Stores the archive through the linked host, as base64 because the content travels as text, and
 * returns the device path that `unzip` takes. The link must already point at the host that will
 * extract it.
 */
async function writeArchive(name: string, zip: Uint8Array): Promise<string> {
  const at = `${documents}/${name}`;
  await deviceFiles.writeFile(at, Buffer.from(zip).toString('base64'), 'base64');
  return at;
}

/** What a folder holds on disk, partial leftovers included. */
function listing(...parts: string[]): string[] {
  const folder = onDisk(...parts);
  return fs.existsSync(folder) ? fs.readdirSync(folder).sort() : [];
}

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  outside = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-outside-'));
  host = await startHost({ distDir, limits: { archiveBytes: cap, archiveEntries: 5 } });
  roomy = await startHost({ distDir });
  files = http.createServer((_req, res) => res.writeHead(200).end('downloaded'));
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  filesOrigin = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(async () => {
  hostLink.set(null);
  await host.close();
  await roomy.close();
  await new Promise((resolve) => files.close(resolve));
  fs.rmSync(distDir, { recursive: true, force: true });
  fs.rmSync(outside, { recursive: true, force: true });
});
beforeEach(async () => {
  // The link has to be set before the folders are emptied, since the `unlink` calls travel through
  // it. A test that ended on another host would otherwise have that host's folders emptied. Files
  // written on `roomy` are not removed here and stay for later tests.
  hostLink.set({ origin: host.origin, token: host.token, device }, fetch);
  for (const folder of Object.values(deviceFiles.dirs)) await deviceFiles.unlink(folder);
  fs.rmSync(outside, { recursive: true, force: true });
  fs.mkdirSync(outside);
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
});

describe('links in a device folder', () => {
  // Runs after the outer `beforeEach`, so the links go into emptied folders. They are made
  // straight on disk: one to a folder, one to a file, and one to a file that does not exist.
  beforeEach(() => {
    fs.symlinkSync(outside, onDisk('documents', 'out'));
    fs.symlinkSync(path.join(outside, 'secret.txt'), onDisk('documents', 'secret.txt'));
    // Resolving this link fails for want of a target, though a plain write through it would create
    // `new.txt` outside. It therefore needs a case apart from links to existing files.
    fs.symlinkSync(path.join(outside, 'new.txt'), onDisk('documents', 'dangling.txt'));
  });

  // A valid archive at a permitted place, so that only the destination can be the reason for the
  // refusal.
  const zip = () => writeArchive('a.zip', zipSync({ 'a.txt': strToU8('a') }));
  it.each([
    ['exists', () => deviceFiles.exists(`${documents}/out/secret.txt`)],
    ['stat', () => deviceFiles.stat(`${documents}/secret.txt`)],
    ['readDir through a folder link', () => deviceFiles.readDir(`${documents}/out`)],
    ['readDir by "../"', () => deviceFiles.readDir(`${documents}/../../`)],
    ['readFile', () => deviceFiles.readFile(`${documents}/secret.txt`)],
    ['writeFile through a folder link', () => deviceFiles.writeFile(`${documents}/out/new.txt`, 'x')],
    ['writeFile through a link to nothing', () => deviceFiles.writeFile(`${documents}/dangling.txt`, 'x')],
    ['writeFile over a file link', () => deviceFiles.writeFile(`${documents}/secret.txt`, 'x')],
    ['mkdir', () => deviceFiles.mkdir(`${documents}/out/made`)],
    ['unlink', () => deviceFiles.unlink(`${documents}/out/secret.txt`)],
    ['copyFile from', () => deviceFiles.copyFile(`${documents}/secret.txt`, `${documents}/copy.txt`)],
    ['copyFile to', () => deviceFiles.copyFile(`${documents}/mine.txt`, `${documents}/out/copy.txt`)],
    ['moveFile from', () => deviceFiles.moveFile(`${documents}/out/secret.txt`, `${documents}/moved.txt`)],
    ['moveFile to', () => deviceFiles.moveFile(`${documents}/mine.txt`, `${documents}/out/moved.txt`)],
    ['unzip from', () => deviceFiles.unzip(`${documents}/out/a.zip`, `${documents}/x`)],
    ['unzip to', async () => deviceFiles.unzip(await zip(), `${documents}/out/x`)],
    [
      'unzip into a folder holding a link',
      async () => {
        // The destination itself is a real folder and the link sits one level down, so checking
        // the destination path alone would not notice it. The entry `img/new.txt` would land in
        // the outside folder.
        fs.mkdirSync(onDisk('documents', 'plugin'));
        fs.symlinkSync(outside, onDisk('documents', 'plugin', 'img'));
        return deviceFiles.unzip(
          await writeArchive('p.zip', zipSync({ 'img/new.txt': strToU8('x') })),
          `${documents}/plugin`,
        );
      },
    ],
    [
      'downloadFile',
      () => deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/r`, toFile: `${documents}/out/r.txt` }),
    ],
    [
      'downloadFile through a link to nothing',
      () => deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/r`, toFile: `${documents}/dangling.txt` }),
    ],
  ])('are refused by %s, like "../"', async (_title, run) => {
    // Gives the copy and move cases an existing source, so that they are refused for their
    // destination and not for a missing file.
    fs.writeFileSync(onDisk('documents', 'mine.txt'), 'mine');
    // Makes `out/a.zip` exist behind the link, so "unzip from" cannot fail merely because nothing
    // is there. The snapshot is taken after this copy and so includes it.
    fs.copyFileSync(path.join(outside, 'secret.txt'), path.join(outside, 'a.zip'));
    const before = outsideNow();
    expect(await failure(run)).toBe('EACCES');
    expect(outsideNow()).toEqual(before);
  });

  it('are left out of a folder listing; files and folders are listed with their sizes', async () => {
    fs.mkdirSync(onDisk('documents', 'sub'));
    fs.writeFileSync(onDisk('documents', 'mine.txt'), 'mine');
    const listed = await deviceFiles.readDir(documents);
    // The size of a folder depends on the file system, so it is replaced by 0 before comparing.
    // None of the three links from `beforeEach` may appear in the result.
    expect(listed.map(({ name, size, isFile }) => [name, isFile, isFile ? size : 0]).sort()).toEqual([
      ['mine.txt', true, 4],
      ['sub', false, 0],
    ]);
    // A missing folder gives an empty list and not an error.
    expect(await deviceFiles.readDir(`${documents}/missing`)).toEqual([]);
  });

  // What counts is where a link leads, not that it is one: the text written through `alias` is
  // read back through `real`.
  it('are followed when they stay inside the folder', async () => {
    fs.mkdirSync(onDisk('documents', 'real'));
    fs.symlinkSync(onDisk('documents', 'real'), onDisk('documents', 'alias'));
    await deviceFiles.writeFile(`${documents}/alias/a.txt`, 'inside');
    expect(await deviceFiles.readFile(`${documents}/real/a.txt`)).toBe('inside');
  });
});

/** A zip whose directory and local header claim `size` bytes for its one entry. */
function understated(zip: Uint8Array, size: number): Uint8Array {
  // `Buffer.from` copies the array, so the caller's archive keeps its true sizes.
  const bytes = Buffer.from(zip);
  // The local header starts at byte 0 and holds the uncompressed size at offset 22. The directory
  // entry, found by its signature, holds it at offset 24. Both are changed so that the two agree
  // with each other and only the data contradicts them.
  bytes.writeUInt32LE(size, 22);
  const central = bytes.indexOf(Buffer.from([0x50, 0x4b, 0x01, 0x02]));
  bytes.writeUInt32LE(size, central + 24);
  return bytes;
}

describe('archives over the caps', () => {
  // 2 MiB of zeros, twice the cap, deflate to a small archive, so it is the expansion that is
  // refused and not the upload.
  const big = () => zipSync({ 'big.bin': new Uint8Array(2 * cap) });
  // The first two cases can be refused from the directory alone and give EFBIG. The other two show
  // only once data is inflated, and give EINVAL: one claims 1000 bytes but holds 2,097,152.
  it.each([
    ['expands beyond the cap, as its directory says', big, 'EFBIG'],
    [
      'has more entries than the cap',
      () => zipSync(Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`${n}.txt`, strToU8('x')]))),
      'EFBIG',
    ],
    ['expands beyond what its directory says', () => understated(big(), 1000), 'EINVAL'],
    [
      'fails at its last entry',
      () => {
        const zip = Buffer.from(
          zipSync({ 'a.txt': strToU8('first'), 'b.txt': strToU8('second '.repeat(50)) }, { level: 9 }),
        );
        // The first match is the name in the local header, because the directory comes after all
        // the entries. The compressed data follows that name directly.
        const second = zip.indexOf(Buffer.from('b.txt')) + 'b.txt'.length;
        // A leading 0xff byte announces a deflate block of the reserved type, so inflating must
        // fail. The entry `a.txt` before it stays intact, which gives an extractor something to
        // write before it meets the error.
        zip.fill(0xff, second, second + 8);
        return zip;
      },
      'EINVAL',
    ],
  ])('is refused when it %s, with nothing written', async (_title, make, code) => {
    const archive = await writeArchive('x.zip', make());
    await deviceFiles.writeFile(`${documents}/keep.txt`, 'kept');
    expect(await failure(() => deviceFiles.unzip(archive, `${documents}/out`))).toBe(code);
    // The listing includes dot files, so a partial folder or file left behind would show here, as
    // would an `out` that was created too early.
    expect(listing('documents')).toEqual(['keep.txt', 'x.zip']);
    // Into a folder that exists: what it held stays as it was, nothing is added.
    await deviceFiles.mkdir(`${documents}/out`);
    // The last case's archive also holds an `a.txt`, with the content "first". Had its entries
    // been put in place one by one, this file would be overwritten before the second entry failed.
    await deviceFiles.writeFile(`${documents}/out/a.txt`, 'before');
    expect(await failure(() => deviceFiles.unzip(archive, `${documents}/out`))).toBe(code);
    expect(listing('documents', 'out')).toEqual(['a.txt']);
    expect(await deviceFiles.readFile(`${documents}/out/a.txt`)).toBe('before');
  });

  it('extracts into a folder that exists, replacing the files of the same name', async () => {
    await deviceFiles.mkdir(`${documents}/out/img`);
    await deviceFiles.writeFile(`${documents}/out/a.txt`, 'old');
    await deviceFiles.writeFile(`${documents}/out/img/old.png`, 'old');
    const archive = await writeArchive(
      'x.zip',
      zipSync({ 'a.txt': strToU8('new'), 'img/new.png': strToU8('new') }),
    );
    await deviceFiles.unzip(archive, `${documents}/out`);
    expect(await deviceFiles.readFile(`${documents}/out/a.txt`)).toBe('new');
    // Extraction merges into existing folders: `old.png`, which the archive does not name,
    // survives beside the new file.
    expect(listing('documents', 'out', 'img')).toEqual(['new.png', 'old.png']);
    expect(listing('documents')).toEqual(['out', 'x.zip']);
  });

  it('goes on answering other requests while a large archive inflates', async () => {
    hostLink.set({ origin: roomy.origin, token: roomy.token, device }, fetch);
    const entries = Object.fromEntries(
      [1, 2, 3, 4].map((n) => [`part${n}.bin`, new Uint8Array(8 * 1024 * 1024)]),
    );
    const archive = await writeArchive('large.zip', zipSync(entries, { level: 1 }));
    const order: string[] = [];
    // Not awaited, so that the next request is made while the extraction is still running.
    const unzipping = deviceFiles.unzip(archive, `${documents}/large`).then(() => order.push('unzip'));
    const partials = () =>
      fs
        .readdirSync(path.join(roomy.dataDir, 'devices', device, 'documents'))
        .filter((n) => n.endsWith('.part'));
    // Waits until the partial folder appears, which proves the extraction has begun. Without this,
    // `exists` could be answered before any work started and the order would prove nothing.
    await vi.waitFor(() => expect(partials()).toHaveLength(1), { timeout: 10_000, interval: 5 });
    await deviceFiles.exists(`${documents}/large.zip`).then(() => order.push('exists'));
    await unzipping;
    // If the host inflated all 32 MiB in one blocking stretch, the answer to `exists` would come
    // only after the extraction had ended.
    expect(order).toEqual(['exists', 'unzip']);
    expect((await deviceFiles.stat(`${documents}/large/part4.bin`)).size).toBe(8 * 1024 * 1024);
  }, 30_000);
});

/** A stored archive of empty entries, built by hand: fflate takes too long over this many. */
function emptyEntries(names: string[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const name of names) {
    const bytes = Buffer.from(name);
    // The buffer starts zeroed, and zeros are right for the fields not set here: method 0 means
    // stored, and an empty entry has size 0 and checksum 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(bytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(bytes.length, 28);
    // Each directory entry points back to its local header, counted from the start of the file.
    central.writeUInt32LE(offset, 42);
    locals.push(local, bytes);
    centrals.push(central, bytes);
    // A local header takes 30 bytes plus its name, with no data after it. The names `a` and `bc`
    // give offsets 0 and 31, and the directory then starts at 63.
    offset += 30 + bytes.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The entry counts are 16-bit fields, so this builder takes at most 65,535 names;
  // `writeUInt16LE` throws above that.
  end.writeUInt16LE(names.length, 8);
  end.writeUInt16LE(names.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** How long the host takes at most to answer, asked every 100 ms until `work` settles. */
async function slowestAnswerDuring(work: Promise<unknown>): Promise<number> {
  let done = false;
  // `finally` returns a new promise that rejects along with `work`. The `catch` keeps that copy
  // from becoming an unhandled rejection, while the failure itself still reaches the caller
  // through `await work` below.
  void work.finally(() => (done = true)).catch(() => undefined);
  let slowest = 0;
  while (!done) {
    const started = Date.now();
    await deviceFiles.exists(`${documents}/deep.zip`);
    slowest = Math.max(slowest, Date.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await work;
  return slowest;
}

describe('an archive of many entries deep in folders', () => {
  // 300 nested folders, 600 characters of path before the file's own folder and name.
  const deep = 'd/'.repeat(300);
  it('leaves the host answering within a second throughout, and extracts whole', async () => {
    hostLink.set({ origin: roomy.origin, token: roomy.token, device }, fetch);
    // The remainder spreads the files over 50 folders, 200 in each. Number 9999 falls in folder
    // 49, the path checked at the end.
    const names = Array.from({ length: 10_000 }, (_, n) => `${deep}${n % 50}/${n}.txt`);
    const archive = await writeArchive('deep.zip', emptyEntries(names));
    expect(await slowestAnswerDuring(deviceFiles.unzip(archive, `${documents}/deep`))).toBeLessThan(1000);
    expect((await deviceFiles.stat(`${documents}/deep/${deep}49/9999.txt`)).size).toBe(0);
  }, 120_000);

  it('looks at what a destination holds without holding the host, and refuses a link deep in it', async () => {
    hostLink.set({ origin: roomy.origin, token: roomy.token, device }, fetch);
    const names = Array.from({ length: 2_000 }, (_, n) => `${deep}${n % 50}/${n}.txt`);
    const archive = await writeArchive('deep.zip', emptyEntries(names));
    // This first run fills the destination, so the timed run after it has existing files and
    // folders to look through.
    await deviceFiles.unzip(archive, `${documents}/deep`);
    expect(await slowestAnswerDuring(deviceFiles.unzip(archive, `${documents}/deep`))).toBeLessThan(1000);

    const place = path.join(roomy.dataDir, 'devices', device, 'documents', 'deep', ...deep.split('/'));
    // Folder 7, below the 300 levels, becomes a link to the outside folder. Entries 7, 57, 107 and
    // so on would be written through it if the check stopped higher up.
    fs.rmSync(path.join(place, '7'), { recursive: true });
    fs.symlinkSync(outside, path.join(place, '7'));
    expect(await failure(() => deviceFiles.unzip(archive, `${documents}/deep`))).toBe('EACCES');
    expect(outsideNow()).toEqual({ 'secret.txt': 'secret' });
  }, 120_000);
});

describe('what the host writes', () => {
  it('keeps the data folder and device folders to the user (0700) and the files (0600)', async () => {
    await deviceFiles.writeFile(`${documents}/a.txt`, 'a');
    await deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/r`, toFile: `${documents}/r.txt` });
    await writeArchive('x.zip', zipSync({ 'in/b.txt': strToU8('b') })).then((at) =>
      deviceFiles.unzip(at, `${documents}/x`),
    );
    // Setting a cookie makes the host write `cookies.json`, whose mode is checked below with those
    // of the written, downloaded and extracted files.
    await fetch(`${host.origin}/__host/cookies/set`, {
      method: 'POST',
      headers: { 'x-orvo-host-token': host.token, 'x-orvo-device': device },
      body: JSON.stringify({ url: 'http://example.test/', line: 'a=1' }),
    });
    // The mask drops the file type bits and leaves the permissions, as octal text: 0o40700 for a
    // folder becomes "700".
    const mode = (...parts: string[]) => (fs.statSync(path.join(...parts)).mode & 0o777).toString(8);
    expect([
      mode(host.dataDir),
      mode(onDisk()),
      mode(onDisk('documents')),
      mode(onDisk('documents', 'x', 'in')),
    ]).toEqual(['700', '700', '700', '700']);
    expect([
      mode(onDisk('documents', 'a.txt')),
      mode(onDisk('documents', 'r.txt')),
      mode(onDisk('documents', 'x', 'in', 'b.txt')),
      mode(onDisk('cookies.json')),
    ]).toEqual(['600', '600', '600', '600']);
  });
});

describe('flushing to disk', () => {
  it('flushes every folder’s files but the caches’ before they take their place', async () => {
    // Node does not export the class of its file handles, so its prototype is taken from an opened
    // one. A spy there counts `sync` on every such handle, the host's included, because the host
    // runs in this process.
    const probe = await fs.promises.open(path.join(host.dataDir, 'probe'), 'w');
    const handles = Object.getPrototypeOf(probe) as { sync(): Promise<void> };
    await probe.close();
    const sync = vi.spyOn(handles, 'sync');
    // Clears the count before each write. The calls below are awaited one after another, so no
    // write's flushes are counted for the next.
    const flushes = async (write: () => Promise<void>) => {
      sync.mockClear();
      await write();
      return sync.mock.calls.length;
    };
    const bytes = new Uint8Array([1, 2, 3]);
    try {
      expect([
        await flushes(() => deviceFiles.writeBytes(`${deviceFiles.dirs.caches}/a.png`, bytes)),
        await flushes(() => deviceFiles.writeBytes(`${documents}/a.png`, bytes)),
        await flushes(() => deviceFiles.writeBytes(`${deviceFiles.dirs.downloads}/a.png`, bytes)),
        await flushes(() => deviceFiles.writeFile(`${deviceFiles.dirs.caches}/a.txt`, 'a')),
        await flushes(() => deviceFiles.writeFile(`${deviceFiles.dirs.external}/a.txt`, 'a')),
      ]).toEqual([0, 1, 1, 0, 1]);
    } finally {
      sync.mockRestore();
    }
    // A cache file skips the flush but still arrives whole, with no partial file left beside it.
    expect(new Uint8Array(fs.readFileSync(onDisk('caches', 'a.png')))).toEqual(bytes);
    expect(fs.readdirSync(onDisk('caches')).filter((name) => name.endsWith('.part'))).toEqual([]);
  });
});

describe('a host started over an earlier run’s data', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-data-'));
  });

  it('removes the partial files earlier writes and downloads left, and nothing else', async () => {
    const folder = path.join(dataDir, 'devices', 'old', 'documents');
    fs.mkdirSync(path.join(folder, 'sub'), { recursive: true });
    // These names have a leading dot, an id and the `.part` ending. `keep.part` shares only the
    // ending, so it must survive as a file of the user's.
    const left = [
      '.a.txt.0b0f5e4c-9d62-4f3e-8a52-4bd1b8c1a2f3.part',
      'sub/.r.xls.7a9f3c1e-2b4d-4e6f-8a0b-1c2d3e4f5a6b.part',
    ];
    for (const name of [...left, 'keep.part', 'sub/a.txt']) fs.writeFileSync(path.join(folder, name), 'x');
    // No request is ever made for this device, so its partial file can only disappear through the
    // cleaning at start.
    const idle = path.join(dataDir, 'devices', 'idle', 'caches');
    fs.mkdirSync(idle, { recursive: true });
    fs.writeFileSync(path.join(idle, '.c.bin.0b0f5e4c-9d62-4f3e-8a52-4bd1b8c1a2f3.part'), 'x');
    const again = await startHost({ distDir, dataDir });
    try {
      // At start, in every device's folders, before any device is asked for.
      expect([fs.readdirSync(folder).sort(), fs.readdirSync(idle)]).toEqual([['keep.part', 'sub'], []]);
      hostLink.set({ origin: again.origin, token: again.token, device: 'old' }, fetch);
      expect(await deviceFiles.exists(`${documents}/keep.part`)).toBe(true);
      expect([fs.readdirSync(folder).sort(), fs.readdirSync(path.join(folder, 'sub'))]).toEqual([
        ['keep.part', 'sub'],
        ['a.txt'],
      ]);
    } finally {
      await again.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('moves an unreadable cookie jar aside, says so, and starts a fresh one', async () => {
    const root = path.join(dataDir, 'devices', 'old');
    fs.mkdirSync(root, { recursive: true });
    // JSON cut off in the middle, so the file can be read but not parsed.
    fs.writeFileSync(path.join(root, 'cookies.json'), '{"cookies": [trunc');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const again = await startHost({ distDir, dataDir });
    try {
      hostLink.set({ origin: again.origin, token: again.token, device: 'old' }, fetch);
      const { cookieStore } = await import('../network/cookieStore');
      await cookieStore.set('http://example.test/', 'fresh=1');
      // The new name ends in the time of the move, so only its beginning can be matched.
      const aside = fs.readdirSync(root).filter((name) => name.startsWith('cookies.json.unreadable-'));
      expect(aside).toHaveLength(1);
      // The old content is kept exactly as it was, while the fresh jar below holds only the new
      // cookie.
      expect(fs.readFileSync(path.join(root, aside[0]!), 'utf8')).toBe('{"cookies": [trunc');
      expect(await cookieStore.get('http://example.test/')).toEqual({ fresh: '1' });
      expect(String(logged.mock.calls[0]?.[0])).toMatch(/cookie jar could not be read/);
    } finally {
      logged.mockRestore();
      await again.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a download', () => {
  it("is on disk before it takes the file's name", async () => {
    const steps: string[] = [];
    // The real function is kept before the spy replaces it; calling `fs.fsync` inside the mock
    // would call the mock again. The same holds for `rename` below.
    const fsync = fs.fsync;
    const synced = vi.spyOn(fs, 'fsync').mockImplementation((fd, done) => {
      steps.push('sync');
      fsync(fd, done);
    });
    const rename = fs.promises.rename;
    const renamed = vi.spyOn(fs.promises, 'rename').mockImplementation((from, to) => {
      steps.push(`rename to ${path.basename(String(to))}`);
      return rename(from, to);
    });
    try {
      await deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/r`, toFile: `${documents}/r.txt` });
    } finally {
      synced.mockRestore();
      renamed.mockRestore();
    }
    // Renaming first could leave the final name on incomplete content after a crash. The exact
    // list also rules out a second flush or rename.
    expect(steps).toEqual(['sync', 'rename to r.txt']);
    expect(await deviceFiles.readFile(`${documents}/r.txt`)).toBe('downloaded');
  });

  it('told not to replace, takes a free name, and leaves a file already there as it was', async () => {
    const target = `${documents}/kept.txt`;
    await deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/r`, toFile: target, replace: false });
    expect(await deviceFiles.readFile(target)).toBe('downloaded');
    await deviceFiles.writeFile(target, 'mine');
    // The same call that succeeded while the name was free is now refused, and the content written
    // in between must remain.
    expect(
      await failure(() =>
        deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/r`, toFile: target, replace: false }),
      ),
    ).toBe('EEXIST');
    expect(await deviceFiles.readFile(target)).toBe('mine');
    const names = (await deviceFiles.readDir(documents)).map((entry) => entry.name);
    // Matching any name that contains "kept" also finds a partial file named after the target.
    expect(names.filter((name) => name.includes('kept'))).toEqual(['kept.txt']);
  });
});

describe('what one operation may bring', () => {
  it('refuses a file larger than the host takes at once with EFBIG, and writes nothing', async () => {
    // The limit applies to the request body as a whole, and the text of 8192 characters alone is
    // twice the 4096 allowed.
    const small = await startHost({ distDir, limits: { jsonBody: 4096 } });
    try {
      hostLink.set({ origin: small.origin, token: small.token, device }, fetch);
      expect(await failure(() => deviceFiles.writeFile(`${documents}/big.txt`, 'x'.repeat(8192)))).toBe(
        'EFBIG',
      );
      expect(await deviceFiles.exists(`${documents}/big.txt`)).toBe(false);
    } finally {
      await small.close();
    }
  });
});

describe('download options', () => {
  it.each([
    ['a time-out that is not a number', { timeout: 'soon' }],
    // What JSON makes of NaN and Infinity.
    ['a time-out of null', { timeout: null }],
    ['a negative time-out', { timeout: -1 }],
    ['an address that is not http or https', { url: 'file:///etc/passwd' }],
    ['an address that is not one', { url: 'not an address' }],
    ['headers that are not texts', { headers: { a: 1 } }],
    ['a replace flag that is not one', { replace: 'no' }],
  ])('refuse %s with EINVAL, opening no connection', async (_title, change) => {
    let connections = 0;
    const counting = () => (connections += 1);
    // The event fires when a connection opens, even before any request is sent on it, so a refusal
    // that came after connecting would be counted.
    files.on('connection', counting);
    try {
      // The body is built by hand: `change` is spread last and replaces or adds one field of an
      // otherwise valid request, so that field alone causes the refusal.
      const response = await fetch(`${host.origin}/__host/files/download`, {
        method: 'POST',
        headers: { 'x-orvo-host-token': host.token, 'x-orvo-device': device },
        body: JSON.stringify({ url: `${filesOrigin}/r`, path: `${documents}/r.txt`, ...change }),
      });
      // The answer is one JSON event per line. The list must hold just the error, so no other
      // event may come before or after it.
      const events = (await response.text())
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as { type: string; code?: string });
      expect(events).toEqual([expect.objectContaining({ type: 'error', code: 'EINVAL' })]);
      expect(connections).toBe(0);
      expect(listing('documents')).toEqual([]);
    } finally {
      // The file server is shared by all the tests, so the listener must not outlive this one.
      files.off('connection', counting);
    }
  });
});
