/*
 * Checks what `filterTypedText` keeps of typed text: each table row runs the same four samples
 * through one set of rules.
 */
import { describe, expect, it } from 'vitest';
import { filterTypedText, type TypedTextRules } from './textInputFilter';

/**
 * Expected lists match these by position. '1.5.2' loses its second point with `allowDecimal`
 * (1.52) and both without it (152).
 */
const TYPED = ['12a', '-3', '1.5.2', '12345'];

describe('filterTypedText', () => {
  it.each<[string, TypedTextRules, string[]]>([
    ['numeric alone', { numeric: true }, ['12', '3', '152', '12345']],
    ['numeric with allowNegative', { numeric: true, allowNegative: true }, ['12', '-3', '152', '12345']],
    ['numeric with allowDecimal', { numeric: true, allowDecimal: true }, ['12', '3', '1.52', '12345']],
    ['maxLength 4', { maxLength: 4 }, ['12a', '-3', '1.5.', '1234']],
    ['nothing', {}, TYPED],
  ])('%s', (_case, rules, kept) => {
    expect(TYPED.map((text) => filterTypedText(text, rules))).toEqual(kept);
  });

  it('keeps a minus only in front', () => {
    expect(filterTypedText('5-2', { numeric: true, allowNegative: true })).toBe('52');
  });
});
