import type { ImageLoaderContract } from '../contracts/ImageLoader';
import { defineNativeModule } from '../context';
import { decodePicture, devicePathOf, pictureBlob } from '../files/pictures';

// The platform's image loading: sizes, and device files or pictures needing
// headers turned once into blob addresses the page can draw.

function cacheKey(uri: string, headers: Record<string, string> | undefined): string {
  const entries = Object.entries(headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return entries.length === 0 ? uri : `${uri}\n${JSON.stringify(entries)}`;
}

async function sizeOf(blob: Blob) {
  const bitmap = await decodePicture(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export default defineNativeModule(
  'ImageLoader',
  () => {
    const addresses = new Map<string, Promise<string>>();
    let reads = 0;
    // Device files and pictures needing headers are read once, for drawing and measuring alike.
    const bytes = async (uri: string, headers?: Record<string, string>): Promise<Blob> => {
      const address = await module.displayUri(uri, headers);
      return address === uri ? pictureBlob(uri) : (await fetch(address)).blob();
    };
    const module = {
      getSize: async (uri: string) => sizeOf(await bytes(uri)),
      getSizeWithHeaders: async (uri: string, headers: Record<string, string>) =>
        sizeOf(await bytes(uri, headers)),
      displayUri(uri: string, headers?: Record<string, string>): Promise<string> {
        const needsHeaders = headers !== undefined && Object.keys(headers).length > 0;
        if (devicePathOf(uri) === null && !needsHeaders) return Promise.resolve(uri);
        const key = cacheKey(uri, headers);
        let address = addresses.get(key);
        if (!address) {
          reads += 1;
          address = pictureBlob(uri, headers).then((blob) => URL.createObjectURL(blob));
          // A failed read is tried again next time.
          address.catch(() => addresses.delete(key));
          addresses.set(key, address);
        }
        return address;
      },
      reads: () => reads,
    } satisfies ImageLoaderContract & { reads(): number };
    return module;
  },
  (module) => ({
    /** How many pictures were read for display so far. */
    displayReads: () => module.reads(),
  }),
);
