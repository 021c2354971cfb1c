/*
 * Declares the app's general pictures as recipes: file type tiles, loading animations,
 * placeholders and widget previews. Nothing is drawn when the module loads; each `draw` runs
 * later, against whichever painter it is handed. Shared helpers build the common shapes, and the
 * few pictures that need their own layout paint it inline. Later calls paint over earlier ones, so
 * grounds come first.
 */
import type { PictureRecipe } from '../painter';
import { dots, nfcPulse, spinner, symbol, THEME, tile } from './common';

const dir = 'public/base/assets/icons/app';

// Pictures with a layout size are drawn at twice it.
const fileTypes: Array<[string, string, string]> = [
  ['docx', 'file-word', '#2B579A'],
  ['mp3', 'music-note', '#F0A30A'],
  ['mp4', 'file-video', '#8C6CE5'],
  ['pdf', 'file-pdf-box', '#E65251'],
  ['pptx', 'file-powerpoint', '#D24726'],
  ['rar', 'zip-box', '#A0522D'],
  ['txt', 'file-document', '#607D8B'],
  ['unknow', 'file-question', '#9E9E9E'],
  ['xlsx', 'file-excel', '#217346'],
  ['pic', 'file-image', '#14B8A6'],
];

/**
 * Entries with only a `width` come out square.
 */
export const appPictures: PictureRecipe[] = [
  {
    dir,
    name: 'icon-slider',
    width: 40,
    height: 40,
    // Disc and ring end at the same edge: 0.9 of a 40 pixel side gives a radius of 18 for both.
    // The ring's inner radius is 15.6.
    draw: (p) => {
      p.disc('#FFFFFF', 0.9);
      p.ring(THEME, 0.78, 0.9);
    },
  },
  {
    dir,
    name: 'pull-down',
    width: 110,
    height: 30,
    // The inset is taken from the shorter side: 0.3 of 30 is 9 pixels, leaving a bar of 92 by 12.
    draw: (p) => p.tile('#CCCCCC', 0.5, 0.3),
  },
  tile(dir, 'app-desktop-icon', 'chart-pie', THEME, { width: 116 }),
  spinner(dir, 'app-loading-global', 200, THEME),
  dots(dir, 'app-loading-partly', 200, THEME),
  symbol(dir, 'icon-click-screen', 'gesture-tap', '#B3B3B3', { width: 200, scale: 0.7 }),
  symbol(dir, 'icon-click-screen-dark', 'gesture-tap', '#666666', { width: 200, scale: 0.7 }),
  symbol(dir, 'icon-click-offline', 'cloud-off-outline', '#B3B3B3', { width: 200, scale: 0.7 }),
  symbol(dir, 'icon-click-offline-dark', 'cloud-off-outline', '#666666', { width: 200, scale: 0.7 }),
  {
    dir,
    name: 'icon-no-content',
    width: 240,
    height: 240,
    draw: (p) => {
      p.disc('#F2F2F2', 0.9);
      p.glyph('inbox-outline', '#C7C7C7', 0.5);
    },
  },
  ...fileTypes.map(([kind, drawing, color]) =>
    tile(dir, `icon-file-type-${kind}`, drawing, color, { width: 200 }),
  ),
  nfcPulse(dir, 'nfc', 200, THEME, THEME),
  nfcPulse(dir, 'nfc_dark', 200, '#4FC3F7', '#4FC3F7'),
  ...['chart-bar', 'chart-line', 'chart-pie'].map((drawing, index): PictureRecipe => ({
    dir,
    name: `preview-widget-${index + 1}`,
    width: 200,
    height: 200,
    draw: (p) => {
      p.tile('#F5F7FA', 0.08);
      p.glyph(drawing, THEME, 0.62);
    },
  })),
];
