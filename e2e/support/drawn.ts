import type { Locator } from 'playwright-core';

/** How a button is drawn: its opacity with its ancestors', its background and its label's colour. */
export function drawn(locator: Locator): Promise<{ opacity: number; background: string; text: string }> {
  return locator.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    const label = node.querySelector('[dir]');
    return {
      opacity,
      background: getComputedStyle(node).backgroundColor,
      text: label ? getComputedStyle(label).color : '',
    };
  });
}

// A disabled button in the kit's disabled colours, not dimmed away.
export const DRAWN_DISABLED = { opacity: 1, background: 'rgb(240, 240, 240)', text: 'rgb(204, 204, 204)' };
