import { useEffect, useRef } from 'react';
import { NativeModules, View } from 'react-native';
import type {
  KTXSnapshotManagerContract,
  KTXSnapshotResult,
} from '../../../native/contracts/KTXSnapshotManager';
import { deviceFiles } from '../../../native/files/deviceFiles';

// Elements whose look a copy of them could lose: a colour and a size only
// inherited (from outside the captured box as well), a pseudo element, a
// scrolled box, a picture from fetched bytes, a typed value, text holding a
// character XML has no place for, a playing video. Captured through
// window.__captureShowcase as the note captures a page.

export interface CaptureShowcaseHooks {
  /** The fixture's box in the page. */
  box(): { x: number; y: number; width: number; height: number };
  /** The visible capture of the fixture's box, as a PNG data address. */
  capture(): Promise<string>;
  /** The long capture of a tall scrolled list of coloured bands, as a PNG data address, and its bands. */
  captureLong(): Promise<{ data: string; height: number; bands: LongBand[] }>;
}

export interface LongBand {
  top: number;
  height: number;
  rgb: [number, number, number];
}

// Colours whose red and blue differ, so that a capture swapping them shows.
const BANDS: LongBand['rgb'][] = [
  [220, 40, 0],
  [0, 120, 220],
  [250, 200, 0],
  [90, 0, 160],
  [0, 160, 60],
  [200, 0, 120],
  [30, 30, 30],
  [240, 120, 40],
];
const BAND_HEIGHT = 500;

/** A scroll view 300 points wide whose content, far taller than its box, is bands with a line of text each. */
function longList(host: HTMLElement): HTMLElement {
  const list = document.createElement('div');
  list.style.cssText = 'position:absolute;left:10px;top:400px;width:300px;height:200px;overflow:auto';
  list.innerHTML = `<div>${BANDS.map(
    (rgb) =>
      `<div style="height:${BAND_HEIGHT}px;background:rgb(${rgb.join(',')});color:#fff;font:16px sans-serif">` +
      `Band ${rgb.join(' ')}</div>`,
  ).join('')}</div>`;
  host.appendChild(list);
  return list;
}

async function readCapture(result: KTXSnapshotResult): Promise<string> {
  if (result.resultCode !== 0 || !result.uri) throw new Error(`capture failed: ${result.resultCode}`);
  const data = await deviceFiles.readFile(result.uri.replace(/^file:\/\//, ''), 'base64');
  return `data:image/png;base64,${data}`;
}

declare global {
  interface Window {
    __captureShowcase?: CaptureShowcaseHooks;
  }
}

const CSS = `
.cap-outside { color: rgb(0, 0, 200); font: 18px sans-serif; }
.cap-red { color: rgb(200, 0, 0); font-size: 24px; font-weight: bold; }
.cap-badge::before { content: ''; display: block; width: 60px; height: 30px; background: rgb(0, 160, 0); }
.cap-scroller { height: 80px; width: 120px; overflow: hidden; }
.cap-stripe { height: 80px; }
`;

function picture(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 60;
  canvas.height = 40;
  const drawing = canvas.getContext('2d')!;
  drawing.fillStyle = 'rgb(255, 140, 0)';
  drawing.fillRect(0, 0, 60, 40);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(URL.createObjectURL(blob!)), 'image/png'));
}

/** The video plays a still frame drawn on a canvas, and has it to show. */
async function playing(video: HTMLVideoElement): Promise<void> {
  const source = document.createElement('canvas');
  source.width = 80;
  source.height = 40;
  const drawing = source.getContext('2d')!;
  video.srcObject = source.captureStream(30);
  // A canvas stream sends frames while the canvas is drawn on.
  const paint = setInterval(() => {
    drawing.fillStyle = 'rgb(230, 30, 30)';
    drawing.fillRect(0, 0, 80, 40);
  }, 20);
  try {
    void video.play().catch(() => undefined);
    while (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0)
      await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    clearInterval(paint);
  }
}

async function build(host: HTMLElement): Promise<HTMLElement> {
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.appendChild(style);
  const outside = document.createElement('div');
  outside.className = 'cap-outside';
  host.appendChild(outside);
  outside.innerHTML = `
    <div id="cap-fixture" style="position:absolute;left:10px;top:10px;width:300px;height:360px;background:#fff">
      <div>Inherited blue text</div>
      <div class="cap-red"><span>Red from its parent</span></div>
      <div class="cap-badge"></div>
      <div class="cap-scroller" data-testid="cap-scroller">
        <div class="cap-stripe" style="background:rgb(128,0,128)"></div>
        <div class="cap-stripe" style="background:rgb(0,170,170)"></div>
      </div>
      <img alt="" style="display:block;width:60px;height:40px;margin-top:6px">
      <input style="font:16px sans-serif;width:200px;margin-top:6px">
      <video muted playsinline style="display:block;width:80px;height:40px;margin-top:6px;object-fit:fill"></video>
    </div>`;
  const image = host.querySelector('img')!;
  image.src = await picture();
  await image.decode();
  host.querySelector<HTMLDivElement>('.cap-scroller')!.scrollTop = 80;
  host.querySelector('input')!.value = 'typed value';
  await playing(host.querySelector('video')!);
  // A control character, as text from a server may hold; the screen shows nothing of it.
  host.querySelector('.cap-red span')!.append('\u0007');
  return host.querySelector<HTMLElement>('#cap-fixture')!;
}

export default function CaptureShowcase() {
  const host = useRef<View>(null);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const ready = build(element);
    const list = longList(element);
    const manager = NativeModules.KTXSnapshotManager as KTXSnapshotManagerContract;
    window.__captureShowcase = {
      box() {
        const { x, y, width, height } = element.querySelector('#cap-fixture')!.getBoundingClientRect();
        return { x, y, width, height };
      },
      async capture() {
        const fixture = await ready;
        const { x, y, width, height } = fixture.getBoundingClientRect();
        return readCapture(
          await new Promise<KTXSnapshotResult>((resolve) =>
            manager.takeSnapshot({ captureViewID: fixture, x, y, width, height }, resolve),
          ),
        );
      },
      async captureLong() {
        const result = await new Promise<KTXSnapshotResult>((resolve) =>
          manager.takeSnapshot({ isLongScreenShot: true, scrollViewID: list }, resolve),
        );
        return {
          data: await readCapture(result),
          height: result.height ?? 0,
          bands: BANDS.map((rgb, index) => ({ top: index * BAND_HEIGHT, height: BAND_HEIGHT, rgb })),
        };
      },
    };
    return () => {
      delete window.__captureShowcase;
    };
  }, []);

  return <View ref={host} testID="CAPTURE_SHOWCASE" style={{ flex: 1 }} />;
}
