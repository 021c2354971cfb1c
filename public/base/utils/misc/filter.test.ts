import { describe, expect, it } from 'vitest';
import { filterEmpty, filterStyle, filterUndefined } from './filter';

describe('record filters', () => {
  it('removes unset fields from the record itself', () => {
    const record = { a: 1, b: undefined, c: null, d: '' };
    expect(filterUndefined(record)).toBe(record);
    expect(record).toEqual({ a: 1, c: null, d: '' });
    expect(Object.keys(record)).toEqual(['a', 'c', 'd']);
  });

  it('removes unset and empty fields, numbers and true or false among them', () => {
    const record = {
      text: 'x',
      list: [0],
      map: { k: 1 },
      none: null,
      blank: '',
      noList: [],
      noMap: {},
      zero: 0,
      flag: true,
    };
    expect(filterEmpty(record)).toBe(record);
    expect(record).toEqual({ text: 'x', list: [0], map: { k: 1 } });
  });

  it('gives a new style without the named fields, having removed unset ones from the style', () => {
    const style = { a: 1, b: 2, c: undefined };
    const filtered = filterStyle(style, ['b']);
    expect(filtered).toEqual({ a: 1 });
    expect(filtered).not.toBe(style);
    expect(Object.keys(style)).toEqual(['a', 'b']);
  });
});
