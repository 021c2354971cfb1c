import type { DownloadOptions, DownloadResult } from '../files/deviceFiles';
import { DeviceFileError } from '../files/deviceFiles';
import { isPartial } from '../host/partialName';

// A page's download into the device's downloads folder, as a phone's download
// manager makes it: under the name the page gave, else the address's last
// segment, made safe for a file name; a name already taken (by a file, or by a
// download under way in any view) stays, and the download takes the next
// number ("report (1).pdf"). A download that fails keeps no file and is not
// tried again under another name.

/** The longest file name, in UTF-8 bytes, that the device's file systems keep. */
export const MAX_NAME_BYTES = 255;
/** Numbered names tried before a download gives up. */
export const MAX_NUMBERED = 999;

/** What the download needs of the device's files. */
export interface DownloadFiles {
  folder: string;
  exists(path: string): Promise<boolean>;
  download(options: DownloadOptions): Promise<DownloadResult>;
}

export type DownloadOutcome =
  | { kind: 'completed'; filePath: string }
  /** `statusCode` when the server answered with something other than the file. */
  | { kind: 'failed'; fileName: string; statusCode?: number; message: string };

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** The longest start of `text` of at most `bytes` UTF-8 bytes, whole characters only. */
function cut(text: string, bytes: number): string {
  let kept = '';
  let used = 0;
  for (const char of text) {
    const size = byteLength(char);
    if (used + size > bytes) break;
    kept += char;
    used += size;
  }
  return kept;
}

/**
 * Controls, DEL and path separators become "_", and a name of dots alone is "_". A name the host takes
 * for one of its partial files, which its next start would sweep away, starts with "_" in place of its
 * dot.
 */
function safe(name: string): string {
  // eslint-disable-next-line no-control-regex -- the controls are what is replaced
  const replaced = name.replace(/[\u0000-\u001f\u007f/\\]/g, '_');
  if (/^\.+$/.test(replaced)) return '_';
  return unswept(replaced);
}

function unswept(name: string): string {
  return isPartial(name) ? `_${name.slice(1)}` : name;
}

/** The name a download takes: the page's own, else the address's last segment, else "download"; made safe. */
export function downloadName(pageName: string, address: URL): string {
  let last = address.pathname.split('/').pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // Kept as it stands.
  }
  return safe(pageName || last || 'download');
}

/**
 * `name` with its number `n` before the extension (none for 0), within MAX_NAME_BYTES: a longer one is
 * shortened before its extension, which it keeps unless the extension alone leaves no room.
 */
export function numberedName(name: string, n: number): string {
  const suffix = n === 0 ? '' : ` (${n})`;
  const dot = name.lastIndexOf('.');
  let stem = dot > 0 ? name.slice(0, dot) : name;
  let extension = dot > 0 ? name.slice(dot) : '';
  if (byteLength(suffix + extension) >= MAX_NAME_BYTES) {
    stem = name;
    extension = '';
  }
  // Shortened, a long name may come to look like a partial file's.
  return unswept(cut(stem, MAX_NAME_BYTES - byteLength(suffix + extension)) + suffix + extension);
}

/** Paths of the downloads folder that downloads under way have taken, in every view. */
const claimed = new Set<string>();

/** Downloads `url` into the folder under `name`, or the first numbered name not taken. */
export async function downloadInto(
  files: DownloadFiles,
  url: string,
  name: string,
): Promise<DownloadOutcome> {
  for (let n = 0; n <= MAX_NUMBERED; n += 1) {
    const fileName = numberedName(name, n);
    const filePath = `${files.folder}/${fileName}`;
    if (claimed.has(filePath)) continue;
    claimed.add(filePath);
    try {
      if (await files.exists(filePath)) continue;
      const { statusCode } = await files.download({ fromUrl: url, toFile: filePath, replace: false });
      // The host keeps no body of an answer other than 2xx.
      if (statusCode < 200 || statusCode > 299)
        return { kind: 'failed', fileName, statusCode, message: `HTTP ${statusCode}` };
      return { kind: 'completed', filePath };
    } catch (error) {
      // Another writer took the name meanwhile: on to the next.
      if (error instanceof DeviceFileError && error.code === 'EEXIST') continue;
      return { kind: 'failed', fileName, message: error instanceof Error ? error.message : String(error) };
    } finally {
      claimed.delete(filePath);
    }
  }
  return { kind: 'failed', fileName: name, message: 'Every numbered name is taken' };
}
