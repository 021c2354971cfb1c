// The native report grid in Chromium, over a page of 2,000 × 50 = 100,000
// cells. Three goals, each side taken in turns in one run:
// - first paint (mounting the grid, rendering, committing and laying out its
//   first frame; the page text's parse is timed by the third goal) of the
//   whole page, against a page holding only the window's cells: at most 2×;
// - a scripted scroll (the same steps every frame, down and to the right):
//   the 95th percentile of the frame intervals over the grid, against the same
//   scroll of an empty box of the page's size: at most 1.25×; the worst
//   interval of each is printed too;
// - `initData` with the page's JSON text, against `JSON.stringify` of the
//   page: at most 1.2×.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { alternate, median, report } from './support';

const ROUNDS = 11;
const SCROLL_ROUNDS = 7;
const SCROLL_FRAMES = 180;
const PHONE = { width: 390, height: 844 };
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

async function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([operation, list]) => {
      const bench = window.__gridBench as unknown as Record<string, (...a: unknown[]) => unknown>;
      return bench[operation as string]!(...(list as unknown[]));
    },
    [name, args] as const,
  ) as Promise<T>;
}

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-grid-'));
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
      rolldownOptions: { input: path.join(root, 'bench/grid/index.html') },
    },
  });
  const host = await startHost({ distDir: work, port: 0 });
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    await page.goto(`${host.url}bench/grid/index.html`);
    await page.waitForFunction(() => window.__gridBench !== undefined);
    const fullSize = await call<number>(page, 'prepare', 'full', 2000, 50);
    // The window of a phone: 6 columns of 72 and 36 rows of 24 (the first column 90, the first row 32).
    await call<number>(page, 'prepare', 'window', 35, 6);
    console.log(`page of 100,000 cells: ${(fullSize / 1e6).toFixed(1)} MB of JSON`);

    const paint = await alternate(
      ROUNDS,
      () => call<number>(page, 'firstPaint', 'full'),
      () => call<number>(page, 'firstPaint', 'window'),
    );
    report({
      label: 'first paint',
      ours: paint.ours,
      baseline: paint.baseline,
      oursName: '100,000-cell page',
      baselineName: "page of the window's cells",
      goal: 2,
    });

    const worst = { grid: 0, empty: 0 };
    const scrollOf = (side: 'grid' | 'empty') => async () => {
      if (side === 'grid') await call(page, 'firstPaint', 'full');
      else await call(page, 'mountEmpty', 'full');
      const intervals = await call<number[]>(page, 'scroll', SCROLL_FRAMES, 6, 40);
      worst[side] = Math.max(worst[side], ...intervals);
      return percentile(intervals, 95);
    };
    const scroll = await alternate(SCROLL_ROUNDS, scrollOf('grid'), scrollOf('empty'));
    report({
      label: `scripted scroll, 95th percentile of ${SCROLL_FRAMES - 1} frame intervals`,
      ours: scroll.ours,
      baseline: scroll.baseline,
      oursName: 'grid',
      baselineName: 'empty box',
      goal: 1.25,
    });
    console.log(
      `  worst frame interval: grid ${worst.grid.toFixed(1)} ms, empty box ${worst.empty.toFixed(1)} ms`,
    );

    await call(page, 'firstPaint', 'full');
    const data = await alternate(
      ROUNDS,
      () => call<number>(page, 'initData', 'full'),
      () => call<number>(page, 'stringify', 'full'),
    );
    report({
      label: 'initData of the 100,000-cell page',
      ours: data.ours,
      baseline: data.baseline,
      oursName: 'initData',
      baselineName: 'JSON.stringify',
      goal: 1.2,
    });
    console.log(`  (medians: initData ${median(data.ours).toFixed(1)} ms)`);
    await context.close();
  } finally {
    await host.close();
  }
} finally {
  await browser.close();
  fs.rmSync(work, { recursive: true, force: true });
}
