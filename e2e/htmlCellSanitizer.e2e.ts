/*
 * Bundles the sanitizer into a script that puts its exports on the global cellSanitizer, loads it
 * into an almost empty page and checks its output there. Both tests share that one page, which is
 * prepared once. Each payload that manages to run writes to window.__pwned, so the value must
 * still be undefined at the end.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';

// HTML cell markup as the real engine runs it: the allow-list's output is put
// into a live document, its pictures fail to load and its links are clicked,
// and none of the payloads may run. A control without the sanitiser shows
// that the page would notice if one did.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sanitizer = path.join(
  root,
  'public/gd/data/dataModel/reportModel/singlePageModel/reportCellModel/htmlSanitizer.ts',
);

/**
 * Most payloads write a word of their own, so a failing assertion shows which one ran; when
 * several run, the last one to write is seen.
 */
const PAYLOADS = [
  '<img src="x" onerror="window.__pwned = \'img\'">',
  '<svg><image href="x" onerror="window.__pwned = \'svg\'"></image></svg>',
  '<script>window.__pwned = "script"</script>',
  '<a id="js" href="javascript:window.__pwned=\'link\'">link</a>',
  '<a href=" jAvAsCrIpT:window.__pwned=\'link2\'">link</a>',
  '<span style="x:expression(window.__pwned=\'css\')">t</span>',
  '<iframe srcdoc="<script>parent.__pwned=\'frame\'</script>"></iframe>',
  '<img src="data:text/html,<script>parent.__pwned=1</script>">',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned=\'mxss\'">',
  '<form><button formaction="javascript:window.__pwned=\'form\'">b</button></form>',
];

let browser: Browser;
let page: Page;

beforeAll(async () => {
  // Nothing is written to disk: the bundle stays in memory and is read from outputFiles below. The
  // iife format lets it run as a classic script tag.
  const bundle = await build({
    entryPoints: [sanitizer],
    bundle: true,
    format: 'iife',
    globalName: 'cellSanitizer',
    write: false,
    platform: 'browser',
  });
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.setContent(
    '<!DOCTYPE html><html><body><div id="cells"></div><div id="control"></div></body></html>',
  );
  await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
});

afterAll(async () => {
  // The browser is undefined when the build or the launch failed, and the clean-up must not add an
  // error of its own.
  await browser?.close();
});

describe('HTML cells in Chromium', () => {
  it('runs none of the payloads', async () => {
    await page.evaluate((payloads) => {
      const api = (window as unknown as { cellSanitizer: { sanitizeHtml(html: string): string } })
        .cellSanitizer;
      document.getElementById('cells')!.innerHTML = payloads
        .map((p) => `<div>${api.sanitizeHtml(p)}</div>`)
        .join('');
      // A javascript: address runs only when its link or button is activated, so loading the
      // markup alone would not exercise those payloads.
      for (const link of document.querySelectorAll<HTMLElement>('#cells a, #cells button')) link.click();
      // Bypasses the sanitizer and sets a flag of its own, leaving __pwned to the payloads.
      document.getElementById('control')!.innerHTML = '<img src="x" onerror="window.__control = true">';
    }, PAYLOADS);
    // The control's picture fails after the cells' pictures have.
    await page.waitForFunction(() => (window as unknown as { __control?: boolean }).__control === true);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    const html = await page.evaluate(() => document.getElementById('cells')!.innerHTML);
    // Finds what __pwned cannot show: a script element inserted through innerHTML does not
    // execute, so one that survived would be visible only in the markup.
    expect(html).not.toMatch(/onerror|<script|javascript:|expression|<iframe|data:text/i);
  });

  it('keeps formatting markup', async () => {
    const out = await page.evaluate(() =>
      (
        window as unknown as { cellSanitizer: { sanitizeHtml(html: string): string } }
      ).cellSanitizer.sanitizeHtml('<b>bold</b><span style="color:#3685f2;font-size:14px">c</span>'),
    );
    // Compared as an exact string, so even a changed space or an added semicolon in the style
    // fails the test.
    expect(out).toBe('<b>bold</b><span style="color:#3685f2;font-size:14px">c</span>');
  });
});
