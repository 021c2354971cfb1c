// Pictures of the page's own elements. The elements are copied as they stand
// (their classes and inline styles, with the page's style sheets beside them,
// so the browser styles and lays out the copy the way it did the page), drawn
// by the browser as an SVG image. Only what a copy would lose is carried over
// by hand: the root's place and inherited styles, scroll positions, form
// values, canvases and videos, resources and the styles of elements under the
// pointer or in focus.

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
  /** The copy's text; parts that wait for a resource are filled in when it comes. */
  parts: string[];
  pending: Promise<unknown>[];
}

// Characters XML does not allow, and those that need escaping.
// eslint-disable-next-line no-control-regex -- the control characters XML leaves out
const XML_UNSAFE = /[&<>"\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
// eslint-disable-next-line no-control-regex -- as above
const XML_UNSAFE_ALL = /[&<>"\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const XML_NAME = /^[A-Za-z_][\w.-]*$/;

function escaped(text: string): string {
  return XML_UNSAFE.test(text) ? text.replace(XML_UNSAFE_ALL, (found) => ESCAPES[found] ?? '') : text;
}

/** Adds ` name="value"` to the copy, or a part that waits for the value. */
function attribute(work: CopyWork, name: string, value: string | Promise<string | null>) {
  if (typeof value === 'string') {
    work.parts.push(` ${name}="${escaped(value)}"`);
    return;
  }
  const at = work.parts.push('') - 1;
  work.pending.push(
    value.then((resolved) => {
      if (resolved !== null) work.parts[at] = ` ${name}="${escaped(resolved)}"`;
    }),
  );
}

function canvasData(canvas: HTMLCanvasElement): string | null {
  try {
    const data = canvas.toDataURL();
    return data === 'data:,' ? null : data;
  } catch {
    // A canvas holding another origin's pixels cannot be read: it comes out blank.
    return null;
  }
}

/** The frame a video shows, as a picture; null before it has one, or when it may not be read. */
function videoFrame(video: HTMLVideoElement): string | null {
  if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return canvasData(canvas);
}

/** The computed transform of a scrolled element's child, after the shift of the scroll. */
function shifted(child: Element, shift: string): string {
  const own = getComputedStyle(child).transform;
  return own && own !== 'none' ? `${shift} ${own}` : shift;
}

// Attributes the copy writes itself, or leaves out: an image document loads nothing.
const SKIPPED = new Set(['style', 'srcset', 'loading', 'srcdoc', 'xmlns']);

/**
 * Writes the copy of `element` as XML text. `extra` is style text to add to
 * the element's own (the shift of a scrolled parent, the root's place).
 */
function copyOf(element: Element, work: CopyWork, extra = '', root = false): void {
  if (element instanceof SVGSVGElement) {
    // An SVG drawing comes whole: its parts are styled by attributes as much as by rules.
    let svg = element;
    if (extra || work.stateful.has(element)) {
      svg = element.cloneNode(true) as SVGSVGElement;
      const own = svg.getAttribute('style') ?? '';
      svg.setAttribute('style', `${own};${work.stateful.has(element) ? computedText(element) : ''}${extra}`);
    }
    work.parts.push(new XMLSerializer().serializeToString(svg));
    return;
  }
  // Canvases and videos come as pictures of what they show.
  const canvas = element instanceof HTMLCanvasElement;
  const video = element instanceof HTMLVideoElement;
  const name = canvas || video ? 'img' : element.localName;
  if (!XML_NAME.test(name)) return;
  work.parts.push(`<${name}`);
  for (const { name: key, value } of Array.from(element.attributes)) {
    if (SKIPPED.has(key) || !XML_NAME.test(key)) continue;
    if ((canvas || video) && (key === 'width' || key === 'height')) continue;
    if (element instanceof HTMLIFrameElement && key === 'src') continue;
    if (element instanceof HTMLImageElement && key === 'src') continue;
    if (element instanceof HTMLInputElement && (key === 'value' || key === 'checked')) continue;
    if (element instanceof HTMLOptionElement && key === 'selected') continue;
    attribute(work, key, value);
  }
  let style = root ? computedText(element) : (element.getAttribute('style') ?? '');
  if (!root && work.stateful.has(element)) style = `${style};${computedText(element)}`;
  if (video) {
    // The picture keeps the video's box and the way the frame sits in it.
    const shown = getComputedStyle(element);
    style =
      `${style};width:${shown.width};height:${shown.height};` +
      `object-fit:${shown.objectFit};object-position:${shown.objectPosition}`;
  }
  if (extra) style = `${style};${extra}`;
  if (style) {
    attribute(work, 'style', style.includes('url(') ? inlineUrls(style, document.baseURI) : style);
  }
  // The frame's own picture is drawn over its place afterwards.
  if (element instanceof HTMLIFrameElement) {
    work.parts.push(`></${name}>`);
    return;
  }
  if (canvas) {
    const data = canvasData(element);
    if (data) attribute(work, 'src', data);
    // Keeps the canvas's own size where its style leaves it.
    attribute(work, 'width', String(element.width));
    attribute(work, 'height', String(element.height));
    work.parts.push(`></img>`);
    return;
  }
  if (video) {
    const data = videoFrame(element);
    if (data) attribute(work, 'src', data);
    work.parts.push(`></img>`);
    return;
  }
  if (element instanceof HTMLImageElement) {
    const address = element.currentSrc;
    if (address) attribute(work, 'src', dataOf(address));
  } else if (element instanceof HTMLInputElement) {
    attribute(work, 'value', element.value);
    if (element.checked) attribute(work, 'checked', 'checked');
  } else if (element instanceof HTMLOptionElement && element.selected) {
    attribute(work, 'selected', 'selected');
  }
  work.parts.push('>');
  if (element instanceof HTMLTextAreaElement) work.parts.push(escaped(element.value));
  // Script and style elements stay, empty, so that rules counting siblings still match.
  else if (!(element instanceof HTMLScriptElement || element instanceof HTMLStyleElement)) {
    const left = element.scrollLeft;
    const top = element.scrollTop;
    const shift = left !== 0 || top !== 0 ? `translate(${-left}px, ${-top}px)` : '';
    for (let child = element.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) work.parts.push(escaped((child as Text).data));
      else if (child.nodeType === Node.ELEMENT_NODE) {
        const part = child as Element;
        copyOf(part, work, shift ? `transform:${shifted(part, shift)}` : '');
      }
    }
  }
  work.parts.push(`</${name}>`);
}

/** The copy of `root` as an SVG document's text, the root placed as `options` say. */
async function pictureText(root: HTMLElement, options: PictureOptions): Promise<string> {
  const stateful = new Set<Element>(document.querySelectorAll(':hover, :focus, :active'));
  const work: CopyWork = { stateful, parts: [], pending: [] };
  // The root stands alone: its computed style carries what it inherited and its size.
  copyOf(
    root,
    work,
    'margin:0;left:auto;top:auto;right:auto;bottom:auto;' +
      `transform:translate(${options.x}px, ${options.y}px);transform-origin:0 0;`,
    true,
  );
  const [css] = await Promise.all([pageCss(), ...work.pending]);
  const rootFont = getComputedStyle(document.documentElement).fontSize;
  const { width, height } = options;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" style="font-size:${rootFont}">` +
    `<style>${cdata(css)}</style>` +
    `<foreignObject x="0" y="0" width="100%" height="100%">` +
    `<div xmlns="${XHTML}" style="width:${width}px;height:${height}px;overflow:hidden;position:relative">` +
    `${work.parts.join('')}</div></foreignObject></svg>`
  );
}

function cdata(text: string): string {
  return `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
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
