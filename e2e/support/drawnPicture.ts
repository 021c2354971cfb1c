import type { Locator, Page } from 'playwright-core';

// A picture as a user sees it: the box the picture itself is drawn in (not the pressable
// around it), and from the screenshot's pixels how much of that box is inked and how well the
// ink stands out against the ground around the box.

export interface DrawnPicture {
  width: number;
  height: number;
  /** Share of the box's pixels that stand out from the ground (contrast of 1.5 or more). */
  inked: number;
  /** The most common colour of the ring just outside the box, as `rgb(…)`. */
  ground: string;
  /** The box's pixel that stands out most, as `rgb(…)`. */
  ink: string;
  contrast: number;
}

/** The picture drawn inside `host`: a layer with a background image, an image, or an icon glyph. */
export async function drawnPicture(page: Page, host: Locator): Promise<DrawnPicture> {
  const box = await host.evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    const picture =
      all.find((node) => getComputedStyle(node).backgroundImage !== 'none') ??
      all.find((node) => node instanceof HTMLImageElement);
    if (picture) {
      const rect = picture.getBoundingClientRect();
      return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    }
    // A glyph of the icon font: the box of its character.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!/^[\uE000-\uF8FF]+$/.test(node.textContent?.trim() ?? '')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    }
    return null;
  });
  if (!box || box.width === 0 || box.height === 0) {
    return { width: box?.width ?? 0, height: box?.height ?? 0, inked: 0, ground: '', ink: '', contrast: 1 };
  }
  const margin = 2;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const shot = (await page.screenshot({ clip, animations: 'disabled', scale: 'css' })).toString('base64');
  const read = await page.evaluate(
    async ({ png, edge }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
      const luminance = (at: number) => {
        const channel = (value: number) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return (
          0.2126 * channel(data[at]!) + 0.7152 * channel(data[at + 1]!) + 0.0722 * channel(data[at + 2]!)
        );
      };
      // The ground: the most common colour of the ring outside the box.
      const byColour = new Map<string, { at: number; count: number }>();
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (x >= edge && x < width - edge && y >= edge && y < height - edge) continue;
          const at = (y * width + x) * 4;
          const key = `${data[at]},${data[at + 1]},${data[at + 2]}`;
          const seen = byColour.get(key);
          byColour.set(key, { at, count: (seen?.count ?? 0) + 1 });
        }
      }
      const groundAt = [...byColour.values()].sort((a, b) => b.count - a.count)[0]!.at;
      const ground = luminance(groundAt);
      const ratio = (value: number) => (Math.max(value, ground) + 0.05) / (Math.min(value, ground) + 0.05);
      let inked = 0;
      let best = { at: groundAt, contrast: 1 };
      let inside = 0;
      for (let y = edge; y < height - edge; y++) {
        for (let x = edge; x < width - edge; x++) {
          const at = (y * width + x) * 4;
          const contrast = ratio(luminance(at));
          inside++;
          if (contrast >= 1.5) inked++;
          if (contrast > best.contrast) best = { at, contrast };
        }
      }
      const rgb = (at: number) => `rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`;
      return {
        inked: Math.round((inked / inside) * 100) / 100,
        ground: rgb(groundAt),
        ink: rgb(best.at),
        contrast: Math.round(best.contrast * 100) / 100,
      };
    },
    { png: shot, edge: margin },
  );
  return { width: box.width, height: box.height, ...read };
}
