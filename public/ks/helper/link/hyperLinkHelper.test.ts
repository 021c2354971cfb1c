/*
 * Checks the address helpers on literal inputs: completing a server path, splitting an address
 * into a prefix and decoded parameters, and finding placeholders. Tables of cases feed one shared
 * assertion per helper, and single tests cover values and names that could disturb the parsing.
 * The only shared state is a small pool object that supplies the server address.
 */
import { describe, expect, it } from 'vitest';
import {
  createJumpUrlData,
  getCompleteUrl,
  JUMP_PARAMS_GLOBAL_REGEX,
  matchJumpParams,
} from './hyperLinkHelper';

/**
 * The path in this address is not repeated in the completed result, since the tested server path
 * already starts with /webroot/decision.
 */
const pool = { getServletUrl: () => 'https://bi.example.com:8443/webroot/decision' };

describe('getCompleteUrl', () => {
  // Blanks are trimmed before the leading slash is tested, so a padded server path is still
  // completed. Empty and undefined addresses come back unchanged.
  it.each([
    [
      'a server path with blanks around it',
      '  /webroot/decision/view?x=1 ',
      'https://bi.example.com:8443/webroot/decision/view?x=1',
    ],
    ['an address with a scheme', ' http://other.example.com/a?b=1  ', 'http://other.example.com/a?b=1'],
    ['an empty address', '', ''],
    ['no address', undefined, undefined],
  ])('%s', (_name, address, expected) => {
    expect(getCompleteUrl(pool, address)).toBe(expected);
  });
});

describe('createJumpUrlData', () => {
  // In the first case q has two values, so its placeholder turns into JUMP_HOLDER and the pair b
  // is skipped, while "East & West" is encoded for the split and decoded again afterwards.
  it.each([
    [
      'a=${p}&b=${q}: q has two values, so b is dropped',
      'https://h/x?a=${p}&b=${q}',
      { p: ['East & West'], q: ['1', '2'] },
      { prefix: 'https://h/x', params: { a: 'East & West' } },
    ],
    [
      'a multi-valued placeholder in the address part becomes empty',
      'https://h/${q}/x?a=1',
      { q: ['1', '2'] },
      { prefix: 'https://h//x', params: { a: '1' } },
    ],
    [
      'a whole address in the address placeholder, raw',
      '${u}',
      { u: ['https://h/x?y=1'] },
      { prefix: 'https://h/x?y=1', params: {} },
    ],
    [
      'only the first address placeholder, white space removed',
      ' https://h/ ${a} /${b} ?k',
      { a: ['one'], b: ['two'] },
      { prefix: 'https://h/one/${b}', params: { k: undefined } },
    ],
    [
      'a value between the first and second "=", undecodable kept, unknown placeholders left',
      'https://h?a=1=2&b=%E0%A4%A&c=${none}&&',
      {},
      { prefix: 'https://h', params: { a: '1', b: '%E0%A4%A', c: '${none}' } },
    ],
    ['no address', undefined, { p: ['x'] }, { prefix: '', params: {} }],
  ])('%s', (_name, address, values, expected) => {
    expect(createJumpUrlData(address, values)).toEqual(expected);
  });

  it('query values are URI-encoded, so a value never adds a pair or another placeholder', () => {
    // Replacing p first gives a=x%26q%3D%24%7Bq%7D, which holds no literal "&" or "${q}". The
    // later pass for q therefore touches b alone, and decoding restores the original text of a.
    const data = createJumpUrlData('https://h?a=${p}&b=${q}', { p: ['x&q=${q}'], q: ['y'] });
    expect(data.params).toEqual({ a: 'x&q=${q}', b: 'y' });
  });

  it('keeps a "__proto__" pair as an own entry', () => {
    const data = createJumpUrlData('https://h?__proto__=1', {});
    // A plain assignment of a string to "__proto__" would reach the inherited setter and be
    // ignored, leaving no key; both checks together show that the pair is stored and the prototype
    // is untouched.
    expect(Object.getPrototypeOf(data.params)).toBe(Object.prototype);
    expect(Object.keys(data.params)).toEqual(['__proto__']);
  });
});

describe('the placeholder pattern', () => {
  // A match runs to the nearest "}", so "${a${b}} ${" yields "${a${b}" and the unclosed tail
  // yields nothing.
  it.each([
    ['a=${p}&b=${q}', ['${p}', '${q}']],
    ['${a${b}} ${', ['${a${b}']],
    ['${}x', ['${}']],
    ['${'.repeat(50), []],
  ])('%s', (text, expected) => {
    expect(matchJumpParams(text)).toEqual(expected);
    // match returns null when nothing is found, hence the empty list; the pattern and the function
    // must agree on the same cases.
    expect(text.match(JUMP_PARAMS_GLOBAL_REGEX) ?? []).toEqual(expected);
  });
});
