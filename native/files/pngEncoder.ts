import { pngParts, type Strip } from './png';
import type { StripJob } from './pngWorker';

// PNG files of drawings, the strips of a tall one encoded side by side in a
// few workers kept for the page's life. Where workers are missing,
// or a worker fails, the browser's own encoder takes the whole drawing.

// Below this many pixels a strip costs more to hand over than to encode.
const STRIP_PIXELS = 200_000;

interface PoolWorker {
  worker: Worker;
  waiting: Map<number, { resolve(strip: Strip): void; reject(error: Error): void }>;
}

let pool: PoolWorker[] | null = null;
let nextJob = 0;

function startPool(): PoolWorker[] {
  const size = Math.max(1, Math.min(8, (navigator.hardwareConcurrency || 2) - 1));
  return Array.from({ length: size }, () => {
    const worker = new Worker(new URL('./pngWorker.ts', import.meta.url), { type: 'module' });
    const entry: PoolWorker = { worker, waiting: new Map() };
    worker.onmessage = ({ data }: MessageEvent<{ id: number; strip?: Strip; error?: string }>) => {
      const job = entry.waiting.get(data.id);
      if (!job) return;
      entry.waiting.delete(data.id);
      if (data.strip) job.resolve(data.strip);
      else job.reject(new Error(data.error ?? 'the strip could not be encoded'));
    };
    worker.onerror = () => {
      for (const job of entry.waiting.values()) job.reject(new Error('the encoder stopped'));
      entry.waiting.clear();
      // A pool that lost a worker is started afresh on the next drawing.
      pool = null;
    };
    return entry;
  });
}

/** The worker with the fewest strips still to encode, so that a slow one is handed fewer. */
function leastBusy(workers: PoolWorker[]): PoolWorker {
  return workers.reduce((best, entry) => (entry.waiting.size < best.waiting.size ? entry : best));
}

/** A painted strip: its RGBA pixels, or a frame of the canvas it was painted on, the strip at the frame's top. */
type StripSource = { pixels: Uint8ClampedArray } | { frame: VideoFrame; rows: number };

function encodeIn(
  entry: PoolWorker,
  job: { width: number; opaque: boolean; last: boolean },
  source: StripSource,
): Promise<Strip> {
  const id = (nextJob += 1);
  return new Promise((resolve, reject) => {
    entry.waiting.set(id, { resolve, reject });
    entry.worker.postMessage({ ...job, ...source, id } satisfies StripJob, [
      'frame' in source ? source.frame : source.pixels.buffer,
    ]);
  });
}

function browserPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the drawing could not be encoded'))),
      'image/png',
    ),
  );
}

/** What a drawing to encode is: its size in pixels, and how to paint it whole onto a context. */
export interface Drawing {
  width: number;
  height: number;
  /** Paints the drawing at the context's origin; parts outside the context's canvas may be skipped. */
  draw(context: CanvasRenderingContext2D): void;
}

function splitOf(width: number, height: number): number {
  return typeof Worker === 'function' && width * height >= 2 * STRIP_PIXELS
    ? Math.floor((width * height) / STRIP_PIXELS)
    : 0;
}

/** How many rows each strip of a drawing this size has. */
function stripRows(width: number, height: number): number {
  const workers = (pool ??= startPool());
  // A few strips a worker, so that the last strip read leaves little to wait for.
  return Math.ceil(height / Math.max(1, Math.min(3 * workers.length, splitOf(width, height))));
}

/** Reads strips of rows with `read` and encodes each in a worker, as soon as it is read. */
async function stripsPng(
  width: number,
  height: number,
  opaque: boolean,
  read: (top: number, rows: number) => StripSource,
): Promise<Blob> {
  const workers = (pool ??= startPool());
  const rows = stripRows(width, height);
  const jobs: Promise<Strip>[] = [];
  for (let top = 0; top < height; top += rows) {
    const part = Math.min(rows, height - top);
    const source = read(top, part);
    jobs.push(encodeIn(leastBusy(workers), { width, opaque, last: top + part >= height }, source));
  }
  const strips = await Promise.all(jobs);
  return new Blob(pngParts(width, height, opaque, strips) as BlobPart[], { type: 'image/png' });
}

/**
 * The PNG file of what `canvas` holds. `opaque`: every pixel is known to be
 * opaque, so the file leaves out the alpha channel.
 */
export async function encodePng(canvas: HTMLCanvasElement, opaque = false): Promise<Blob> {
  const drawing = canvas.getContext('2d');
  if (!drawing || splitOf(canvas.width, canvas.height) === 0) return browserPng(canvas);
  try {
    return await stripsPng(canvas.width, canvas.height, opaque, (top, rows) => ({
      pixels: drawing.getImageData(0, top, canvas.width, rows).data,
    }));
  } catch {
    return browserPng(canvas);
  }
}

function whiteCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true, alpha: false });
  if (!context) throw new Error('no 2d context');
  return { canvas, context };
}

/**
 * A frame of what `canvas` shows, or null where the browser makes none. A
 * worker reads a frame's pixels as they stand, where reading them here would
 * convert every pixel on the page's thread.
 */
function frameOf(canvas: HTMLCanvasElement): VideoFrame | null {
  if (typeof VideoFrame !== 'function') return null;
  try {
    return new VideoFrame(canvas, { timestamp: 0 });
  } catch {
    return null;
  }
}

/**
 * The PNG file of a drawing on white. A tall one is painted a strip at a time
 * into one strip-sized canvas, never whole, each strip encoded while the next
 * is painted.
 */
export async function encodeDrawing(drawing: Drawing): Promise<Blob> {
  const { width, height } = drawing;
  const paintWhole = () => {
    const { canvas, context } = whiteCanvas(width, height);
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    drawing.draw(context);
    return browserPng(canvas);
  };
  if (splitOf(width, height) === 0) return paintWhole();
  try {
    const strip = whiteCanvas(width, stripRows(width, height));
    return await stripsPng(width, height, true, (top, rows) => {
      const { context } = strip;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, rows);
      context.setTransform(1, 0, 0, 1, 0, -top);
      drawing.draw(context);
      const frame = frameOf(strip.canvas);
      return frame ? { frame, rows } : { pixels: context.getImageData(0, 0, width, rows).data };
    });
  } catch {
    return paintWhole();
  }
}
