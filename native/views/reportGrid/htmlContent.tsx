/*
 * Turns the HTML markup of a cell into React elements. DOMPurify parses the markup into a DOM
 * tree, and `childrenOf` and `elementOf` call each other down that tree, building each element
 * from listed tags, chosen attributes and checked style values. Pictures become a component of
 * their own, because their address is resolved through a hook. The purifier is made once on first
 * use, and finished elements are kept in a bounded map keyed by server address and markup, so a
 * repeated cell skips the parsing.
 */
import createDOMPurify, { type DOMPurify } from 'dompurify';
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { pictureAddress, usePicture } from './pictures';

// HTML cells: the formatting markup of the record becomes elements of our
// own, never markup. It is parsed by the sanitiser into an inert tree (no
// scripts run, nothing loads), and only formatting tags, formatting styles
// with plain values and picture addresses are carried over; links do not
// navigate.

const TAGS = new Set([
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'center',
  'code',
  'del',
  'div',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);
/**
 * The sanitiser drops attributes not named here, so a new one must be listed before `elementOf`
 * can read it.
 */
const ATTRIBUTES = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'face',
  'height',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'valign',
  'width',
];
// Shown as what they mean, without their own behaviour.
const RENAMED: Record<string, string> = { a: 'span', center: 'div', font: 'span', strike: 's' };

/**
 * CSS names, in lower case, to the names React uses. A property without an entry, such as
 * `position`, is dropped.
 */
const STYLE_PROPERTIES: Record<string, string> = {
  'background-color': 'backgroundColor',
  border: 'border',
  'border-bottom': 'borderBottom',
  'border-collapse': 'borderCollapse',
  'border-color': 'borderColor',
  'border-left': 'borderLeft',
  'border-right': 'borderRight',
  'border-style': 'borderStyle',
  'border-top': 'borderTop',
  'border-width': 'borderWidth',
  color: 'color',
  'font-family': 'fontFamily',
  'font-size': 'fontSize',
  'font-style': 'fontStyle',
  'font-weight': 'fontWeight',
  height: 'height',
  'letter-spacing': 'letterSpacing',
  'line-height': 'lineHeight',
  margin: 'margin',
  'margin-bottom': 'marginBottom',
  'margin-left': 'marginLeft',
  'margin-right': 'marginRight',
  'margin-top': 'marginTop',
  padding: 'padding',
  'padding-bottom': 'paddingBottom',
  'padding-left': 'paddingLeft',
  'padding-right': 'paddingRight',
  'padding-top': 'paddingTop',
  'text-align': 'textAlign',
  'text-decoration': 'textDecoration',
  'text-indent': 'textIndent',
  'vertical-align': 'verticalAlign',
  'white-space': 'whiteSpace',
  width: 'width',
  'border-spacing': 'borderSpacing',
};

/**
 * Matches one whole token: a hex or rgb colour, a number with an optional listed unit, a keyword
 * or a quoted name. `12pt` passes; `12vw` and `url(x)` do not.
 */
const TOKEN =
  /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2}(?:,\s*[\d.]+%?\s*)?\)|-?(?:\d+|\d*\.\d+)(?:px|pt|em|rem|%)?|[a-z][a-z-]*|"[\w\s\u00a0-\uffff-]+"|'[\w\s\u00a0-\uffff-]+')$/i;

/**
 * Splits a value into tokens, keeping an rgb colour or a quoted name in one piece: `1px solid
 * rgb(0, 0, 0)` gives three. One failing token refuses the whole value, so `red !important` is
 * dropped.
 */
function safeValue(value: string): boolean {
  const tokens =
    value
      .trim()
      .replace(/,\s*/g, ', ')
      .match(/rgba?\([^)]*\)|"[^"]*"|'[^']*'|[^\s,]+/gi) ?? [];
  // The length test is needed because `every` is true for an empty list.
  return tokens.length > 0 && tokens.every((token) => TOKEN.test(token));
}

/** The formatting declarations of a style text as a style object. */
export function styleObjectOf(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    // Skips pieces without a colon, such as the empty one after a closing semicolon.
    if (colon < 0) continue;
    const property = STYLE_PROPERTIES[declaration.slice(0, colon).trim().toLowerCase()];
    const value = declaration.slice(colon + 1).trim();
    if (property && value && safeValue(value)) style[property] = value;
  }
  return style as CSSProperties;
}

/**
 * Undefined means not tried yet; null means tried and unavailable, which is remembered as well.
 */
let purifier: DOMPurify | null | undefined;

function getPurifier(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return (purifier = null);
  const made = createDOMPurify(window);
  return (purifier = made.isSupported ? made : null);
}

/**
 * Zero, negative and unreadable numbers give undefined, so the caller sets nothing for them.
 */
