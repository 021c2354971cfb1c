// The image compressor bench's page: generated photos, the compressor and a
// bare canvas decode and encode, timed on window.__compressBench.
import { AppRegistry } from 'react-native';
import { launch } from '../../native/launch';
import type * as Compressor from '../../public/base/components/Photo/ImageCompressor';
import type { PickedImage } from '../../public/base/components/Photo/ImageCompressor';

type CompressorModule = typeof Compressor;

// The app's modules read native constants when they load: after the launch installs the layer.
let compressor: CompressorModule;

const photos = new Map<string, { image: PickedImage; blob: Blob }>();

function noisy(width: number, height: number, seed: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, `hsl(${seed * 40}, 60%, 40%)`);
  gradient.addColorStop(1, `hsl(${seed * 40 + 120}, 60%, 60%)`);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const pixels = context.getImageData(0, 0, width, height);
  let state = seed + 1;
  for (let index = 0; index < pixels.data.length; index += 4) {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    pixels.data[index + 1] = (pixels.data[index + 1]! + (state & 0x1f)) & 0xff;
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg', quality));
}

const bench = {
  async prepare(name: string, width: number, height: number, seed: number): Promise<number> {
    const blob = await noisy(width, height, seed);
    photos.set(name, {
      blob,
      image: { uri: URL.createObjectURL(blob), filename: `${name}.png`, width, height },
    });
    return blob.size;
  },

  /** One compression, in ms. */
  async compressOne(name: string): Promise<number> {
    const start = performance.now();
    await compressor.default.compressImage(photos.get(name)!.image);
    return performance.now() - start;
  },

  /** The compressions of all these at once, in ms. */
  async compressAll(names: string[]): Promise<number> {
    const images = names.map((name) => photos.get(name)!.image);
    const start = performance.now();
    await compressor.default.compressImages(images);
    return performance.now() - start;
  },

  /** The same pictures one after another, in ms. */
  async compressEach(names: string[]): Promise<number> {
    let total = 0;
    for (const name of names) total += await bench.compressOne(name);
    return total;
  },

  /** A bare canvas: the picture decoded, drawn into the copy's size and encoded at 50, in ms. */
  async canvasOnce(name: string): Promise<number> {
    const { blob, image } = photos.get(name)!;
    const start = performance.now();
    const bitmap = await createImageBitmap(blob);
    const size = compressor.targetSize(image.width, image.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width!;
    canvas.height = size.height!;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    await encode(canvas, 0.5);
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    __compressBench?: typeof bench;
  }
}

void launch('CompressBench', async () => {
  compressor = await import('../../public/base/components/Photo/ImageCompressor');
  AppRegistry.registerComponent('CompressBench', () => () => null);
  window.__compressBench = bench;
});
