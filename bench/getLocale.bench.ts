// I18N.getLocale of keys without arguments beside Map.get of the same keys on
// the current language's merged table, in the same run: in Node once with a
// chosen language and once following the system language; in Chromium before
// the plugin object is made (lookups made while modules load) and after it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { alternate, releaseBuild, report, smoke, timed } from './support';

const LOOKUPS = 1_000_000;
const ROUNDS = smoke ? 1 : 9;
const GOAL = 5;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Facade {
  getLocale(key: string): string;
  getLocaleName(): string;
  setLanguage(language: string): void;
}

// Built as the app is built, so that the lookup runs as it does in the page.
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-lookup-'));
try {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'error',
    mode: 'production',
    ssr: { noExternal: true, resolve: { conditions: ['module', 'import', 'browser', 'default'] } },
    build: {
      ssr: true,
      outDir: work,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        input: {
          native: path.join(root, 'native/install.ts'),
          i18n: path.join(root, 'bench/entries/i18n.ts'),
        },
        output: { entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' },
      },
    },
  });
  // As in the page: the native layer is in place before the script layer loads.
  const native = (await import(pathToFileURL(path.join(work, 'native.mjs')).href)) as {
    installNative(): void;
  };
  native.installNative();
  const built = (await import(pathToFileURL(path.join(work, 'i18n.mjs')).href)) as {
    I18N: Facade;
    appTables: Record<string, Record<string, string>>;
    loadAllTables(): Promise<void>;
    kitZhCN: Record<string, string>;
  };
  await built.loadAllTables();
  const { I18N, appTables, kitZhCN: kit } = built;

  const app = appTables.zh_CN!;
  // Later bundles only answer what earlier ones do not.
  const merged = new Map(Object.entries({ ...app, ...kit }));
  const keys = [...merged.keys()];
  let sink = 0;

  for (const [label, language] of [
    ['a chosen language', 'zh-CN'],
    ['following the system language', ''],
  ] as const) {
    I18N.setLanguage(language);
    if (I18N.getLocaleName() !== 'zh_CN') throw new Error('The bench expects a Chinese system language');
    const { ours, baseline } = await alternate(
      ROUNDS,
      () =>
        timed(() => {
          for (let i = 0; i < LOOKUPS; i += 1) sink += I18N.getLocale(keys[i % keys.length]!).length;
        }),
      () =>
        timed(() => {
          for (let i = 0; i < LOOKUPS; i += 1) sink += merged.get(keys[i % keys.length]!)!.length;
        }),
    );
    report({
      label: `${LOOKUPS.toLocaleString('en-US')} lookups, ${label}`,
      ours,
      baseline,
      oursName: 'I18N.getLocale',
      baselineName: 'Map.get',
      goal: GOAL,
    });
  }
  if (sink === 0) console.log('(nothing looked up)');

  const pageBuild = await releaseBuild('lookup', ['bench/lookup/index.html']);
  const host = await startHost({ distDir: pageBuild.dir, port: 0 });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${host.url}bench/lookup/index.html`);
    await page.waitForFunction(() => window.__lookup !== undefined, undefined, { timeout: 30_000 });
    const run = (side: 'getLocale' | 'Map.get', plugin: boolean) =>
      page.evaluate(([s, p, n]) => window.__lookup!.run(s, p, n), [side, plugin, LOOKUPS] as const);
    for (const [label, plugin] of [
      ['in Chromium, before the plugin object is made', false],
      ['in Chromium, once the plugin object is made', true],
    ] as const) {
      const { ours, baseline } = await alternate(
        ROUNDS,
        () => run('getLocale', plugin),
        () => run('Map.get', plugin),
      );
      report({
        label: `${LOOKUPS.toLocaleString('en-US')} lookups, ${label}`,
        ours,
        baseline,
        oursName: 'I18N.getLocale',
        baselineName: 'Map.get',
        goal: GOAL,
      });
    }
  } finally {
    await browser.close();
    await host.close();
    pageBuild.remove();
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
