/*
 * Tests colour texts and converts them between hex, rgb, rgba, channel objects, HSB and packed
 * integers. The checks look at the form of a text only, and the converters use them to choose a
 * parser. Nothing throws on unreadable text: depending on the function the result is an empty
 * text, an empty object, a fixed colour or the input itself. All functions are pure, so they can
 * be called in any order.
 */
import colorNames from './colorNames';

// Colour texts: "#rrggbb" (hex output lower case), "rgb(r,g,b)", "rgba(r,g,b,a)"
// (no spaces in output), and the signed ARGB integers the report server sends.

export interface RGB {
  r: number;
  g: number;
  b: number;
}

export interface RGBA extends RGB {
  a: number;
}

/** Channels that callers may give as numbers or as texts. */
export interface ColorRecord {
  r?: number | string;
  g?: number | string;
  b?: number | string;
  a?: unknown;
}

type MaybeText = string | null | undefined;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// Every run of digits with an optional fraction; signs are not read.
function numbersOf(text: string): string[] {
  // A global match gives null when nothing is found, so the fallback lets callers read the length
  // and map without a check.
  return text.match(/\d+(?:\.\d+)?/g) ?? [];
}

/**
 * Expects a whole number, since toString(16) would write out a fraction. Padding keeps two digits:
 * 5 becomes "05".
 */
function hexPair(value: number): string {
  return Math.max(0, Math.min(255, value)).toString(16).padStart(2, '0');
}

function rgbText({ r, g, b }: RGB): string {
  return `rgb(${r},${g},${b})`;
}

/**
 * Reads by position and checks nothing, so callers must have made sure of the "#rrggbb" form
 * first.
 */
function hexChannels(text: string): RGB {
  return {
    r: parseInt(text.slice(1, 3), 16),
    g: parseInt(text.slice(3, 5), 16),
    b: parseInt(text.slice(5, 7), 16),
  };
}

/**
 * Only the length and the "#" are tested; the digits are not.
 */
export function isHexColor(text: unknown): boolean {
  return isText(text) && text.length === 7 && text[0] === '#';
}

/**
 * Also true for rgba texts, which color2Rgba relies on to replace an existing alpha.
 */
export function isRGBColor(text: unknown): boolean {
  return isText(text) && text.slice(0, 3) === 'rgb';
}

export function isColor(text: unknown): boolean {
  return isText(text) && text !== '' && (isRGBColor(text) || isHexColor(text));
}

export function isNonTransparentColor(text: unknown): boolean {
  return isColor(text) && text !== 'transparent';
}

export function isRgbaColor(text: unknown): boolean {
  return isText(text) && text.startsWith('rgba') && numbersOf(text).length >= 4;
}

/**
 * Empty input gives an empty text, but any other text that is not full hex gives black.
 */
export function hex2rgb(text: MaybeText): string {
  if (!isText(text) || text === '') return '';
  if (!isHexColor(text)) return 'rgb(0,0,0)';
  return rgbText(hexChannels(text));
}

export function hex2json(text: MaybeText): RGB | Record<string, never> {
  const match = isText(text) ? /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text) : null;
  if (!match) return {};
  return { r: parseInt(match[1]!, 16), g: parseInt(match[2]!, 16), b: parseInt(match[3]!, 16) };
}

/**
 * Fractions are cut off and a fourth number is ignored. Missing channels become NaN, so only an
 * empty or non-text input gives the empty object.
 */
export function rgb2json(text: MaybeText): RGB | Record<string, never> {
  if (!isText(text) || text === '') return {};
  const [r, g, b] = numbersOf(text).map((n) => parseInt(n, 10));
  return { r: r ?? NaN, g: g ?? NaN, b: b ?? NaN };
}

export function rgba2json(text: MaybeText): RGBA | Record<string, never> {
  if (!isText(text)) return {};
  // The alpha is read only as one digit with at most one decimal.
  const match = /rgba?\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3})\)?(?:, ?(\d(?:\.\d)?)\))?/.exec(text);
  if (!match) return {};
  return {
    r: parseInt(match[1]!, 10),
    g: parseInt(match[2]!, 10),
    b: parseInt(match[3]!, 10),
    a: match[4] === undefined ? NaN : parseFloat(match[4]),
  };
}

/**
 * The number 0 is a valid channel, so this tests the type and not the truth of the value.
 */
function isChannel(value: unknown): boolean {
  return typeof value === 'number' || (isText(value) && value !== '');
}

export function json2rgba(record: ColorRecord | null | undefined): string {
  if (!record || !isChannel(record.r) || !isChannel(record.g) || !isChannel(record.b)) return '';
  return `rgba(${record.r},${record.g},${record.b},${String(record.a)})`;
}

export function parseHEXAlpha(text: string, alpha: unknown): string {
  if (!isHexColor(text)) return text;
  return json2rgba({ ...hexChannels(text), a: alpha });
}

/**
 * Names pass through unchanged, as they have no channels to read here.
 */
export function color2Rgba(text: MaybeText, alpha: unknown): string {
  if (!isText(text) || text === '') return '';
  if (!isColor(text)) return text;
  const channels = isRGBColor(text) ? (rgb2json(text) as RGB) : hexChannels(text);
  return json2rgba({ ...channels, a: alpha });
}

