// What every bench shares: both sides in turns, medians, and the ratio against its goal.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { createServer, createServerModuleRunner } from 'vite';
import { Time } from '../public/base/constants/Time';
import { median } from './alternate';

export { alternate, median, timed } from './alternate';

/**
 * `ORVO_BENCH_SMOKE=1`: the bench runs once at its smallest size, prints its figures and judges no goal,
 * so that `npm test` finds a bench that no longer runs.
 */
export const smoke = process.env.ORVO_BENCH_SMOKE === '1';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The smoke run's one release build of the app and every bench page (scripts/bench.mjs makes it). */
const sharedBuild = process.env.ORVO_BENCH_DIST;

/** The line a figure ends with: its verdict, or none judged in a smoke run. */
export function verdict(met: boolean): string {
  return smoke ? 'not judged' : met ? 'met' : 'MISSED';
}

/** Marks the run failed when a judged goal is missed; a smoke run judges none. */
export function judge(met: boolean): void {
  if (!met && !smoke) process.exitCode = 1;
}

export interface ReleaseBuild {
  dir: string;
  /** Removes the build if it was made for this bench. */
  remove(): void;
}

/**
 * A release build of pages given by their paths from the root (the app's index.html when none): the smoke
 * run's shared build when there is one, else one of their own in a temporary folder.
 */
export async function releaseBuild(name: string, inputs: string[] = ['index.html']): Promise<ReleaseBuild> {
  if (sharedBuild) return { dir: sharedBuild, remove: () => {} };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `orvo-${name}-`));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    await buildPages(dir, inputs);
  } catch (error) {
    remove();
    throw error;
  }
  return { dir, remove };
}

/**
 * Builds the pages (paths from the root) for release into `dir`, each alone, so that a page's chunks are
 * those of its own build (pages built together share chunks, which changes what the app loads first).
 */
export async function buildPages(dir: string, inputs: string[]): Promise<void> {
  const { build } = await import('vite');
  fs.rmSync(dir, { recursive: true, force: true });
  for (const input of inputs) {
    await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'error',
      mode: 'production',
      build: {
        outDir: dir,
        emptyOutDir: false,
        sourcemap: false,
        rolldownOptions: { input: path.join(root, input) },
      },
    });
  }
}

/** Every bench page (bench/<name>/index.html) and the app: what the shared build holds. */
export function benchPages(): string[] {
  const pages = fs
    .readdirSync(path.join(root, 'bench'))
    .filter((name) => fs.existsSync(path.join(root, 'bench', name, 'index.html')))
    .sort()
    .map((name) => `bench/${name}/index.html`);
  return ['index.html', ...pages];
}

export interface AppModules {
  /** A module of the project by its path from the root ("/public/…"), resolved as the app build does. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  import(id: string): Promise<any>;
  close(): Promise<void>;
}

/**
 * The app's modules in Node through Vite, with the native layer installed first, as in the page.
 * `production`: React's production build and `__DEV__` off, as in a release build; the development
 * build's checks on every element would otherwise outweigh code that makes many of them.
 */
export async function loadAppModules(options: { production?: boolean } = {}): Promise<AppModules> {
  // Read by React when it loads and by the app's `__DEV__` define, so it is set before either.
  if (options.production) process.env.NODE_ENV = 'production';
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.ts'),
    root,
    mode: options.production ? 'production' : undefined,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: {
      // The gradient library ships Flow in .js files, which the build's own plugin compiles.
      noExternal: [
        /^react-native(-web)?(\/|$)/,
        /^react-native-linear-gradient(\/|$)/,
        /^@react-navigation\//,
      ],
    },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const runner = createServerModuleRunner(vite.environments.ssr, { hmr: false });
  try {
    const { installNative } = await runner.import('/native/install.ts');
    installNative();
  } catch (error) {
    await vite.close();
    throw error;
  }
  return { import: (id) => runner.import(id), close: () => vite.close() };
}

export interface Comparison {
  label: string;
  ours: readonly number[];
  baseline: readonly number[];
  oursName: string;
  baselineName: string;
  /** The highest ratio of the medians that meets the goal. */
  goal: number;
}

/**
 * Prints both medians, the ratio and its goal; a missed goal makes the bench exit non-zero. False only for a
 * judged goal missed (a smoke run judges none).
 */
export function report({ label, ours, baseline, oursName, baselineName, goal }: Comparison): boolean {
  const a = median(ours);
  const b = median(baseline);
  const ratio = a / b;
  const met = ratio <= goal;
  console.log(
    `${label}: ${oursName} ${a.toFixed(2)} ms, ${baselineName} ${b.toFixed(2)} ms (medians of ${ours.length}), ` +
      `ratio ${ratio.toFixed(2)}, goal at most ${goal.toFixed(2)}: ${verdict(met)}`,
  );
  judge(met);
  return met || smoke;
}

export interface BenchPage {
  page: Page;
  /** Runs one of the operations the page puts on its window object and gives its answer. */
  call<T>(name: string, ...args: unknown[]): Promise<T>;
}

/**
 * A bench page (bench/<name>/index.html) built as a release build, served by
 * the device host and open in Chromium once its operations are on
 * `window[global]`; everything is closed and removed after `run`.
 */
export async function withBenchPage(
  name: string,
  global: string,
  viewport: { width: number; height: number },
  run: (bench: BenchPage) => Promise<void>,
): Promise<void> {
  const [{ launchBrowser }, { startHost }] = await Promise.all([
    import('../e2e/support/browser'),
    import('../native/host/server'),
  ]);
  const built = await releaseBuild(name, [`bench/${name}/index.html`]);
  const browser = await launchBrowser();
  try {
    const host = await startHost({ distDir: built.dir, port: 0 });
    try {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(`${host.url}bench/${name}/index.html`);
      await page.waitForFunction(
        (key) => (window as unknown as Record<string, unknown>)[key] !== undefined,
        global,
      );
      const call = <T>(operation: string, ...args: unknown[]): Promise<T> =>
        page.evaluate(
          ([key, op, list]) => {
            const bench = (window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)[
              key
            ]!;
            return bench[op]!(...list);
          },
          [global, operation, args] as const,
        ) as Promise<T>;
      await run({ page, call });
    } finally {
      await host.close();
    }
  } finally {
    await browser.close();
    built.remove();
  }
}

/** The page's used heap after two forced collections (the first may only queue finalisers that free more). */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const lastPress = new WeakMap<Page, number>();

/**
 * Presses a directory entry once and waits for its screen. The directory acts on a press only when none
 * came within its debounce interval before it, so the press waits that long after this page's last one;
 * it is never repeated: a second press would find the entry hidden beneath a screen that was merely slow
 * to mount, or open it twice.
 */
export async function pressEntry(page: Page, entry: string, screen: string): Promise<void> {
  const quiet = Time.DEBOUNCE_INTERVAL + 100 - (Date.now() - (lastPress.get(page) ?? 0));
  if (quiet > 0) await new Promise((resolve) => setTimeout(resolve, quiet));
  await page.getByTestId(entry).first().click();
  lastPress.set(page, Date.now());
  await page.getByTestId(screen).waitFor({ state: 'attached', timeout: 60_000 });
}
