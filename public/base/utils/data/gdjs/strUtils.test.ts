/*
 * Pins the text helpers with small tables: placeholders, character references, padding, column
 * letters, address and phone checks, and blanks. Most rows sit at an edge, such as the last value
 * before a result grows by a letter.
 */
import { describe, expect, it } from 'vitest';
import strUtils from './strUtils';

describe('text helpers', () => {
  // The value '$&' has a special meaning in String.replace and must still come out literally. A
  // name the map lacks leaves its placeholder in place.
  it.each([
    ['{name} has {count} files', { name: 'Ann', count: 3 }, 'Ann has 3 files'],
    ['{a}{a}', { a: '$&' }, '$&$&'],
    ['{missing}', { other: 1 }, '{missing}'],
    ['plain', null, 'plain'],
  ])('format(%j, %j) is %j', (text, map, result) => {
    expect(strUtils.format(text, map)).toBe(result);
  });

  it('turns numeric character references into text, astral characters included', () => {
    expect(strUtils.convertNumRefToUnicodeCodePoints('&#xe600;&#xe601;', 16)).toEqual([0xe600, 0xe601]);
    // Text outside the references, here the tail, adds no code points.
    expect(strUtils.convertNumRefToUnicodeCodePoints('&#20013;&#25991;tail', 10)).toEqual([20013, 25991]);
    // 0x1f600 lies beyond 16 bits and becomes a surrogate pair: less 0x10000 it is 0xf600, whose
    // upper bits give 0xd83d and lower ten bits 0xde00.
    expect(strUtils.convertUnicodeCodePointsToUtf16Codes([0x41, 0x1f600])).toEqual([0x41, 0xd83d, 0xde00]);
    expect(strUtils.unescapeFromNumRef('&#x4e2d;&#x1f600;', 16)).toBe('\u4e2d\u{1f600}');
    expect(strUtils.convertUtf16CodesToString(new Array(10000).fill(0x61))).toHaveLength(10000);
  });

  // The pad is repeated whole, once per missing place at most: two copies of 'ab' bring 5 to five
  // characters, past the requested four. An empty or absent pad means blanks.
  it.each([
    [7, 3, '0', '007'],
    ['abc', 2, '0', 'abc'],
    [5, 3, '', '  5'],
    [5, 3, undefined, '  5'],
    [5, 4, 'ab', 'abab5'],
  ])('leftPad(%j, %j, %j) is %j', (value, length, pad, result) => {
    expect(strUtils.leftPad(value, length, pad)).toBe(result);
  });

  // Indexes start at 0 and the letters have no zero digit, so 26 follows Z as AA and 702, which is
  // 26 + 676, is the first with three letters.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [-1, ''],
  ])('convert123ToABC(%s) is %j', (index, letters) => {
    expect(strUtils.convert123ToABC(index)).toBe(letters);
  });

  it.each([
    ['ann.lee@example.com', true],
    ['a#b&c-d_e@mail.example.cn', true],
    ['ann@localhost', false],
    ['ann lee@example.com', false],
    ['@example.com', false],
    ['ann@exa+mple.com', false],
  ])('checkEmail(%j) is %s', (text, valid) => {
    expect(strUtils.checkEmail(text)).toBe(valid);
  });

  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('checkPhone(%j) is %s', (text, valid) => {
    expect(strUtils.checkPhone(text)).toBe(valid);
  });

  it('makes every white space a no-break space', () => {
    expect(strUtils.escapeSpace('a b\tc\nd')).toBe('a\u00a0b\u00a0c\u00a0d');
  });
});
