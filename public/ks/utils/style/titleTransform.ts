// Recolours a dashboard title written as HTML and caps its font sizes. The title is the
// designer's markup: it is parsed inert and written back through an allow-list, so only
// text formatting survives (no scripts, event handlers, links or images).
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

const ALLOWED_TAGS = ['p', 'span', 'font', 'b', 'i', 'u', 'br', 'div'];
// The parser lower-cases attribute names: fromWId arrives as fromwid.
const ALLOWED_ATTR = ['style', 'id', 'fromwid'];
const STYLE_PROPERTIES = new Set([
  'color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'line-height',
]);

let purifier: Purifier | null = null;

function getPurifier(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === 'undefined') return null;
  const instance = DOMPurify(window);
  if (!instance.isSupported) return null;
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const declarations = data.attrValue
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '');
    const kept = declarations.filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).toLowerCase();
      return STYLE_PROPERTIES.has(name) && !/url\(|expression\(|javascript:|@import|\\/.test(value);
    });
    // Untouched when every declaration may stay, so that the markup reads as the parser wrote it.
    if (kept.length !== declarations.length) data.attrValue = kept.join('; ');
    if (!kept.length) data.keepAttr = false;
  });
  purifier = instance;
  return instance;
}

/** The allow-listed form of an HTML fragment; empty where no sanitiser can run. */
export function sanitizeTitleHtml(html: string): string {
  const instance = getPurifier();
  if (!instance) return '';
  return instance.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false }) as unknown as string;
}

function handleParagraph(paragraph: Element, color: string, maxFontSize: number): void {
  const doc = paragraph.ownerDocument;
  for (const child of [...paragraph.childNodes]) {
    if (child.nodeType === 3) {
      const span = doc.createElement('span');
      span.textContent = child.textContent;
      span.style.color = color;
      paragraph.replaceChild(span, child);
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as HTMLElement;
    const size = parseInt(element.style?.fontSize ?? '', 10);
    if (!Number.isNaN(size) && size > maxFontSize) element.style.fontSize = `${maxFontSize}px`;
    if (element.tagName === 'SPAN' && !element.style.color) element.style.color = color;
  }
}

function walk(element: Element, color: string, maxFontSize: number): void {
  for (const child of [...element.children]) {
    if (child.tagName === 'P') handleParagraph(child, color, maxFontSize);
    else walk(child, color, maxFontSize);
  }
}

export function customTitleTransform(html: string = '', color: string, maxFontSize: number = 40): string {
  if (typeof DOMParser === 'undefined') return '';
  const doc = new DOMParser().parseFromString(sanitizeTitleHtml(String(html ?? '')), 'text/html');
  walk(doc.body, color, maxFontSize);
  return sanitizeTitleHtml(doc.body.innerHTML);
}
