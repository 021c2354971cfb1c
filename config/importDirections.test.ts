/*
 * Builds a small source tree in a temporary folder, runs dependency-cruiser over it with the
 * project's own forbidden rules, and compares the violations with an exact list. The tree is
 * written while the module loads, the test moves the process into it for the run, and a hook
 * deletes it afterwards. Because allowed imports stand beside the forbidden ones, a rule that has
 * become too wide fails the test just as one that no longer matches.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { afterAll, describe, expect, it } from 'vitest';
import { cruise } from 'dependency-cruiser';

/**
 * An ES module has no require of its own, and the rules live in a CommonJS file; the path resolves
 * from this file, not from the working directory.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs') as { forbidden: unknown[] };

// A throw-away tree that breaks each rule once, beside imports that are allowed.
const files: Record<string, string> = {
  'public/direct.ts': "import { x } from '../native/impl';\nexport const y = x;\n",
  'public/contractType.ts': "import type { K } from '../native/contracts/KTXK';\nexport type Y = K;\n",
  'public/contractValue.ts': "import { k } from '../native/contracts/KTXK';\nexport const y = k;\n",
  'public/uses.test.ts': "import { t } from '../native/testing/controller';\nexport const y = t;\n",
  'public/server.ts': "import { s } from '../testserver/server';\nexport const y = s;\n",
  'public/loopA.ts': "import { b } from './loopB';\nexport const a = b;\n",
  'public/loopB.ts': "import { a } from './loopA';\nexport const b = a;\n",
  'native/impl.ts': "import { y } from '../public/contractType';\nexport const x = 1 as unknown as y;\n",
  'native/contracts/KTXK.ts': 'export interface K { n: number }\nexport const k = 1;\n',
  'native/testing/controller.ts': 'export const t = 1;\n',
  'testserver/server.ts': 'export const s = 1;\n',
  // The base library: reached through its facade, except for names the facade does not export.
  'public/base/index.ts': "export { default as Device } from './core/device';\n",
  'public/base/core/device.ts': 'const Device = {};\nexport type D = number;\nexport default Device;\n',
  'public/base/core/inner.ts': "import Device from './device';\nexport const i = Device;\n",
  'public/base/constants/Ids.ts': 'export const Ids = {};\n',
  'public/platform/direct.ts': "import Device from '../base/core/device';\nexport const d = Device;\n",
  'public/platform/facade.ts': "import { Device } from '../base';\nexport const d = Device;\n",
  'public/platform/ids.ts': "import { Ids } from '../base/constants/Ids';\nexport const d = Ids;\n",
  'public/platform/typeOnly.ts': "import type { D } from '../base/core/device';\nexport type E = D;\n",
  'public/platform/reach.test.ts': "import Device from '../base/core/device';\nexport const d = Device;\n",
  'public/mobile-base/kit.ts': "import Device from '../base/core/device';\nexport const d = Device;\n",
  'App.tsx': "import Device from './public/base/core/device';\nexport const d = Device;\n",
};

/**
 * mkdtempSync ends the name with random characters, so runs at the same time do not share a tree.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvo-deps-'));
for (const [file, text] of Object.entries(files)) {
  // writeFileSync does not create folders, and recursive also accepts one that an earlier entry
  // already made.
  fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), text);
}

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('import directions', () => {
  it('reports each forbidden import and nothing that is allowed', async () => {
    const cwd = process.cwd();
    // The folder names given to cruise and the paths in its violations are relative to the working
    // directory, so the process has to stand in the tree.
    process.chdir(dir);
    try {
      const result = await cruise(['public', 'native', 'testserver', 'App.tsx'], {
        ruleSet: { forbidden: config.forbidden } as never,
        tsPreCompilationDeps: true,
        validate: true,
      });
      const output = result.output as {
        summary: { violations: { from: string; to: string; rule: { name: string } }[] };
      };
      // Both lists are sorted, so the order of reporting does not matter. The loop of two files is
      // expected once, starting from loopA.ts.
      const found = output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
      expect(found).toEqual(
        [
          'native-not-script-layer: native/impl.ts → public/contractType.ts',
          'no-circular: public/loopA.ts → public/loopB.ts',
          'script-layer-contracts-types-only: public/contractValue.ts → native/contracts/KTXK.ts',
          'script-layer-not-native: public/direct.ts → native/impl.ts',
          'script-layer-not-servers-or-e2e: public/server.ts → testserver/server.ts',
          'base-through-facade: App.tsx → public/base/core/device.ts',
          'base-through-facade: public/platform/direct.ts → public/base/core/device.ts',
        ].sort(),
      );
    } finally {
      // The working directory belongs to the whole process: it is restored even when the
      // expectation throws, and before the hook removes the folder.
      process.chdir(cwd);
    }
  });
});
