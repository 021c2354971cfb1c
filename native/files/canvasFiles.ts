import { DeviceFileError, deviceFiles } from './deviceFiles';
import { encodeDrawing, encodePng, type Drawing } from './pngEncoder';

export type { Drawing } from './pngEncoder';

// Drawings the native layer makes (captures, sketches) as PNG files in the
// device's caches, answered as "file://" addresses.

let written = 0;
// The caches folder once made; made again if it has gone since.
let folderMade = false;

async function writePng(png: Blob, prefix: string): Promise<{ path: string; uri: string }> {
  if (png.size === 0) throw new Error('the drawing could not be encoded');
  written += 1;
  const folder = deviceFiles.dirs.caches;
  const path = `${folder}/${prefix}-${Date.now().toString(36)}-${written}.png`;
  if (!folderMade) await deviceFiles.mkdir(folder);
  try {
    await deviceFiles.writeBytes(path, png);
  } catch (error) {
    if (!(error instanceof DeviceFileError && error.code === 'ENOENT')) throw error;
    await deviceFiles.mkdir(folder);
    await deviceFiles.writeBytes(path, png);
  }
  folderMade = true;
  return { path, uri: `file://${path}` };
}

export async function writeCanvasPng(
  canvas: HTMLCanvasElement,
  prefix: string,
): Promise<{ path: string; uri: string }> {
  return writePng(await encodePng(canvas), prefix);
}

/** A drawing on white (a capture), painted and encoded a strip at a time. */
export async function writeDrawingPng(
  drawing: Drawing,
  prefix: string,
): Promise<{ path: string; uri: string }> {
  return writePng(await encodeDrawing(drawing), prefix);
}
