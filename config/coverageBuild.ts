// The coverage build (ORVO_COVERAGE=1): the script layer's own modules are
// instrumented and count into globalThis.__coverage__. Every other build, and
// the tests, leave the plugin unloaded.
import path from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import type { CustomInstrumenter } from 'vite-plugin-istanbul';
import { rootDir } from './aliases.ts';

/** The folder the counters name as the build's: the source path setting replaces it up to "/public". */
export const COVERAGE_BUILD_DIR = path.join(path.dirname(rootDir), 'code_coverage', 'js');

/** The key a source file counts under: its path below the project, under the coverage build folder. */
export function coverageKeyOf(filename: string): string {
  return path.join(COVERAGE_BUILD_DIR, path.relative(rootDir, filename));
}

export function isCoverageBuild(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.ORVO_COVERAGE === '1';
}

async function loadPlugin(): Promise<Plugin> {
  const [{ default: istanbul }, { createInstrumenter }] = await Promise.all([
    import('vite-plugin-istanbul'),
    import('istanbul-lib-instrument'),
  ]);
  const own = createInstrumenter({
    coverageGlobalScopeFunc: false,
    coverageGlobalScope: 'globalThis',
    preserveComments: true,
    produceSourceMap: true,
    autoWrap: true,
    esModules: true,
    compact: false,
  });
  const instrumenter: CustomInstrumenter = {
    instrumentSync: (code, filename, inputSourceMap) =>
      own.instrumentSync(code, coverageKeyOf(filename), inputSourceMap),
    lastSourceMap: () => own.lastSourceMap(),
    get fileCoverage() {
      return own.fileCoverage;
    },
  };
  return istanbul({
    cwd: rootDir,
    include: ['public/**'],
    exclude: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    extension: ['.ts', '.tsx'],
    requireEnv: false,
    forceBuildInstrument: true,
    instrumenter,
  });
}

/** The instrumenting plugin in a coverage build; nothing otherwise. */
export function coveragePlugin(env: NodeJS.ProcessEnv = process.env): PluginOption {
  return isCoverageBuild(env) ? loadPlugin() : null;
}
