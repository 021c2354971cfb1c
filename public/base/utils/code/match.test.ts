/*
 * Checks that the matchers return positions in the title or entry list, not just whether something
 * matched, and an empty list when nothing fits. The combined pinyin matcher tries initials first
 * and turns to whole syllables only if they find nothing.
 */
import { describe, expect, it } from 'vitest';
import match from './match';

describe('matchPlainText', () => {
  // "İ" lower-cases to two units, so it is left as it is; otherwise the later "ist" would not be
  // found at 9.
  it.each<[string | undefined, string | undefined, number[]]>([
    ['Sales Report', 'rep', [6, 7, 8]],
    ['aab', 'ab', [1, 2]],
    ['ababc', 'abc', [2, 3, 4]],
    ['Report report', 'REPORT', [0, 1, 2, 3, 4, 5]],
    ['销售报表', '报表', [2, 3]],
    ['İstanbul ist', 'ist', [9, 10, 11]],
    ['abc', 'abcd', []],
    ['abc', '', []],
    ['', 'a', []],
    [undefined, 'a', []],
  ])('finds %j in %j at %j', (content, query, expected) => {
    expect(match.matchPlainText(content, query)).toEqual(expected);
  });
});

describe('pinyin matchers', () => {
  const beijingshi = ['bei', 'jing', 'shi'];

  it.each<[string, readonly string[] | undefined, string, number[]]>([
    ['initials', beijingshi, 'bjs', [0, 1, 2]],
    ['initials, upper case typed', beijingshi, 'BJ', [0, 1]],
    ['initials of a later run', ['a', 'bei', 'jing'], 'bj', [1, 2]],
    ['whole syllables', beijingshi, 'jingshi', [1, 2]],
    ['a syllable typed only in part', beijingshi, 'jin', []],
    ['an empty query', beijingshi, '', []],
    ['no list', undefined, 'b', []],
  ])('matchPinyinArray by %s', (_name, list, query, expected) => {
    expect(match.matchPinyinArray(list, query)).toEqual(expected);
  });

  // Overlapping runs are reported one after another, so positions can repeat: "aa" fits entries 0
  // to 1 and 1 to 2. "beij" fails because "jing" must be typed whole.
  it.each<[readonly string[], string, number[]]>([
    [['a', 'a', 'a'], 'aa', [0, 1, 1, 2]],
    [['xi', 'an', 'xian'], 'xian', [0, 1, 2]],
    [['bei', 'jing', 'bei', 'jing'], 'beijing', [0, 1, 2, 3]],
    [['bei', 'jing'], 'beij', []],
    [['', 'a'], 'a', [1]],
  ])('matchFullPinyin over %j with %j reports every run: %j', (list, query, expected) => {
    expect(match.matchFullPinyin(list, query)).toEqual(expected);
  });

  it('matchCamelPinyin finds the leftmost run only', () => {
    expect(match.matchCamelPinyin(['b', 'j', 'b', 'j'], 'bj')).toEqual([0, 1]);
  });
});
