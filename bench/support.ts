// What every bench shares: both sides in turns, medians, and the ratio against its goal.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Runs both sides `rounds` times after one warm-up each, swapping which goes
 * first every round, so that a busy machine or a collection weighs on both alike.
 */
export async function alternate(
  rounds: number,
  ours: () => number | Promise<number>,
  baseline: () => number | Promise<number>,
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

/** Milliseconds that `run` takes. */
export function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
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

/** Prints both medians, the ratio and its goal; a missed goal makes the bench exit non-zero. */
export function report({ label, ours, baseline, oursName, baselineName, goal }: Comparison): boolean {
  const a = median(ours);
  const b = median(baseline);
  const ratio = a / b;
  const met = ratio <= goal;
  console.log(
    `${label}: ${oursName} ${a.toFixed(2)} ms, ${baselineName} ${b.toFixed(2)} ms (medians of ${ours.length}), ` +
      `ratio ${ratio.toFixed(2)}, goal at most ${goal.toFixed(2)}: ${met ? 'met' : 'MISSED'}`,
  );
  if (!met) process.exitCode = 1;
  return met;
}
