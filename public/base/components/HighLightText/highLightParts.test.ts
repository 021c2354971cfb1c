/*
 * Checks how content is cut into plain and highlighted parts, for plain text and for pinyin. A
 * helper turns the parts into strings with brackets around the highlighted ones, so each expected
 * list shows both the cuts and their order.
 */
import { describe, expect, it } from 'vitest';
import highLightParts from './highLightParts';

const XIAO_SHOU_E = '\u9500\u552e\u989d';
const PINYIN = ['xiao', 'shou', 'e'];

// A highlighted part in brackets.
function shown(content: string, pinyin: string[], search: string): string[] {
  return highLightParts(content, pinyin, search).map((part) =>
    part.highlighted ? `[${part.text}]` : part.text,
  );
}

describe('highlighted parts', () => {
  // Each pinyin entry belongs to the character at the same index. So 'xs' takes the initials of
  // characters 0 and 1, and 'shoue' joins the full pinyin of characters 1 and 2.
  it.each([
    ['plain text, in any case', 'Sales Report 2023', [], 'report', ['Sales ', '[Report]', ' 2023']],
    ['pinyin initials', XIAO_SHOU_E, PINYIN, 'xs', ['[\u9500\u552e]', '\u989d']],
    ['full pinyin', XIAO_SHOU_E, PINYIN, 'shoue', ['\u9500', '[\u552e\u989d]']],
    ['initials of every character', XIAO_SHOU_E, PINYIN, 'xse', ['[\u9500\u552e\u989d]']],
    ['upper-case pinyin search', XIAO_SHOU_E, PINYIN, 'XS', ['[\u9500\u552e]', '\u989d']],
    ['a search that matches nothing', 'Sales Report', [], 'chart', ['Sales Report']],
    ['an empty search', 'Sales Report', [], '', ['Sales Report']],
  ])('%s', (_case, content, pinyin, search, expected) => {
    expect(shown(content, pinyin, search)).toEqual(expected);
  });

  it('highlights every run that full pinyin finds, with plain text between them', () => {
    // ma hu de ma hu
    const content = '\u9a6c\u864e\u7684\u9a6c\u864e';
    // The matched positions are 0, 1, 3 and 4. The gap at 2 splits them into two runs, with that
    // character as plain text between.
    expect(shown(content, ['ma', 'hu', 'de', 'ma', 'hu'], 'mahu')).toEqual([
      '[\u9a6c\u864e]',
      '\u7684',
      '[\u9a6c\u864e]',
    ]);
  });
});
