/*
 * Fixes the exact text that the encoders produce and how forgiving the decoders are. Bracket codes
 * and JSON are tested in both directions, the percent forms only in the encoding one. The map
 * encoder combines two of these forms, since it writes non-text values as JSON before bracketing
 * them. Several cases use toBe on objects because handing back the same instance, not a copy, is
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import encodeUtils from './encodeUtils';

/**
 * The methods work detached from their object because they call one another through the
 * encodeUtils constant, not through `this`.
 */
const {
  cjkEncode,
  cjkDecode,
  cjkEncodeDO,
  jsonEncode,
  jsonDecode,
  encodePrecentPlus,
  multiEncodeURIComponent,
} = encodeUtils;

describe('bracket encoding', () => {
  // Codes are written per UTF-16 unit, so an emoji yields two of them and a lone surrogate still
  // survives the round trip. U+007F stays plain because coding starts at 128.
  it.each([
    ['a[中]', 'a[5b][4e2d][5d]'],
    ['plain ASCII 1+1=2', 'plain ASCII 1+1=2'],
    ['é\u0080\u007f', '[e9][80]\u007f'],
    ['😀', '[d83d][de00]'],
    ['lone \ud800 and \udfff', 'lone [d800] and [dfff]'],
    ['', ''],
  ])('%j encodes as %j and decodes back', (text, encoded) => {
    expect(cjkEncode(text)).toBe(encoded);
    expect(cjkDecode(encoded)).toBe(text);
  });

  // An opening bracket pairs with the nearest closing one: in "[zz[4e2d]x" the content is
  // "zz[4e2d", which is not hexadecimal, so the whole run stays. Longer runs of digits count by
  // their last four, so "1004e2d" reads as 4e2d. Blank text returns early because Number reads it
  // as 0.
  it.each<[unknown, unknown]>([
    ['[zz]x', '[zz]x'],
    ['12', '12'],
    ['   ', '   '],
    ['[]', '[]'],
    ['[4e2d', '[4e2d'],
    ['a[]b[4e2d]', 'a[]b中'],
    ['[zz[4e2d]x', '[zz[4e2d]x'],
    ['[[4e2d]', '[[4e2d]'],
    ['[1004e2d]', '中'],
    ['[ffffffffffffffff4e2d]', '中'],
    ['[4E2D]', '中'],
    [null, ''],
    [undefined, ''],
    [42, 42],
  ])('cjkDecode keeps what is no code: %j gives %j', (input, expected) => {
    expect(cjkDecode(input)).toBe(expected);
  });

  it('passes a value that is not text through cjkEncode unchanged', () => {
    const list = [1];
    expect(cjkEncode(list)).toBe(list);
    expect(cjkEncode(7)).toBe(7);
  });

  it('encodes every name and value of a map, writing non-text values as JSON first', () => {
    const date = new Date(0);
    // The list first becomes ["甲"] as JSON, and bracketing then also codes the JSON's own square
    // brackets, while its quotes stay.
    expect(cjkEncodeDO({ 地区: '华东', n: 1, when: date, list: ['甲'] })).toEqual({
      '[5730][533a]': '[534e][4e1c]',
      n: '1',
      when: '{"__time__":0}',
      list: '[5b]"[7532]"[5d]',
    });
    // Only maps are encoded: a list comes back as the same instance, whereas null turns into an
    // empty map.
    const list = ['x'];
    expect(cjkEncodeDO(list)).toBe(list);
    expect(cjkEncodeDO(null)).toEqual({});
  });
});

describe('jsonEncode', () => {
  // Absent values are dropped inside lists and maps, which shifts later list elements forward;
  // only at the top level do they become null.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['booleans', [true, false], '[true,false]'],
    [
      'numbers in their shortest form',
      [1, -0.5, 1e21, 1e-7, 0.000001, 123456789012],
      '[1,-0.5,1e+21,1e-7,0.000001,123456789012]',
    ],
    ['numbers that are not finite', [NaN, Infinity, -Infinity], '[null,null,null]'],
    [
      'a list that leaves absent elements out',
      [1, undefined, null, 'say "hi"', () => 1],
      '[1,null,"say \\"hi\\""]',
    ],
    ['a map that leaves absent members out', { a: undefined, b: 1, f: () => 1 }, '{"b":1}'],
    ['text escapes', '\b\t\n\f\r\\"\u0001\u001f', '"\\b\\t\\n\\f\\r\\\\\\"\\u0001\\u001f"'],
    ['non-ASCII and lone surrogates as they stand', 'é中\u2028\ud800', '"é中\u2028\ud800"'],
    ['a date', new Date(1700000000123), '{"__time__":1700000000123}'],
    ['an invalid date', new Date(NaN), '{"__time__":null}'],
    ['members in insertion order', { z: 1, a: { y: [2] } }, '{"z":1,"a":{"y":[2]}}'],
  ])('writes %s', (_name, value, expected) => {
    expect(jsonEncode(value)).toBe(expected);
  });

  // The writer tracks just the containers it is currently inside. The shared map has been left
  // again by the time b is written, so it is no cycle.
  it('refuses a value that contains itself, but writes one shared twice', () => {
    const shared = { n: 1 };
    expect(jsonEncode({ a: shared, b: [shared] })).toBe('{"a":{"n":1},"b":[{"n":1}]}');
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => jsonEncode(cyclic)).toThrow(TypeError);
  });
});

