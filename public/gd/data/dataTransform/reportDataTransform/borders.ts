import colorUtils from '../../../../mobile-base/src/utils/color/colorUtils';
import { ContentPageConstants } from '../../constants';
import type { BorderRun, BorderSide, PerCellBorder, RadiusInfo, RadiusSpec, Rec } from './types';

const L = ContentPageConstants.CELL_LINE_TYPE;
const BLACK = 'rgb(0, 0, 0)';
const NONE: BorderSide = { width: 0 };

const LINE_TYPES: Record<number, string> = {
  [L.LINE_THIN]: 'solid',
  [L.LINE_MEDIUM]: 'solid',
  [L.LINE_THICK]: 'solid',
  [L.LINE_DASH]: 'dashed',
  [L.LINE_HAIR]: 'dashed',
  [L.LINE_MEDIUM_DASH]: 'dashed',
  [L.LINE_MEDIUM_DASH_DOT]: 'dashed',
  [L.LINE_MEDIUM_DASH_DOT_DOT]: 'dashed',
  [L.LINE_SLANTED_DASH_DOT]: 'dashed',
  [L.LINE_HAIR2]: 'dashed',
  [L.LINE_DOUBLE]: 'double',
  [L.LINE_DOT]: 'dotted',
  [L.LINE_DASH_DOT]: 'dotted',
  [L.LINE_DASH_DOT_DOT]: 'dotted',
};

const STYLE_CODES: Record<string, string> = {
  m: 'solid',
  tk: 'solid',
  dash: 'dashed',
  tightDash: 'tightDash',
  looseDash: 'looseDash',
  de: 'double',
  dt: 'dotted',
  longDash: 'longDash',
  dadt: 'dashDot',
  ddd: 'dashDoubleDot',
};

/** A short side `{ w, c, type, s }` in the computed form. */
export function shortSideTransform(side: Rec | null | undefined): BorderSide {
  if (!side) return { ...NONE };
  const color = typeof side.c === 'string' && side.c !== '' ? side.c : BLACK;
  const code = typeof side.type === 'number' ? side.type : Number(side.type ?? 0);
  if (code === L.LINE_SLIM)
    return { width: Number(side.w ?? 0), type: 'solid', color: colorUtils.color2Rgba(color, 0.2) };
  const type =
    code && !Number.isNaN(code)
      ? (LINE_TYPES[code] ?? 'solid')
      : (STYLE_CODES[typeof side.s === 'string' ? side.s : ''] ?? 'solid');
  return { width: Number(side.w ?? 0), type, color };
}

// Most cells have no radius: they share one empty, frozen radius info.
const NO_RADIUS: RadiusInfo = Object.freeze({});

/** The radius drawn on a piece W wide and H high. */
export function radiusInfoOf(spec: RadiusSpec | null | undefined, width: number, height: number): RadiusInfo {
  if (!spec || Object.keys(spec).length === 0) return NO_RADIUS;
  const horizontal =
    (spec.topLeft && spec.topRight) || (spec.bottomLeft && spec.bottomRight) ? width / 2 : width;
  const vertical =
    (spec.topRight && spec.bottomRight) || (spec.topLeft && spec.bottomLeft) ? height / 2 : height;
  const originPixelValue =
    spec.type === 0 ? Number(spec.value ?? 0) : (Math.min(width, height) * Number(spec.percent ?? 0)) / 100;
  return {
    topLeft: spec.topLeft,
    topRight: spec.topRight,
    bottomLeft: spec.bottomLeft,
    bottomRight: spec.bottomRight,
    outerBackground: spec.outerBackground,
    originPixelValue,
    radius: Math.min(originPixelValue, horizontal, vertical),
  };
}

interface ShortSideMemo {
  set: boolean;
  w: unknown;
  c: unknown;
  type: unknown;
  s: unknown;
  side: BorderSide;
}

const EDGES = ['left', 'right', 'top', 'bottom'] as const;
const FULL = ['leftBorder', 'rightBorder', 'topBorder', 'bottomBorder'] as const;
const SHORT = ['l', 'r', 't', 'b'] as const;

/**
 * The border sides and one-place runs of one page build. A cell mostly
 * repeats the lines of the cell before it, so each edge keeps its last
 * converted short side and a repeated one is the same side record; a side's
 * run list over so many places is made once. Sides and runs are read, never changed,
 * once made: pages, cell data and styles share them, and every native style
 * record copies them.
 */
export class BorderSides {
  private readonly none: BorderSide = { width: 0 };
  private readonly memos: ShortSideMemo[] = EDGES.map(() => ({
    set: false,
    w: undefined,
    c: undefined,
    type: undefined,
    s: undefined,
    side: this.none,
  }));
  // By side, then by span.
  private readonly lists = new Map<BorderSide, BorderRun[][]>();
  private black: BorderSide | undefined;
  private roundedLine: BorderSide | undefined;

