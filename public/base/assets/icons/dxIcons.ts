import { pictureFiles } from '../../../mobile-base/icon/pictureFiles';
import type { PictureEntry, PictureTable } from '../../../mobile-base/icon/types';

const asset = pictureFiles(
  import.meta.glob<string>('./dx/*.png', { eager: true, query: '?no-inline', import: 'default' }),
);

function entries(names: string[]): Array<[string, PictureEntry]> {
  return names.map((name) => [name, [asset(name)]]);
}

const letters = 'abcdefghijklmnopqrstuvwxyz'.split('').map((letter) => `dx-image-${letter}`);

// Set S (1 flat, 2 colourful, 3 gradient), cover N: 1 to 28 numbered covers,
// 29 to 37 the entry kinds folder, cpt, frm, ks, url, unknown, slave_gd,
// slave_ks and qorb. Directory cover ids map onto these by the "dx-image-" prefix.
const covers = [1, 2, 3].flatMap((set) =>
  Array.from({ length: 37 }, (_, n) => `dx-image-dir-icon-${set}-${n + 1}`),
);

/** The decision platform's pictures: letter tiles, the directory and home pictures, the directory covers. */
export const DXIconMap: PictureTable = Object.fromEntries(
  entries([...letters, 'dx-image-dir', 'dx-image-home', ...covers]),
);

export default DXIconMap;
