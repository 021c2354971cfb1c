/*
 * Reads a QR code out of a picture given by its address. The address is turned into something the
 * browser can load, the loaded image is drawn on a canvas, and the canvas pixels go to the
 * decoder. A failure at any step rejects the promise of readBarCodeImage.
 */
import type { BarCodeImageRequest, KTXImageManagerContract } from '../contracts/KTXImageManager';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';

const DEVICE_PREFIX = '/device/';

function mimeOf(path: string): string {
  // The ending is compared in lower case, so "a.JPG" gives image/jpeg. A path without a dot is
  // taken whole, matches nothing and falls through to PNG.
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'gif') return 'image/gif';
  if (extension === 'webp') return 'image/webp';
  return 'image/png';
}

/** A device file becomes a data address; other addresses load as they are. */
async function sourceOf(location: string): Promise<string> {
  const path = location.startsWith('file://') ? location.slice('file://'.length) : location;
  if (!path.startsWith(DEVICE_PREFIX)) return location;
  const contents = await deviceFiles.readFile(path, 'base64');
  return `data:${mimeOf(path)};base64,${contents}`;
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The handlers are in place before src is set, because setting it starts the load.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('KTXImageManager: the picture cannot be read'));
    image.src = source;
  });
}

async function decode(request: BarCodeImageRequest): Promise<string> {
  if (request?.type !== 'uri' || typeof request.data !== 'string' || request.data === '') {
    throw new Error('KTXImageManager: no picture to read');
  }
  const image = await loadImage(await sourceOf(request.data));
  const canvas = document.createElement('canvas');
  // The natural size keeps one canvas pixel for each picture pixel, so the decoder gets the full
  // detail.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  // getImageData throws on a zero width or height, so an empty picture is turned away here with
  // the module's own message.
  if (!context || canvas.width === 0 || canvas.height === 0) {
    throw new Error('KTXImageManager: the picture cannot be read');
  }
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
  // The decoder is a large module that only this reads: it loads on first use.
  const { default: jsQR } = await import('jsqr');
  // With attemptBoth the decoder also tries the inverted picture, which finds light codes on a
  // dark ground. It returns null when neither attempt succeeds.
  const code = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' });
  if (!code) throw new Error('KTXImageManager: no code found in the picture');
  return code.data;
}

// Code reading of stored pictures, by a JavaScript QR decoder over the picture's pixels.
export default defineNativeModule('KTXImageManager', () => {
  const module = {
    readBarCodeImage: (request: BarCodeImageRequest) => decode(request),
  } satisfies KTXImageManagerContract;
  return module;
});
