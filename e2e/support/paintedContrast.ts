import type { Frame, Locator, Page } from 'playwright-core';

// A text as a user reads it: its colour against what is painted under the middle of its
// glyphs, found with `elementsFromPoint` (every box stacked there, siblings included, not the
// text's ancestors), composed until an opaque layer. Where a picture lies under the text, the
// ground is read from the screenshot's pixels around the text instead.

export interface PaintedText {
  text: string;
  /** The text's colour as drawn (its opacity and its ancestors' applied), as `rgb(…)`. */
  color: string;
  /** The ground composed under the text's middle, as `rgb(…)`. */
  ground: string;
  contrast: number;
}

type Rgba = [number, number, number, number];

interface Found {
  text: string;
  color: Rgba;
  /** Null where a picture or a frame lies under the text. */
  ground: Rgba | null;
  /** The text's box in the page's viewport. */
  box: { x: number; y: number; width: number; height: number };
}

function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function over(top: Rgba, below: Rgba): Rgba {
  const mix = (at: number) => top[at]! * top[3] + below[at]! * (1 - top[3]);
  return [mix(0), mix(1), mix(2), 1];
}

function contrastOf(color: Rgba, ground: Rgba): number {
  const [light, dark] = [luminance(over(color, ground)), luminance(ground)].sort((a, b) => b - a);
  return Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
}

const css = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/**
 * Collects the texts inside `root` (HTML and SVG) with their drawn colour and the layers under
 * their middle. In a frame, a ground left transparent there is `below`'s colour at that point.
 */
function collect(root: Element, offset: { x: number; y: number } | null): Found[] {
  type Layer = [number, number, number, number];
  const parse = (value: string): Layer | null => {
    const parts = value.match(/[\d.]+/g)?.map(Number);
    if (!parts || parts.length < 3) return null;
    return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? parts[3]! : 1];
  };
  const opacityOf = (element: Element | null) => {
    let opacity = 1;
    for (let at = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  };
  // Boxes that let touches through still paint: measure with every box hit-testable.
  const force = document.createElement('style');
  force.textContent = '* { pointer-events: auto !important; }';
  document.head.append(force);
  try {
    const found: Found[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      // Icon-font glyphs are pictures, not read.
      if (text === '' || /^[\uE000-\uF8FF]+$/.test(text)) continue;
      const element = node.parentElement!;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('title, style, script')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = [...range.getClientRects()].find((one) => one.width > 0 && one.height > 0);
      if (!rect) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const isSvg = element instanceof SVGElement;
      const own = parse(isSvg ? style.fill : style.color) ?? [0, 0, 0, 1];
      const fillOpacity = isSvg ? Number(style.fillOpacity || 1) : 1;
      const color: Layer = [own[0], own[1], own[2], own[3] * fillOpacity * opacityOf(element)];
      const layers: Layer[] = [];
      // Open: no opaque layer found; a picture (or a frame's edge) ends the search unfinished.
      let open = true;
      let picture = false;
      for (const under of document.elementsFromPoint(x, y)) {
        if (under instanceof HTMLImageElement || under instanceof HTMLCanvasElement) {
          picture = true;
          break;
        }
        if (under instanceof HTMLIFrameElement) {
          picture = true;
          break;
        }
        if (under instanceof SVGElement && under.contains(element)) continue;
        const drawn = getComputedStyle(under);
        if (drawn.backgroundImage !== 'none') {
          picture = true;
          break;
        }
        // Shapes of an SVG drawing (a chart's plot ground) paint under its texts.
        if (under instanceof SVGElement && !(under instanceof SVGGeometryElement)) continue;
        const paint = under instanceof SVGElement ? parse(drawn.fill) : parse(drawn.backgroundColor);
        if (paint && paint[3] > 0) {
          const fill = under instanceof SVGElement ? Number(drawn.fillOpacity || 1) : 1;
          const alpha = paint[3] * fill * opacityOf(under);
          layers.push([paint[0], paint[1], paint[2], alpha]);
          if (alpha >= 1) {
            open = false;
            break;
          }
        }
      }
      // In a frame, a ground left open is the page's under the frame; past a picture, the pixels'.
      const unknown = picture || (open && offset !== null);
      const ground = unknown
        ? null
        : layers.reduceRight<Layer>(
            (below, top) => {
              const mix = (at: number) => top[at]! * top[3] + below[at]! * (1 - top[3]);
              return [mix(0), mix(1), mix(2), 1];
            },
            [255, 255, 255, 1],
          );
      found.push({
        text,
        color,
        ground,
        box: {
          x: rect.left + (offset?.x ?? 0),
          y: rect.top + (offset?.y ?? 0),
          width: rect.width,
          height: rect.height,
        },
      });
    }
    return found;
  } finally {
    force.remove();
  }
}

/** The colour under a point of the page, from the screenshot's pixels (the text itself left out). */
async function pixelGround(page: Page, box: Found['box']): Promise<Rgba> {
  const margin = 3;
  const clip = {
    x: Math.max(0, box.x - margin),
    y: Math.max(0, box.y - margin),
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const shot = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  // The ring just outside the text's box: its most common colour is the ground.
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    const counts = new Map<string, number>();
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (x > 1 && x < width - 2 && y > 1 && y < height - 2) continue;
        const at = (y * width + x) * 4;
        const key = `${data[at]},${data[at + 1]},${data[at + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
    const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    const [r, g, b] = best![0].split(',').map(Number);
    return [r!, g!, b!, 1] as [number, number, number, number];
  }, shot);
}

async function finish(page: Page, found: Found[]): Promise<PaintedText[]> {
  const result: PaintedText[] = [];
  for (const entry of found) {
    const ground = entry.ground ?? (await pixelGround(page, entry.box));
    result.push({
      text: entry.text,
      color: css(over(entry.color, ground)),
      ground: css(ground),
      contrast: contrastOf(entry.color, ground),
    });
  }
  return result;
}

/** Every text inside the locator's element that is in the window, read against its painted ground. */
export async function paintedTexts(page: Page, root: Locator): Promise<PaintedText[]> {
  const found = await root.evaluate(collect, null);
  return finish(page, found);
}

/**
 * The texts of a frame (a chart page) inside the element `host` of the page: a ground the
 * frame leaves transparent is the page's, read from the screenshot.
 */
export async function paintedFrameTexts(page: Page, host: Locator, frame: Frame): Promise<PaintedText[]> {
  const box = await host.locator('iframe').first().boundingBox();
  if (!box) return [];
  const found = await frame.locator('body').evaluate(collect, { x: box.x, y: box.y });
  return finish(page, found);
}
