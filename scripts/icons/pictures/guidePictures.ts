/*
 * Crosses two card styles with five drawings to make ten recipes. Both sets use the same file
 * names, numbered from 1, and differ in folder and card colour.
 */
import type { PictureRecipe } from '../painter';
import { gradient, PALETTE } from './common';

const guide = 'public/platform/view/Guide/images';

// The first-run pages' pictures: one drawing per page, on a light and on a dark card.
const pages = ['chart-bar', 'devices', 'qrcode-scan', 'cloud-download', 'message-draw'];

function page(set: 'lightContent' | 'darkContent', drawing: string, index: number): PictureRecipe {
  const width = 582;
  const height = 502;
  const color = PALETTE[index % PALETTE.length]!;
  return {
    dir: `${guide}/${set}`,
    name: `guideView0${index + 1}`,
    width,
    height,
    draw: (p) => {
      p.tile(set === 'lightContent' ? '#F2F6FA' : '#2B2F36', 0.08);
      // The disc is about 311 pixels wide but the gradient spans all 502 rows, so only its middle
      // part shows.
      p.disc(gradient(color, height), 0.62);
      p.glyph(drawing, '#FFFFFF', 0.34);
    },
  };
}

export const guidePictures: PictureRecipe[] = (['lightContent', 'darkContent'] as const).flatMap((set) =>
  pages.map((drawing, index) => page(set, drawing, index)),
);
