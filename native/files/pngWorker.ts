import { encodeStrip, scratch } from './png';

// Encodes one strip of a PNG file, beside the other strips' workers. A strip
// comes as its RGBA pixels or as a frame of the canvas it was painted on,
// whose pixels are read here, off the page's thread.

interface StripJobBase {
  id: number;
  width: number;
  opaque: boolean;
  last: boolean;
}

interface PixelStrip {
  /** The strip's RGBA pixels. */
  pixels: Uint8ClampedArray;
}

interface FrameStrip {
  /** The canvas the strip was painted on; its top `rows` rows are the strip. */
  frame: VideoFrame;
  rows: number;
}

export type StripJob = StripJobBase & (PixelStrip | FrameStrip);

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StripJob>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

// Frame formats read as they stand: four bytes a pixel, red first or blue first.
const FORMATS: Partial<Record<VideoPixelFormat, { bgr: boolean }>> = {
  RGBA: { bgr: false },
  RGBX: { bgr: false },
  BGRA: { bgr: true },
  BGRX: { bgr: true },
};

async function framePixels(frame: VideoFrame, width: number, rows: number) {
  try {
    const format = frame.format ? FORMATS[frame.format] : undefined;
    if (!format) throw new Error(`frames in ${frame.format ?? 'no'} format cannot be read`);
    const pixels = scratch('frame', width * rows * 4);
    await frame.copyTo(pixels, {
      rect: { x: 0, y: 0, width, height: rows },
      layout: [{ offset: 0, stride: width * 4 }],
    });
    return { pixels, bgr: format.bgr };
  } finally {
    frame.close();
  }
}

async function encode(data: StripJob) {
  const { id, width, opaque, last } = data;
  try {
    const { pixels, bgr } =
      'frame' in data ? await framePixels(data.frame, width, data.rows) : { pixels: data.pixels, bgr: false };
    const strip = encodeStrip(pixels, width, opaque, last, bgr);
    scope.postMessage({ id, strip }, [strip.piece.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) }, []);
  }
}

// One strip at a time: the strips share this worker's working memory.
let queue = Promise.resolve();
scope.onmessage = ({ data }) => {
  queue = queue.then(() => encode(data));
};
