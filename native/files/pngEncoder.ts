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
  const size = Math.max(1, Math.min(14, (navigator.hardwareConcurrency || 2) - 1));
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

function encodeIn(entry: PoolWorker, job: Omit<StripJob, 'id'>): Promise<Strip> {
  const id = (nextJob += 1);
  return new Promise((resolve, reject) => {
    entry.waiting.set(id, { resolve, reject });
    entry.worker.postMessage({ ...job, id } satisfies StripJob, [job.pixels.buffer]);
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

async function stripsPng(canvas: HTMLCanvasElement, opaque: boolean): Promise<Blob> {
  pool ??= startPool();
  const workers = pool;
  const { width, height } = canvas;
  const drawing = canvas.getContext('2d');
  if (!drawing) throw new Error('no 2d context');
  const count = Math.max(1, Math.min(workers.length, Math.floor((width * height) / STRIP_PIXELS)));
  const rows = Math.ceil(height / count);
  const jobs: Promise<Strip>[] = [];
  for (let index = 0, top = 0; top < height; index += 1, top += rows) {
    const part = Math.min(rows, height - top);
    const { data } = drawing.getImageData(0, top, width, part);
    jobs.push(
      encodeIn(workers[index % workers.length]!, { pixels: data, width, opaque, last: top + part >= height }),
    );
  }
  const strips = await Promise.all(jobs);
  return new Blob(pngParts(width, height, opaque, strips) as BlobPart[], { type: 'image/png' });
}

/**
 * The PNG file of what `canvas` holds. `opaque`: every pixel is known to be
 * opaque (a capture on white), so the file leaves out the alpha channel.
 */
export async function encodePng(canvas: HTMLCanvasElement, opaque = false): Promise<Blob> {
  const split = typeof Worker === 'function' && canvas.width * canvas.height >= 2 * STRIP_PIXELS;
  if (!split) return browserPng(canvas);
  try {
    return await stripsPng(canvas, opaque);
  } catch {
    return browserPng(canvas);
  }
}
