import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import type { GlyphDrawing } from './glyphDrawings';

const require = createRequire(import.meta.url);
const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

export const mdiLicenseFile = path.join(path.dirname(mdiDir), 'LICENSE');

export interface FontGlyph {
  codePoint: number;
  drawing: GlyphDrawing;
}

export interface FontOptions {
  family: string;
  copyright: string;
  description: string;
}

/** The SVG of a drawing: an icon file of the set, or our own path on the same 24 x 24 grid. */
export function drawingSvg(drawing: GlyphDrawing): string {
  if (typeof drawing !== 'string') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${drawing.path}"/></svg>`;
  }
  if (!/^[a-z0-9-]+$/.test(drawing)) throw new Error(`Not an icon name: ${drawing}`);
  return readFileSync(path.join(mdiDir, `${drawing}.svg`), 'utf8');
}

function glyphName(codePoint: number): string {
  return `u${codePoint.toString(16).toUpperCase()}`;
}

function svgFont(glyphs: FontGlyph[], family: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Every drawing fills the em box: 1000 units from 150 below the baseline to
    // 850 above it, so a glyph at font size N is N by N.
    const font = new SVGIcons2SVGFontStream({
      fontName: family,
      fontId: family,
      fontHeight: 1000,
      descent: 150,
      normalize: true,
      centerHorizontally: true,
      round: 10e3,
    });
    let svg = '';
    font.on('data', (chunk: Buffer) => (svg += chunk.toString('utf8')));
    font.on('end', () => resolve(svg));
    font.on('error', reject);
    for (const glyph of glyphs) {
      const stream = Readable.from([drawingSvg(glyph.drawing)]) as Readable & {
        metadata: { unicode: string[]; name: string };
      };
      stream.metadata = {
        unicode: [String.fromCodePoint(glyph.codePoint)],
        name: glyphName(glyph.codePoint),
      };
      font.write(stream);
    }
    font.end();
  });
}

/** A TrueType font with one glyph per code point; the same input gives the same bytes. */
export async function buildFont(glyphs: FontGlyph[], options: FontOptions): Promise<Buffer> {
  const svg = await svgFont(glyphs, options.family);
  const ttf = svg2ttf(svg, {
    ts: 0,
    copyright: options.copyright,
    description: options.description,
    url: 'https://pictogrammers.com',
    version: 'Version 1.0',
  });
  return Buffer.from(ttf.buffer);
}
