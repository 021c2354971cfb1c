// A browser cannot block or detect screenshots of its page: the switch is kept
// as the app sets it, and the test hook's takeScreenShot stands for the user
// taking one (blank, and reported, while screenshots are off). Captures render
// the page's own elements to a canvas and write a PNG into the caches.
import type {
  KTXSnapshotConfig,
  KTXSnapshotManagerContract,
  KTXSnapshotResult,
} from '../contracts/KTXSnapshotManager';
import { defineNativeModule } from '../context';
import { writeDrawingPng, type Drawing } from '../files/canvasFiles';
import { webViewFramesIn } from '../views/webViewFrames';
import { pictureOf } from './snapshot/pagePicture';

const FAILED = 1;
const NOT_SUPPORTED = 3;
// Chromium refuses canvases taller than this many pixels.
const CANVAS_LIMIT = 32_000;

interface RunningCapture {
  answer(result: KTXSnapshotResult): void;
  /** A held capture (test hook) waits for this before rendering. */
  release?: () => void;
}

interface SnapshotState {
  enabled: boolean;
  /** Codes the next captures answer with instead of capturing (test hook). */
  failures: number[];
  holdLong: boolean;
  running: RunningCapture | null;
  log: { config: Record<string, unknown>; result?: KTXSnapshotResult }[];
}

const states = new WeakMap<object, SnapshotState>();

function stateOf(module: object): SnapshotState {
  const state = states.get(module);
  if (!state) throw new Error('KTXSnapshotManager state is missing');
  return state;
}

/** The element behind a view handle: a node, a scroll view's handle, a ref, or a native id. */
export function elementOf(handle: unknown, depth = 0): HTMLElement | null {
  if (handle === null || handle === undefined || depth > 3 || typeof document === 'undefined') return null;
  if (typeof handle === 'string') return handle === '' ? null : document.getElementById(handle);
  if (handle instanceof HTMLElement) return handle;
  if (typeof handle !== 'object') return null;
  const record = handle as { getScrollableNode?: () => unknown; current?: unknown };
  if (typeof record.getScrollableNode === 'function') return elementOf(record.getScrollableNode(), depth + 1);
  if ('current' in record) return elementOf(record.current, depth + 1);
  return null;
}

