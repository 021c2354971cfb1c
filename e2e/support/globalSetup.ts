import path from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { rootDir } from '../../config/aliases';

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string;
  }
}

// One production build of the app for every end-to-end test file.
export default async function setup(project: TestProject): Promise<void> {
  const distDir = path.join(rootDir, '.e2e', 'dist');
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
        },
      },
    },
  });
  project.provide('distDir', distDir);
}
