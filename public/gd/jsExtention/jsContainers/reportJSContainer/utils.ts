/*
 * Turns what scripts pass for effects and styles into the records the report cells take. Effect
 * calls are matched by name against two small tables; styles are read group by group, and groups
 * left empty are removed at the end, so a record holds just what the script set.
 */
import { colorUtils } from '../../../../base';

export interface EffectRecord {
  target?: string;
  effect?: Record<string, unknown>;
  single?: boolean;
}

const HIGHLIGHT_TARGETS: Record<string, string> = {
  highlightRow: 'row',
  highlightCol: 'column',
  highlightCross: 'columnRow',
  highlightCell: 'cell',
};
const FONT_TARGETS: Record<string, string> = { setCellFont: 'cell', setRowFont: 'row' };

/** The legacy two-argument effect calls as one effect record; any other call passes its first argument. */
export function compatEffectParams(...args: unknown[]): EffectRecord {
  // The argument count alone marks the legacy form, so a name passed with an explicit undefined
  // still counts as two.
  if (args.length !== 2) return (args[0] ?? {}) as EffectRecord;
  const [name, raw] = args as [string, { color?: unknown; single?: boolean; style?: unknown } | undefined];
  const options = raw ?? {};
  const single = options.single ?? false;
  const highlight = HIGHLIGHT_TARGETS[name];
  if (highlight) return { target: highlight, effect: { background: options.color }, single };
  const font = FONT_TARGETS[name];
  if (font) return { target: font, effect: (options.style ?? {}) as Record<string, unknown>, single };
  return {};
}

type Style = Record<string, unknown>;

export interface BorderSide {
  width: number;
  type: string | undefined;
  color: string | undefined;
}

/**
 * Reads width, type and colour in that order, split at single spaces: '2 dashed #222222' gives
 * width 2. parseInt drops a unit, so '2px' is also 2.
 */
function side(text: unknown): BorderSide | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const [width, type, color] = text.split(' ');
  return { width: parseInt(width ?? '', 10), type, color };
}

const SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/**
 * The shorthand must be applied before the single sides, or it would overwrite them. It is read
 * once, so for borders the sides it fills share one object. A value of 0 counts as set.
 */
function sides(style: Style, name: 'border' | 'padding', read: (value: unknown) => unknown): Style {
  const result: Style = {};
  const all = style[name];
  if (all !== undefined && all !== null && all !== '') {
    const value = read(all);
    for (const which of SIDES) result[which.toLowerCase()] = value;
  }
  for (const which of SIDES) {
    const own = style[`${name}${which}`];
    if (own !== undefined && own !== null && own !== '') result[which.toLowerCase()] = read(own);
  }
  return result;
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** A script's CSS-like style as a cell style record: font, border, padding, background and alignment. */
export function cellStyleTransform(
  style: Style | null | undefined,
  isColor: (value: unknown) => boolean = (value) => colorUtils.isColor(value),
): Style {
  const source = style ?? {};
  const font: Style = {};
  if (source.color !== undefined) font.color = source.color;
  if (source.fontSize !== undefined && source.fontSize !== null) font.size = source.fontSize;
  if (typeof source.textDecorationLine === 'string' && source.textDecorationLine !== '') {
    font[source.textDecorationLine] = true;
  }
  const result: Style = {
    font,
    border: sides(source, 'border', side),
    padding: sides(source, 'padding', (value) => value),
    background: isColor(source.background) ? { type: 'color', value: source.background } : undefined,
    verticalAlign: source.verticalAlign,
    horizontalAlign: source.textAlign,
  };
  // Undefined, null, empty text and objects without keys are removed here; 0 and false would stay.
  for (const key of Object.keys(result)) if (isEmpty(result[key])) delete result[key];
  return result;
}
