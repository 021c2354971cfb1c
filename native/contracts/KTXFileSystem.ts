/** The device's file system: the app's folders and the operations on them. */
export interface KTXFileSystemContract {
  /** Absolute paths of the app's folders, without a trailing separator. */
  readonly DocumentDirectoryPath: string;
  readonly CachesDirectoryPath: string;
  readonly ExternalDirectoryPath: string;
  readonly DownloadDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents. */
  mkdir(path: string): Promise<void>;
  readFile(path: string, encoding?: 'utf8' | 'base64'): Promise<string>;
  writeFile(path: string, contents: string, encoding?: 'utf8' | 'base64'): Promise<void>;
  /** Removes a file, or a folder with everything in it. */
  unlink(path: string): Promise<void>;
  /** Copies a file, or a folder with everything in it. */
  copyFile(from: string, to: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Downloads an address into a file with the device's cookies; only a 2xx body replaces the file.
   * `background` lets the download go on while the app is in the background.
   */
  downloadFile(options: {
    fromUrl: string;
    toFile: string;
    background?: boolean;
    /** Request headers besides the device's cookies. */
    headers?: Record<string, string>;
    /** Milliseconds to wait for the server to answer, and for each part of the body after that. */
    connectionTimeout?: number;
    readTimeout?: number;
    /** Once the server answers: the download's job id (for `stopDownload`) and the announced length. */
    begin?: (info: { jobId: number; statusCode: number; contentLength: number | null }) => void;
    progress?: (info: { jobId: number; bytesWritten: number; contentLength: number | null }) => void;
  }): Promise<{ jobId: number; statusCode: number; bytesWritten: number }>;
  /** Stops a running download: its result rejects and the target file stays as it was. */
  stopDownload(jobId: number): void;
  /** Times in milliseconds since the epoch; `ctime` is when the file was last written whole. */
  stat(
    path: string,
  ): Promise<{ size: number; isFile: boolean; isDirectory: boolean; mtime: number; ctime: number }>;
  /** The folder's files and folders by name, links left out; a missing folder has none. */
  readDir(
    path: string,
  ): Promise<{ name: string; size: number; isFile: boolean; isDirectory: boolean; mtime: number }[]>;
}
