/*
 * Merges the two glyph tables into one list of code points, each paired with the drawing to put
 * there, and sorts it by code point. Names are first grouped by code point, collecting the
 * drawings they ask for; the groups are then checked and flattened. Anything inconsistent throws,
 * so a caller gets a complete plan or none.
 */
import { GlyphMap } from '../../public/base/assets/fonts/Ioniconson';
import { KitGlyphMap } from '../../public/mobile-base/icon/KitGlyphMap';
import type { FontGlyph } from './fontBuilder';
import { glyphDrawings } from './glyphDrawings';

/**
 * One drawing per code point of both glyph tables. Every name on a code point
 * may name its drawing, but they must agree; a code point without one fails.
 */
export function glyphPlan(): FontGlyph[] {
  const byCodePoint = new Map<number, { names: string[]; drawings: Set<string>; glyph?: FontGlyph }>();
  for (const table of [GlyphMap, KitGlyphMap]) {
    for (const [name, [codePoint]] of Object.entries(table)) {
      const code = parseInt(codePoint, 16);
      const slot = byCodePoint.get(code) ?? { names: [], drawings: new Set<string>() };
      byCodePoint.set(code, slot);
      if (!slot.names.includes(name)) slot.names.push(name);
      const drawing = glyphDrawings[name];
      if (drawing !== undefined) {
        // Compared as JSON text, because a Set would treat two equal path objects as different
        // drawings.
        slot.drawings.add(JSON.stringify(drawing));
        slot.glyph = { codePoint: code, drawing };
      }
    }
  }
  const known = new Set([...Object.keys(GlyphMap), ...Object.keys(KitGlyphMap)]);
  // Catches a misspelt or removed name, which the lookup above would pass over silently.
  const strays = Object.keys(glyphDrawings).filter((name) => !known.has(name));
  if (strays.length > 0) throw new Error(`Drawings for names no table has: ${strays.join(', ')}`);

  const plan: FontGlyph[] = [];
  // Numeric order makes the glyph order independent of how the tables are arranged.
  for (const [code, slot] of [...byCodePoint].sort(([a], [b]) => a - b)) {
    const hex = code.toString(16);
    if (!slot.glyph) throw new Error(`No drawing for U+${hex} (${slot.names.join(', ')})`);
    if (slot.drawings.size > 1)
      throw new Error(`Names on U+${hex} disagree on its drawing (${slot.names.join(', ')})`);
    plan.push(slot.glyph);
  }
  return plan;
}