/**
 * Blends the colour over a grey backdrop, where level 1 is white and 0 is black. Half-transparent
 * black over white gives floor(0.5 * 255) = 127 in each channel.
 */
export function rgba2rgb(text: MaybeText, level: number = 1): string {
  if (!isRgbaColor(text)) return '';
  const [r, g, b, a] = numbersOf(text as string).map(Number) as [number, number, number, number];
  const over = (c: number) => Math.floor(level * (1 - a) * 255 + c * a);
  return rgbText({ r: over(r), g: over(g), b: over(b) });
}

/**
 * A text starting with rgb is returned as it is, so an rgba text keeps its alpha.
 */
export function color2rgb(text: MaybeText): string {
  if (!isText(text)) return '';
  if (text.startsWith('rgb')) return text;
  if (isHexColor(text)) return hex2rgb(text);
  const named = colorNames[text.toLowerCase()];
  return named ? hex2rgb(named) : '';
}

export function isDarkColor(text: MaybeText): boolean {
  if (text === 'transparent') return true;
  if (!isColor(text)) return false;
  const { r, g, b } = rgb2json(isHexColor(text) ? hex2rgb(text) : text) as RGB;
  // A weighted brightness in which green counts most. Pure green gives round(149.685) = 150 and is
  // dark by this limit.
  return Math.round(0.299 * r + 0.587 * g + 0.114 * b) < 192;
}

export function isLightColor(text: MaybeText): boolean {
  // The plain opposite of dark, so a missing or unknown colour counts as light.
  return !isDarkColor(text);
}

function hsbChannels(text: string): RGB | null {
  if (text.startsWith('rgb')) {
    const numbers = numbersOf(text).map(Number);
    // Too few numbers are read as white, not as a failure.
    if (numbers.length < 3) return { r: 255, g: 255, b: 255 };
    return { r: numbers[0]!, g: numbers[1]!, b: numbers[2]! };
  }
  if (text.length === 7) return hexChannels(text);
  // Short hex digits count as they stand (0 to 15), not doubled.
  if (text.length === 4) {
    return { r: parseInt(text[1]!, 16), g: parseInt(text[2]!, 16), b: parseInt(text[3]!, 16) };
  }
  return null;
}

/** [hue 0–360, saturation 0–1, brightness 0–1]; the empty text when there is nothing to read. */
export function color2hsb(text: MaybeText): [number, number, number] | '' {
  if (!isText(text) || text === '') return '';
  // For rgb(31,173,229) blue is the largest and the spread is 198, so the hue is 60 * (31 - 173) /
  // 198 + 240, about 197. The saturation is 198 / 229, about 0.86, and the brightness 229 / 255,
  // about 0.9.
  const channels = hsbChannels(text);
  if (!channels) return '';
  const { r, g, b } = channels;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  // A grey has no spread; its hue stays 0 and the division by zero is avoided.
  if (delta !== 0) {
    if (max === r) hue = (60 * (g - b)) / delta + (g < b ? 360 : 0);
    else if (max === g) hue = (60 * (b - r)) / delta + 120;
    else hue = (60 * (r - g)) / delta + 240;
  }
  return [hue, max === 0 ? 0 : delta / max, max / 255];
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export function hsb2hex(hue: number, saturation: number, brightness: number): string {
  // Written as a negated range so that NaN is turned away too.
  if (!(hue >= 0 && hue <= 360)) return '';
  const s = clampUnit(saturation);
  const v = clampUnit(brightness);
  // A full turn is the same hue as 0; left at 360 it would give sector 6, past the end of the
  // table.
  const h = hue === 360 ? 0 : hue;
  // The sector picks the order of the channels and f is the position inside it. Hue 200 with
  // saturation 0.25 and brightness 1 lies in sector 3 with f = 1/3, so p is 0.75 and q about
  // 0.917, giving #bfe9ff.
  const sector = Math.floor(h / 60);
  const f = h / 60 - sector;
  const p = v * (1 - s);
  const q = v * (1 - f * s);
  const t = v * (1 - (1 - f) * s);
  const sectors: [number, number, number][] = [
    [v, t, p],
    [q, v, p],
    [p, v, t],
    [p, q, v],
    [t, p, v],
    [v, p, q],
  ];
  const [r, g, b] = sectors[sector]!;
  return `#${[r, g, b].map((c) => hexPair(Math.floor(255 * c))).join('')}`;
}

export function transformNumber2Hex(value: unknown): string {
  if (isText(value)) return value;
  // Zero stands for no colour and gives the short black text, which isHexColor does not accept.
  if (typeof value !== 'number' || value === 0 || Number.isNaN(value)) return '#000';
  // A signed 32-bit ARGB value; the text keeps the colour, not the alpha.
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function getDefaultFontColor(): string {
  return '#1a1a1a';
}

export { colorNames };

/**
 * The list is kept by hand, so a new function has to be added here as well as exported.
 */
const colorUtils = {
  colorNames,
  isHexColor,
  isRGBColor,
  isColor,
  isNonTransparentColor,
  isRgbaColor,
  isDarkColor,
  isLightColor,
  hex2rgb,
  hex2json,
  rgb2json,
  rgba2json,
  json2rgba,
  parseHEXAlpha,
  color2Rgba,
  rgba2rgb,
  color2rgb,
  color2hsb,
  hsb2hex,
  transformNumber2Hex,
  getDefaultFontColor,
};

export default colorUtils;
