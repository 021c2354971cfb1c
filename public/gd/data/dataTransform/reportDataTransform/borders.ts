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

/** The radius drawn on a piece W wide and H high. */
export function radiusInfoOf(spec: RadiusSpec | null | undefined, width: number, height: number): RadiusInfo {
  if (!spec || Object.keys(spec).length === 0) return {};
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

function fullOrShort(raw: Rec, full: string, short: string): BorderSide {
  const side = raw[full];
  if (side && typeof side === 'object') return { ...(side as BorderSide) };
  return shortSideTransform(raw[short] as Rec | undefined);
}

export function perCellBorderOf(
  raw: Rec | null | undefined,
  hidden: boolean,
  radius: RadiusInfo,
): PerCellBorder {
  const all = (side: BorderSide): PerCellBorder => ({
    left: { ...side },
    right: { ...side },
    top: { ...side },
    bottom: { ...side },
    borderRadius: radius,
  });
  if (hidden) return all(NONE);
  const rounded = (radius.radius ?? 0) > 0;
  if (raw && typeof raw === 'object') {
    if (raw.b1 === true) return all({ width: 1, type: 'solid', color: BLACK });
    const border: PerCellBorder = {
      left: fullOrShort(raw, 'leftBorder', 'l'),
      right: fullOrShort(raw, 'rightBorder', 'r'),
      top: fullOrShort(raw, 'topBorder', 't'),
      bottom: fullOrShort(raw, 'bottomBorder', 'b'),
      borderRadius: radius,
    };
    if (rounded) {
      // Rounded corners continue the top or bottom line; a later corner overrides an earlier one.
      if (radius.topRight) border.right = { ...border.top };
      if (radius.topLeft) border.left = { ...border.top };
      if (radius.bottomRight) border.right = { ...border.bottom };
      if (radius.bottomLeft) border.left = { ...border.bottom };
    }
    return border;
  }
  if (rounded && (radius.topLeft || radius.topRight || radius.bottomLeft || radius.bottomRight)) {
    return all({ width: 1, type: 'solid' });
  }
  return all(NONE);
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

/** A run of one place; whole literals, so that runs share a few shapes instead of growing key by key. */
export function runOf(side: BorderSide): BorderRun {
  const { width, type, color } = side;
  if (type !== undefined && color !== undefined) return { width, span: 1, type, color };
  if (type !== undefined) return { width, span: 1, type };
  if (color !== undefined) return { width, span: 1, color };
  return { width, span: 1 };
}

/** Appends a side to its run list, lengthening the last run when the side is the same line. */
export function pushRun(runs: BorderRun[], side: BorderSide): void {
  const last = runs[runs.length - 1];
  if (last && last.width === side.width && last.type === side.type && last.color === side.color) {
    last.span += 1;
    return;
  }
  runs.push(runOf(side));
}
