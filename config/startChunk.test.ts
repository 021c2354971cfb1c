/*
 * Checks which modules facadeAwareClosure reaches from an entry, using a hand-written graph in
 * place of a real build. The cases differ only in the entry's code, so a difference between their
 * results comes from what that code takes from the facade.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases';
import { facadeAwareClosure, type ModuleGraph } from './startChunk';

const at = (relative: string) => path.join(rootDir, relative);

/**
 * The specifiers have no extension, as in real source, and are matched against the facade's
 * imported ids: './utils/data' has to find utils/data/index.ts, and './components/Dialog/Dialog'
 * the .tsx file.
 */
const facadeCode = [
  "import './utils/proto';",
  "export { default as MainBoard } from './mainboard/mainboard';",
  "export { default as gdjs } from './utils/data';",
  "export { default as Dialog } from './components/Dialog/Dialog';",
  "export * as Fetch from './http/Fetch';",
].join('\n');

/** A module graph in the bundler's shape: ids, their imports and their code. */
function graphOf(modules: Record<string, { code: string | null; imports: string[] }>): ModuleGraph {
  return {
    getModuleInfo(id) {
      // Keys are relative for reading, while the closure asks with absolute ids. An id outside the
      // graph gives null, which the closure skips.
      const found = Object.entries(modules).find(([relative]) => at(relative) === id);
      return found ? { code: found[1].code, importedIds: found[1].imports.map(at) } : null;
    },
  };
}

/**
 * The entry imports the facade in the graph whatever its code says, so the code alone decides
 * which names count.
 */
function closureWith(entryCode: string | null): string[] {
  const graph = graphOf({
    'index.ts': { code: entryCode, imports: ['public/base/index.ts', 'public/start.ts'] },
    'public/start.ts': { code: "import { Dialog as D } from './base';", imports: ['public/base/index.ts'] },
    'public/base/index.ts': {
      code: facadeCode,
      imports: [
        'public/base/utils/proto/index.ts',
        'public/base/mainboard/mainboard.ts',
        'public/base/utils/data/index.ts',
        'public/base/components/Dialog/Dialog.tsx',
        'public/base/http/Fetch.ts',
      ],
    },
    'public/base/utils/proto/index.ts': { code: '', imports: [] },
    'public/base/mainboard/mainboard.ts': { code: '', imports: [] },
    'public/base/utils/data/index.ts': { code: '', imports: ['node_modules/decimal.js/decimal.mjs'] },
    'node_modules/decimal.js/decimal.mjs': { code: '', imports: [] },
    'public/base/components/Dialog/Dialog.tsx': { code: '', imports: [] },
    'public/base/http/Fetch.ts': { code: '', imports: [] },
  });
  return [...facadeAwareClosure(graph, at('index.ts'))].map((id) => path.relative(rootDir, id)).sort();
}

// Always there: the facade's own imports and what has load effects.
const always = [
  'index.ts',
  'public/base/index.ts',
  'public/base/mainboard/mainboard.ts',
  'public/base/utils/proto/index.ts',
  'public/start.ts',
];
/**
 * In every case, because public/start.ts imports Dialog. It does so as D, which shows that the
 * exported name is looked up and not the local one.
 */
const dialog = 'public/base/components/Dialog/Dialog.tsx';
/**
 * The facade knows only utils/data behind gdjs; decimal.js follows from that module's own import.
 */
const data = ['node_modules/decimal.js/decimal.mjs', 'public/base/utils/data/index.ts'];
const fetch = 'public/base/http/Fetch.ts';

describe('the start closure through the base facade', () => {
  // Three ways lead to the whole facade: a namespace import, a name it does not export, and code
  // that is null or does not parse. Naming nothing gives the five fixed modules and the dialog,
  // six in all.
  it.each([
    ['names nothing', "import './public/start';", [dialog]],
    ['takes a namespace re-export', "import { Fetch } from './public/base';", [dialog, fetch]],
    ['re-exports a name', "export { gdjs } from './public/base/index';", [dialog, ...data]],
    ['takes the whole facade', "import * as base from './public/base';", [dialog, fetch, ...data]],
    [
      'takes a name the facade does not have',
      "import { Nowhere } from './public/base';",
      [dialog, fetch, ...data],
    ],
    ['cannot be read', null, [dialog, fetch, ...data]],
    ['cannot be parsed', 'import {', [dialog, fetch, ...data]],
  ])('an entry that %s', (_case, code, reached) => {
    // Whole lists are compared, so a module reached needlessly fails as well as one left out.
    expect(closureWith(code)).toEqual([...always, ...reached].sort());
  });
});
