import { describe, expect, it } from 'vitest';
import { confinedPath, insideRoot, pathSegment } from './confinedPath';

const ROOT = '/device/documents/offline';

describe('path parts from outside text', () => {
  it.each([
    ['a plain name', ['1', 'ann', '42'], `${ROOT}/1/ann/42`],
    ['underscores and dots inside a name', ['gd-demo&1', 'a_b', 'r.v1'], `${ROOT}/gd-demo&1/a_b/r.v1`],
    ['a climbing user name', ['1', '..', '42'], `${ROOT}/1/%2E%2E/42`],
    ['a climbing entry id', ['1', 'ann', '../../../caches'], `${ROOT}/1/ann/..%2F..%2F..%2Fcaches`],
    ['a back-slashed name', ['1', '..\\..\\x'], `${ROOT}/1/..%5C..%5Cx`],
    ['an absolute name', ['/etc/passwd'], `${ROOT}/%2Fetc%2Fpasswd`],
    ['a single dot', ['.'], `${ROOT}/%2E`],
    ['a name with the escape sign', ['a%2Fb'], `${ROOT}/a%252Fb`],
    ['a NUL', ['a\0b'], `${ROOT}/a%00b`],
  ])('%s stays inside the root', (_case, texts, expected) => {
    const path = confinedPath(ROOT, ...texts);
    expect(path).toBe(expected);
    expect(insideRoot(ROOT, path)).toBe(path);
  });

  it('keeps different texts apart', () => {
    const texts = ['a/b', 'a%2Fb', 'a_b', 'ab', '..', '%2E%2E', 'a\\b'];
    expect(new Set(texts.map(pathSegment)).size).toBe(texts.length);
  });

  it.each([
    ['an empty part', () => confinedPath(ROOT, '1', '')],
    ['a checked path that climbs out', () => insideRoot(ROOT, `${ROOT}/../caches`)],
    ['a sibling that shares the prefix', () => insideRoot(ROOT, `${ROOT}x/1`)],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(expect.objectContaining({ message: expect.stringMatching(/path/) }));
  });
});
