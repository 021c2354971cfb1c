/*
 * Exercises the file helpers against a test device host whose files can be read back from disk,
 * and against two local HTTP servers. The first server plays the selected one, the second a
 * foreign origin, and both record the headers they receive in one shared list. The hooks start
 * these once, then empty the device and select server 1 with user "ann" before each test. Paths,
 * offers and downloads are thus checked by their effects on disk and on the wire.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { NativeModules } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../native/testing/controller';
import { startTestDeviceHost, type TestDeviceHost } from '../../../native/testing/deviceHost';
import Alert from '../../base/components/Alert';
import I18N from '../../base/core/i18n';
import ServersStorage from '../../base/mainboard/storage/serversStorage';
import FileUtils, { type FileDownloadParams } from './FileUtils';

let device: TestDeviceHost;
let files: http.Server;
let otherFiles: http.Server;
let serverOrigin: string;
let otherOrigin: string;
/**
 * Both servers push into this list, so its order is the order of the requests whichever server got
 * them.
 */
const seenHeaders: Record<string, string | string[] | undefined>[] = [];

/**
 * Port 0 lets the system choose a free port. The two servers share a host, and their differing
 * ports make them different origins.
 */
function listenFiles(): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer((req, res) => {
    seenHeaders.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end('attachment bytes');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

/**
 * Replaces the stored selection. It can be called again within a test, as the later return value
 * overrides the earlier one. The id may be a string so that path-like ids can be tried.
 */
function select(id: string | number, user: string): void {
  vi.spyOn(ServersStorage.getInstance(), 'getSelectedServer').mockReturnValue({
    ...ServersStorage.getInstance().newServer(id),
    serverUrl: `${serverOrigin}/webroot/decision`,
    selectedUser: user,
  });
}

/**
 * A function because device is assigned in beforeAll, after this line has run.
 */
const external = () => device.dirs.external;

beforeAll(async () => {
  device = await startTestDeviceHost('file-utils-test');
  ({ server: files, origin: serverOrigin } = await listenFiles());
  ({ server: otherFiles, origin: otherOrigin } = await listenFiles());
});
afterAll(async () => {
  await device.close();
  // Each close is wrapped in a promise so that the hook ends when both servers have really
  // stopped.
  await Promise.all([files, otherFiles].map((s) => new Promise((done) => s.close(done))));
});
beforeEach(async () => {
  await device.clear();
  // Emptied in place, since the server callbacks hold on to this same array.
  seenHeaders.length = 0;
  select(1, 'ann');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('texts and icons of a file', () => {
  // The rows sit on the unit limits: 1023 is still bytes and 1024 is the first KB value. 1536 /
  // 1024 gives 1.5.
  it.each([
    [-1, 'UNKNOW'],
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1_048_576, '1.0M'],
    [1_073_741_824, '1.0G'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(FileUtils.getFileSize(bytes)).toBe(text);
  });

  // A name without a dot is its own extension, and a missing name gives an empty text instead of
  // failing.
  it.each([
    ['report.final.PDF', 'PDF'],
    ['README', 'README'],
    ['', ''],
    [undefined, ''],
  ])('the extension of %s is %s', (name, ext) => {
    expect(FileUtils.getFileExt(name)).toBe(ext);
  });

  // "xls" and "doc" find their icon through the same name with an "x" added. "HEIC" shows that
  // case is ignored.
  it.each([
    ['PDF', 'icon-file-type-pdf'],
    ['xls', 'icon-file-type-xlsx'],
    ['doc', 'icon-file-type-docx'],
    ['mp3', 'icon-file-type-mp3'],
    ['HEIC', 'icon-file-type-pic'],
    ['jpeg', 'icon-file-type-pic'],
    ['zip', 'icon-file-type-unknow'],
    ['', 'icon-file-type-unknow'],
  ])('the icon of %s is %s', (ext, icon) => {
    expect(FileUtils.getFileIconName(ext)).toBe(icon);
  });
});

/** Offers a file and answers what the download screen was opened with, or the alert that came instead. */
async function offer(fileName: string, folderKey: string | null) {
  const navigate = vi.fn();
  // The alert is replaced so that its buttons can be pressed by hand later, through the recorded
  // arguments.
  const alert = vi.spyOn(Alert, 'alert').mockReturnValue(0 as never);
  // Spying again on the same method returns the existing spy, so calls from an earlier offer in
  // the same test have to be cleared.
  alert.mockClear();
  const options: FileDownloadParams = {
    title: 'T',
    file: { fileName, fileUrl: `${serverOrigin}/f`, fileSize: 16 },
  };
  // The call writes toFilePath into options.file; returning options lets the tests read the chosen
  // path.
  await FileUtils.downloadFileWithOptions(fileName, folderKey, options, { navigate });
  return { navigate, alert, options };
}

describe('offering a file for download', () => {
  it('without a folder key offers the download at once, into the user folder', async () => {
    // The slash in the name becomes "_", so "a/b.pdf" is stored as "a_b.pdf" and creates no folder
    // "a".
    const { navigate } = await offer('a/b.pdf', null);
    expect(navigate.mock.calls).toEqual([
      [
        'FileDownloadPage',
        expect.objectContaining({
          showType: 'readyDownload',
          file: expect.objectContaining({ toFilePath: `${external()}/download/1/ann/a_b.pdf` }),
        }),
      ],
    ]);
  });

  it('offers a kept copy for viewing or downloading again, and a new one under another key or user', async () => {
    const first = await offer('sales.xlsx', 'tpl-1');
    expect(first.navigate.mock.calls[0]![1]).toMatchObject({ showType: 'readyDownload' });
    // Really writes the file to the offered path, which is what the second offer must find there.
    await FileUtils.downloadFile({ fromUrl: `${serverOrigin}/f`, toFile: first.options.file.toFilePath! });

    const again = await offer('sales.xlsx', 'tpl-1');
    expect(again.navigate).not.toHaveBeenCalled();
    // The alert takes the title, the text, then the view button and the download button, in that
    // order.
    const [title, text, view, redo] = again.alert.mock.calls[0]! as [string, string, never, never];
    const today = new Date();
    const date = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    expect([title, text]).toEqual([
      I18N.getLocale('TIPS'),
      I18N.getLocale('FILE_DOWNLOADED_PREVIEW_CONFIRM', 'sales.xlsx', date),
    ]);
    // Presses both buttons in turn. Neither press changes the options for the other, so each
    // navigation has its own show type.
    (view as { onPress(): void }).onPress();
    (redo as { onPress(): void }).onPress();
    expect(again.navigate.mock.calls.map(([, params]) => (params as FileDownloadParams).showType)).toEqual([
      'openFile',
      'readyDownload',
    ]);

    // A copy is recognised by its path. Another key changes the last folder and another user the
    // one above it, so neither finds the first file.
    const otherKey = await offer('sales.xlsx', 'tpl-2');
    select(1, 'bob');
    const otherUser = await offer('sales.xlsx', 'tpl-1');
    for (const fresh of [otherKey, otherUser]) {
      expect(fresh.alert).not.toHaveBeenCalled();
      expect(fresh.navigate.mock.calls[0]![1]).toMatchObject({ showType: 'readyDownload' });
    }
  });

  // Date months count from 0, so month 2 is March and must read "3".
  it.each([
    ['March', new Date(2024, 2, 5), '2024-3-5'],
    ['December', new Date(2023, 11, 31), '2023-12-31'],
  ])('a copy written in %s shows its month as a number without a leading zero', async (_m, when, text) => {
    // mtime is 0 while ctime holds the date under test, so a text made from the wrong field would
    // show a day around the start of 1970.
    const stat = vi
      .spyOn(NativeModules.KTXFileSystem as { stat: () => Promise<unknown> }, 'stat')
      .mockResolvedValue({ size: 1, isFile: true, isDirectory: false, mtime: 0, ctime: when.getTime() });
    const { alert } = await offer('x.pdf', 'k');
    expect(stat).toHaveBeenCalled();
    expect(alert.mock.calls[0]![1]).toBe(I18N.getLocale('FILE_DOWNLOADED_PREVIEW_CONFIRM', 'x.pdf', text));
  });

  // Each row puts ".." into a different part of the path: folder key, user, server id and file
  // name.
  it.each([
    ['a climbing folder key', 1, 'ann', '../../..', 'f.txt'],
    ['a climbing user name', 1, '../..', 'k', 'f.txt'],
    ['a climbing server id', '../../../caches', 'ann', 'k', 'f.txt'],
    ['a file name of slashes and dots', 1, 'ann', 'k', '../../../f.txt'],
  ])('%s keeps the file inside the user folder of the download root', async (_case, id, user, key, name) => {
    select(id, user);
    const { options } = await offer(name, key);
    const target = options.file.toFilePath!;
    expect(target.startsWith(`${external()}/download/`)).toBe(true);
    await FileUtils.downloadFile({ fromUrl: `${serverOrigin}/f`, toFile: target });
    // A path can begin with the right root and still climb out through "..". Comparing the
    // resolved places on disk settles it, as a relative path starting with ".." lies outside.
    const root = device.onDisk(`${external()}/download`);
    const onDisk = device.onDisk(target);
    expect(path.relative(root, onDisk).split(path.sep)[0]).not.toBe('..');
    // Reading the bytes back proves that the download was written at that place and not merely
    // that the path looks right.
    expect(fs.readFileSync(onDisk, 'utf8')).toBe('attachment bytes');
  });

  // These names would stand for the folder itself or its parent. The method is async, so the error
  // arrives as a rejection.
  it.each(['..', '.', ''])('refuses the file name %j', async (name) => {
    await expect(offer(name, 'k')).rejects.toThrow();
  });
});

describe('downloads', () => {
  it('sends the session header only to the selected server', async () => {
    const headers = { sessionID: 's-1', __device__: 'android', deviceType: 'android' };
    const toFile = `${external()}/download/x`;
    // The device is emptied before each test, so the folder is made before anything is downloaded
    // into it.
    await FileUtils.mkdir(`${external()}/download`);
    await FileUtils.downloadFile({ fromUrl: `${serverOrigin}/file`, toFile, headers });
    await FileUtils.downloadFile({ fromUrl: `${otherOrigin}/file`, toFile, headers });
    // Node lower-cases incoming header names, hence "sessionid" for the "sessionID" that was sent.
    // The foreign server still gets the device header.
    expect(seenHeaders.map((h) => [h.sessionid, h.__device__])).toEqual([
      ['s-1', 'android'],
      [undefined, 'android'],
    ]);
  });

  // The id given at the beginning must equal the one in the result, as a caller needs it while the
  // download is still running.
  it('reports its job id when it begins', async () => {
    await FileUtils.mkdir(`${external()}/d`);
    const begun = vi.fn();
    const result = await FileUtils.downloadFile({
      fromUrl: `${serverOrigin}/f`,
      toFile: `${external()}/d/f`,
      begin: begun,
    });
    expect(begun).toHaveBeenCalledWith(expect.objectContaining({ jobId: result.jobId, statusCode: 200 }));
  });

  it('clears the export cache at start and leaves downloaded attachments; a missing cache is no failure', async () => {
    // The first call runs on an empty device and must pass without a cache folder to remove.
    await FileUtils.clearRootCachesDownloadDocument();
    const cache = await FileUtils.getCurrentUserCachesDownloadDocumentPath();
    await FileUtils.mkdir(cache);
    // This folder is download/1/ann/tpl, while the cache is under download/caches. The two share
    // the download root, so clearing must reach no higher than caches.
    const kept = await FileUtils.createCurrentUserDownloadEntryPath('tpl');
    await FileUtils.clearRootCachesDownloadDocument();
    expect(fs.existsSync(device.onDisk(cache))).toBe(false);
    expect(fs.existsSync(device.onDisk(kept))).toBe(true);
  });

  it('clears the export cache only once what it is told to wait for has settled', async () => {
    const cache = await FileUtils.getCurrentUserCachesDownloadDocumentPath();
    await FileUtils.mkdir(cache);
    // The promise's executor runs at once, so firstScreen is set before it is called below.
    let firstScreen!: () => void;
    const cleared = FileUtils.clearRootCachesDownloadDocument(
      new Promise<void>((resolve) => (firstScreen = resolve)),
    );
    // Leaves time for a removal that does not wait to show itself before the folder is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fs.existsSync(device.onDisk(cache))).toBe(true);
    firstScreen();
    await cleared;
    expect(fs.existsSync(device.onDisk(cache))).toBe(false);
  });
});

describe('previews', () => {
  it('calls back once when the preview closes', async () => {
    const file = `${external()}/p.txt`;
    await (NativeModules.KTXFileSystem as { writeFile(p: string, c: string): Promise<void> }).writeFile(
      file,
      'hi',
    );
    const done = vi.fn();
    // The promise resolves once the preview is open, not when it closes; closing is reported
    // through the callback.
    await FileUtils.previewFile(file, done);
    const controls = nativeController().controls.KTXFSManager!;
    expect(controls.previewing!()).toBe(file);
    controls.closePreview!();
    // The second close must find no listener, since the first one removed it.
    controls.closePreview!();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
