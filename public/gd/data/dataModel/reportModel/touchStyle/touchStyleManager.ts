/*
 * Owns the highlight and the font effect of a report and passes touches and outgoing cell records
 * to both. Choosing a new effect first clears the old one, so its cells are repainted plain before
 * the replacement takes over. A touch changes what is active and makes the affected cells refresh;
 * their records then pass through the merge here and pick up the styles. The two effects are
 * independent, so one cell can carry both.
 */
import type { CellPosition } from '../../../dataTransform/reportCellDataTransform';
import { TOUCH_KEYS, type TouchKey } from './constants';
import createTouchStyle from './createTouchStyle';
import type touchStyle from './touchStyle';
import type { TouchCellRecord, TouchReport } from './touchStyle';

type Font = Record<string, unknown>;

// The grid's names of font entries that scripts name otherwise.
const FONT_NAMES: Record<string, string> = {
  fontFamily: 'family',
  fontSize: 'size',
  strikeThrough: 'strikethrough',
  textShadow: 'shadow',
};

/**
 * Accepts any object with at least one own key, so null, {} and plain strings do not count as a
 * font.
 */
function hasEntries(value: unknown): value is Font {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * The touch effects of one report: at most one highlight and one font style,
 * the lines, columns or cells they have active, and the effect added to an
 * active cell's record when the page sends it to the grid again.
 */
export default class touchStyleManager {
  highLightStyle: touchStyle | undefined;
  fontStyle: touchStyle | undefined;

  constructor(readonly reportModel: unknown) {}

  private get report(): TouchReport {
    // The styles keep this object and read its current cells on each use, so they follow the
    // report when its page changes. A missing report acts as one without cells.
    return (this.reportModel ?? {}) as TouchReport;
  }

  updateHighlightStyle(key: TouchKey | undefined, color: unknown): void {
    // Must come before the replacement: the old style resets itself and refreshes its cells, which
    // would otherwise keep their colour on the grid.
    this.highLightStyle?.clearTouchedCells();
    this.highLightStyle =
      key && color !== undefined && color !== null && color !== ''
        ? createTouchStyle(key, { background: { type: 'color', value: color } }, this.report)
        : undefined;
  }

  updateFontStyle(key: TouchKey | undefined, font: unknown): void {
    this.fontStyle?.clearTouchedCells();
    // The old font was cleared above, so an empty font simply ends the effect.
    if (!key || !hasEntries(font)) {
      this.fontStyle = undefined;
      return;
    }
    // Copied into a new object, which leaves the script's font as it was.
    const translated: Font = {};
    for (const [name, value] of Object.entries(font)) {
      // Turns { fontSize: 16, color: 'red' } into { size: 16, color: 'red' }; names without an
      // entry in the table pass unchanged.
      translated[Object.hasOwn(FONT_NAMES, name) ? FONT_NAMES[name]! : name] = value;
    }
    this.fontStyle = createTouchStyle(key, { font: translated }, this.report);
  }

  clearTouchedCells(): void {
    // Ends what is active but keeps both styles, so the next touch works again.
    this.clearHighlightTouchedCells();
    this.clearFontTouchedCells();
  }
  clearHighlightTouchedCells(): void {
    this.highLightStyle?.clearTouchedCells();
  }
  clearFontTouchedCells(): void {
    this.fontStyle?.clearTouchedCells();
  }

  setTouchedCell(position: CellPosition): void {
    // Each style toggles by its own shape and hold flag, so one touch may activate the font and
    // clear the highlight.
    this.highLightStyle?.setTouchedCell(position);
    this.fontStyle?.setTouchedCell(position);
  }

  /** Gives the record with the current touch styles merged in: the highlight first, then the font. */
  setTouchStyle<T>(record: T): T {
    let merged = record as T & TouchCellRecord;
    // The merge writes into the record itself and returns it; a record without a position comes
    // back unchanged.
    if (this.highLightStyle) merged = this.highLightStyle.setTouchStyle(merged);
    if (this.fontStyle) merged = this.fontStyle.setTouchStyle(merged);
    return merged;
  }

  /**
   * The methods from here on fix the shape and the hold flag through the key, leaving the colour
   * or font to the caller.
   */
  makeHighlightLine(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.LINE, color);
  }
  makeHighlightLineHold(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.LINE_HOLD, color);
  }
  makeHighlightColumn(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.COLUMN, color);
  }
  makeHighlightColumnHold(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.COLUMN_HOLD, color);
  }
  makeHighlightCross(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.CROSS, color);
  }
  makeHighlightCrossHold(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.CROSS_HOLD, color);
  }
  makeHighlightCell(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.CELL, color);
  }
  makeHighlightCellHold(color: unknown): void {
    this.updateHighlightStyle(TOUCH_KEYS.CELL_HOLD, color);
  }
  makeFontCell(font: unknown): void {
    this.updateFontStyle(TOUCH_KEYS.CELL, font);
  }
  makeFontCellHold(font: unknown): void {
    this.updateFontStyle(TOUCH_KEYS.CELL_HOLD, font);
  }
  makeFontLine(font: unknown): void {
    this.updateFontStyle(TOUCH_KEYS.LINE, font);
  }
  makeFontLineHold(font: unknown): void {
    this.updateFontStyle(TOUCH_KEYS.LINE_HOLD, font);
  }
}
