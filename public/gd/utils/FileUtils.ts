// The file layer of attachments and exports: folders per server and user, the
// download screen's offers, size texts and icons, preview and open-with.
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import type { KTXFSManagerContract } from '@contracts/KTXFSManager';
import { Alert, Device, I18N, MainBoard } from '../../base';
import { confinedPath, insideRoot, PathOutsideRootError } from '../../base/utils/file/confinedPath';

/**
 * Derived from the native module's contract, so a change there reaches callers of downloadFile
 * through the type checker.
 */
type DownloadOptionsOf = Parameters<KTXFileSystemContract['downloadFile']>[0];

/** What `downloadFile` takes: the platform download's options. */
export type FileDownloadOptions = DownloadOptionsOf;

export type FileDownloadResult = Awaited<ReturnType<KTXFileSystemContract['downloadFile']>>;

/** The download screen's parameters: the caller's options, with the target path and the offer added. */
export interface FileDownloadParams {
  title?: string;
  file: {
    fileName: string;
    fileUrl: string;
    fileSize: number | string;
    toFilePath?: string;
    [k: string]: unknown;
  };
  showType?: 'readyDownload' | 'openFile';
  [field: string]: unknown;
}

/**
 * The one navigation method used here, so callers can pass anything that has it, as the tests do
 * with a single mock.
 */
export interface FileNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const DOWNLOAD = 'download';
const CACHES = 'caches';
const DOWNLOAD_PAGE = 'FileDownloadPage';
const PREVIEW_DONE = 'previewFileDoneEvent';
const SESSION_HEADER = 'sessionid';

/**
 * These names are both the extensions recognised and the endings of the icon names, so an entry
 * added here needs an icon of that name.
 */
const ICONS = ['docx', 'mp3', 'mp4', 'pdf', 'pptx', 'rar', 'txt', 'xlsx'];
const PICTURES = ['jpg', 'png', 'jpeg', 'heic'];

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/**
 * Reads the module at each call instead of keeping it from import time, so a module put in place
 * later is still found.
 */
function fileSystem(): KTXFileSystemContract {
  return NativeModules.KTXFileSystem as KTXFileSystemContract;
}

function fsManager(): KTXFSManagerContract {
  return NativeModules.KTXFSManager as KTXFSManagerContract;
}

/**
 * Server id and user are parts of the folder path, so without a selection there is no path to give
 * and the call throws.
 */
function selectedServer() {
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  if (!server) throw new Error('The download folders need a selected server');
  return server;
}

/**
 * Gives null for an address that cannot be parsed, a relative one included, rather than throwing.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The session header belongs to the selected server: any other address gets the request without it. */
function headersFor(fromUrl: string, headers?: Record<string, string>): Record<string, string> | undefined {
  if (!headers) return headers;
  const server = MainBoard.getInstance().getServerStorage().getSelectedServer();
  const serverOrigin = server ? originOf(String(server.serverUrl ?? '')) : null;
  // The null check matters: two addresses that cannot be parsed would both give null and otherwise
  // compare as the same server.
  const own = serverOrigin !== null && originOf(fromUrl) === serverOrigin;
  if (own) return headers;
  // Names are compared in lower case, so "sessionID" is dropped as well. The filtered headers are
  // a new object and the caller's stays complete.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== SESSION_HEADER),
  );
}

/** A downloaded file's name in its folder: separators become "_", and it cannot name the folder itself or its parent. */
function storedFileName(fileName: string): string {
  // Replacing comes before the check: "../../../f.txt" turns into the plain name ".._.._.._f.txt"
  // and passes, while a bare ".." has no separator and is refused below.
  const name = fileName.replace(/[/\\\0]/g, '_');
  if (name === '' || name === '.' || name === '..') throw new PathOutsideRootError('Not a file name');
  return name;
}

