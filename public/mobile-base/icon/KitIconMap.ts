import { pictureFiles } from './pictureFiles';
import type { PictureEntry, PictureTable } from './types';

const asset = pictureFiles(
  import.meta.glob<string>('./images/*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

// The kit's picture table: its own pictures, then every app picture once the
// app's table has loaded (extendIconMap).
export const KitIconMap: Record<string, PictureEntry> = {
  'icon-detail-image': [asset('icon-detail-image')],
  'app-loading-global': [asset('app-loading-global')],
  'app-loading-partly': [asset('app-loading-partly')],
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, index) => [
      `directory${index + 1}`,
      [asset(`directory${index + 1}`)] as const,
    ]),
  ),
};

/** Copies every entry of `map` into the kit table, replacing entries of the same name. */
export function extendIconMap(map: PictureTable): void {
  for (const [name, entry] of Object.entries(map)) {
    Object.defineProperty(KitIconMap, name, {
      value: entry,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
}

export default KitIconMap;
