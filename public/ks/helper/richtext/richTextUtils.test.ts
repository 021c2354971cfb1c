/*
 * Checks the text helpers behind the rich-text tools: decoding of character references, finding
 * placeholders, mapping their ids and replacing them. The linear scan is held against the regular
 * expression it stands in for, while the other helpers are checked with small fixed tables.
 */
import { describe, expect, it } from 'vitest';
import {
  createRichTextIdMap,
  FIELD_HOLDER_REGEX,
  matchFieldHolders,
  replaceMany,
  replaceSpecialTag,
} from './richTextUtils';

describe('replaceSpecialTag', () => {
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&amp;lt;', '&lt;'],
    ['a&nbsp;b', 'a b'],
    ['&dollar;&lcub;x&rcub;&quot;', '${x}"'],
    ['&unknown;', '&unknown;'],
    ['', ''],
  ])('%s → %s', (text, expected) => {
    expect(replaceSpecialTag(text)).toBe(expected);
  });
});

describe('field placeholders', () => {
  it('the one-pass scan finds what the pattern finds', () => {
    // Small random texts over the characters that matter, against the pattern itself.
    const alphabet = ['$', '{', '}', '!', 'a', '\n', '${', '}}', '!}'];
    // A fixed seed gives the same 3000 texts on each run, so a failure can be repeated; the
    // message prints the text.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let round = 0; round < 3000; round++) {
      let text = '';
      const length = next() % 14;
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      // match returns null when nothing is found, while the scan returns an empty list.
      expect(matchFieldHolders(text), JSON.stringify(text)).toEqual(text.match(FIELD_HOLDER_REGEX) ?? []);
    }
  });

  it('maps decoded ids to placeholders, skipping those without a usable alt', () => {
    const text = [
      '${"alt":"w1_d1","n":1}',
      '${"name":"no id"}',
      '${"alt":broken}',
      '${"alt":""}',
      '${"alt":"w1_d&amp;2"}',
      '${"alt":"w1_d1","n":2}',
    ].join(' ');
    // The later "w1_d1" placeholder wins but keeps the first one's place, because a Map does not
    // move a key that is set again.
    expect([...createRichTextIdMap(text)]).toEqual([
      ['w1_d1', '${"alt":"w1_d1","n":2}'],
      ['w1_d&2', '${"alt":"w1_d&amp;2"}'],
    ]);
  });
});

describe('replaceMany', () => {
  const p = '${"alt":"w1_d1"}';
  const e = '<font id="w1_d1" fromWId="w1" >All</font>';
  // In the third row the unclosed "${" finds no end on its line, yet the element after it on that
  // line is still replaced.
  it.each([
    ['placeholders and elements', `a ${p} b ${e} ${p}`, `a X b Y X`],
    ['a placeholder inside an author element', `<font id="mine">${p}</font>`, `<font id="mine">X</font>`],
    ['an unclosed "${" before an element', `\${ open ${e}\n${p}`, `\${ open Y\nX`],
    ['an unknown element stays', '<font id="x" fromWId="y" >1</font>', '<font id="x" fromWId="y" >1</font>'],
  ])('%s', (_name, text, expected) => {
    expect(
      replaceMany(
        text,
        new Map([
          [p, 'X'],
          [e, 'Y'],
        ]),
      ),
    ).toBe(expected);
  });
});
