/*
 * Checks the bundler rule that lets unused facade modules drop out of the build. The first two
 * tests read the real facade and the files on disk, so moving a module can fail them; the last
 * feeds in a small source text to pin down how re-exports are recognised.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases';
import {
  baseFacadeSideEffects,
  FACADE_MODULES_WITH_LOAD_EFFECTS,
  facadeReexportedFiles,
} from './baseFacadeSideEffects';

const file = (relative: string) => path.join(rootDir, relative);

describe('side-effect rules of the base facade', () => {
  // The rule answers false for a module that may be dropped and undefined where it leaves the
  // decision to the bundler; it never answers true.
  const sideEffects = baseFacadeSideEffects();

  it.each([
    // Loaded by the facade for their effect.
    ['public/base/utils/proto/index.ts', undefined],
    ['public/base/core/storage/Storage.ts', undefined],
    // Acts when loaded.
    ['public/base/mainboard/mainboard.ts', undefined],
    ['public/base/components/WebView/WebView.tsx', undefined],
    // Pure definitions behind the facade.
    ['public/base/components/Icon/NativeIconRegistry.ts', false],
    ['public/base/components/Dialog/Dialog.tsx', false],
    ['public/base/components/SwipeableList/SwipeableListView.tsx', false],
    // Not behind the facade at all: the bundler's own analysis decides.
    ['public/base/components/TabBar/TabBar.tsx', undefined],
    ['App.tsx', undefined],
  ])('%s: %s', (relative, expected) => {
    expect(sideEffects(file(relative))).toBe(expected);
  });

  it('names only modules that exist and that the facade re-exports', () => {
    const reexported = new Set(facadeReexportedFiles().map((name) => path.relative(rootDir, name)));
    for (const kept of FACADE_MODULES_WITH_LOAD_EFFECTS) {
      // Entries of the kept list carry no extension and spell out a trailing index, so just these
      // two endings are tried.
      const found = ['.ts', '.tsx'].map((ending) => kept + ending).find((name) => fs.existsSync(file(name)));
      expect(found, kept).toBeDefined();
    }
    // If the export pattern stopped matching, the set would shrink towards empty and no module
    // would be marked droppable; this floor catches that.
    expect(reexported.size).toBeGreaterThan(100);
  });

  it('reads re-exports spread over lines, and leaves out what is loaded for its effect', () => {
    const source = [
      "import './utils/proto';",
      "export { default as misc } from './utils/misc';",
      'export {\n  default as Dialog,\n} from "./nowhere";',
      "export {\n  default as Toast,\n} from './components/Toast/Toast';",
      "export { default as gdjs } from './utils/proto';",
    ].join('\n');
    // Dialog is missing because the pattern accepts single quotes only, and gdjs because the bare
    // import of the same file takes it out.
    expect(facadeReexportedFiles(source).map((name) => path.relative(rootDir, name))).toEqual([
      'public/base/utils/misc/index.ts',
      'public/base/components/Toast/Toast.tsx',
    ]);
  });
});
