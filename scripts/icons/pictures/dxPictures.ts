import type { PictureRecipe } from '../painter';
import { gradient, PALETTE, THEME, tile } from './common';

const dir = 'public/base/assets/icons/dx';

// Covers 1 to 28 of the directory, then one per entry kind.
const covers = [
  'folder',
  'chart-bar',
  'chart-line',
  'chart-pie',
  'table',
  'view-dashboard',
  'file-document',
  'briefcase',
  'account-group',
  'cart',
  'currency-usd',
  'finance',
  'factory',
  'truck',
  'earth',
  'map-marker',
  'calendar-month',
  'clipboard-text',
  'book-open-variant',
  'bank',
  'hospital-building',
  'school',
  'cog',
  'database',
  'cloud',
  'shield-check',
  'lightbulb',
  'trophy',
];

// folder, cpt, frm, ks, url, unknown, slave_gd, slave_ks, qorb
const kinds = [
  'folder',
  'file-chart',
  'form-select',
  'view-dashboard-variant',
  'web',
  'file-question',
  'file-link',
  'server-network',
  'table-search',
];

const letters = 'abcdefghijklmnopqrstuvwxyz'.split('');

function cover(set: number, n: number): PictureRecipe {
  const drawing = n <= covers.length ? covers[n - 1]! : kinds[n - covers.length - 1]!;
  const color = PALETTE[(n - 1) % PALETTE.length]!;
  // Set 1 is flat in the theme colour, set 2 takes a colour per cover, set 3 shades it.
  const ground = set === 1 ? THEME : set === 2 ? color : gradient(color, 96);
  return tile(dir, `dx-image-dir-icon-${set}-${n}`, drawing, ground);
}

export const dxPictures: PictureRecipe[] = [
  ...letters.map((letter, index) =>
    tile(dir, `dx-image-${letter}`, `alpha-${letter}`, PALETTE[index % PALETTE.length]!, { scale: 0.8 }),
  ),
  tile(dir, 'dx-image-dir', 'folder', THEME),
  tile(dir, 'dx-image-home', 'home', THEME),
  ...[1, 2, 3].flatMap((set) => Array.from({ length: 37 }, (_, index) => cover(set, index + 1))),
];
