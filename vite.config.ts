import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases, rootDir, seesAndroid } from './config/aliases.ts';
import { buildSettingsDefine } from './config/buildSettingsFile.ts';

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

// Unit (Node) and component (jsdom) tests share everything but their files.
function unitProject(name: string, environment: 'node' | 'jsdom', include: string) {
  return {
    extends: true as const,
    test: {
      name,
      environment,
      include: [include],
      exclude: ['**/node_modules/**', 'dist/**', '.e2e/**', 'e2e/**'],
      setupFiles: ['native/testing/setup.ts'],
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
  plugins: [androidForScriptLayer(), react()],
  resolve: {
    alias: aliases,
    extensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __ORVO_BUILD_SETTINGS__: buildSettingsDefine(),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    sourcemap: true,
  },
  server: { host: '127.0.0.1' },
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
          fileParallelism: true,
        },
      },
    ],
  },
});