function finite(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

interface FrameShot {
  /** Where the frame shows, clipped by the scrolling boxes around it, in page coordinates. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The frame's whole box, which the picture fills. */
  box: DOMRect;
  image: HTMLImageElement;
}

/** The part of `frame` that shows inside the clipping boxes between it and `root`. */
function visibleBox(frame: HTMLElement, root: HTMLElement) {
  const box = frame.getBoundingClientRect();
  let { left, top, right, bottom } = box;
  for (let element = frame.parentElement; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      const clip = element.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (element === root) break;
  }
  return { box, left, top, right, bottom };
}

/**
 * The pictures the app's web view frames inside `root` give of themselves. The
 * browser leaves frames of other origins blank in a render; frames that do not
 * answer stay so.
 */
async function frameShots(root: HTMLElement): Promise<FrameShot[]> {
  const shots = await Promise.all(
    webViewFramesIn(root).map(async ({ frame, picture }): Promise<FrameShot | null> => {
      const place = visibleBox(frame, root);
      if (place.right <= place.left || place.bottom <= place.top) return null;
      const data = await picture();
      if (!data) return null;
      const image = new Image();
      image.src = data;
      try {
        await image.decode();
      } catch {
        return null;
      }
      return { ...place, image };
    }),
  );
  return shots.filter((shot): shot is FrameShot => shot !== null);
}

/** Draws the frames' pictures, page point (x, y) landing on canvas point (0, 0). */
function drawFrameShots(
  drawing: CanvasRenderingContext2D,
  shots: FrameShot[],
  x: number,
  y: number,
  ratio: number,
) {
  for (const shot of shots) {
    drawing.save();
    drawing.beginPath();
    drawing.rect(
      (shot.left - x) * ratio,
      (shot.top - y) * ratio,
      (shot.right - shot.left) * ratio,
      (shot.bottom - shot.top) * ratio,
    );
    drawing.clip();
    drawing.drawImage(
      shot.image,
      (shot.box.left - x) * ratio,
      (shot.box.top - y) * ratio,
      shot.box.width * ratio,
      shot.box.height * ratio,
    );
    drawing.restore();
  }
}

interface Capture {
  drawing: Drawing;
  /** The captured height in page points. */
  height: number;
}

/** One picture of a capture: its rows from `top`, `height` points high, its frames' pictures at page point (x, y). */
interface CapturePart {
  picture: HTMLImageElement;
  shots: FrameShot[];
  top: number;
  height: number;
  x: number;
  y: number;
}

/** A capture `width` × `height` points, drawn at `ratio` from its parts, each with its frames laid over it. */
function captureOf(width: number, height: number, ratio: number, parts: readonly CapturePart[]): Capture {
  return {
    height,
    drawing: {
      width: Math.round(width * ratio),
      height: Math.round(height * ratio),
      draw(context) {
        for (const part of parts) {
          context.drawImage(part.picture, 0, part.top * ratio, width * ratio, part.height * ratio);
          drawFrameShots(context, part.shots, part.x, part.y, ratio);
        }
      },
    },
  };
}

/** The visible rectangle of the page, as laid out by the view behind captureViewID. */
async function captureRect(config: KTXSnapshotConfig): Promise<Capture> {
  const target = config.isMaskView
    ? (document.getElementById('root') ?? document.body)
    : (elementOf(config.captureViewID) ?? document.getElementById('root') ?? document.body);
  const x = finite(config.x, 0);
  const y = finite(config.y, 0);
  const width = Math.max(1, finite(config.width, window.innerWidth));
  const height = Math.max(1, finite(config.height, window.innerHeight));
  const ratio = window.devicePixelRatio || 1;
  const box = target.getBoundingClientRect();
  const [picture, shots] = await Promise.all([
    pictureOf(target, { width, height, x: box.left - x, y: box.top - y }),
    frameShots(target),
  ]);
  return captureOf(width, height, ratio, [{ picture, shots, top: 0, height, x, y }]);
}

/** The scrolling element inside the view that has the most hidden below, if any. */
function innerScroller(root: HTMLElement): HTMLElement | null {
  let best: HTMLElement | null = null;
  let hidden = 1;
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const extra = element.scrollHeight - element.clientHeight;
    if (extra <= hidden) continue;
    const overflow = getComputedStyle(element).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') continue;
    best = element;
    hidden = extra;
  }
  return best;
}

/** The scroller's tallest child: what it scrolls. */
function contentOf(scroller: HTMLElement): HTMLElement {
  let best: HTMLElement | null = null;
  for (const child of Array.from(scroller.children)) {
    if (!(child instanceof HTMLElement) || child.tagName === 'STYLE') continue;
    if (!best || child.offsetHeight > best.offsetHeight) best = child;
  }
  return best ?? scroller;
}

const frames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))),
  );

/**
 * The whole content of a scroll view, not only what shows of it. Content that
 * draws only its visible part (a grid drawing the rows in sight) is scrolled
 * through under the mask and taken slice by slice.
 */
async function captureLong(config: KTXSnapshotConfig, stopped: () => boolean): Promise<Capture | null> {
  const view = elementOf(config.scrollViewID);
  if (!view) return null;
  const scroller = innerScroller(view) ?? view;
  const content = contentOf(scroller);
  // A scroll view of ours holds all its content: one render takes it whole.
  const sliced = scroller !== view;
  const width = Math.max(1, scroller.clientWidth);
  const height = Math.max(1, scroller.scrollHeight);
  const slice = Math.max(1, scroller.clientHeight);
  const ratio = Math.min(window.devicePixelRatio || 1, CANVAS_LIMIT / height);
  const parts: CapturePart[] = [];
  const { scrollTop, scrollLeft } = scroller;
  try {
    // Page point of the content's canvas origin, at the scroll position of the moment.
    const origin = () => {
      const place = content.getBoundingClientRect();
      return { x: place.left + scrollLeft, y: place.top };
    };
    if (!sliced) {
      const { x, y } = origin();
      const [picture, shots] = await Promise.all([
        pictureOf(content, { width, height, x: -scrollLeft, y: 0 }),
        frameShots(content),
      ]);
      parts.push({ picture, shots, top: 0, height, x, y });
    }
    for (let top = 0; sliced && top < height; top += slice) {
      if (stopped()) return null;
      scroller.scrollTop = top;
      await frames();
      const part = Math.min(slice, height - top);
      const { x, y } = origin();
      const [picture, shots] = await Promise.all([
        pictureOf(content, { width, height: part, x: -scrollLeft, y: -top }),
        frameShots(scroller),
      ]);
      parts.push({ picture, shots, top, height: part, x, y });
    }
  } finally {
    scroller.scrollTop = scrollTop;
  }
  return captureOf(width, height, ratio, parts);
}

