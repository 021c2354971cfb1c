import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { KitGlyphMap } from '../../../mobile-base/icon/KitGlyphMap';
import { GlyphMap } from './Ioniconson';

const bytes = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'Ionicons.ttf'));
const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));

describe('the icon font', () => {
  it('is the family the icon components name', () => {
    const names = font.names as unknown as Record<string, { fontFamily?: { en?: string } }>;
    const families = Object.values(names).map((table) => table.fontFamily?.en);
    expect(families.length).toBeGreaterThan(0);
    expect(new Set(families)).toEqual(new Set(['Ionicons']));
  });

  it('draws a glyph at every code point of both glyph tables', () => {
    const codePoints = new Set(
      [...Object.values(GlyphMap), ...Object.values(KitGlyphMap)].map(([code]) => code),
    );
    const empty = [...codePoints].filter((code) => {
      const glyph = font.charToGlyph(String.fromCodePoint(parseInt(code, 16)));
      // Code points the font lacks fall to glyph 0, the empty box.
      return glyph.index === 0 || glyph.getPath(0, 0, 100).commands.length === 0;
    });
    expect(codePoints.size).toBeGreaterThan(300);
    expect(empty).toEqual([]);
  });

  it('gives names on one code point one drawing and distinct symbols their own', () => {
    const outline = (name: string) =>
      font
        .charToGlyph(String.fromCodePoint(parseInt(GlyphMap[name]![0], 16)))
        .getPath(0, 0, 100)
        .toPathData(1);
    expect(outline('icon-setting-selected')).toBe(outline('icon-setting'));
    expect(outline('icon-search')).not.toBe(outline('icon-setting'));
    expect(outline('shape-four-grid-1-font')).not.toBe(outline('shape-four-grid-2-font'));
  });

  it('fills the em box, so a glyph at font size N is about N high', () => {
    const box = font.charToGlyph(String.fromCodePoint(0xe62a)).getBoundingBox();
    expect(font.unitsPerEm).toBe(1000);
    expect(font.ascender - font.descender).toBe(1000);
    expect(box.y2 - box.y1).toBeGreaterThan(700);
    expect(box.y2).toBeLessThanOrEqual(font.ascender);
    expect(box.y1).toBeGreaterThanOrEqual(font.descender);
  });
});