function numberOf(value: string | null): number | undefined {
  if (value === null) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * `120` becomes the number 120, which React writes as pixels; `50%` stays text; `120px` gives
 * undefined. Zero is kept, so callers must compare with undefined.
 */
function lengthOf(value: string | null): string | number | undefined {
  if (value === null) return undefined;
  const text = value.trim();
  if (/^\d+(?:\.\d+)?$/.test(text)) return Number(text);
  return /^\d+(?:\.\d+)?%$/.test(text) ? text : undefined;
}

/**
 * Pixel sizes for font sizes 1 to 7. A larger size counts as 7, so 9 gives index 6, which is 48.
 */
const FONT_SIZES = [10, 13, 16, 18, 24, 32, 48];

/**
 * A component rather than a branch of `elementOf`, since a hook cannot be called from a
 * conditional, recursive walk. It draws nothing while there is no url.
 */
function HtmlPicture({ address, style, alt }: { address: string; style: CSSProperties; alt: string }) {
  const url = usePicture(address);
  return url ? <img src={url} alt={alt} draggable={false} style={style} /> : null;
}

function elementOf(node: Element, key: number, serverUrl: string | undefined): ReactNode {
  const tag = node.tagName.toLowerCase();
  // An unlisted tag gives way to its children, so the words inside it still show.
  if (!TAGS.has(tag)) return childrenOf(node, serverUrl);
  // The style text goes in first and attributes fill gaps with `??=`: a cell with style width 50px
  // and width attribute 80 stays at 50px.
  const style: CSSProperties = styleObjectOf(node.getAttribute('style') ?? '');
  const props: Record<string, unknown> = { key };
  const align = node.getAttribute('align')?.toLowerCase();
  if (align && ['left', 'center', 'right', 'justify'].includes(align)) style.textAlign ??= align as 'left';
  const valign = node.getAttribute('valign')?.toLowerCase();
  if (valign && ['top', 'middle', 'bottom', 'baseline'].includes(valign)) style.verticalAlign ??= valign;
  const width = lengthOf(node.getAttribute('width'));
  if (width !== undefined) style.width ??= width;
  const height = lengthOf(node.getAttribute('height'));
  if (height !== undefined) style.height ??= height;
  // The tag is drawn as a plain div, so the centring has to come from the style.
  if (tag === 'center') style.textAlign ??= 'center';
  if (tag === 'a') style.textDecoration ??= 'underline';
  if (tag === 'font') {
    const colour = node.getAttribute('color');
    if (colour && safeValue(colour)) style.color ??= colour;
    const face = node.getAttribute('face');
    if (face && /^[\w\s,\u00a0-\uffff-]{1,64}$/.test(face)) style.fontFamily ??= face;
    const size = numberOf(node.getAttribute('size'));
    if (size !== undefined) style.fontSize ??= FONT_SIZES[Math.min(size, 7) - 1];
  }
  if (tag === 'td' || tag === 'th') {
    const colSpan = numberOf(node.getAttribute('colspan'));
    const rowSpan = numberOf(node.getAttribute('rowspan'));
    if (colSpan) props.colSpan = colSpan;
    if (rowSpan) props.rowSpan = rowSpan;
  }
  if (tag === 'table') {
    const border = numberOf(node.getAttribute('border'));
    if (border) style.border ??= `${border}px solid #808080`;
    const spacing = node.getAttribute('cellspacing');
    // Tested by pattern instead of `numberOf`, which would lose a spacing of 0.
    if (spacing !== null && /^\d+$/.test(spacing)) style.borderSpacing ??= `${spacing}px`;
  }
  const title = node.getAttribute('title');
  if (title) props.title = title;
  if (Object.keys(style).length > 0) props.style = style;
  if (tag === 'img') {
    const address = pictureAddress({ src: node.getAttribute('src') ?? '' }, serverUrl);
    return address ? (
      <HtmlPicture key={key} address={address} style={style} alt={node.getAttribute('alt') ?? ''} />
    ) : null;
  }
  // React throws when these two receive children, even an empty list.
  if (tag === 'br' || tag === 'hr') return createElement(tag, props);
  return createElement(RENAMED[tag] ?? tag, props, childrenOf(node, serverUrl));
}

function childrenOf(node: Node, serverUrl: string | undefined): ReactNode[] {
  const children: ReactNode[] = [];
  // The key is the index among all child nodes; comments and other node kinds are skipped, leaving
  // harmless gaps.
  node.childNodes.forEach((child, key) => {
    if (child.nodeType === 3) children.push(child.textContent);
    else if (child.nodeType === 1) children.push(elementOf(child as Element, key, serverUrl));
  });
  return children;
}

const LIMIT = 300;
const made = new Map<string, ReactNode>();

/** The elements a cell's markup shows; the same markup gives the same elements. */
export function htmlElementsOf(markup: string, serverUrl?: string): ReactNode {
  // The server address is part of the key because the same markup can lead to different picture
  // addresses on another server.
  const key = `${serverUrl ?? ''}\n${markup}`;
  const known = made.get(key);
  // Null is a stored result too, so only undefined counts as a miss.
  if (known !== undefined) return known;
  const p = getPurifier();
  let elements: ReactNode = null;
  // Without a purifier the cell stays empty; the raw markup is not used as a fallback.
  if (p) {
    const body = p.sanitize(markup, {
      ALLOWED_TAGS: [...TAGS, 'body'],
      ALLOWED_ATTR: ATTRIBUTES,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM: true,
    });
    elements = body ? childrenOf(body, serverUrl) : null;
  }
  made.set(key, elements);
  // A Map keeps insertion order, so the 301st entry pushes out the one added first, however
  // recently it was used.
  if (made.size > LIMIT) made.delete(made.keys().next().value as string);
  return elements;
}
