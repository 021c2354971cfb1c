import type jsQRType from 'jsqr';

// Live code reading: the preview's frames, a few a second, drawn small onto a
// canvas and given to a JavaScript QR decoder. One frame is read at a time.

/** Frames read a second at most. */
export const FRAMES_PER_SECOND = 4;
/** The longer side of the copy a frame is read from. */
const LONGEST_SIDE = 640;

type Decoder = typeof jsQRType;
let decoder: Promise<Decoder> | null = null;

// The decoder is a large module that only code reading needs: it loads on first use.
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('jsqr').then((module) => module.default);
  decoder.catch(() => (decoder = null));
  return decoder;
}

/** The text of the QR code in the video's current frame; null when it shows none. */
export async function frameCode(video: HTMLVideoElement, canvas: HTMLCanvasElement): Promise<string | null> {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < 2 || videoWidth === 0 || videoHeight === 0) return null;
  const scale = Math.min(1, LONGEST_SIDE / Math.max(videoWidth, videoHeight));
  const width = Math.max(1, Math.round(videoWidth * scale));
  const height = Math.max(1, Math.round(videoHeight * scale));
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  const jsQR = await loadDecoder();
  return jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/** Reads the video's frames until stopped, handing on each code found; the stop function. */
export function readFrames(video: HTMLVideoElement, onCode: (data: string) => void): () => void {
  const canvas = document.createElement('canvas');
  let stopped = false;
  let busy = false;
  const timer = setInterval(() => {
    if (busy || stopped) return;
    busy = true;
    frameCode(video, canvas)
      .then(
        (data) => {
          if (!stopped && data !== null) onCode(data);
        },
        () => undefined,
      )
      .finally(() => {
        busy = false;
      });
  }, 1000 / FRAMES_PER_SECOND);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
