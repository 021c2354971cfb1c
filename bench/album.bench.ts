// The album grid in Chromium: opening the album sheet over a library of 5,000
// photos until its first photos are drawn, against the same over 100 photos,
// each side taken in turns in one run: at most 10×.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { alternate, report } from './support';

const ROUNDS = 7;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([operation, list]) => {
      const bench = window.__albumBench as unknown as Record<string, (...a: unknown[]) => unknown>;
      return bench[operation as string]!(...(list as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-album-'));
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
      rolldownOptions: { input: path.join(root, 'bench/album/index.html') },
    },
  });
  const host = await startHost({ distDir: work, dataDir: path.join(work, 'data'), port: 0 });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${host.url}bench/album/index.html`);
    await page.waitForFunction(() => window.__albumBench !== undefined);
    await call(page, 'prepare', 'large', 5000);
    await call(page, 'prepare', 'small', 100);
    const opened = await alternate(
      ROUNDS,
      () => call<number>(page, 'open', 'large'),
      () => call<number>(page, 'open', 'small'),
    );
    report({
      label: 'album grid opening',
      ours: opened.ours,
      baseline: opened.baseline,
      oursName: '5,000 photos',
      baselineName: '100 photos',
      goal: 10,
    });
  } finally {
    await host.close();
  }
} finally {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
}
