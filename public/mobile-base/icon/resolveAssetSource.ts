import type { PictureAsset } from './types';

/** The image source of one of the app's picture assets: its address, made absolute against the page. */
export function resolveAssetSource(asset: PictureAsset): { uri: string } {
  if (typeof document !== 'undefined' && document.baseURI) {
    try {
      return { uri: new URL(asset, document.baseURI).href };
    } catch {
      // Not a URL the page can resolve: hand it on as it is.
    }
  }
  return { uri: asset };
}
