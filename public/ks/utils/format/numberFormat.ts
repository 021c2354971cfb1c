// Numbers of dashboard widgets as display texts, by a target's format settings:
// style, decimals, magnitude level, thousands separators and unit.
import { KSCst } from '../../constants';
import { contentFormat, i18nText, isNumeric } from '.';

const { AXIS_FORMAT, FORMAT, NUM_LEVEL } = KSCst.TARGET_STYLE;

export interface FormatSettings {
  formatStyle?: number | null;
  formatDecimal?: number | null;
  numLevel?: number | null;
  numSeparators?: boolean | null;
  unit?: string | null;
}

// Each level divides by a power of ten; the percent level multiplies by 100.
const LEVEL_EXPONENT: Record<number, number> = {
  [NUM_LEVEL.NORMAL]: 0,
  [NUM_LEVEL.TEN_THOUSAND]: 4,
  [NUM_LEVEL.MILLION]: 6,
  [NUM_LEVEL.BILLION]: 8,
  [NUM_LEVEL.PERCENT]: -2,
};

const LEVEL_TEXT: Record<number, () => string> = {
  [NUM_LEVEL.TEN_THOUSAND]: () => i18nText('KS_BASIC_WAN'),
  [NUM_LEVEL.MILLION]: () => i18nText('KS_BASIC_MILLION'),
  [NUM_LEVEL.BILLION]: () => i18nText('KS_BASIC_BILLION'),
  [NUM_LEVEL.PERCENT]: () => '%',
};

/** The divisor of a level: 10,000, 1,000,000, 10^8, or 0.01 for percent; 1 for any other. */
export function calcMagnify(level: unknown): number {
  const exponent = LEVEL_EXPONENT[level as number] ?? 0;
  return exponent >= 0 ? 10 ** exponent : 1 / 10 ** -exponent;
}

/** The level's text followed by the unit. */
export function getUnit(level: unknown, unit?: string | null): string {
  return (LEVEL_TEXT[level as number]?.() ?? '') + (unit ?? '');
}

const patterns = new Map<string, string>();

/** The number pattern of a count of decimals, with or without thousands separators. */
export function formatNumberLevelAndSeparators(decimals: unknown, separators: unknown): string {
  const key = `${String(decimals)}|${separators ? 1 : 0}`;
  let pattern = patterns.get(key);
  if (pattern !== undefined) return pattern;
  const integer = separators ? '#,###' : '#0';
  const places = Math.floor(Number(decimals));
  if (Number(decimals) === FORMAT.ZERO2POINT) pattern = integer;
  else if (places >= 1) pattern = `${integer}.${'0'.repeat(Math.min(places, 100))}`;
  else pattern = separators ? '#,###.##' : '#.##';
  if (patterns.size > 200) patterns.clear();
  patterns.set(key, pattern);
  return pattern;
}

const valuePatterns = new Map<string, string>();

function valuePattern(pattern: string): string {
  let both = valuePatterns.get(pattern);
  if (both === undefined) {
    both = `${pattern};-${pattern}`;
    valuePatterns.set(pattern, both);
  }
  return both;
}

/** The value divided by a power of ten exactly in decimal, then rounded once to a number: 0.07 at percent is 7. */
function divide(value: number, exponent: number): number {
  if (exponent === 0) return value;
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return Number(`${text}e${-exponent}`);
  return Number(`${text.slice(0, e)}e${Number(text.slice(e + 1)) - exponent}`);
}

/** A number's digits written out without exponent: 1.5e-7 is 0.00000015. */
function plainDecimal(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole! + fraction;
  const point = whole!.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const DEFAULT_PATTERN = '#,###.##';

/** The mantissa and exponent form of a quotient between -0.01 and 0.01: 5e-3 for 0.005, 0 for 0. */
function smallNumber(quotient: number): string {
  if (quotient === 0) return '0';
  const [mantissa, exponent] = Math.abs(quotient).toExponential().split('e') as [string, string];
  const sign = quotient < 0 ? '-' : '';
  return `${sign}${contentFormat(mantissa, valuePattern(DEFAULT_PATTERN))}e${Number(exponent)}`;
}

/** A value as the dashboards write it; a value that is not numeric comes back unchanged. */
export function numberFormat<T>(value: T, settings?: FormatSettings | null): string | T {
  if (!isNumeric(value)) return value;
  const formatStyle = settings?.formatStyle ?? AXIS_FORMAT.AUTO;
  const separators = settings?.numSeparators ?? true;
  let decimals: unknown = settings?.formatDecimal ?? FORMAT.NORMAL;
  let level: unknown = settings?.numLevel ?? NUM_LEVEL.NORMAL;
  let suffix = '';
  if (formatStyle === AXIS_FORMAT.AUTO) {
    decimals = FORMAT.NORMAL;
  } else if (formatStyle === AXIS_FORMAT.PERCENT) {
    level = NUM_LEVEL.PERCENT;
    suffix = '%';
  }

  const quotient = divide(Number(value), LEVEL_EXPONENT[level as number] ?? 0);
  const automatic = Number(decimals) === FORMAT.NORMAL || !Number.isFinite(Number(decimals));
  if (automatic && quotient > -0.01 && quotient < 0.01) return smallNumber(quotient);

  let text = String(quotient);
  let exponent = '';
  const e = text.indexOf('e');
  if (e >= 0) {
    if (text[e + 1] === '-') {
      text = plainDecimal(text);
    } else {
      exponent = text.slice(e);
      text = text.slice(0, e);
    }
  }
  const pattern = formatNumberLevelAndSeparators(automatic ? FORMAT.NORMAL : decimals, separators);
  return contentFormat(text, valuePattern(pattern)) + exponent + suffix;
}

/** The name, or the name with its level and unit in parentheses. */
export function headerFormat(settings: FormatSettings | null | undefined, name: string): string {
  const given = settings?.formatStyle === undefined || settings.formatStyle === null ? null : settings;
  const level =
    given?.formatStyle === AXIS_FORMAT.PERCENT ? NUM_LEVEL.PERCENT : (given?.numLevel ?? NUM_LEVEL.NORMAL);
  const suffix = getUnit(level, given?.unit ?? '');
  return suffix === '' ? name : `${name}(${suffix})`;
}
