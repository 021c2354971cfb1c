import type { Frame } from 'playwright-core';

// What the demo sweep reads off one screen, in the page and in each of its frames: only what is drawn
// on top (the element painted at a point is the one found there), so that the screens below in the
// stack are not read.

export interface DrawnText {
  text: string;
  /** The text's colour, "r, g, b". */
  color: string;
  /** Against the layers painted under its middle, composed; null over a picture or in an inactive control. */
  contrast: number | null;
  /** Those layers composed, "r, g, b"; null over a picture. */
  ground: string | null;
  y: number;
}

export interface ScreenReading {
  texts: DrawnText[];
  /** Pictures and glyphs drawn at 12 × 12 or more, and cells with a text, in the body band. */
  bodyItems: number;
  /** Pictures or glyphs inside a tappable element smaller than 12 × 12: under 12 px long or 144 px². */
  smallPictures: string[];
  /** Elements drawn past the window's sides, outside any scroll container. */
  wide: string[];
  /** The frame's window width. */
  width: number;
}

/** Reads the screen as drawn in one frame (run in the frame: nothing outside this function). */
export function readScreen(frame: Frame, band: { top: number; bottom: number }): Promise<ScreenReading> {
  return frame.evaluate((bandIn) => {
    type Rgba = [number, number, number, number];
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Elements that let pointers through are still painted: let every element take them while reading.
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    try {
      const parse = (css: string): Rgba | null => {
        const parts = css.match(/-?[\d.]+/g)?.map(Number);
        if (!parts || parts.length < 3 || !/^rgba?\(/.test(css)) return null;
        return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? parts[3]! : 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const mix = (at: number) => top[at]! * top[3] + below[at]! * (1 - top[3]);
        return [mix(0), mix(1), mix(2), 1];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      const opacityOf = (element: Element | null): number => {
        let value = 1;
        for (let node = element; node; node = node.parentElement)
          value *= Number(getComputedStyle(node).opacity);
        return value;
      };
      const pictureTags = new Set(['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg', 'SVG']);
      /** The layers painted at a point, top first, composed until one is opaque; null over a picture. */
      const groundAt = (x: number, y: number): Rgba | null => {
        const layers: Rgba[] = [];
        for (const element of document.elementsFromPoint(x, y)) {
          const css = getComputedStyle(element);
          if (css.visibility !== 'visible' || opacityOf(element) === 0) continue;
          if (pictureTags.has(element.tagName) || element instanceof SVGElement) return null;
          if (/url\(/.test(css.backgroundImage)) return null;
          const stops = css.backgroundImage.match(/rgba?\([^)]*\)/g);
          if (stops && stops.length > 0) {
            // A gradient: its stops' mean, as opaque as the stops are.
            const colours = stops.map((stop) => parse(stop)!);
            const mean = [0, 1, 2, 3].map(
              (at) => colours.reduce((sum, colour) => sum + colour[at]!, 0) / colours.length,
            ) as Rgba;
            layers.push(mean);
            if (mean[3] >= 0.99) break;
          }
          const layer = parse(css.backgroundColor);
          if (layer && layer[3] > 0) {
            const shown: Rgba = [layer[0], layer[1], layer[2], layer[3] * opacityOf(element)];
            layers.push(shown);
            if (shown[3] >= 0.99) break;
          }
        }
        return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
      };
      const onTop = (element: Element, x: number, y: number): boolean => {
        if (x < 0 || y < 0 || x >= width || y >= height) return false;
        const top = document.elementFromPoint(x, y);
        return !!top && (top === element || element.contains(top) || top.contains(element));
      };
      /**
       * Whether a point of the element lies inside every ancestor that clips its overflow: a folded
       * calendar keeps its other weeks' rows laid out under its fold, clipped away and not drawn.
       */
      const unclipped = (element: Element, x: number, y: number): boolean => {
        for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
          const css = getComputedStyle(node);
          if (css.overflowX === 'visible' && css.overflowY === 'visible') continue;
          const box = node.getBoundingClientRect();
          if (x < box.left || x > box.right || y < box.top || y > box.bottom) return false;
        }
        return true;
      };
      const isGlyph = (text: string) => /^[\uE000-\uF8FF\s]+$/.test(text) && text.trim() !== '';
      const describe = (element: Element): string => {
        const id = element.closest('[data-testid]')?.getAttribute('data-testid');
        const label = (element.textContent ?? '').trim().slice(0, 30);
        return `${element.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${label ? ` "${label}"` : ''}`;
      };

      const texts: {
        text: string;
        color: string;
        contrast: number | null;
        ground: string | null;
        y: number;
      }[] = [];
      let bodyItems = 0;
      const inBand = (y: number) => y >= bandIn.top && y <= height - bandIn.bottom;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (!text || !element || element.closest('script, style, noscript')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (!onTop(element, x, y) || !unclipped(element, x, y)) continue;
        const css = getComputedStyle(element);
        if (css.visibility !== 'visible' || opacityOf(element) === 0) continue;
        if (isGlyph(text)) {
          if (inBand(y) && box.width >= 12 && box.height >= 12) bodyItems += 1;
          continue;
        }
        if (inBand(y)) bodyItems += 1;
        const colour = parse(css.color);
        if (!colour) continue;
        // An inactive control may be drawn faint: readers are told it is inactive, and its words need
        // not meet the ratio (a locked field's dimmed look).
        const inactive = element.closest('[aria-disabled="true"]') !== null;
        const ground = inactive ? null : groundAt(x, y);
        let contrast: number | null = null;
        if (ground) {
          const shown = over([colour[0], colour[1], colour[2], colour[3] * opacityOf(element)], ground);
          const [light, dark] = [luminance(shown), luminance(ground)].sort((a, b) => b - a);
          contrast = Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100;
        }
        texts.push({
          text,
          color: `${colour[0]}, ${colour[1]}, ${colour[2]}`,
          contrast,
          ground: ground ? ground.slice(0, 3).map(Math.round).join(', ') : null,
          y,
        });
      }

      const pictures = Array.from(
        document.querySelectorAll('img, svg, canvas, video, iframe, [style*="background-image"]'),
      ).filter((element) => !(element.parentElement instanceof SVGElement));
      for (const picture of pictures) {
        const box = picture.getBoundingClientRect();
        if (box.width < 12 || box.height < 12) continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
        const y = Math.min(Math.max(box.top + box.height / 2, 0), height - 1);
        if (inBand(y) && onTop(picture, x, y)) bodyItems += 1;
      }

      const smallPictures: string[] = [];
      const tappables = Array.from(
        document.querySelectorAll('[role="button"], button, a[href], [tabindex]:not([tabindex="-1"])'),
      );
      for (const tappable of tappables) {
        const box = tappable.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (!onTop(tappable, box.left + box.width / 2, box.top + box.height / 2)) continue;
        const held: { what: string; w: number; h: number }[] = [];
        for (const picture of tappable.querySelectorAll('img, svg, canvas, [style*="background-image"]')) {
          if (picture.parentElement instanceof SVGElement || picture.parentElement?.closest('svg')) continue;
          const css = getComputedStyle(picture);
          if (css.display === 'none' || css.visibility !== 'visible') continue;
          const r = picture.getBoundingClientRect();
          if (r.width > 0 && r.height > 0)
            held.push({ what: picture.tagName.toLowerCase(), w: r.width, h: r.height });
        }
        const glyphs = document.createTreeWalker(tappable, NodeFilter.SHOW_TEXT);
        for (let node = glyphs.nextNode(); node; node = glyphs.nextNode()) {
          const text = node.textContent ?? '';
          if (!isGlyph(text)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const r = range.getBoundingClientRect();
          // A glyph's drawn size is its font's em box.
          const size = parseFloat(getComputedStyle(node.parentElement!).fontSize);
          if (r.width > 0 && r.height > 0) held.push({ what: 'glyph', w: Math.min(r.width, size), h: size });
        }
        for (const { what, w, h } of held) {
          // A flat mark as large as a 12 × 12 one reads as well (a fold chevron 26 × 7).
          if (Math.max(w, h) < 12 || w * h < 144)
            smallPictures.push(`${what} ${Math.round(w)}×${Math.round(h)} in ${describe(tappable)}`);
        }
      }

      const wide: string[] = [];
      const reported: Element[] = [];
      for (const element of document.body.querySelectorAll('*')) {
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        if (box.right <= width + 1 && box.left >= -1) continue;
        if (reported.some((outer) => outer.contains(element))) continue;
        const css = getComputedStyle(element);
        if (css.visibility !== 'visible' || css.display === 'none') continue;
        const x = Math.min(Math.max(box.left + box.width / 2, 1), width - 2);
        const y = Math.min(Math.max(box.top + box.height / 2, 1), height - 2);
        if (box.bottom <= 0 || box.top >= height || !onTop(element, x, y)) continue;
        let contained = false;
        for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
          const overflow = getComputedStyle(node).overflowX;
          if (overflow === 'auto' || overflow === 'scroll') {
            contained = true;
            break;
          }
          if (overflow === 'hidden' || overflow === 'clip') {
            const clip = node.getBoundingClientRect();
            if (clip.left >= -1 && clip.right <= width + 1) {
              contained = true;
              break;
            }
          }
        }
        if (contained) continue;
        reported.push(element);
        wide.push(
          `${describe(element)} from ${Math.round(box.left)} to ${Math.round(box.right)} of ${width}`,
        );
      }
      return { texts, bodyItems, smallPictures, wide, width };
    } finally {
      style.remove();
    }
  }, band);
}