  private short(edge: number, raw: Rec | null | undefined): BorderSide {
    if (!raw) return this.none;
    const memo = this.memos[edge]!;
    const { w, c, type, s } = raw;
    if (memo.set && memo.w === w && memo.c === c && memo.type === type && memo.s === s) return memo.side;
    memo.set = true;
    memo.w = w;
    memo.c = c;
    memo.type = type;
    memo.s = s;
    memo.side = shortSideTransform(raw);
    return memo.side;
  }

  private side(raw: Rec, edge: number): BorderSide {
    const full = raw[FULL[edge]!];
    // A full side is the server's own record: copied, so the page data stays as sent.
    if (full && typeof full === 'object') return { ...(full as BorderSide) };
    return this.short(edge, raw[SHORT[edge]!] as Rec | undefined);
  }

  private all(side: BorderSide, radius: RadiusInfo): PerCellBorder {
    return { left: side, right: side, top: side, bottom: side, borderRadius: radius };
  }

  /** The per-cell border of a piece from its raw border, hidden flag and radius info. */
  perCellBorder(raw: Rec | null | undefined, hidden: boolean, radius: RadiusInfo): PerCellBorder {
    if (hidden) return this.all(this.none, radius);
    const rounded = (radius.radius ?? 0) > 0;
    if (raw && typeof raw === 'object') {
      if (raw.b1 === true)
        return this.all((this.black ??= { width: 1, type: 'solid', color: BLACK }), radius);
      const border: PerCellBorder = {
        left: this.side(raw, 0),
        right: this.side(raw, 1),
        top: this.side(raw, 2),
        bottom: this.side(raw, 3),
        borderRadius: radius,
      };
      if (rounded) {
        // Rounded corners continue the top or bottom line; a later corner overrides an earlier one.
        if (radius.topRight) border.right = border.top;
        if (radius.topLeft) border.left = border.top;
        if (radius.bottomRight) border.right = border.bottom;
        if (radius.bottomLeft) border.left = border.bottom;
      }
      return border;
    }
    if (rounded && (radius.topLeft || radius.topRight || radius.bottomLeft || radius.bottomRight)) {
      return this.all((this.roundedLine ??= { width: 1, type: 'solid' }), radius);
    }
    return this.all(this.none, radius);
  }

  /** The run list of a side drawn over `span` places, one list for every edge drawn so. */
  runs(side: BorderSide, span: number): BorderRun[] {
    let bySpan = this.lists.get(side);
    if (!bySpan) {
      bySpan = [];
      this.lists.set(side, bySpan);
    }
    return (bySpan[span] ??= [runOf(side, span)]);
  }
}

function specHasRadius(spec: RadiusSpec): boolean {
  if (Number(spec.radius ?? 0) > 0) return true;
  return spec.type === 0 ? Number(spec.value ?? 0) > 0 : Number(spec.percent ?? 0) > 0;
}

export interface RoundedSides {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

const NOT_ROUNDED: RoundedSides = { top: false, bottom: false, left: false, right: false };

/** The sides a raw radius spec rounds; they keep their own line against a neighbour's. */
export function roundedSidesOf(spec: RadiusSpec | null | undefined): RoundedSides {
  if (!spec || !specHasRadius(spec)) return NOT_ROUNDED;
  return {
    top: Boolean(spec.topLeft || spec.topRight),
    bottom: Boolean(spec.bottomLeft || spec.bottomRight),
    left: Boolean(spec.topLeft || spec.bottomLeft),
    right: Boolean(spec.topRight || spec.bottomRight),
  };
}

export function widerSide(own: BorderSide, other: BorderSide): BorderSide {
  return (other.width ?? 0) > (own.width ?? 0) ? other : own;
}

/** A run; whole literals, so that runs share a few shapes instead of growing key by key. */
export function runOf(side: BorderSide, span: number): BorderRun {
  const { width, type, color } = side;
  if (type !== undefined && color !== undefined) return { width, span, type, color };
  if (type !== undefined) return { width, span, type };
  if (color !== undefined) return { width, span, color };
  return { width, span };
}

/** Whether two sides draw the same line. */
export function sameLine(a: BorderSide, b: BorderSide): boolean {
  return a === b || (a.width === b.width && a.type === b.type && a.color === b.color);
}

/** Appends a side to its run list, lengthening the last run when the side is the same line. */
export function pushRun(runs: BorderRun[], side: BorderSide): void {
  const last = runs[runs.length - 1];
  if (last && sameLine(last, side)) {
    last.span += 1;
    return;
  }
  runs.push(runOf(side, 1));
}
