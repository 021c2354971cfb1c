import { hostLink } from '../network/hostLink';
import { FILE_BYTES_PATH, FILES_PATH } from '../network/protocol';

// The device's folders as native modules reach them: absolute paths under
// "/device/documents", "/device/caches", "/device/external" and
// "/device/downloads" (a "file://" prefix is allowed). The device host does
// the work and refuses every path outside these folders.

export type FileEncoding = 'utf8' | 'base64';

export interface FileStat {
  path: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  /** Milliseconds since the epoch. */
  mtime: number;
  ctime: number;
}

export interface DownloadBegin {
  statusCode: number;
  contentLength: number | null;
  headers: Record<string, string>;
}

export interface DownloadProgress {
  bytesWritten: number;
  contentLength: number | null;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Fails when the server sends nothing for this long (ms). */
  timeout?: number;
  /** False: a file already at `toFile` stays, and the download fails with the code "EEXIST". */
  replace?: boolean;
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
  signal?: AbortSignal;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/** A refused or failed file operation: `code` is "ENOENT", "EACCES" (outside the device's folders) and so on. */
export class DeviceFileError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DeviceFileError';
  }
}

type DownloadEvent =
  | ({ type: 'begin' } & DownloadBegin)
  | ({ type: 'progress' } & DownloadProgress)
  | ({ type: 'done' } & DownloadResult)
  | { type: 'error'; code: string; message: string };

async function answerOf<T>(name: string, response: Response): Promise<T> {
  const answer = (await response.json().catch(() => ({}))) as {
    error?: { code: string; message: string };
  } & T;
  if (!response.ok) {
    throw new DeviceFileError(
      // 413: more than the host takes in one operation.
      answer.error?.code ?? (response.status === 413 ? 'EFBIG' : 'EIO'),
      answer.error?.message ?? `${name} failed (${response.status})`,
    );
  }
  return answer;
}

async function operation<T>(name: string, args: Record<string, unknown>): Promise<T> {
  const response = await hostLink.fetch(`${FILES_PATH}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(args),
  });
  return answerOf<T>(name, response);
}

async function download(options: DownloadOptions): Promise<DownloadResult> {
  const response = await hostLink.fetch(`${FILES_PATH}/download`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      url: options.fromUrl,
      path: options.toFile,
      headers: options.headers ?? {},
      timeout: options.timeout,
      replace: options.replace,
    }),
    signal: options.signal,
  });
  if (!response.ok || !response.body)
    throw new DeviceFileError('EIO', `The download could not start (${response.status})`);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  let pending = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pending += value;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) {
      if (line.trim() === '') continue;
      const event = JSON.parse(line) as DownloadEvent;
      switch (event.type) {
        case 'begin':
          options.begin?.({
            statusCode: event.statusCode,
            contentLength: event.contentLength,
            headers: event.headers,
          });
          break;
        case 'progress':
          options.progress?.({ bytesWritten: event.bytesWritten, contentLength: event.contentLength });
          break;
        case 'done':
          return { statusCode: event.statusCode, bytesWritten: event.bytesWritten };
        case 'error':
          throw new DeviceFileError(event.code, event.message);
      }
    }
  }
  throw new DeviceFileError('EIO', 'The download ended without an outcome');
}

export interface DirEntry {
  name: string;
  size: number;
  isFile: boolean;
  mtime: number;
}

export const deviceFiles = {
  dirs: {
    documents: '/device/documents',
    caches: '/device/caches',
    external: '/device/external',
    downloads: '/device/downloads',
  },

  async exists(path: string): Promise<boolean> {
    return (await operation<{ exists: boolean }>('exists', { path })).exists;
  },

  /** Makes the folder and any missing parents. */
  async mkdir(path: string): Promise<void> {
    await operation('mkdir', { path });
  },

  async readFile(path: string, encoding: FileEncoding = 'utf8'): Promise<string> {
    return (await operation<{ contents: string }>('readFile', { path, encoding })).contents;
  },

  /** Its folder must exist. */
  async writeFile(path: string, contents: string, encoding: FileEncoding = 'utf8'): Promise<void> {
    await operation('writeFile', { path, contents, encoding });
  },

  /** Writes bytes as they are (a drawing's file), without a text encoding on the way. */
  async writeBytes(path: string, contents: Blob | Uint8Array): Promise<void> {
    const response = await hostLink.fetch(`${FILE_BYTES_PATH}?path=${encodeURIComponent(path)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: contents as BodyInit,
    });
    await answerOf('writeBytes', response);
  },

  /** Removes a file or a folder with all it holds; one of the four folders is emptied. */
  async unlink(path: string): Promise<void> {
    await operation('unlink', { path });
  },

  async copyFile(from: string, to: string): Promise<void> {
    await operation('copyFile', { from, to });
  },

  async moveFile(from: string, to: string): Promise<void> {
    await operation('moveFile', { from, to });
  },

  /** The folder's files and folders; a missing folder has none. */
  async readDir(path: string): Promise<DirEntry[]> {
    return (await operation<{ entries: DirEntry[] }>('readDir', { path })).entries;
  },

  stat(path: string): Promise<FileStat> {
    return operation<FileStat>('stat', { path });
  },

  /**
   * Downloads into a file with the device's cookies. A non-2xx answer leaves
   * the file as it was and resolves with its status.
   */
  downloadFile: download,

  /**
   * Extracts a zip archive into a folder; an archive with an entry outside it,
   * or a link, is refused whole. `only` limits what is written to those
   * top-level folders of the archive.
   */
  async unzip(archive: string, destination: string, only?: readonly string[]): Promise<string> {
    return (
      await operation<{ path: string }>('unzip', {
        from: archive,
        to: destination,
        ...(only ? { only } : {}),
      })
    ).path;
  },
};
