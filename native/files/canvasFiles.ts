import { DeviceFileError, deviceFiles } from './deviceFiles';
import { encodePng } from './pngEncoder';

// Drawings the native layer makes (captures, sketches) as PNG files in the
// device's caches, answered as "file://" addresses.

let written = 0;
// The caches folder once made; made again if it has gone since.
let folderMade = false;

/** `opaque`: the drawing has no transparent pixels (a capture on white). */
export async function writeCanvasPng(
  canvas: HTMLCanvasElement,
  prefix: string,
  opaque = false,
): Promise<{ path: string; uri: string }> {
  const png = await encodePng(canvas, opaque);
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
