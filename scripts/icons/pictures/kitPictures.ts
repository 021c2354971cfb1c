/*
 * Lists the kit's pictures: a symbol, two loading animations and numbered folder tiles.
 */
import type { PictureRecipe } from '../painter';
import { dots, PALETTE, spinner, symbol, THEME, tile } from './common';

const dir = 'public/mobile-base/icon/images';

/**
 * Position decides the file number and colour: the first is `directory1`, and the ninth wraps
 * round to the first colour again.
 */
const folders = [
  'folder',
  'folder-star',
  'folder-account',
  'folder-cog',
  'folder-heart',
  'folder-image',
  'folder-lock',
  'folder-network',
  'folder-text',
  'folder-table',
];

export const kitPictures: PictureRecipe[] = [
  symbol(dir, 'icon-detail-image', 'image-search-outline', '#999999'),
  spinner(dir, 'app-loading-global', 96, THEME),
  dots(dir, 'app-loading-partly', 96, THEME),
  ...folders.map((drawing, index) =>
    tile(dir, `directory${index + 1}`, drawing, PALETTE[index % PALETTE.length]!),
  ),
];
