import { expect, it } from 'vitest';
import match from './match';
import pinyin from './pinyin';

it.each<[string | null | undefined, string[]]>([
  ['北京市', ['bei', 'jing', 'shi']],
  ['绿色', ['lv', 'se']],
  ['Top 10 报表', ['t', 'o', 'p', ' ', '1', '0', ' ', 'bao', 'biao']],
  ['😀报', ['\ud83d', '\ude00', 'bao']],
  ['', []],
  [undefined, []],
])('gives %j one lower-case entry per character: %j', (title, expected) => {
  expect(pinyin.getFullChars(title)).toEqual(expected);
});

it('lines its entries up with the title, so matches point at the right characters', () => {
  const title = '😀销售Report报表';
  const list = pinyin.getFullChars(title);
  expect(list).toHaveLength(title.length);
  const found = match.matchPinyinArray(list, 'bb');
  expect(found.map((index) => title[index]).join('')).toBe('报表');
});
