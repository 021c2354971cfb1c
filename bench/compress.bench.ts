// The image compressor in Chromium, each side taken in turns in one run:
// - `compressImage` of a 4000 × 3000 photo (decoded, drawn at 1080 × 810,
//   encoded at 50 and written into the device's cache folder through the
//   host), against a bare canvas decode, draw and encode at 50 of the same
//   photo: at most 8×;
// - `compressImages` of nine 1600 × 1200 photos at once, against the sum of
//   their compressions one by one: at most 1.5×.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { alternate, report } from './support';

const ROUNDS = 9;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([operation, list]) => {
      const bench = window.__compressBench as unknown as Record<string, (...a: unknown[]) => unknown>;
      return bench[operation as string]!(...(list as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-compress-'));
const browser = await launchBrowser();
try {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    build: {
      outDir: work,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: path.join(root, 'bench/compress/index.html') },
    },
  });
  const host = await startHost({ distDir: work, dataDir: path.join(work, 'data'), port: 0 });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${host.url}bench/compress/index.html`);
    await page.waitForFunction(() => window.__compressBench !== undefined);
    const large = await call<number>(page, 'prepare', 'large', 4000, 3000, 0);
    const nine = Array.from({ length: 9 }, (_, index) => `photo-${index}`);
    for (const [index, name] of nine.entries())
      await call<number>(page, 'prepare', name, 1600, 1200, index + 1);
    console.log(`a 4000 × 3000 photo of ${(large / 1e6).toFixed(1)} MB as PNG, nine of 1600 × 1200`);

    const single = await alternate(
      ROUNDS,
      () => call<number>(page, 'compressOne', 'large'),
      () => call<number>(page, 'canvasOnce', 'large'),
    );
    report({
      label: 'compressImage of 4000 × 3000',
      ours: single.ours,
      baseline: single.baseline,
      oursName: 'compressImage',
      baselineName: 'canvas decode and encode at 50',
      goal: 8,
    });

    const batch = await alternate(
      5,
      () => call<number>(page, 'compressAll', nine),
      () => call<number>(page, 'compressEach', nine),
    );
    report({
      label: 'compressImages of nine',
      ours: batch.ours,
      baseline: batch.baseline,
      oursName: 'compressImages',
      baselineName: 'sum of single compressions',
      goal: 1.5,
    });
  } finally {
    await host.close();
  }
} finally {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
}
