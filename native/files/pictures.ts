import { deviceFiles } from './deviceFiles';

// Pictures as native modules read them: a device file ("file://" or a bare
// "/device/…" path) through the host, anything else with the page's fetch,
// which sends other servers' addresses through the host.

const DEVICE_PREFIX = '/device/';

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

/** The device path of a device address, or null for any other address. */
export function devicePathOf(uri: string): string | null {
  const path = /^file:\/\//i.test(uri) ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.startsWith(DEVICE_PREFIX) ? path : null;
}

export function pictureType(path: string): string {
  return TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function base64Bytes(data: string): Uint8Array<ArrayBuffer> {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export async function bytesBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  const step = 0x8000;
  for (let from = 0; from < bytes.length; from += step) {
    text += String.fromCharCode(...bytes.subarray(from, from + step));
  }
  return btoa(text);
}

export async function deviceFileBlob(path: string): Promise<Blob> {
  const data = await deviceFiles.readFile(path, 'base64');
  return new Blob([base64Bytes(data)], { type: pictureType(path) });
}

/** The picture's bytes; rejects when the address cannot be read. */
export async function pictureBlob(uri: string, headers?: Record<string, string>): Promise<Blob> {
  const path = devicePathOf(uri);
  if (path) return deviceFileBlob(path);
  const answer = await fetch(uri, headers && Object.keys(headers).length > 0 ? { headers } : undefined);
  if (!answer.ok) throw new Error(`the picture could not be loaded (${answer.status})`);
  return answer.blob();
}

// The image element's decoder forgives what the bitmap decoder refuses (a bad checksum, say).
async function decodedByElement(blob: Blob): Promise<ImageBitmap> {
  const address = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return await createImageBitmap(image);
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** The decoded picture; rejects when its bytes are no picture. */
export async function decodePicture(blob: Blob): Promise<ImageBitmap> {
  if (blob.size === 0) throw new Error('the picture is empty');
  try {
    return await createImageBitmap(blob);
  } catch {
    try {
      return await decodedByElement(blob);
    } catch {
      throw new Error('the picture cannot be decoded');
    }
  }
}
