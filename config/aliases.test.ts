/*
 * Runs seesAndroid over importer paths inside and outside the script layer, joined to the root
 * because the function works on absolute paths.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootDir, seesAndroid } from './aliases';

describe('seesAndroid', () => {
  // The query after "?" is cut before matching, so reducers/app.ts?v=1 still counts, while a
  // node_modules folder rules a path out even below public.
  it.each([
    ['index.ts', true],
    ['App.tsx', true],
    ['AppOEM.ts', true],
    ['App.test.tsx', true],
    ['public/base/core/Device.ts', true],
    ['store/index.ts', true],
    ['reducers/app.ts?v=1', true],
    ['native/main.tsx', false],
    ['testserver/server.ts', false],
    ['node_modules/react-native-svg/lib/module/index.js', false],
    ['packages/react-native/index.js', false],
    ['public/node_modules/x/index.js', false],
    ['../elsewhere/public/a.ts', false],
  ])('%s → %s', (file, expected) => {
    expect(seesAndroid(path.join(rootDir, file))).toBe(expected);
  });

  it('treats a missing importer (an entry) as a library', () => {
    expect(seesAndroid(undefined)).toBe(false);
  });
});
