// Pictures of the page's own elements. The elements are copied as they stand
// (their classes and inline styles, with the page's style sheets beside them,
// so the browser styles and lays out the copy the way it did the page), drawn
// by the browser as an SVG image. Only what a copy would lose is carried over
// by hand: the root's place and inherited styles, scroll positions, form
// values, canvases, resources and the styles of elements under the pointer or
// in focus.

import { pageCss } from './pageCss';
import { dataOf, inlineUrls } from './resources';

const XHTML = 'http://www.w3.org/1999/xhtml';

export interface PictureOptions {
  /** The picture's size in page points. */
  width: number;
  height: number;
  /** Where the root's top left corner lands in the picture, in page points. */
  x: number;
  y: number;
}

// Inherited properties whose value is the element's colour unless set: the
// computed style gives them as that colour, which written out would stop them
// following the colours of the elements inside.
const FOLLOWING_COLOUR = new Set([
  '-webkit-text-fill-color',
  '-webkit-text-stroke-color',
  'caret-color',
  'text-emphasis-color',
]);

/** Every computed property of `element`, as a declaration list. */
function computedText(element: Element): string {
  const style = getComputedStyle(element);
  const colour = style.color;
  let text = '';
  for (let index = 0; index < style.length; index += 1) {
    const name = style[index]!;
    const value = style.getPropertyValue(name);
    if (value === colour && FOLLOWING_COLOUR.has(name)) continue;
    const priority = style.getPropertyPriority(name);
    text += `${name}:${value}${priority ? ' !important' : ''};`;
  }
  return text;
}

interface CopyWork {
  /** Elements whose look hangs on a state a copy does not have. */
  stateful: Set<Element>;
  pending: Promise<unknown>[];
}

function addStyle(copy: HTMLElement | SVGElement, text: string) {
  const own = copy.getAttribute('style');
  copy.setAttribute('style', own ? `${own};${text}` : text);
}

function embedSource(copy: HTMLImageElement, address: string, work: CopyWork) {
  copy.removeAttribute('srcset');
  copy.removeAttribute('loading');
  if (address === '' || address.startsWith('data:')) return;
  work.pending.push(
    dataOf(address).then((data) => {
      if (data) copy.setAttribute('src', data);
      else copy.removeAttribute('src');
    }),
  );
}

function copyCanvas(canvas: HTMLCanvasElement): Element {
  let data = 'data:,';
  try {
    data = canvas.toDataURL();
  } catch {
    // A canvas holding another origin's pixels cannot be read: it comes out blank.
  }
  const image = document.createElement('img');
  for (const { name, value } of Array.from(canvas.attributes)) image.setAttribute(name, value);
  if (data !== 'data:,') image.setAttribute('src', data);
  // Keeps the canvas's own size where its style leaves it.
  image.setAttribute('width', String(canvas.width));
  image.setAttribute('height', String(canvas.height));
  return image;
}

/** Shifts the copies of a scrolled element's children by its scroll offset. */
function scrollChildren(element: Element, copy: Element) {
  const left = element.scrollLeft;
  const top = element.scrollTop;
  if (left === 0 && top === 0) return;
  const children = Array.from(element.children);
  const copies = Array.from(copy.children);
  children.forEach((child, index) => {
    const target = copies[index];
    if (!(target instanceof HTMLElement || target instanceof SVGElement)) return;
    const own = getComputedStyle(child).transform;
    const shift = `translate(${-left}px, ${-top}px)`;
    target.style.setProperty('transform', own && own !== 'none' ? `${shift} ${own}` : shift);
  });
}

function copyOf(node: Node, work: CopyWork): Node | null {
  if (node.nodeType === Node.TEXT_NODE) return document.createTextNode((node as Text).data);
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  if (element instanceof HTMLCanvasElement) return copyCanvas(element);
  // An SVG drawing comes whole: its parts are styled by attributes as much as by rules.
  if (element instanceof SVGSVGElement) {
    const copy = element.cloneNode(true) as SVGSVGElement;
    if (work.stateful.has(element)) addStyle(copy, computedText(element));
    return copy;
  }
  const copy = element.cloneNode(false) as Element;
  if (element instanceof HTMLIFrameElement) {
    // The frame's own picture is drawn over its place afterwards.
    copy.removeAttribute('src');
    copy.removeAttribute('srcdoc');
    return copy;
  }
  // Script and style elements stay, empty, so that rules counting siblings still match.
  if (!(element instanceof HTMLScriptElement || element instanceof HTMLStyleElement)) {
    for (let child = element.firstChild; child; child = child.nextSibling) {
      const part = copyOf(child, work);
      if (part) copy.appendChild(part);
    }
  }
  if (element instanceof HTMLImageElement) embedSource(copy as HTMLImageElement, element.currentSrc, work);
  else if (element instanceof HTMLInputElement) {
    copy.setAttribute('value', element.value);
    if (element.checked) copy.setAttribute('checked', '');
    else copy.removeAttribute('checked');
  } else if (element instanceof HTMLTextAreaElement) copy.textContent = element.value;
  else if (element instanceof HTMLSelectElement) {
    Array.from((copy as HTMLSelectElement).options).forEach((option, index) => {
      if (index === element.selectedIndex) option.setAttribute('selected', '');
      else option.removeAttribute('selected');
    });
  }
  const inline = copy.getAttribute('style');
  if (inline?.includes('url(')) {
    work.pending.push(inlineUrls(inline, document.baseURI).then((text) => copy.setAttribute('style', text)));
  }
  if (work.stateful.has(element) && (copy instanceof HTMLElement || copy instanceof SVGElement)) {
    addStyle(copy, computedText(element));
  }
  scrollChildren(element, copy);
  return copy;
}

function cdata(text: string): string {
  return `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
}

/** The copy of `root` as an SVG document's text, the root placed as `options` say. */
async function pictureText(root: HTMLElement, options: PictureOptions): Promise<string> {
  const stateful = new Set<Element>(document.querySelectorAll(':hover, :focus, :active'));
  const work: CopyWork = { stateful, pending: [] };
  const inner = copyOf(root, work) as HTMLElement;
  // The root stands alone: its computed style carries what it inherited and its size.
  inner.setAttribute(
    'style',
    `${computedText(root)}margin:0;left:auto;top:auto;right:auto;bottom:auto;` +
      `transform:translate(${options.x}px, ${options.y}px);transform-origin:0 0;`,
  );
  const [css] = await Promise.all([pageCss(), ...work.pending]);
  const body = new XMLSerializer().serializeToString(inner);
  const rootFont = getComputedStyle(document.documentElement).fontSize;
  const { width, height } = options;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" style="font-size:${rootFont}">` +
    `<style>${cdata(css)}</style>` +
    `<foreignObject x="0" y="0" width="100%" height="100%">` +
    `<div xmlns="${XHTML}" style="width:${width}px;height:${height}px;overflow:hidden;position:relative">` +
    `${body}</div></foreignObject></svg>`
  );
}

/** A picture of `root` and what is inside it, as an image ready to draw. */
export async function pictureOf(root: HTMLElement, options: PictureOptions): Promise<HTMLImageElement> {
  const text = await pictureText(root, options);
  const image = new Image();
  image.decoding = 'sync';
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
  await image.decode();
  return image;
}
