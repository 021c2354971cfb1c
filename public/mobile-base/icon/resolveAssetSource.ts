import type { PictureAsset } from './types';

// A built picture's address is a plain path from the page's root: it needs
// only the page's origin in front, without parsing it as a URL each time.
const PLAIN_ROOT_PATH = /^(?:\/[\w-]+(?:\.[\w-]+)*)+$/;

let origin: { baseURI: string; value: string } | null = null;

function originOf(baseURI: string): string {
  if (origin?.baseURI !== baseURI) origin = { baseURI, value: new URL(baseURI).origin };
  return origin.value;
}

/** The image source of one of the app's picture assets: its address, made absolute against the page. */
export function resolveAssetSource(asset: PictureAsset): { uri: string } {
  if (typeof document !== 'undefined' && document.baseURI) {
    try {
      const base = document.baseURI;
      if (PLAIN_ROOT_PATH.test(asset)) {
        const root = originOf(base);
        if (root !== 'null') return { uri: root + asset };
      }
      return { uri: new URL(asset, base).href };
    } catch {
      // Not a URL the page can resolve: hand it on as it is.
    }
  }
  return { uri: asset };
}
