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
  }): Promise<{ statusCode: number; bytesWritten: number }>;
  stat(path: string): Promise<{ size: number; isFile: boolean; isDirectory: boolean; mtime: number }>;
}
