import { describe, expect, it } from 'vitest';
import { compileLinear, engineIsLinear } from './linearRegExp';

// Which patterns the engine may run itself: a wrong yes is a freeze no budget can stop, so each
// trap below is one that backtracks over its input from every start, or tries ways without end.

describe('the engine runs a pattern itself', () => {
  it.each([
    // Read far, then fail, at every start.
    ['a*a*a*b', 'g', false],
    ['\\s+$', 'g', false],
    ['\\s*,\\s*', '', false],
    ['\\s+x', 'g', false],
    ['x\\s+', '', false],
    // Two ways to read the same text.
    ['(a|a)*', '', false],
    ['(\\w+\\s?)*$', '', false],
    ['^(a+)+$', '', false],
    ['^(a|aa)+$', '', false],
    ['^a*a*$', '', false],
    ['(?:a|a){1,40}b', '', false],
    // `^` of a multiline pattern starts at every line.
    ['^\\s*,\\s*', 'm', false],
    // A unicode pattern's sides are never told apart.
    ['\\s+', 'u', false],
    // A repeat that can match nothing.
    ['(?:a?)*', '', false],
    // Linear, but with many ways to try at every step.
    ['(?:a|b|c|d|e|f|g|h|i|j|k|l|m|n|o|p|q|r|s|t)+', '', false],
    // Too long to look into.
    ['^' + 'x'.repeat(300) + '\\d+', '', false],
    // Short attempts, ones that never give up what they read, and anchored ones with one way.
    ['(\\d{4})-(\\d{2})-(\\d{2})', '', true],
    ['[ab]{1,40}', '', true],
    ['(?:a|b){1,40}', '', true],
    ['(?:a|a){1,3}b', '', true],
    ['\\s+', 'g', true],
    ['\\d+', 'i', true],
    ['(a)(b)?', 'g', true],
    ['^\\d+(\\.\\d+)?$', '', true],
    ['^\\s*,\\s*', '', true],
    ['^[a-z]+\\d*$', 'i', true],
  ])('/%s/%s: %s', (source, flags, expected) => {
    const program = compileLinear(source, flags);
    expect(program).not.toBeNull();
    expect(engineIsLinear(program!)).toBe(expected);
  });
});
