import type { Page } from 'playwright-core';

// The page's storage filled to the brim, as on a phone whose storage is full, and emptied again.

/** Fills the origin's storage until not one more character fits. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let key = 0;
    for (let size = 1 << 22; size >= 1; size >>= 1) {
      const part = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler${key}`, part);
          key += 1;
        } catch {
          break;
        }
      }
    }
    // A new key costs its name too: the last one grows until not one character more fits.
    const last = `filler${key - 1}`;
    for (;;) {
      try {
        localStorage.setItem(last, `${localStorage.getItem(last) ?? ''}x`);
      } catch {
        break;
      }
    }
  });
}

/** Takes the filler away: the app's own records stay. */
export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler')) localStorage.removeItem(key);
  });
}
