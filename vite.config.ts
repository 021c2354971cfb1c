import path from 'node:path';
import { transformWithOxc, type HtmlTagDescriptor, type Plugin } from 'vite';
import flowRemoveTypes from 'flow-remove-types';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases, rootDir, seesAndroid } from './config/aliases.ts';
import { baseFacadeSideEffects } from './config/baseFacadeSideEffects.ts';
import { buildSettingsDefine } from './config/buildSettingsFile.ts';
import { coveragePlugin } from './config/coverageBuild.ts';
import { jsonTextTables } from './config/jsonTextTables.ts';
import { facadeAwareClosure, type ModuleGraph } from './config/startChunk.ts';
import { lazyWebStyleSheet } from './config/webStyleSheet.ts';
import { FALLBACK_LOCALE, LOCALE_RULES } from './public/mobile-base/src/utils/i18n/localeRules.ts';

// `react-native` resolves per importer: the app's own script layer gets the
// Android platform, libraries keep the web one and take their web paths.
function androidForScriptLayer(): Plugin {
  return {
    name: 'orvo-android-platform',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'react-native' || !seesAndroid(importer)) return null;
      return this.resolve('react-native/android', importer, { ...options, skipSelf: true });
    },
  };
}

// The linear-gradient library ships Flow sources with JSX in .js files: strip the types and compile the JSX,
// for it alone, before anything else reads it.
const FLOW_LIBRARY = '/node_modules/react-native-linear-gradient/';

function flowLinearGradient(): Plugin {
  return {
    name: 'orvo-flow-linear-gradient',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.includes(FLOW_LIBRARY) || !/\.js$/.test(id.split('?')[0]!)) return null;
      const stripped = flowRemoveTypes(code, { all: true }).toString();
      const result = await transformWithOxc(stripped, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

// react-native-web's and react-native-screens' modules take React from one ES
// module (config/reactModule.js) instead of each copying its CommonJS exports
// when it initialises: the bundler wraps each of them in a lazy initialiser.
const LAZILY_WRAPPED = ['/node_modules/react-native-web/', '/node_modules/react-native-screens/'];

function reactModuleForWeb(): Plugin {
  const shim = path.join(rootDir, 'config/reactModule.js');
  return {
    name: 'orvo-react-module',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'react' || !LAZILY_WRAPPED.some((folder) => importer?.includes(folder))) return null;
      return shim;
    },
  };
}

