import type { TextStyle } from 'react-native';

// Reads an HTML text into nested runs of text with formatting only. The markup
// is parsed in a detached document, which loads nothing and runs nothing; what
// comes out is plain strings and a few checked style values, never markup.

export type HtmlRun = string | { style: TextStyle; children: HtmlRun[] };

// Nesting deeper than this is read as plain text.
const MAX_DEPTH = 64;

// The sizes of the HTML font element's `size` 1 to 7.
const FONT_SIZES = [10, 13, 16, 18, 24, 32, 48];
const DEFAULT_FONT_SIZE_INDEX = 3;

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i;
const LENGTH = /^(\d{1,4}(?:\.\d+)?)(px|pt)?$/i;
const WEIGHT = /^(normal|bold|[1-9]00)$/i;

function color(value: string | null | undefined): string | undefined {
  const text = value?.trim();
  return text && COLOR.test(text) ? text : undefined;
}

function length(value: string | null | undefined): number | undefined {
  const match = LENGTH.exec(value?.trim() ?? '');
  if (!match) return undefined;
  const size = Number(match[1]);
  return match[2]?.toLowerCase() === 'pt' ? (size * 4) / 3 : size;
}

function fontElementSize(value: string | null): number | undefined {
  const text = value?.trim();
  if (!text || !/^[+-]?[1-7]$/.test(text)) return undefined;
  const index = /^[+-]/.test(text) ? DEFAULT_FONT_SIZE_INDEX + Number(text) : Number(text);
  return FONT_SIZES[Math.min(Math.max(index, 1), 7) - 1];
}

// Only colour, size and weight are taken from a style attribute.
function inlineStyle(text: string | null): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (text ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (name === 'color') {
      const checked = color(value);
      if (checked) style.color = checked;
    } else if (name === 'font-size') {
      const size = length(value);
      if (size !== undefined) style.fontSize = size;
    } else if (name === 'font-weight' && WEIGHT.test(value)) {
      style.fontWeight = value.toLowerCase() as TextStyle['fontWeight'];
    }
  }
  return style;
}

// A nested Text replaces its parent's decoration, so underline and strike add up here.
function decorate(inherited: TextStyle, line: 'underline' | 'line-through'): TextStyle {
  const current = inherited.textDecorationLine;
  const both =
    current === 'underline line-through' ||
    ((current === 'underline' || current === 'line-through') && current !== line);
  return { textDecorationLine: both ? 'underline line-through' : line };
}

function elementStyle(element: Element, inherited: TextStyle): TextStyle | undefined {
  switch (element.tagName.toLowerCase()) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return decorate(inherited, 'underline');
    case 's':
      return decorate(inherited, 'line-through');
    case 'font': {
      const style: TextStyle = {};
      const fontColor = color(element.getAttribute('color'));
      if (fontColor) style.color = fontColor;
      const size = fontElementSize(element.getAttribute('size'));
      if (size !== undefined) style.fontSize = size;
      return { ...style, ...inlineStyle(element.getAttribute('style')) };
    }
    case 'span':
      return inlineStyle(element.getAttribute('style'));
    default:
      return undefined;
  }
}

function collapse(text: string): string {
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

// Elements whose content starts and ends a line of its own.
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
  'blockquote',
  'pre',
  'section',
  'article',
  'header',
  'footer',
]);

// A block's edge asks for a line break, written only between two texts, so
// that neither the first nor the last line is empty and adjacent edges break once.
interface Lines {
  started: boolean;
  breakPending: boolean;
}

function emit(text: string, lines: Lines, into: HtmlRun[]): void {
  if (lines.breakPending) {
    const rest = text.trimStart();
    if (!rest) return;
    if (lines.started) into.push('\n');
    lines.breakPending = false;
    text = rest;
  }
  if (!text) return;
  into.push(text);
  lines.started = true;
}

function read(node: Node, inherited: TextStyle, depth: number, into: HtmlRun[], lines: Lines): void {
  if (node.nodeType === 3) {
    emit(collapse(node.nodeValue ?? ''), lines, into);
    return;
  }
  if (node.nodeType !== 1) return;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (tag === 'br') {
    into.push('\n');
    lines.started = true;
    lines.breakPending = false;
    return;
  }
  const block = BLOCKS.has(tag);
  if (block) lines.breakPending = true;
  if (depth >= MAX_DEPTH) {
    emit(collapse(element.textContent ?? ''), lines, into);
  } else {
    const style = elementStyle(element, inherited);
    const target: HtmlRun[] = style ? [] : into;
    for (const child of Array.from(element.childNodes)) {
      read(child, style ? { ...inherited, ...style } : inherited, depth + 1, target, lines);
    }
    if (style && target.length > 0) into.push({ style, children: target });
  }
  if (block) lines.breakPending = true;
}

/** The runs of an HTML text; without a parser, its text between the tags, unformatted. */
export function htmlRuns(html: string): HtmlRun[] {
  if (!html) return [];
  if (typeof DOMParser === 'undefined') {
    const text = collapse(html.replace(/<[^>]*>/g, ''));
    return text ? [text] : [];
  }
  const document = new DOMParser().parseFromString(html, 'text/html');
  const runs: HtmlRun[] = [];
  read(document.documentElement, {}, 0, runs, { started: false, breakPending: false });
  return runs;
}

export default htmlRuns;
