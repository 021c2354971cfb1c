// The record store saving 1,000 offline entries with ids, beside
// AsyncStorage.setItem writing the same serialised records, in Chromium over
// the browser's own storage; both sides alternated, fresh storage each time.
// Also the store's 1,000 saves beside ten times its 100: the bookkeeping of a
// save must not grow with the records already held.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';

const ROUNDS = 9;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One warm-up each, then `rounds` turns, swapping which side goes first every round. */
async function alternate(
  rounds: number,
  ours: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<{ ours: number[]; baseline: number[] }> {
  await ours();
  await baseline();
  const a: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      a.push(await ours());
      b.push(await baseline());
    } else {
      b.push(await baseline());
      a.push(await ours());
    }
  }
  return { ours: a, baseline: b };
}

function report(
  label: string,
  ours: number[],
  baseline: number[],
  names: [string, string],
  goal: number,
): void {
  const a = median(ours);
  const b = median(baseline);
  const ratio = a / b;
  const met = ratio <= goal;
  console.log(
    `${label}: ${names[0]} ${a.toFixed(1)} ms, ${names[1]} ${b.toFixed(1)} ms (medians of ${ours.length}), ` +
      `ratio ${ratio.toFixed(2)}, goal at most ${goal.toFixed(2)}: ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

async function side(page: Page, which: 'ours' | 'raw', count: number): Promise<number> {
  await page.evaluate(() => window.__recordStoreBench!.clear());
  return page.evaluate(([name, n]) => window.__recordStoreBench![name](n), [which, count] as const);
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-record-store-'));
const host = await (async () => {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: { input: path.join(root, 'bench/recordStore/index.html') },
    },
  });
  return startHost({ distDir: outDir, port: 0 });
})();
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(`${host.url}bench/recordStore/index.html`);
  await page.waitForFunction(() => window.__recordStoreBench !== undefined);

  const saves = await alternate(
    ROUNDS,
    () => side(page, 'ours', 1000),
    () => side(page, 'raw', 1000),
  );
  report('1,000 saves with ids', saves.ours, saves.baseline, ['record store', 'AsyncStorage.setItem'], 3);

  const scale = await alternate(
    ROUNDS,
    () => side(page, 'ours', 1000),
    async () => 10 * (await side(page, 'ours', 100)),
  );
  report('1,000 saves beside 10 × 100', scale.ours, scale.baseline, ['1,000 saves', '10 × 100 saves'], 1.5);
} finally {
  await browser.close();
  await host.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
