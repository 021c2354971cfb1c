import createDOMPurify from 'dompurify';
import type { DOMPurify } from 'dompurify';

// Markup of HTML cells comes from report data, so it keeps only formatting:
// no scripts, frames, objects, event attributes, script addresses, data
// addresses other than pictures, or style values outside a plain grammar.

const ALLOWED_TAGS = [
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
];
const ALLOWED_ATTR = [
  'align',
  'alt',
  'border',
  'cellpadding',
  'cellspacing',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'valign',
  'width',
];

const STYLE_PROPERTIES = new Set([
  'background-color',
  'border',
  'border-bottom',
  'border-collapse',
  'border-color',
  'border-left',
  'border-right',
  'border-style',
  'border-top',
  'border-width',
  'color',
  'font-size',
  'font-style',
  'font-weight',
  'height',
  'letter-spacing',
  'line-height',
  'margin',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'margin-top',
  'padding',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'padding-top',
  'text-align',
  'text-decoration',
  'text-indent',
  'vertical-align',
  'white-space',
  'width',
]);

const COLOUR =
  /^(?:#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}%?\s*(?:,\s*\d{1,3}%?\s*){2}(?:,\s*(?:0|1|0?\.\d+)\s*)?\))$/i;
const LENGTH = /^-?(?:\d+|\d*\.\d+)(?:px|pt|em|rem|%)?$/i;
const KEYWORD = /^[a-z][a-z-]*$/i;

/** A colour, a length or a keyword: nothing that calls, loads or escapes. */
export function isSafeStyleToken(token: string): boolean {
  return COLOUR.test(token) || LENGTH.test(token) || KEYWORD.test(token);
}

export function isSafeStyleValue(value: string): boolean {
  const tokens = value.trim().match(/rgba?\([^)]*\)|[^\s]+/gi) ?? [];
  return tokens.length > 0 && tokens.every(isSafeStyleToken);
}

/** The declarations of a style text whose property is a formatting one and whose value follows the grammar. */
export function sanitizeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (STYLE_PROPERTIES.has(property) && isSafeStyleValue(value)) kept.push(`${property}:${value}`);
  }
  return kept.join(';');
}

const SAFE_URL = /^(?:https?:|\/|\.|#|[^:]*$)/i;
const IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|bmp);base64,[a-z0-9+/=\s]*$/i;

let purifier: DOMPurify | null | undefined;

function getPurifier(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return (purifier = null);
  const made = createDOMPurify(window);
  if (!made.isSupported) return (purifier = null);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName;
    const value = data.attrValue.trim();
    if (name === 'style') {
      data.attrValue = sanitizeStyle(value);
      if (data.attrValue === '') data.keepAttr = false;
    } else if (name === 'href' || name === 'src') {
      const ok = name === 'src' ? SAFE_URL.test(value) || IMAGE_DATA.test(value) : SAFE_URL.test(value);
      // The library lets any data: address through on pictures; only picture data passes here.
      if (!ok) data.keepAttr = false;
    }
  });
  return (purifier = made);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Formatting markup only; where no document is at hand the text is escaped whole. */
export function sanitizeHtml(html: string): string {
  const p = getPurifier();
  if (!p) return escapeHtml(html);
  return p.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  });
}
