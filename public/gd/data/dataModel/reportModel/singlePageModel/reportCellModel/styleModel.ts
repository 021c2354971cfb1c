import type { CellDrawingStyle } from '../../../../dataTransform/reportCellDataTransform';

export type NativeStyle = CellDrawingStyle;

type Side = 'top' | 'right' | 'bottom' | 'left';
const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

export interface PartialCellStyle {
  font?: { color?: string; size?: number; textDecoration?: string; underLine?: boolean };
  border?: Partial<Record<Side, { width?: number; type?: string; color?: string }>>;
  padding?: Partial<Record<Side, number>>;
  background?: { type?: string; value?: unknown };
  verticalAlign?: string;
  horizontalAlign?: string;
}

function copyRuns(runs: unknown): unknown {
  return Array.isArray(runs) ? runs.map((run: object) => ({ ...run })) : runs;
}

/** A cell's drawing style; every native record is a fresh copy, for callers change them. */
export default class styleModel {
  private style: CellDrawingStyle;

  constructor(style: CellDrawingStyle) {
    this.style = style;
  }

  /** The style itself, for a reader that changes nothing; cells drawn alike may share it. */
  shared(): Readonly<NativeStyle> {
    return this.style;
  }

  toNativeJson(): NativeStyle {
    // Copies by `Object.assign`: a spread beside other keys is V8's slow path, and a page asks once per cell.
    const { style } = this;
    const border = Object.assign({}, style.border) as Record<string, unknown>;
    for (const side of SIDES) border[side] = copyRuns(border[side]);
    const json = Object.assign({}, style);
    json.font = Object.assign({}, style.font);
    json.border = border as NativeStyle['border'];
    json.padding = Object.assign({}, style.padding);
    json.background =
      style.background && typeof style.background === 'object'
        ? Object.assign({}, style.background)
        : style.background;
    return json;
  }

  /** A script's line for a side replaces that side's runs with one run over the whole side. */
  updateStyle(partial: PartialCellStyle | null | undefined): void {
    if (!partial) return;
    const next: CellDrawingStyle = { ...this.style };
    if (partial.font) {
      const font = { ...next.font };
      if (partial.font.color !== undefined) font.color = partial.font.color;
      if (partial.font.size !== undefined) font.size = partial.font.size;
      if (partial.font.underLine !== undefined) font.underLine = partial.font.underLine;
      if (partial.font.textDecoration !== undefined) {
        font.underLine = partial.font.textDecoration.includes('underline');
        font.strikethrough = partial.font.textDecoration.includes('line-through');
      }
      next.font = font;
    }
    if (partial.border) {
      const border = { ...next.border } as Record<string, unknown>;
      for (const side of SIDES) {
        const line = partial.border[side];
        if (!line) continue;
        const runs = border[side];
        const span = Array.isArray(runs)
          ? runs.reduce((n: number, run: { span?: number }) => n + (run.span ?? 1), 0)
          : 1;
        border[side] = [
          { width: line.width ?? 0, type: line.type, color: line.color, span: Math.max(1, span) },
        ];
      }
      next.border = border as CellDrawingStyle['border'];
    }
    if (partial.padding) next.padding = { ...next.padding, ...partial.padding };
    if (partial.background?.type === 'color')
      next.background = { type: 'color', value: partial.background.value };
    if (partial.verticalAlign !== undefined) next.verticalAlign = partial.verticalAlign;
    if (partial.horizontalAlign !== undefined) next.horizontalAlign = partial.horizontalAlign;
    this.style = next;
  }
}