/** The day a file was written, as year-month-day without leading zeros. */
function dateText(time: number): string {
  // Uses the device's local time zone. getMonth counts from 0, hence the added 1: a file from 5
  // March 2024 reads "2024-3-5".
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * Methods call each other through the FileUtils name and not through "this", so one can be passed
 * around on its own.
 */
const FileUtils = {
  stat(path: string) {
    return fileSystem().stat(path);
  },
  mkdir(path: string): Promise<void> {
    return fileSystem().mkdir(path);
  },
  unlink(path: string): Promise<void> {
    return fileSystem().unlink(path);
  },

  // Takes what follows the last dot, in upper case: "report.final.PDF" gives "PDF", and a name
  // ending in a dot gives an empty text. Without a dot the whole name is returned.
  getFileExt(name?: string | null): string {
    if (!name) return '';
    const dot = name.lastIndexOf('.');
    return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
  },

  // Each limit belongs to the larger unit: 1023 gives "1023B" and 1024 gives "1.0KB". Rounding
  // comes after the unit is chosen, so 1048575 reads "1024.0KB".
  getFileSize(bytes: number): string {
    if (bytes < 0) return 'UNKNOW';
    if (bytes < KB) return `${bytes}B`;
    if (bytes < MB) return `${(bytes / KB).toFixed(1)}KB`;
    if (bytes < GB) return `${(bytes / MB).toFixed(1)}M`;
    return `${(bytes / GB).toFixed(1)}G`;
  },

  // An exact name is tried before the one with an added "x", which maps "doc" to "docx" and "ppt"
  // to "pptx". A missing extension matches nothing and ends at the unknown icon.
  getFileIconName(extension?: string | null): string {
    const ext = String(extension ?? '').toLowerCase();
    if (ICONS.includes(ext)) return `icon-file-type-${ext}`;
    if (ICONS.includes(`${ext}x`)) return `icon-file-type-${ext}x`;
    if (PICTURES.includes(ext)) return 'icon-file-type-pic';
    return 'icon-file-type-unknow';
  },

  /** The system preview is offered on another platform only. */
  canPreview(_name?: string | null): boolean {
    return false;
  },

  previewFile(path: string, onDone?: () => void): Promise<void> {
    // Listening starts before the preview is opened, so a quick close is not missed. The listener
    // removes itself before calling onDone, which keeps a second event from calling back again.
    if (onDone) {
      const subscription = new NativeEventEmitter(fsManager() as never).addListener(PREVIEW_DONE, () => {
        subscription.remove();
        onDone();
      });
    }
    return fsManager().previewFile({ filePath: path });
  },

  openFileWithThirdParty(path: string): Promise<void> {
    return fsManager().openFileWithThirdParty({ filePath: path });
  },

  // The headers are set after the spread so that the filtered ones replace those in the options;
  // the caller's object is not changed.
  downloadFile(options: FileDownloadOptions): Promise<FileDownloadResult> {
    return fileSystem().downloadFile({ ...options, headers: headersFor(options.fromUrl, options.headers) });
  },

  // Takes the job id that a running download hands to its begin callback, since the result with
  // the same id comes only at the end.
  stopDownload(jobId: number): void {
    fileSystem().stopDownload(jobId);
  },

  async getRootDownloadDocumentPath(): Promise<string> {
    return `${Device.getDocumentPath()}/${DOWNLOAD}`;
  },

  // Lies inside the download root, so clearing the whole root removes the caches too, while
  // clearing the caches leaves the attachments.
  async getRootCachesDownloadDocumentPath(): Promise<string> {
    return `${Device.getDocumentPath()}/${DOWNLOAD}/${CACHES}`;
  },

  // For server 1 and user "ann" this is download/1/ann under the document folder. Id and user go
  // through confinedPath because either may contain path characters.
  async getCurrentUserDownloadDocumentPath(): Promise<string> {
    const server = selectedServer();
    return confinedPath(await FileUtils.getRootDownloadDocumentPath(), server.id, server.selectedUser);
  },

  // Has the same server and user parts, but below caches: download/caches/1/ann.
  async getCurrentUserCachesDownloadDocumentPath(): Promise<string> {
    const server = selectedServer();
    return confinedPath(await FileUtils.getRootCachesDownloadDocumentPath(), server.id, server.selectedUser);
  },

  /** The template's download folder (the user's own without a key), made when missing. */
  async createCurrentUserDownloadEntryPath(folderKey?: string | null): Promise<string> {
    const user = await FileUtils.getCurrentUserDownloadDocumentPath();
    // An empty key counts as no key. A given key is confined to the user's folder, not merely to
    // the download root.
    const folder = folderKey ? confinedPath(user, folderKey) : user;
    await fileSystem().mkdir(folder);
    return folder;
  },

  // Works on the root, so it removes the downloads of every server and user, not just the selected
  // one. A missing folder is skipped.
  async clearRootDownloadDocument(): Promise<void> {
    const root = await FileUtils.getRootDownloadDocumentPath();
    if (await fileSystem().exists(root)) await fileSystem().unlink(root);
  },

  /** Removes the caches' download folder, once `after` has settled when one is given. */
  async clearRootCachesDownloadDocument(after?: Promise<void>): Promise<void> {
    // Waiting comes before the existence check, so a folder made in the meantime is found and
    // removed as well.
    await after;
    const root = await FileUtils.getRootCachesDownloadDocumentPath();
    if (await fileSystem().exists(root)) await fileSystem().unlink(root);
  },

  navigateToFileDownloadPage(
    navigation: FileNavigation | null | undefined,
    params: FileDownloadParams,
  ): void {
    // Without a navigation object nothing opens and no error is raised.
    navigation?.navigate(DOWNLOAD_PAGE, params);
  },

  /** Offers the file for download, or, when this template's copy is already there, for viewing. */
  async downloadFileWithOptions(
    fileName: string,
    folderKey: string | null | undefined,
    options: FileDownloadParams,
    navigation: FileNavigation | null | undefined,
  ): Promise<void> {
    // The folder is made before the offer, so it already exists when the download screen starts
    // writing to the target path.
    const folder = await FileUtils.createCurrentUserDownloadEntryPath(folderKey);
    const target = insideRoot(folder, `${folder}/${storedFileName(fileName)}`);
    // Written into the caller's own options on purpose of sharing: the offers below copy options
    // one level deep and so carry this same file object.
    options.file.toFilePath = target;
    const offer = (showType: FileDownloadParams['showType']) =>
      FileUtils.navigateToFileDownloadPage(navigation, { ...options, showType });
    // Without a key the file goes straight into the user's folder, and an existing file of that
    // name is not looked for.
    if (!folderKey) {
      offer('readyDownload');
      return;
    }
    // A failing stat, as for a file not yet there, becomes null and leads to a fresh download
    // offer instead of an error.
    const found = await fileSystem()
      .stat(target)
      .catch(() => null);
    // A folder of the same name is no kept copy either, hence the test for a file and not just for
    // a result.
    if (!found?.isFile) {
      offer('readyDownload');
      return;
    }
    FileUtils.createDownloadedFilesProcessingOptions(fileName, dateText(found.ctime), navigation, options);
  },

  // Asks whether to view the kept copy or fetch it again. It returns at once; navigation happens
  // later, when a button is pressed.
  createDownloadedFilesProcessingOptions(
    fileName: string,
    date: string,
    navigation: FileNavigation | null | undefined,
    options: FileDownloadParams,
  ): void {
    Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale('FILE_DOWNLOADED_PREVIEW_CONFIRM', fileName, date),
      {
        text: I18N.getLocale('DIRECT_VIEW'),
        onPress: () => {
          // canPreview answers false here, so viewing goes through the download screen in its
          // "openFile" state.
          if (FileUtils.canPreview(fileName)) void FileUtils.previewFile(String(options.file.toFilePath));
          else FileUtils.navigateToFileDownloadPage(navigation, { ...options, showType: 'openFile' });
        },
      },
      {
        text: I18N.getLocale('RE_DOWNLOAD'),
        // Keeps the same toFilePath, so the new download is aimed at the path of the kept copy.
        onPress: () =>
          FileUtils.navigateToFileDownloadPage(navigation, { ...options, showType: 'readyDownload' }),
      },
    );
  },
};

export default FileUtils;
