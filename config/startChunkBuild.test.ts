import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { rootDir } from './aliases';

// The start chunk holds what the script layer evaluates before its first
// screen. It grew by a seventh once without anyone noticing, when modules that
// only late screens take through the base facade were pinned into it. The
// budget leaves room for what the start itself needs, such as the URL handlers
// and the audited AES and digest library that decrypts the stored servers.
const START_CHUNK_BUDGET = 495_000;

let chunks: Rollup.OutputChunk[] = [];

beforeAll(async () => {
  // The test runner's NODE_ENV would keep development branches in the build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const output = await build({
    root: rootDir,
    configFile: path.join(rootDir, 'vite.config.ts'),
    logLevel: 'silent',
    mode: 'production',
    build: { write: false, sourcemap: false },
  }).finally(() => {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  });
  const outputs = Array.isArray(output) ? output : [output];
  chunks = outputs
    .flatMap((each) => ('output' in each ? each.output : []))
    .filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
}, 120_000);

const startChunk = () => chunks.find((chunk) => chunk.moduleIds.includes(path.join(rootDir, 'index.ts')))!;
const has = (chunk: Rollup.OutputChunk, part: string) => chunk.moduleIds.some((id) => id.includes(part));

/** A chunk and every chunk it needs, followed through static imports. */
function withStaticImports(first: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<Rollup.OutputChunk>();
  const visit = [first];
  while (visit.length > 0) {
    const chunk = visit.pop()!;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const file of chunk.imports) visit.push(byFile.get(file)!);
  }
  return [...seen];
}

describe('the start chunk of the production build', () => {
  it('stays within its budget', () => {
    expect(startChunk().code.length).toBeLessThan(START_CHUNK_BUDGET);
  });

  it.each([
    // Number patterns and exact arithmetic: reports and dashboards only.
    ['/node_modules/decimal.js/'],
    ['/public/base/utils/data/gdjs/decimalPattern.ts'],
    ['/public/base/utils/data/gdjs/calculate.ts'],
  ])('leaves out %s, which only later screens take through the base facade', (part) => {
    expect(has(startChunk(), part)).toBe(false);
  });

  it('leaves out axios, which loads with the first request', () => {
    expect(has(startChunk(), '/node_modules/axios/')).toBe(false);
  });

  it.each([
    ['/public/base/mainboard/mainboard.ts'],
    ['/public/base/utils/proto/'],
    ['/node_modules/immutable/'],
  ])('keeps %s, which the start runs', (part) => {
    expect(has(startChunk(), part)).toBe(true);
  });

  // The entry and every chunk it imports, followed through static imports.
  const nativeLayerChunks = () => withStaticImports(chunks.find((chunk) => chunk.isEntry)!);

  it('finds the native layer in two chunks beside the entry: its own modules and the libraries that reach none of them', () => {
    const loaded = nativeLayerChunks().filter((chunk) => !chunk.isEntry);
    // The bundler's runtime helpers are the one chunk more.
    expect(loaded.filter((chunk) => !chunk.moduleIds.every((id) => id.startsWith('\0')))).toHaveLength(2);
  });

  it('needs no chunk before the first screen that the native layer does not load too', () => {
    const shared = new Set(nativeLayerChunks().map((chunk) => chunk.fileName));
    expect(startChunk().imports.filter((file) => !shared.has(file))).toEqual([]);
  });
});

describe("the navigator's chunks, which every first screen waits for", () => {
  // The navigator and what its chunk imports, followed through static imports only.
  const navigatorChunks = () =>
    withStaticImports(
      chunks.find((chunk) =>
        chunk.moduleIds.includes(path.join(rootDir, 'public/navigation/AppNavigator.tsx')),
      )!,
    );

  it.each([
    // The template screens, which the home tab loads when a home page shows a report or form.
    ['/public/gd/page/ContentPage/'],
    ['/node_modules/decimal.js/'],
  ])('leave out %s', (part) => {
    expect(
      navigatorChunks()
        .filter((chunk) => has(chunk, part))
        .map((chunk) => chunk.fileName),
    ).toEqual([]);
  });
});

describe('the compile hint', () => {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const navigatorChunk = () =>
    chunks.find((chunk) =>
      chunk.moduleIds.includes(path.join(rootDir, 'public/navigation/AppNavigator.tsx')),
    )!;

  it("opens the start chunk and the navigator's, which run after the native layer has started", () => {
    expect([startChunk(), navigatorChunk()].map((chunk) => chunk.code.startsWith(HINT))).toEqual([
      true,
      true,
    ]);
  });

  it('is nowhere else: the entry and the native layer run at once and compile lazily', () => {
    const hinted = chunks.filter((chunk) => chunk.code.includes('allFunctionsCalledOnLoad'));
    expect(hinted.map((chunk) => chunk.fileName).sort()).toEqual(
      [startChunk(), navigatorChunk()].map((chunk) => chunk.fileName).sort(),
    );
  });
});

describe('the text tables of the production build', () => {
  const tables = ['zh_CN', 'zh_TW', 'en_US', 'ja_JP', 'ko_KR'] as const;
  const chunkOf = (locale: string) =>
    chunks.find(
      (chunk) => chunk.facadeModuleId === path.join(rootDir, `public/base/core/i18n/locale/${locale}.ts`),
    )!;

  it.each(tables)('ship %s as one JSON text that holds the table its families make', async (locale) => {
    const chunk = chunkOf(locale);
    expect(chunk.code).toMatch(/^var \w+=JSON\.parse\(/);
    const shipped = (await import(
      `data:text/javascript;base64,${Buffer.from(chunk.code).toString('base64')}`
    )) as {
      default: Record<string, string>;
    };
    const source = (await import(`../public/base/core/i18n/locale/${locale}.ts`)) as {
      default: Record<string, string>;
    };
    expect(Object.entries(shipped.default)).toEqual(Object.entries(source.default));
  });
});
