/*
 * Makes a resized and optionally turned copy of a picture and stores it in a device folder. The
 * source is decoded to a bitmap, its size after turning is fitted to the requested box, and the
 * canvas result is encoded and written under a new name. The returned record describes the stored
 * copy, with its size in bytes and its final width and height.
 */
import type { KTXImageResizerContract, ResizedImage } from '../contracts/KTXImageResizer';
import { defineNativeModule } from '../context';
import { deviceFiles } from '../files/deviceFiles';
import { bytesBase64, decodePicture, pictureBlob } from '../files/pictures';

// Reduced copies through a canvas: the picture drawn into the target box and
// encoded by the browser, then written into the given device folder.

const MIME = { JPEG: 'image/jpeg', PNG: 'image/png', WEBP: 'image/webp' } as const;
const EXTENSION = { JPEG: 'jpg', PNG: 'png', WEBP: 'webp' } as const;

/**
 * Keeps the proportions by taking the smaller of the two scales: 4000 by 3000 in a 1000 by 1000
 * box scales by 0.25 to 1000 by 750. A missing or zero limit falls back to the picture's own side.
 * The floor of 1 keeps a very thin picture from rounding to a side of 0.
 */
function fitted(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const boxWidth = maxWidth && maxWidth > 0 ? maxWidth : width;
  const boxHeight = maxHeight && maxHeight > 0 ? maxHeight : height;
  const scale = Math.min(boxWidth / width, boxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Quality comes in as 0 to 100 and is clamped, then divided for toBlob, which expects 0 to 1: 80
 * becomes 0.8. toBlob passes null when it cannot encode, which becomes a rejection here.
 */
function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the copy could not be encoded'))),
      type,
      Math.min(Math.max(quality, 0), 100) / 100,
    );
  });
}

let copies = 0;

/**
 * The counter keeps names apart even for copies made in the same millisecond.
 */
function copyName(extension: string): string {
  copies += 1;
  return `resized-${Date.now().toString(36)}-${copies}-${Math.random().toString(36).slice(2, 8)}.${extension}`;
}

export default defineNativeModule('KTXImageResizer', () => {
  const module = {
    async createResizedImage(uri, width, height, format, quality, rotation, outputPath) {
      if (typeof uri !== 'string' || uri === '') throw new Error('KTXImageResizer: no picture to resize');
      const kind = format in MIME ? format : 'JPEG';
      const folder = String(outputPath ?? '')
        .replace(/^file:\/\//i, '')
        .replace(/\/+$/, '');
      const bitmap = await decodePicture(await pictureBlob(uri)).catch((error: unknown) => {
        throw new Error(`KTXImageResizer: ${error instanceof Error ? error.message : 'unreadable picture'}`);
      });
      // Quarter turns from 0 to 3, rounded to the nearest. The added 4 handles negative angles, as
      // % keeps the sign: -90 gives -1, then 3, and 450 gives 5, then 1.
      const turned = ((Math.round((rotation ?? 0) / 90) % 4) + 4) % 4;
      const upright = turned % 2 === 1;
      const source = upright
        ? { width: bitmap.height, height: bitmap.width }
        : { width: bitmap.width, height: bitmap.height };
      // Fitted with the sides as they stand after turning, so the box limits apply to the finished
      // copy.
      const size = fitted(source.width, source.height, width, height);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('KTXImageResizer: no canvas to draw on');
      // Rotation works around the origin, so the origin moves to the centre first and the picture
      // is then drawn centred on it.
      context.translate(size.width / 2, size.height / 2);
      context.rotate((turned * Math.PI) / 2);
      // Width and height here are measured along the rotated axes, so an odd quarter turn swaps
      // them to fill the canvas exactly.
      const drawn = upright ? { width: size.height, height: size.width } : size;
      context.drawImage(bitmap, -drawn.width / 2, -drawn.height / 2, drawn.width, drawn.height);
      bitmap.close();
      const blob = await encode(canvas, MIME[kind], quality);
      const name = copyName(EXTENSION[kind]);
      const path = `${folder}/${name}`;
      // The folder is made before the file is written into it.
      await deviceFiles.mkdir(folder);
      await deviceFiles.writeFile(path, await bytesBase64(blob), 'base64');
      return { uri: `file://${path}`, path, name, size: blob.size, ...size } satisfies ResizedImage;
    },
  } satisfies KTXImageResizerContract;
  return module;
});
