/*
 * Checks the switch that turns coverage on and the round trip of a source path through its
 * coverage key.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILD_PATH_MARKER, rewriteKey } from '../public/platform/view/CoverageWindow/coverageData';
import { rootDir } from './aliases';
import { coverageKeyOf, coveragePlugin } from './coverageBuild';

describe('the coverage build', () => {
  it('is off unless ORVO_COVERAGE is 1, so other builds and the tests load no instrumenter', () => {
    expect(coveragePlugin({})).toBeNull();
    expect(coveragePlugin({ ORVO_COVERAGE: '0' })).toBeNull();
    // The promise is not awaited: the test looks only at its type, not at what it resolves to.
    expect(coveragePlugin({ ORVO_COVERAGE: '1' })).toBeInstanceOf(Promise);
  });

  it('counts each source under the build path marker, which the source path setting maps back', () => {
    const file = path.join(rootDir, 'public/base/index.ts');
    const key = coverageKeyOf(file);
    expect(key).toContain(`${BUILD_PATH_MARKER}/base/index.ts`);
    // Given the local public folder, rewriteKey must return exactly the path the key was made
    // from.
    expect(rewriteKey(key, path.join(rootDir, 'public'))).toBe(file);
  });
});
