import { deviceFiles } from './deviceFiles';

// Drawings the native layer makes (captures, sketches) as PNG files in the
// device's caches, answered as "file://" addresses.

let written = 0;

export async function writeCanvasPng(
  canvas: HTMLCanvasElement,
  prefix: string,
): Promise<{ path: string; uri: string }> {
  const data = canvas.toDataURL('image/png');
  const base64 = data.slice(data.indexOf(',') + 1);
  if (base64 === '') throw new Error('the drawing could not be encoded');
  written += 1;
  const folder = deviceFiles.dirs.caches;
  const path = `${folder}/${prefix}-${Date.now().toString(36)}-${written}.png`;
  await deviceFiles.mkdir(folder);
  await deviceFiles.writeFile(path, base64, 'base64');
  return { path, uri: `file://${path}` };
}
