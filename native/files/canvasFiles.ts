import { DeviceFileError, deviceFiles } from './deviceFiles';
import { encodePng } from './pngEncoder';

// Drawings the native layer makes (captures, sketches) as PNG files in the
// device's caches, answered as "file://" addresses.

let written = 0;
// The caches folder once made; made again if it has gone since.
let folderMade = false;

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const data = String(reader.result);
      resolve(data.slice(data.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the drawing could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** `opaque`: the drawing has no transparent pixels (a capture on white). */
export async function writeCanvasPng(
  canvas: HTMLCanvasElement,
  prefix: string,
  opaque = false,
): Promise<{ path: string; uri: string }> {
  const base64 = await base64Of(await encodePng(canvas, opaque));
  if (base64 === '') throw new Error('the drawing could not be encoded');
  written += 1;
  const folder = deviceFiles.dirs.caches;
  const path = `${folder}/${prefix}-${Date.now().toString(36)}-${written}.png`;
  if (!folderMade) await deviceFiles.mkdir(folder);
  try {
    await deviceFiles.writeFile(path, base64, 'base64');
  } catch (error) {
    if (!(error instanceof DeviceFileError && error.code === 'ENOENT')) throw error;
    await deviceFiles.mkdir(folder);
    await deviceFiles.writeFile(path, base64, 'base64');
  }
  folderMade = true;
  return { path, uri: `file://${path}` };
}
