// Builds the app's icon font, public/base/assets/fonts/Ionicons.ttf, from the
// glyph tables and their drawings: npx tsx scripts/icons/buildFont.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFont, mdiLicenseFile } from './fontBuilder';
import { glyphPlan } from './glyphPlan';

/**
 * Resolved from this script's own location, so the output folder is the same whatever directory
 * the command is run from.
 */
const fontsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/base/assets/fonts');

const notice = `The glyphs of Ionicons.ttf (the app's own icon font, built by
scripts/icons/buildFont.ts) are drawings of Material Design Icons (@mdi/svg)
by the Pictogrammers icon group, redistributed under the licence below.
The four-grid shapes are our own.

`;

/**
 * The plan throws on a missing or conflicting drawing before anything is written, which leaves the
 * previous font file as it was.
 */
const glyphs = glyphPlan();
const font = await buildFont(glyphs, {
  family: 'Ionicons',
  copyright: 'Glyphs: Material Design Icons, Pictogrammers Free License / Apache License 2.0',
  description: 'The icon font of OrvoTouch',
});
writeFileSync(path.join(fontsDir, 'Ionicons.ttf'), font);
// The notice ends in a blank line, which keeps it apart from the icon set's own licence text
// appended here.
writeFileSync(path.join(fontsDir, 'Ionicons.LICENSE.txt'), notice + readFileSync(mdiLicenseFile, 'utf8'));
console.log(`Ionicons.ttf: ${glyphs.length} glyphs, ${font.length} bytes`);
