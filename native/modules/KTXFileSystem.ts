/*
 * Exposes the device file store as a native module. Most methods hand their arguments straight to
 * deviceFiles, while downloads add state of their own. A download takes the next job number and
 * keeps an AbortController under it in a shared map while it runs, and stopDownload uses that
 * number to reach it.
 */
import type { KTXFileSystemContract } from '../contracts/KTXFileSystem';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';

let lastJob = 0;

function longest(...times: (number | undefined)[]): number | undefined {
  // Zero, negative and missing times are dropped: longest(5000, 15000) gives 15000, and longest(0,
  // undefined) gives undefined rather than the -Infinity that Math.max returns for no arguments.
  const given = times.filter((time): time is number => typeof time === 'number' && time > 0);
  return given.length > 0 ? Math.max(...given) : undefined;
}
const running = new Map<number, AbortController>();

export default defineNativeModule(
  'KTXFileSystem',
  () =>
    ({
      DocumentDirectoryPath: deviceFiles.dirs.documents,
      CachesDirectoryPath: deviceFiles.dirs.caches,
      ExternalDirectoryPath: deviceFiles.dirs.external,
      DownloadDirectoryPath: deviceFiles.dirs.downloads,
      exists: (path) => deviceFiles.exists(path),
      mkdir: (path) => deviceFiles.mkdir(path),
      readFile: (path, encoding) => deviceFiles.readFile(path, encoding),
      writeFile: (path, contents, encoding) => deviceFiles.writeFile(path, contents, encoding),
      unlink: (path) => deviceFiles.unlink(path),
      copyFile: (from, to) => deviceFiles.copyFile(from, to),
      moveFile: (from, to) => deviceFiles.moveFile(from, to),
      stat: (path) => deviceFiles.stat(path),
      // An entry counts as a directory exactly when it is not a file.
      readDir: async (path) =>
        (await deviceFiles.readDir(path)).map((entry) => ({ ...entry, isDirectory: !entry.isFile })),
      // A browser tab has no background; the host carries on with the download anyway.
      async downloadFile({ fromUrl, toFile, headers, connectionTimeout, readTimeout, begin, progress }) {
        lastJob += 1;
        const jobId = lastJob;
        const stop = new AbortController();
        // Registered before the download starts, so a stop sent from the begin callback already
        // finds its job.
        running.set(jobId, stop);
        try {
          const result = await deviceFiles.downloadFile({
            fromUrl,
            toFile,
            headers,
            // The host waits this long for each sign of the server, its first answer as much as its body.
            timeout: longest(connectionTimeout, readTimeout),
            signal: stop.signal,
            begin:
              begin &&
              ((info) => begin({ jobId, statusCode: info.statusCode, contentLength: info.contentLength })),
            progress: progress && ((info) => progress({ jobId, ...info })),
          });
          return { jobId, ...result };
        } finally {
          // Runs after success, failure and abort alike, so the map holds running jobs only. A
          // stop that comes later finds no entry and does nothing.
          running.delete(jobId);
        }
      },
      stopDownload(jobId) {
        running.get(jobId)?.abort();
      },
    }) satisfies KTXFileSystemContract,
);
