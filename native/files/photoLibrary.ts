import { deviceFiles } from './deviceFiles';
import { decodePicture, deviceFileBlob, pictureBlob, pictureType } from './pictures';

// The device's photo library: the pictures of the external folder's "DCIM",
// newest first. Files that are no picture, or cannot be read, are left out.

export const LIBRARY_FOLDER = `${deviceFiles.dirs.external}/DCIM`;
export const LIBRARY_GROUP = 'DCIM';

const PICTURE = /\.(jpe?g|png|gif|webp|bmp)$/i;

export interface LibraryFile {
  path: string;
  uri: string;
  filename: string;
  type: string;
  fileSize: number;
  mtime: number;
}

export interface MeasuredPhoto extends LibraryFile {
  width: number;
  height: number;
}

/** The library's picture files, newest first (by time, then by name). */
export async function libraryFiles(): Promise<LibraryFile[]> {
  const entries = await deviceFiles.readDir(LIBRARY_FOLDER);
  return entries
    .filter((entry) => entry.isFile && PICTURE.test(entry.name))
    .sort((a, b) => b.mtime - a.mtime || (a.name < b.name ? 1 : a.name > b.name ? -1 : 0))
    .map((entry) => {
      const path = `${LIBRARY_FOLDER}/${entry.name}`;
      return {
        path,
        uri: `file://${path}`,
        filename: entry.name,
        type: pictureType(entry.name),
        fileSize: entry.size,
        mtime: entry.mtime,
      };
    });
}

/** The photo with its picture size; null when its bytes are no picture. */
export async function measured(file: LibraryFile): Promise<MeasuredPhoto | null> {
  try {
    const bitmap = await decodePicture(await deviceFileBlob(file.path));
    const photo = { ...file, width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return photo;
  } catch {
    return null;
  }
}

/** The first `count` readable photos, newest first. */
export async function newestPhotos(count: number): Promise<MeasuredPhoto[]> {
  const found: MeasuredPhoto[] = [];
  for (const file of await libraryFiles()) {
    if (found.length >= count) break;
    const photo = await measured(file);
    if (photo) found.push(photo);
  }
  return found;
}

let saved = 0;

function extensionOf(type: string, name: string): string {
  const named = /\.([a-z0-9]{1,5})$/i.exec(name)?.[1]?.toLowerCase();
  if (named && PICTURE.test(`.${named}`)) return named;
  if (type === 'image/png') return 'png';
  if (type === 'image/gif') return 'gif';
  if (type === 'image/webp') return 'webp';
  return 'jpg';
}

/** Writes the picture into the library under a new name; its address. */
export async function addToLibrary(blob: Blob, name = ''): Promise<string> {
  saved += 1;
  const stem = `IMG_${Date.now().toString(36)}_${saved}`;
  const path = `${LIBRARY_FOLDER}/${stem}.${extensionOf(blob.type, name)}`;
  await deviceFiles.mkdir(LIBRARY_FOLDER);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let from = 0; from < bytes.length; from += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(from, from + 0x8000));
  }
  await deviceFiles.writeFile(path, btoa(text), 'base64');
  return `file://${path}`;
}

/** Saves a copy of the picture at `uri` into the library. */
export async function saveToLibrary(uri: string): Promise<string> {
  return addToLibrary(await pictureBlob(uri), uri.slice(uri.lastIndexOf('/') + 1));
}
