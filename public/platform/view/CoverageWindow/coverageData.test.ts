/*
 * Runs the counter functions against a hand-made global table: clearing, path rewriting, the
 * upload copy and the text of an upload. A test seeds the table, calls the functions in the order
 * an upload would, and compares the table with the copy. Both outlive a single test, and the table
 * is read in development builds only, so the hooks around the tests set and undo all three.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBuildSettings } from '@config/buildSettings';
import {
  BUILD_PATH_MARKER,
  clearCounters,
  coverageTable,
  getUploadCopy,
  resetCoverageData,
  rewriteKey,
  rewritePaths,
  uploadBody,
  type CoverageTable,
} from './coverageData';

const scope = globalThis as { __coverage__?: unknown };

/**
 * Holds both forms of a branch entry, a list of counts and a bare number, because clearing handles
 * them differently.
 */
function record(path: string) {
  return {
    path,
    s: { 0: 3, 1: 0 },
    f: { 0: 2 },
    b: { 0: [1, 4], 1: 7 as number | number[] },
    statementMap: {},
  };
}

/**
 * Returns the very object it puts in the global, so a test can change counts after rewritePaths
 * has copied them.
 */
function seed(keys: string[]): CoverageTable {
  const table = Object.fromEntries(keys.map((key) => [key, record(key)])) as CoverageTable;
  scope.__coverage__ = table;
  return table;
}

beforeEach(() => resetBuildSettings({ development: true }));
afterEach(() => {
  delete scope.__coverage__;
  // A copy left over would win over the next test's table in uploadBody.
  resetCoverageData();
  resetBuildSettings();
});

describe('coverage counters', () => {
  it('clears every count of s, f and b, in the table and in the upload copy', () => {
    const key = `/build${BUILD_PATH_MARKER}/a.ts`;
    const table = seed([key]);
    // Makes the upload copy under /src/a.ts, so that clearCounters has two tables to zero.
    rewritePaths('/src');
    clearCounters();
    for (const file of [table[key]!, getUploadCopy()!['/src/a.ts']!]) {
      expect(file.s).toEqual({ 0: 0, 1: 0 });
      expect(file.f).toEqual({ 0: 0 });
      expect(file.b).toEqual({ 0: [0, 0], 1: 0 });
    }
  });

  it('without counters: clearing changes nothing and an upload has no body', () => {
    clearCounters();
    rewritePaths('/src');
    expect(coverageTable()).toBeUndefined();
    expect(getUploadCopy()).toBeUndefined();
    expect(uploadBody()).toBeUndefined();
  });

  it('a release build reads no table, even when one is there', () => {
    seed([`/b${BUILD_PATH_MARKER}/a.ts`]);
    // The table stays in the global; the build setting alone hides it.
    resetBuildSettings({ development: false });
    expect(coverageTable()).toBeUndefined();
    expect(uploadBody()).toBeUndefined();
  });
});

describe('path rewrite', () => {
  it.each([
    ['marker once', `/home/ci/code_coverage/js/public/base/a.ts`, '/Users/me/app/public/base/a.ts'],
    [
      'marker twice: cut after the first',
      `/x${BUILD_PATH_MARKER}/y${BUILD_PATH_MARKER}/z.ts`,
      `/Users/me/app/public/y${BUILD_PATH_MARKER}/z.ts`,
    ],
    ['no marker: kept', '/elsewhere/file.ts', '/elsewhere/file.ts'],
  ])('%s', (_name, key, expected) => {
    expect(rewriteKey(key, '/Users/me/app/public')).toBe(expected);
  });

  it('builds the upload copy under new keys and paths; the table keeps its keys', () => {
    const key = `/ci${BUILD_PATH_MARKER}/gd/b.ts`;
    const table = seed([key]);
    rewritePaths('/src/public');
    expect(Object.keys(table)).toEqual([key]);
    expect(table[key]!.path).toBe(key);
    const copy = getUploadCopy()!;
    expect(Object.keys(copy)).toEqual(['/src/public/gd/b.ts']);
    expect(copy['/src/public/gd/b.ts']).toMatchObject({ path: '/src/public/gd/b.ts', s: { 0: 3, 1: 0 } });
    // A deep copy: later counts do not reach it.
    table[key]!.s[0] = 99;
    // The nested counts must be cloned too: a spread alone would share s between table and copy,
    // and this would read 99.
    expect(copy['/src/public/gd/b.ts']!.s[0]).toBe(3);
    expect(JSON.parse(uploadBody()!)).toEqual(copy);
  });

  it('an empty source path keeps the copy of the last upload, which is sent again', () => {
    const key = `/ci${BUILD_PATH_MARKER}/c.ts`;
    const table = seed([key]);
    rewritePaths('/first');
    // The copy was made while the count was 3, so a 3 in the sent text proves that the empty path
    // made no new copy.
    table[key]!.s[0] = 42;
    rewritePaths('');
    const sent = JSON.parse(uploadBody()!) as CoverageTable;
    expect(Object.keys(sent)).toEqual(['/first/c.ts']);
    expect(sent['/first/c.ts']!.s[0]).toBe(3);
  });

  it('without an upload copy the table itself is sent', () => {
    const table = seed([`/ci${BUILD_PATH_MARKER}/d.ts`]);
    expect(JSON.parse(uploadBody()!)).toEqual(table);
  });
});
