/*
 * Runs the device file functions against a real host and checks the results both through those
 * functions and directly on the machine's disk. A second small HTTP server plays the remote side
 * of downloads, with one good file, one cut short and a 404 for the rest. Both servers are started
 * once and shared by all tests, so the host link must be set before the first file call, and the
 * device's folders are emptied before each test. Failures are compared by their code, not by their
 * message.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { zipSync, strToU8 } from 'fflate';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHost, type RunningHost } from '../host/server';
import { hostLink } from '../network/hostLink';
import { deviceFiles, DeviceFileError } from './deviceFiles';

let host: RunningHost;
let distDir: string;
let files: http.Server;
let filesOrigin: string;
const device = 'files-test';
const documents = deviceFiles.dirs.documents;
/**
 * Far larger than the 1,000 bytes that the cut transfer sends, so a partial file could not pass
 * for a whole one.
 */
const payload = Buffer.alloc(300_000, 7);

/**
 * Maps to the host's own copy of the device's folders, so a test can look past deviceFiles. The
 * parts are joined and normalised: '..' with 'escape.txt' gives the file beside the device's
 * folder, not one in it.
 */
function onDisk(...parts: string[]): string {
  return path.join(host.dataDir, 'devices', device, ...parts);
}

/**
 * Turns a rejection into a string that can be compared. A call that succeeds, or that throws
 * something other than a DeviceFileError, gives a text equal to no code, so the expectation fails
 * and shows what happened instead.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return error instanceof DeviceFileError ? error.code : `not a file error: ${String(error)}`;
  }
  return 'no failure';
}

beforeAll(async () => {
  distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-dist-'));
  host = await startHost({ distDir });
  // The device name sent here is also the folder name that onDisk looks under, so the two have to
  // stay the same.
  hostLink.set({ origin: host.origin, token: host.token, device }, fetch);
  // A file server that wants the session header, as report attachments do.
  files = http.createServer((req, res) => {
    if (req.url === '/cut.xls') {
      res.writeHead(200, { 'Content-Length': String(payload.length) });
      // The header promises 300,000 bytes, but the connection is destroyed once the first 1,000
      // are handed over, so the client sees the body end early after a good status.
      res.write(payload.subarray(0, 1000), () => res.destroy());
    } else if (req.url === '/report.xls' && req.headers.sessionid === 's-1') {
      res.writeHead(200, { 'Content-Length': String(payload.length) }).end(payload);
    } else {
      res.writeHead(404, { 'Content-Type': 'text/html' }).end('<h1>not here</h1>');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // origin is therefore built afterwards.
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  filesOrigin = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(async () => {
  hostLink.set(null);
  await host.close();
  await new Promise((resolve) => files.close(resolve));
  fs.rmSync(distDir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Unlinking a top folder empties it and leaves it in place, so tests can write straight into it
  // without a mkdir.
  for (const folder of Object.values(deviceFiles.dirs)) await deviceFiles.unlink(folder);
});

describe('the device folders', () => {
  it('writes, reads, copies, moves, stats and removes files as text and Base64', async () => {
    await deviceFiles.mkdir(`${documents}/offline/1`);
    await deviceFiles.writeFile(`${documents}/offline/1/entry.json`, '{"title":"销售概览"}');
    await deviceFiles.writeFile(`file://${documents}/offline/1/logo.png`, 'iVBORw0=', 'base64');
    await deviceFiles.copyFile(`${documents}/offline/1/entry.json`, `${deviceFiles.dirs.caches}/entry.json`);
    await deviceFiles.moveFile(`${documents}/offline/1/logo.png`, `${deviceFiles.dirs.external}/logo.png`);

    expect(await deviceFiles.readFile(`${documents}/offline/1/entry.json`)).toBe('{"title":"销售概览"}');
    expect(await deviceFiles.readFile(`${deviceFiles.dirs.caches}/entry.json`, 'base64')).toBe(
      Buffer.from('{"title":"销售概览"}').toString('base64'),
    );
    expect(await deviceFiles.readFile(`${deviceFiles.dirs.external}/logo.png`, 'base64')).toBe('iVBORw0=');
    expect(await deviceFiles.exists(`${documents}/offline/1/logo.png`)).toBe(false);
    // Size counts bytes, not characters: the text has 16 characters, but its four Chinese ones
    // take three bytes each in UTF-8, which makes 24.
    expect(await deviceFiles.stat(`${documents}/offline/1/entry.json`)).toMatchObject({
      path: `${documents}/offline/1/entry.json`,
      size: Buffer.byteLength('{"title":"销售概览"}'),
      isFile: true,
      isDirectory: false,
    });

    await deviceFiles.unlink(`${documents}/offline`);
    expect(await deviceFiles.exists(`${documents}/offline`)).toBe(false);
    expect(fs.existsSync(onDisk('documents', 'offline'))).toBe(false);
  });

  it('writes bytes as they come, a Blob or an array', async () => {
    // Includes a zero and bytes that are not valid UTF-8, such as 255, so any detour through text
    // would change the content and show up in the comparison.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 10, 13]);
    await deviceFiles.writeBytes(`${deviceFiles.dirs.caches}/a.png`, new Blob([bytes]));
    await deviceFiles.writeBytes(`file://${deviceFiles.dirs.caches}/b.png`, bytes);
    for (const name of ['a.png', 'b.png'])
      expect(new Uint8Array(fs.readFileSync(onDisk('caches', name)))).toEqual(bytes);
  });

  it('empties one of the four folders instead of removing it', async () => {
    await deviceFiles.writeFile(`${deviceFiles.dirs.caches}/a.txt`, 'a');
    await deviceFiles.unlink(deviceFiles.dirs.caches);
    expect(await deviceFiles.exists(`${deviceFiles.dirs.caches}/a.txt`)).toBe(false);
    // Written without a mkdir, which works only if the caches folder outlived the unlink.
    await deviceFiles.writeFile(`${deviceFiles.dirs.caches}/b.txt`, 'b');
    expect(await deviceFiles.readFile(`${deviceFiles.dirs.caches}/b.txt`)).toBe('b');
  });

  // The row with the unknown encoding names a file that does not exist either, yet expects EINVAL:
  // the encoding is judged before the missing file is noticed.
  it.each([
    ['reading a missing file', () => deviceFiles.readFile(`${documents}/none.txt`), 'ENOENT'],
    [
      'writing into a missing folder',
      () => deviceFiles.writeFile(`${documents}/no/such/a.txt`, 'x'),
      'ENOENT',
    ],
    [
      'writing bytes into a missing folder',
      () => deviceFiles.writeBytes(`${documents}/no/such/a.png`, new Uint8Array(1)),
      'ENOENT',
    ],
    ['removing a missing file', () => deviceFiles.unlink(`${documents}/none.txt`), 'ENOENT'],
    ['an unknown encoding', () => deviceFiles.readFile(`${documents}/x`, 'latin1' as never), 'EINVAL'],
  ])('fails %s', async (_title, run, code) => {
    expect(await failure(run)).toBe(code);
  });
});

describe('paths outside the device folders', () => {
  // Climbs two folders from documents. Laid out as on the host's disk, that ends beside the
  // device's folder, which is where the first disk check below looks.
  const escape = `${documents}/../../escape.txt`;
  // Refusal has to come before any look at the files: several rows name a source that does not
  // exist and still expect EACCES, not ENOENT. The first row is refused although its '..' step
  // would only lead to a sibling folder.
  it.each([
    ['exists', () => deviceFiles.exists(`${documents}/../caches`)],
    ['mkdir', () => deviceFiles.mkdir(`${deviceFiles.dirs.caches}/../../made`)],
    ['readFile', () => deviceFiles.readFile(`${documents}/../../cookies.json`)],
    ['writeFile', () => deviceFiles.writeFile(escape, 'x')],
    ['writeBytes', () => deviceFiles.writeBytes(escape, new Uint8Array(1))],
    ['unlink', () => deviceFiles.unlink(`${documents}/..`)],
    ['copyFile from', () => deviceFiles.copyFile(`${documents}/../../cookies.json`, `${documents}/c.json`)],
    ['copyFile to', () => deviceFiles.copyFile(`${documents}/a`, escape)],
    ['moveFile', () => deviceFiles.moveFile(`${documents}/a`, escape)],
    ['stat', () => deviceFiles.stat(`${documents}/../..`)],
    ['unzip', () => deviceFiles.unzip(`${documents}/a.zip`, `${documents}/../../out`)],
    [
      'downloadFile',
      () => deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/report.xls`, toFile: escape }),
    ],
    ['an absolute path of the machine', () => deviceFiles.readFile('/etc/passwd')],
    ['a relative path', () => deviceFiles.writeFile('escape.txt', 'x')],
    ['a folder the device does not have', () => deviceFiles.writeFile('/device/system/x', 'x')],
  ])('are refused by %s', async (_title, run) => {
    expect(await failure(run)).toBe('EACCES');
    // The code alone would not show a write that happened before the refusal, so the disk is
    // checked too, beside the device's folder and directly inside it.
    expect(fs.existsSync(onDisk('..', 'escape.txt'))).toBe(false);
    expect(fs.existsSync(onDisk('escape.txt'))).toBe(false);
  });
});

describe('archives', () => {
  it('extracts an archive into its folder, creating it', async () => {
    // A name ending in a slash is a folder entry with no content; it has to come out as a
    // directory, not as an empty file.
    const zip = zipSync({ 'chart/install.js': strToU8('install()'), 'chart/img/': new Uint8Array(0) });
    await deviceFiles.writeFile(`${documents}/p.zip`, Buffer.from(zip).toString('base64'), 'base64');
    expect(await deviceFiles.unzip(`${documents}/p.zip`, `${documents}/plugins/s1`)).toBe(
      `${documents}/plugins/s1`,
    );
    expect(await deviceFiles.readFile(`${documents}/plugins/s1/chart/install.js`)).toBe('install()');
    expect((await deviceFiles.stat(`${documents}/plugins/s1/chart/img`)).isDirectory).toBe(true);
  });

  it('extracts nothing of an archive with an entry that leaves its folder', async () => {
    // The harmless entry comes first, so an extraction that checked entries only as it wrote them
    // would leave ok.txt behind. The other would land in documents, one step above the
    // destination.
    const zip = zipSync({ 'ok.txt': strToU8('fine'), '../x': strToU8('outside') });
    await deviceFiles.writeFile(`${documents}/evil.zip`, Buffer.from(zip).toString('base64'), 'base64');
    expect(await failure(() => deviceFiles.unzip(`${documents}/evil.zip`, `${documents}/out`))).toBe(
      'EACCES',
    );
    expect(await deviceFiles.exists(`${documents}/out`)).toBe(false);
    expect(await deviceFiles.exists(`${documents}/x`)).toBe(false);
  });
});

describe('downloads', () => {
  it('downloads with the given headers, reporting the start and the bytes written', async () => {
    const begun: number[] = [];
    const written: number[] = [];
    const result = await deviceFiles.downloadFile({
      fromUrl: `${filesOrigin}/report.xls`,
      toFile: `${deviceFiles.dirs.downloads}/report.xls`,
      headers: { sessionID: 's-1' },
      begin: (info) => begun.push(info.statusCode),
      progress: (info) => written.push(info.bytesWritten),
    });
    expect(result).toEqual({ statusCode: 200, bytesWritten: payload.length });
    expect(begun).toEqual([200]);
    // Only the last report is compared, since how many chunks the body arrives in is not fixed.
    expect(written.at(-1)).toBe(payload.length);
    expect(fs.readFileSync(onDisk('downloads', 'report.xls')).equals(payload)).toBe(true);
  });

  it('leaves the file as it was when the server answers with an error', async () => {
    const target = `${deviceFiles.dirs.downloads}/report.xls`;
    await deviceFiles.writeFile(target, 'the copy from yesterday');
    // Without the session header the server answers 404. That resolves with the status instead of
    // rejecting, and the HTML body counts as zero bytes written.
    const result = await deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/report.xls`, toFile: target });
    expect(result).toEqual({ statusCode: 404, bytesWritten: 0 });
    expect(await deviceFiles.readFile(target)).toBe('the copy from yesterday');
    // The old copy is the only entry, so no partial file was left next to it.
    expect(fs.readdirSync(onDisk('downloads'))).toEqual(['report.xls']);
  });

  // Both names are exactly 255 bytes: 251 letters and the 4 of ".xls", or 125 two-byte letters and
  // the 5 of ".xlsx". The second has only 130 characters, so a limit counted in characters would
  // misjudge it.
  it.each([
    ['of 255 bytes', `${'a'.repeat(251)}.xls`],
    ['of 255 bytes in characters of two', `${'é'.repeat(125)}.xlsx`],
  ])('writes a name %s, which the partial file beside it could not take whole', async (_title, name) => {
    const target = `${deviceFiles.dirs.downloads}/${name}`;
    const result = await deviceFiles.downloadFile({
      fromUrl: `${filesOrigin}/report.xls`,
      toFile: target,
      headers: { sessionID: 's-1' },
      replace: false,
    });
    expect(result).toEqual({ statusCode: 200, bytesWritten: payload.length });
    expect(fs.readdirSync(onDisk('downloads'))).toEqual([name]);
    await deviceFiles.writeFile(`${documents}/${name}`, 'text');
    expect(await deviceFiles.readFile(`${documents}/${name}`)).toBe('text');
  });

  it('keeps nothing of a transfer cut off, nor of a name too long to keep', async () => {
    const target = `${deviceFiles.dirs.downloads}/cut.xls`;
    expect(
      await failure(() => deviceFiles.downloadFile({ fromUrl: `${filesOrigin}/cut.xls`, toFile: target })),
    ).toBe('EIO');
    // Gone by the time the failure is told.
    expect(fs.readdirSync(onDisk('downloads'))).toEqual([]);
    // One byte over the longest name accepted above. The header is right and the server would send
    // the file, so the refusal comes from the name alone.
    expect(
      await failure(() =>
        deviceFiles.downloadFile({
          fromUrl: `${filesOrigin}/report.xls`,
          toFile: `${deviceFiles.dirs.downloads}/${'a'.repeat(256)}`,
          headers: { sessionID: 's-1' },
        }),
      ),
    ).toBe('EACCES');
    expect(fs.readdirSync(onDisk('downloads'))).toEqual([]);
  });

  it('fails with a network error when the server cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused. A server that was
    // never reached gives 'network', while a transfer broken midway gives EIO.
    const closed = `http://127.0.0.1:1/report.xls`;
    expect(
      await failure(() => deviceFiles.downloadFile({ fromUrl: closed, toFile: `${documents}/r.xls` })),
    ).toBe('network');
  });
});
