import { deviceFiles } from '../files/deviceFiles';

// Where a chart page may sit: its server's address, or a folder of the app's
// private files (the offline chart scripts), named as it stands.

/** The app's private folders, where a page's base may lie; external storage is other apps' to write. */
const PAGE_FOLDERS = [deviceFiles.dirs.documents, deviceFiles.dirs.caches];

/** A folder inside the app's private files as "file://<folder>/", named as it stands; null otherwise. */
function folderAddress(folder: string): string | null {
  const path = folder.replace(/\/+$/, '');
  const parts = path.split('/');
  if (/[?#\\\0]/.test(path) || parts.some((part, at) => at > 0 && ['', '.', '..'].includes(part)))
    return null;
  return PAGE_FOLDERS.some((root) => path.startsWith(`${root}/`)) ? `file://${path}/` : null;
}

/** A web page's address, or a folder of the app's files; anything else draws nothing. */
export function chartPageBase(serverUrl: string | undefined): string | null {
  const text = String(serverUrl ?? '');
  if (text.startsWith('file://')) return folderAddress(text.slice('file://'.length));
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
