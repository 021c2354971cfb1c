import path from 'node:path';
import type { Plugin } from 'vite';
import { rootDir } from './aliases.ts';

const webStyleSheet = /\/node_modules\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const assignment = 'StyleSheet.create = create;';
const compileOnRead = path.join(rootDir, 'packages/react-native/compileOnRead.js');

// react-native-web's StyleSheet gets a `create` that compiles each style when
// it is first read; its own components and the app share it.
export function lazyWebStyleSheet(): Plugin {
  return {
    name: 'orvo-lazy-web-stylesheet',
    enforce: 'pre',
    transform(code, id) {
      if (!webStyleSheet.test(id.split('?')[0]!)) return null;
      if (!code.includes(assignment)) {
        throw new Error(`react-native-web's StyleSheet no longer assigns its create (${id})`);
      }
      // The line count stays, so the original mappings hold.
      const lazy = code.replace(assignment, 'StyleSheet.create = compileOnRead(create);');
      return {
        code: `${lazy}\nimport { compileOnRead } from ${JSON.stringify(compileOnRead)};\n`,
        map: null,
      };
    },
  };
}