describe('jsonDecode', () => {
  // Strict parsing comes first and replaces only null with a map, so 0 survives. The relaxed
  // reader runs when that fails, and there any falsy result, such as the empty text, becomes a
  // map. Dates are revived at the top level only.
  it.each<[string, string, unknown]>([
    ['strict JSON', '{"a":[1,"x",null]}', { a: [1, 'x', null] }],
    ['null as an empty map', 'null', {}],
    ['strict falsy values as they are', '0', 0],
    [
      'a relaxed literal',
      "{name: 'O\\'Neil', 'q': \"d\", n: -1.5e2, ok: true, list: ['a', {b: null}]}",
      { name: "O'Neil", q: 'd', n: -150, ok: true, list: ['a', { b: null }] },
    ],
    ['a relaxed literal read as false', "''", {}],
    ['a lone opening brace as an empty list', '{', []],
    ['text that is no literal as an empty list', "{a: alert('x')}", []],
    ['trailing text as an empty list', '{a: 1} x', []],
    ['a top-level __time__ map as a date', '{"__time__":0}', new Date(0)],
    ['a relaxed __time__ map as a date', '{__time__: 1000}', new Date(1000)],
    ['a null __time__ as a map', '{"__time__":null}', { __time__: null }],
    ['a nested __time__ map as a map', '{"at":{"__time__":0}}', { at: { __time__: 0 } }],
  ])('reads %s', (_name, text, expected) => {
    expect(jsonDecode(text)).toEqual(expected);
  });

  it('never lets a member name reach the prototype', () => {
    // The unquoted name makes strict parsing fail, so this goes through the relaxed reader, which
    // must create an own member instead of setting the prototype.
    const decoded = jsonDecode('{__proto__: {polluted: 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('does not fail on text nested too deep to read', () => {
    const depth = 100_000;
    // Only the absence of an exception matters here; the decoded value is left open.
    expect(() => jsonDecode(`${'{a:'.repeat(depth)}1${'}'.repeat(depth)}`)).not.toThrow();
  });

  // A date can make the round trip only as the outermost value, since nested ones come back as
  // __time__ maps.
  it.each<[string, unknown]>([
    ['a nested record with a date at the top', new Date(86400000)],
    ['nested records and lists', { server: { users: [{ name: '张三', pwd: 'x"y\\z' }], n: 0.1 }, empty: [] }],
    ['control characters and lone surrogates', { text: '\u0000\u001f\ud800x\udc00' }],
    ['a list of mixed values', [1, 'two', null, false, { three: [3] }]],
  ])('round-trips %s through jsonEncode', (_name, value) => {
    expect(jsonDecode(jsonEncode(value))).toEqual(value);
  });
});

describe('percent forms', () => {
  // Percent signs must be escaped before plus signs: "50%+1" becomes "50%25+1", then "50%25%2B1".
  // The other order would escape the percent sign of "%2B" again.
  it.each<[unknown, unknown]>([
    ['50%+1', '50%25%2B1'],
    [
      ['a+b', { c: '100%', d: 2 }],
      ['a%2Bb', { c: '100%25', d: 2 }],
    ],
    ['', ''],
    [3, 3],
  ])('encodePrecentPlus of %j is %j', (value, expected) => {
    expect(encodePrecentPlus(value)).toEqual(expected);
  });

  it('returns empty lists and maps as they are', () => {
    const list: unknown[] = [];
    const map = {};
    expect(encodePrecentPlus(list)).toBe(list);
    expect(encodePrecentPlus(map)).toBe(map);
  });

  // Each further round escapes the percent signs of the one before: "a b" gives "a%20b", then
  // "a%2520b". Zero rounds return the value untouched.
  it.each<[unknown, number | undefined, unknown]>([
    ['a b/中', undefined, 'a%20b%2F%E4%B8%AD'],
    ["-_.!~*'()", 1, "-_.!~*'()"],
    ['a b', 2, 'a%2520b'],
    ['a b', 0, 'a b'],
    [{ k: 'v w' }, 1, '%7B%22k%22%3A%22v%20w%22%7D'],
  ])('multiEncodeURIComponent of %j, %s times, is %j', (value, times, expected) => {
    expect(multiEncodeURIComponent(value, times)).toBe(expected);
  });

  it('fails on a lone surrogate, as the guarded variant elsewhere exists for', () => {
    expect(() => multiEncodeURIComponent('\ud800')).toThrow(URIError);
  });
});
