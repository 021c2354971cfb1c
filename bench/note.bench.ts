// The note feature in Chromium, each side taken in turns in one run:
// - a long capture of a 10,000-point page (rendered slice by slice and written
//   into the device's caches as a PNG) against drawing a bitmap of that size
//   onto a canvas: at most 3x;
// - 200 segments of a stroke on a pad holding 1,000 strokes against the same
//   on an empty pad: at most 2x.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { alternate, report } from './support';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([operation, list]) => {
      const bench = window.__noteBench as unknown as Record<string, (...a: unknown[]) => unknown>;
      return bench[operation as string]!(...(list as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-note-'));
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
      rolldownOptions: { input: path.join(root, 'bench/note/index.html') },
    },
  });
  const host = await startHost({ distDir: work, dataDir: path.join(work, 'data'), port: 0 });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${host.url}bench/note/index.html`);
    await page.waitForFunction(() => window.__noteBench !== undefined);
    await call<void>(page, 'prepare');
    const capture = await alternate(
      5,
      () => call<number>(page, 'capture'),
      () => call<number>(page, 'drawBitmap'),
    );
    report({
      label: 'long capture of 10,000 points',
      ours: capture.ours,
      baseline: capture.baseline,
      oursName: 'takeSnapshot',
      baselineName: 'drawImage of that bitmap',
      goal: 3,
    });
    const strokes = await alternate(
      15,
      () => call<number>(page, 'segments', 'full'),
      () => call<number>(page, 'segments', 'empty'),
    );
    report({
      label: '200 stroke segments',
      ours: strokes.ours,
      baseline: strokes.baseline,
      oursName: 'pad of 1,000 strokes',
      baselineName: 'empty pad',
      goal: 2,
    });
  } finally {
    await host.close();
  }
} finally {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
}
