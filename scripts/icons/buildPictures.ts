// Makes the app's and the kit's picture files: npx tsx scripts/icons/buildPictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { mdiLicenseFile } from './fontBuilder';
import { createRenderer, type PictureRecipe } from './painter';
import { encodeAnimatedPng, encodePng } from './png';
import { appPictures } from './pictures/appPictures';
import { dxPictures } from './pictures/dxPictures';
import { guidePictures } from './pictures/guidePictures';
import { kitPictures } from './pictures/kitPictures';
import { hintPictures, ksPictures, reportPictures } from './pictures/reportPictures';

/**
 * The repository root, two folders above this script; each recipe's `dir` is joined to it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const recipes: PictureRecipe[] = [
  ...appPictures,
  ...dxPictures,
  ...reportPictures,
  ...hintPictures,
  ...ksPictures,
  ...kitPictures,
  ...guidePictures,
];

/**
 * All target paths are checked before the first one is written. Without this, two recipes with the
 * same folder and name would leave only the later picture, with no error.
 */
const files = new Set<string>();
for (const recipe of recipes) {
  const file = path.join(recipe.dir, `${recipe.name}.png`);
  if (files.has(file)) throw new Error(`Two pictures write ${file}`);
  files.add(file);
}

/**
 * The renderer needs the whole list at once, because it builds one font holding just the drawings
 * these recipes use.
 */
const render = await createRenderer(recipes);
let bytes = 0;
for (const recipe of recipes) {
  const frames = render(recipe);
  // A recipe without `frames` renders one buffer and becomes a plain PNG. With several, `delayMs`
  // applies to each frame and falls back to 100 ms.
  const file =
    frames.length > 1
      ? encodeAnimatedPng(recipe.width, recipe.height, frames, recipe.delayMs ?? 100)
      : encodePng(recipe.width, recipe.height, frames[0]!);
  mkdirSync(path.join(root, recipe.dir), { recursive: true });
  writeFileSync(path.join(root, recipe.dir, `${recipe.name}.png`), file);
  bytes += file.length;
}
// The symbols on the pictures are drawings of the same icon set as the font's.
const notice = `The pictures in this folder are made by scripts/icons/buildPictures.ts. The
symbols on them are drawings of Material Design Icons (@mdi/svg) by the
Pictogrammers icon group, redistributed under the licence below.

${readFileSync(mdiLicenseFile, 'utf8')}`;
// Runs after the loop, which has created these folders by then, directly or as parents of the
// recipes' own folders.
for (const folder of [
  'public/base/assets/icons',
  'public/mobile-base/icon/images',
  'public/platform/view/Guide/images',
]) {
  writeFileSync(path.join(root, folder, 'LICENSE.txt'), notice);
}
console.log(`${recipes.length} pictures, ${bytes} bytes`);