async function capture(config: KTXSnapshotConfig, stopped: () => boolean): Promise<KTXSnapshotResult> {
  const made =
    config.isLongScreenShot && !config.isMaskView
      ? await captureLong(config, stopped)
      : await captureRect(config);
  if (!made) return { resultCode: FAILED };
  const { uri } = await writeDrawingPng(made.drawing, config.isMaskView ? 'mask' : 'snapshot');
  return { resultCode: 0, uri, height: made.height };
}

function publicConfig(config: KTXSnapshotConfig): Record<string, unknown> {
  const { scrollViewID, captureViewID, ...rest } = config;
  return { ...rest, hasScrollView: scrollViewID !== undefined, hasCaptureView: captureViewID !== undefined };
}

export default defineNativeModule(
  'KTXSnapshotManager',
  () => {
    const state: SnapshotState = { enabled: true, failures: [], holdLong: false, running: null, log: [] };
    const module = {
      setScreenShotEnabled(enabled: boolean) {
        state.enabled = enabled !== false;
      },
      takeSnapshot(config: KTXSnapshotConfig, callback: (result: KTXSnapshotResult) => void) {
        const options = typeof config === 'object' && config !== null ? config : {};
        const entry: SnapshotState['log'][number] = { config: publicConfig(options) };
        state.log.push(entry);
        let answered = false;
        const answer = (result: KTXSnapshotResult) => {
          if (answered) return;
          answered = true;
          entry.result = result;
          if (state.running === running) state.running = null;
          callback(result);
        };
        const running: RunningCapture = { answer };
        const failure = state.failures.shift();
        if (failure !== undefined) {
          setTimeout(() => answer({ resultCode: failure }), 0);
          return;
        }
        if (typeof document === 'undefined') {
          setTimeout(() => answer({ resultCode: NOT_SUPPORTED }), 0);
          return;
        }
        const long = options.isLongScreenShot === true && options.isMaskView !== true;
        if (long) state.running = running;
        const held =
          long && state.holdLong
            ? new Promise<void>((resolve) => (running.release = resolve))
            : Promise.resolve();
        void held
          .then(() => (answered ? null : capture(options, () => answered)))
          .then(
            (result) => result && answer(result),
            () => answer({ resultCode: FAILED }),
          );
      },
      // The render cannot be interrupted: a stopped capture answers at once and its image is dropped.
      stopLongScreenShot() {
        state.running?.answer({ resultCode: FAILED });
      },
      addListener() {},
      removeListeners() {},
    } satisfies KTXSnapshotManagerContract;
    states.set(module, state);
    return module;
  },
  (module, context) => ({
    screenShotEnabled: () => stateOf(module).enabled,
    /**
     * The user takes a screenshot. While screenshots are off the picture comes
     * out blank and the app is told; the result says whether the screen was captured.
     */
    takeScreenShot: () => {
      if (stateOf(module).enabled) return true;
      context.emit('onUnexpectedScreenShot');
      return false;
    },
    /** The next capture answers with this code alone, without an image (0: success without uri). */
    failNextSnapshot: (code: number) => {
      stateOf(module).failures.push(Number(code));
    },
    /** Long captures wait until released or stopped. */
    holdLongCaptures: (on: boolean) => {
      stateOf(module).holdLong = on !== false;
    },
    releaseLongCapture: () => {
      const running = stateOf(module).running;
      running?.release?.();
      return running !== null;
    },
    longCaptureRunning: () => stateOf(module).running !== null,
    /** The captures asked for, with their answers. */
    snapshots: () => stateOf(module).log.map((entry) => ({ ...entry })),
  }),
);
