import fs from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { rootDir } from '../../config/aliases';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

// One production build of the app for every end-to-end test file, in a folder
// of this run's own so that runs side by side do not overwrite each other.
export default async function setup(project: TestProject): Promise<() => void> {
  fs.mkdirSync(path.join(rootDir, '.e2e'), { recursive: true });
  const distDir = fs.mkdtempSync(path.join(rootDir, '.e2e', 'dist-'));
  await build({
    root: rootDir,
    configFile: path.join(rootDir, 'vite.config.ts'),
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir: distDir,
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        input: {
          app: path.join(rootDir, 'index.html'),
          harness: path.join(rootDir, 'e2e/harness/index.html'),
          probe: path.join(rootDir, 'e2e/support/probe/index.html'),
        },
      },
    },
  });
  project.provide('distDir', distDir);
  return () => fs.rmSync(distDir, { recursive: true, force: true });
}