// The page's entry (the native layer) loads the script layer only once it has
// installed itself; the browser fetches the script layer's chunk beside the
// entry's, so that the two downloads run side by side. The navigator's chunk,
// which a returning user's first screen needs, is fetched beside them too.
function preloadScriptLayer(): Plugin {
  const preloadedModules = [
    path.join(rootDir, 'index.ts'),
    path.join(rootDir, 'public/navigation/AppNavigator.tsx'),
  ];
  let base = '/';
  return {
    name: 'orvo-preload-script-layer',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const wanted = preloadedModules.flatMap((id) =>
          chunks.filter((chunk) => chunk.facadeModuleId === id),
        );
        if (wanted.length === 0) return [];
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // Vite already preloads what the entries import.
        const preloaded = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
        );
        const files: string[] = [];
        const visit = (file: string) => {
          if (preloaded.has(file)) return;
          preloaded.add(file);
          files.push(file);
          byName.get(file)?.imports.forEach(visit);
        };
        for (const chunk of wanted) visit(chunk.fileName);
        return files.map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

// The app's text tables, one chunk per language, and the rules that pick one
// for a language tag, written into the page: the native layer starts fetching
// the system language's table at once (native/startTables.ts).
function startTablesMap(): Plugin {
  const tablesDir = path.join(rootDir, 'public/base/core/i18n/locale');
  let base = '/';
  return {
    name: 'orvo-start-tables',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const files: Record<string, string> = {};
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.facadeModuleId) continue;
          if (path.dirname(item.facadeModuleId) !== tablesDir) continue;
          files[path.basename(item.facadeModuleId, '.ts')] = `${base}${item.fileName}`;
        }
        // A page without the app's tables (the bare bench page) gets nothing.
        if (Object.keys(files).length === 0) return [];
        const tables = {
          rules: LOCALE_RULES.map(([locale, pattern]) => [locale, pattern.source]),
          fallback: FALLBACK_LOCALE,
          files,
        };
        // "<" never reaches the HTML parser.
        const json = JSON.stringify(tables).replace(/</g, '\\u003c');
        return [
          { tag: 'script', children: `window.__ORVO_START_TABLES__=${json}`, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const visit = [from];
  while (visit.length > 0) {
    const id = visit.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    visit.push(...info.importedIds);
  }
  return seen;
}

/** The modules of `closure` that are the project's own or import one of them, directly or not. */
function reachingOwnModules(graph: ModuleGraph, closure: Set<string>): Set<string> {
  const importers = new Map<string, string[]>();
  for (const id of closure) {
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      const list = importers.get(imported);
      if (list) list.push(id);
      else importers.set(imported, [id]);
    }
  }
  const reach = new Set<string>();
  const visit = [...closure].filter((id) => !id.includes('/node_modules/') && !id.startsWith('\0'));
  while (visit.length > 0) {
    const id = visit.pop()!;
    if (reach.has(id)) continue;
    reach.add(id);
    visit.push(...(importers.get(id) ?? []));
  }
  return reach;
}

// Everything the script layer imports up front goes into its one chunk, beside
// the native layer's two: left to itself the splitter cuts what
// the start shares with screens loaded later into many small chunks, each a
// request before the first screen. The navigator, which the first screen
// needs, gets one chunk of what it imports up front, so that it does not pull
// in chunks shared with later screens whole. Late screens keep chunks of their own.
const startGroupsOf = new WeakMap<object, Map<string, string>>();

function scriptLayerStartChunk(id: string, graph: ModuleGraph): string | null {
  let groups = startGroupsOf.get(graph);
  if (!groups) {
    const nativeEntry = path.join(rootDir, 'native/main.ts');
    const native = staticClosure(graph, nativeEntry);
    const start = facadeAwareClosure(graph, path.join(rootDir, 'index.ts'));
    const navigator = facadeAwareClosure(graph, path.join(rootDir, 'public/navigation/AppNavigator.tsx'));
    groups = new Map();
    for (const module of navigator) groups.set(module, 'AppNavigator');
    for (const module of start) groups.set(module, 'app');
    // The native layer in two chunks, instead of a small chunk for each
    // module it shares with a later chunk: the libraries that reach none of
    // the layer's own modules, and the rest. Split by node_modules alone the
    // pair would import each other (libraries take the layer's react-native),
    // and a page evaluates such a pair in its own order. The entry module
    // stays in the entry's chunk: other pages' entries load the layer too.
    const ownReach = reachingOwnModules(graph, native);
    for (const module of native) {
      if (module === nativeEntry) groups.delete(module);
      else groups.set(module, ownReach.has(module) ? 'native' : 'libraries');
    }
    startGroupsOf.set(graph, groups);
  }
  return groups.get(id) ?? null;
}

// The script layer's start chunk and the navigator's run most of their
// functions before the first screen, long after the page has begun to fetch
// them: the engine compiles all of their functions while they download, on a
// thread of its own, instead of one by one on the page's thread as each is
// first called. The native layer's chunks, which the page runs at once,
// compile lazily: compiling them whole would hold back their start.
function compileHints(): Plugin {
  const eager = new Set(['app', 'AppNavigator']);
  // The engine looks for the hint at the top of the file, so it goes in after
  // the minifier and the preload helper have had the code.
  const hint = '//# allFunctionsCalledOnLoad\n';
  const hinted = (chunk: { name: string; isEntry: boolean; facadeModuleId: string | null }) =>
    eager.has(chunk.name) && !chunk.isEntry && !chunk.facadeModuleId;
  return {
    name: 'orvo-compile-hints',
    apply: 'build',
    enforce: 'post',
    // The file name follows the code as it is served, hint included.
    augmentChunkHash(chunk) {
      return hinted(chunk) ? hint : undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk)) continue;
          chunk.code = hint + chunk.code;
          // The hidden map, an asset of its own by now, gets the line too.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

// Unit (Node) and component (jsdom) tests share everything but their files.
function unitProject(name: string, environment: 'node' | 'jsdom', include: string) {
  return {
    extends: true as const,
    test: {
      name,
      environment,
      include: [include],
      // Cold imports of the app's larger modules take seconds on a busy machine.
      testTimeout: 20_000,
      exclude: ['**/node_modules/**', 'dist/**', '.e2e/**', 'e2e/**'],
      setupFiles: ['native/testing/setup.ts', 'public/base/core/i18n/testing/allTables.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    },
    // As in the browser build: "module" before "main", whose CommonJS would skip the .web files.
    resolve: { mainFields: ['module', 'jsnext:main', 'jsnext'] },
  };
}

export default defineConfig({
  root: rootDir,
  // public/ is the app's source, not static files.
  publicDir: false,
  plugins: [
    flowLinearGradient(),
    androidForScriptLayer(),
    reactModuleForWeb(),
    lazyWebStyleSheet(),
    react(),
    preloadScriptLayer(),
    compileHints(),
    startTablesMap(),
    jsonTextTables(),
    // Only with ORVO_COVERAGE=1.
    coveragePlugin(),
  ],
  resolve: {
    alias: aliases,
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __ORVO_BUILD_SETTINGS__: buildSettingsDefine(),
    // The native configuration's `packageTime`: when this build was made.
    __ORVO_PACKAGE_TIME__: JSON.stringify(Date.now()),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Written beside the chunks but never named in them: the page fetches no map.
    sourcemap: 'hidden',
    rolldownOptions: {
      treeshake: { moduleSideEffects: baseFacadeSideEffects() },
      output: {
        codeSplitting: {
          groups: [{ name: scriptLayerStartChunk, includeDependenciesRecursively: false }],
        },
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId ?? '';
          if (id === path.join(rootDir, 'index.ts')) return 'assets/app-[hash].js';
          if (id.includes('/node_modules/pinyin-pro/')) return 'assets/pinyin-[hash].js';
          // React and react-native-web, which the native layer and the app share.
          if (chunk.moduleIds.some((module) => module.includes('/node_modules/react-dom/'))) {
            return 'assets/libraries-[hash].js';
          }
          return 'assets/[name]-[hash].js';
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  // Left to the transform above, which the dependency pre-bundling would skip.
  optimizeDeps: { exclude: ['react-native-linear-gradient'] },
  test: {
    projects: [
      unitProject('node', 'node', '**/*.test.ts'),
      unitProject('jsdom', 'jsdom', '**/*.test.tsx'),
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A condition polled in the page or the server may take seconds on a busy machine.
          expect: { poll: { timeout: 10_000 } },
          fileParallelism: true,
          // One more try for a journey that a loaded machine timed out; a fault fails both.
          retry: 1,
        },
      },
    ],
  },
});
