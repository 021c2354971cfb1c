import { NativeModules } from 'react-native';
import type { KTXFileSystemContract } from '@contracts/KTXFileSystem';
import type { KTXImageResizerContract } from '@contracts/KTXImageResizer';
import Device from '../../core/device/device';
import Signal from '../../signal/signal';
import SignalFactory from '../../signal/signalFactory';

// The reduced JPEG copy that upload widgets send instead of the original: the
// longest side at most 1080 pixels, the quality halved from 50 until the copy
// is smaller than the original.

/** One image as the camera and the album hand it over, with its reduced copy once compressed. */
export interface PickedImage {
  /** Location of the original (a file or content address). */
  uri: string;
  /** File name with extension: its stem names the copy, its extension is the type upload widgets test. */
  filename?: string;
  width?: number;
  height?: number;
  /** Bytes of the original, from the photo library; the copy must be smaller. */
  fileSize?: number;
  /** Bytes of the original on records handed over as originals. */
  filesize?: number;
  filetype?: string;
  /** The copy's file name: the stem and ".JPEG". */
  name?: string;
  resizeImage?: { uri: string; width?: number; height?: number; filesize?: number };
  /** Shown before `uri` when the captured photo could be neither saved nor measured. */
  resizeUri?: string;
  [field: string]: unknown;
}

export const LONGEST_SIDE = 1080;
export const DEFAULT_QUALITY = 50;

function resizer(): KTXImageResizerContract {
  const module = NativeModules.KTXImageResizer as KTXImageResizerContract | undefined;
  if (!module) throw new Error('KTXImageResizer is not installed');
  return module;
}

// Copies that lose to the original are of no further use.
function discard(location: string): void {
  const files = NativeModules.KTXFileSystem as KTXFileSystemContract | undefined;
  if (!files || location === '') return;
  void files.unlink(location.replace(/^file:\/\//i, '')).catch(() => undefined);
}

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

// Halves round upward.
function rounded(value: number): number {
  return Math.floor(value + 0.5);
}

/** The size of the copy: the longest side brought down to 1080, never enlarged. */
export function targetSize(width?: number, height?: number): { width?: number; height?: number } {
  const w = positive(width);
  const h = positive(height);
  if (w === undefined || h === undefined) return { width, height };
  if (w > h)
    return w > LONGEST_SIDE
      ? { width: LONGEST_SIDE, height: rounded((LONGEST_SIDE * h) / w) }
      : { width: w, height: h };
  return h > LONGEST_SIDE
    ? { width: rounded((LONGEST_SIDE * w) / h), height: LONGEST_SIDE }
    : { width: w, height: h };
}

/** `filename` up to its last point; a name without a point has an empty stem. */
export function stemOf(filename: unknown): string {
  const text = filename === undefined || filename === null ? '' : String(filename);
  const dot = text.lastIndexOf('.');
  return dot >= 0 ? text.slice(0, dot) : '';
}

export default class ImageCompressor {
  static async compressImage(image: PickedImage, quality: number = DEFAULT_QUALITY): Promise<PickedImage> {
    const { width, height } = targetSize(image.width, image.height);
    const copy = await resizer().createResizedImage(
      image.uri,
      width,
      height,
      'JPEG',
      quality,
      0,
      Device.getCachePath(),
    );
    const location = copy.uri ?? copy.path;
    const original = positive(image.fileSize);
    if (original === undefined || copy.size < original || quality < 1) {
      return {
        ...image,
        name: `${stemOf(image.filename)}.JPEG`,
        resizeImage: { uri: location, width, height, filesize: copy.size },
      };
    }
    discard(location);
    return ImageCompressor.compressImage(image, quality / 2);
  }

  /** Every image compressed at once; the results in the order the compressions finish. */
  static compressImages(images: PickedImage[]): Promise<PickedImage[]> {
    if (images.length === 0) return Promise.resolve([]);
    const output: PickedImage[] = [];
    const each = images.map(
      (image) =>
        new Signal<unknown>((subscriber) => {
          ImageCompressor.compressImage(image, DEFAULT_QUALITY).then(
            (compressed) => {
              output.push(compressed);
              subscriber.sendNext(compressed);
              subscriber.sendComplete();
            },
            (error: unknown) => subscriber.sendError(error),
          );
        }),
    );
    return new Promise((resolve, reject) => {
      let settled = false;
      SignalFactory.combine([SignalFactory.signalWithValue<unknown>(true), ...each]).subscribeNext(
        () => {
          if (settled) return;
          settled = true;
          resolve(output);
        },
        undefined,
        (error) => {
          if (settled) return;
          settled = true;
          reject(error);
        },
      );
    });
  }
}
