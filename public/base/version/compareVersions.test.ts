import { describe, expect, it } from 'vitest';
import compareVersions from './compareVersions';

describe('compareVersions', () => {
  it.each([
    ['11.0.910', '11.0.91', 1],
    ['11.0', '11.0.0', 0],
    ['11.0.0-beta', '11.0.0', -1],
    ['11.0.0', '11.0.0-beta', 1],
    ['11.0.0-beta.2', '11.0.0-beta.11', -1],
    ['11.0.0-beta', '11.0.0-beta.1', -1],
    ['11.0.0-1', '11.0.0-alpha', -1],
    ['11.0.0-beta', '11.0.0-alpha', 1],
    ['V11.1', '11.0.9', 1],
    ['v11.0.910', '11.0.910', 0],
    ['11.0.0+build7', '11.0.0', 0],
    ['11.0.911', '11.0.910', 1],
    ['10.9.999', '11.0.0', -1],
    ['11.0.9x', '11.0.9', 0],
    ['', '0', 0],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
