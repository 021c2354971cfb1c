// The note bench's page: a tall page captured whole by the snapshot module
// against the browser painting and encoding a canvas of that size, and a stroke segment on a full pad
// against one on an empty pad, timed on window.__noteBench.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry, NativeModules } from 'react-native';
import type {
  KTXSnapshotManagerContract,
  KTXSnapshotResult,
} from '../../native/contracts/KTXSnapshotManager';
import { launch } from '../../native/launch';
import SketchCanvas from '../../native/views/sketchpad/SketchCanvas';

const HEIGHT = 10_000;
const WIDTH = 390;
// The tallest canvas the capture paints at full density.
const CANVAS_LIMIT = 32_000;

function tallPage(): HTMLElement {
  const scroller = document.createElement('div');
  scroller.style.cssText = `position:absolute;left:0;top:0;width:${WIDTH}px;height:800px;overflow:auto`;
  const content = document.createElement('div');
  content.style.cssText = `height:${HEIGHT}px;position:relative`;
  for (let row = 0; row < HEIGHT / 25; row += 1) {
    const line = document.createElement('div');
    line.style.cssText = `position:absolute;top:${row * 25}px;height:24px;border-bottom:1px solid #ddd;font:14px sans-serif`;
    line.textContent = `Row ${row}: ${'value '.repeat(4)}`;
    content.appendChild(line);
  }
  scroller.appendChild(content);
  document.body.appendChild(scroller);
  return scroller;
}

function pad(): HTMLElement {
  const host = document.createElement('div');
  host.style.cssText = `position:absolute;left:0;top:0;width:${WIDTH}px;height:800px;z-index:2`;
  document.body.appendChild(host);
  createRoot(host).render(createElement(SketchCanvas, { style: { width: WIDTH, height: 800 } }));
  return host;
}

function pointer(target: Element, type: string, x: number, y: number): void {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, isPrimary: true }),
  );
}

let page: HTMLElement;
const pads: { empty?: HTMLElement; full?: HTMLElement } = {};

const liveCanvas = (host: HTMLElement) => host.querySelectorAll('canvas')[1]!;

const bench = {
  async prepare(): Promise<void> {
    page = tallPage();
    pads.empty = pad();
    pads.full = pad();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const target = liveCanvas(pads.full);
    for (let stroke = 0; stroke < 1000; stroke += 1) {
      const x = (stroke * 7) % WIDTH;
      const y = (stroke * 13) % 800;
      pointer(target, 'pointerdown', x, y);
      pointer(target, 'pointermove', x + 20, y + 10);
      pointer(target, 'pointerup', x + 20, y + 10);
    }
  },

  /** The whole content of the tall page captured into a PNG in the caches, in ms. */
  async capture(): Promise<number> {
    const manager = NativeModules.KTXSnapshotManager as KTXSnapshotManagerContract;
    const start = performance.now();
    const result = await new Promise<KTXSnapshotResult>((resolve) =>
      manager.takeSnapshot({ isLongScreenShot: true, scrollViewID: page }, resolve),
    );
    if (result.resultCode !== 0) throw new Error(`capture failed with ${result.resultCode}`);
    return performance.now() - start;
  },

  /**
   * The browser's own way to the same file: a canvas of the capture's size
   * painted with the page's rows and encoded as a PNG, in ms.
   */
  async drawAndEncode(): Promise<number> {
    const ratio = Math.min(devicePixelRatio || 1, CANVAS_LIMIT / HEIGHT);
    const start = performance.now();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(WIDTH * ratio);
    canvas.height = Math.round(HEIGHT * ratio);
    const context = canvas.getContext('2d')!;
    context.scale(ratio, ratio);
    context.fillStyle = '#fff';
    context.fillRect(0, 0, WIDTH, HEIGHT);
    context.font = '14px sans-serif';
    for (let row = 0; row < HEIGHT / 25; row += 1) {
      context.fillStyle = '#000';
      context.fillText(`Row ${row}: ${'value '.repeat(4)}`, 0, row * 25 + 17);
      context.fillStyle = '#ddd';
      context.fillRect(0, row * 25 + 24, WIDTH, 1);
    }
    const file = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!file) throw new Error('the canvas could not be encoded');
    return performance.now() - start;
  },

  /** 200 segments of one stroke on a pad, in ms. */
  segments(which: 'empty' | 'full'): number {
    const target = liveCanvas(pads[which]!);
    pointer(target, 'pointerdown', 10, 10);
    const start = performance.now();
    for (let step = 0; step < 200; step += 1) pointer(target, 'pointermove', 10 + step, 10 + (step % 50));
    const spent = performance.now() - start;
    pointer(target, 'pointerup', 210, 10);
    return spent;
  },
};

declare global {
  interface Window {
    __noteBench?: typeof bench;
  }
}

void launch('NoteBench', async () => {
  AppRegistry.registerComponent('NoteBench', () => () => null);
  window.__noteBench = bench;
});
