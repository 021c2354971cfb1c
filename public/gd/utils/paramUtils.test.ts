/*
 * Pins the rules for report parameters in both directions: reading an address into plain values,
 * and encoding parameters or splitting them into top members and the bundle. Nothing is stubbed,
 * so the real URL, JSON and bracket codecs run underneath.
 */
import { describe, expect, it } from 'vitest';
import paramUtils from './paramUtils';

/**
 * Matches the two decoding passes: "%" becomes "%25" and then "%2525", so a single pass would stop
 * at "%25".
 */
const twice = (text: string) => encodeURIComponent(encodeURIComponent(text));

describe('decoding an address', () => {
  it('gives plain text for values encoded twice, characters for their bracket form, objects for __parameters__', () => {
    // The bracket form inside the JSON text is decoded after parsing, in the list member itself.
    const url = `http://h/view/report?a=${twice('华东 & 50%')}&b=[534e][4e1c]&__parameters__=${twice('{"k":[1,"[4e1c]"]}')}`;
    expect(paramUtils.decodeParseUrl(url)).toEqual({
      a: '华东 & 50%',
      b: '华东',
      __parameters__: { k: [1, '东'] },
    });
  });

  it('reads "+" as a blank in an encoded address, and keeps what does not decode', () => {
    // The %20 makes the address count as encoded, and only then does "+" become a blank.
    expect(paramUtils.decodeParseUrl('http://h/x?a=b+c%20d')).toEqual({ a: 'b c d' });
    expect(paramUtils.decodeParseUrl('http://h/x?p=100%&q=%E4')).toEqual({ p: '100%', q: '%E4' });
    expect(paramUtils.decodeParseUrl('http://h/x?a=b+c')).toEqual({ a: 'b+c' });
  });

  it('reads a __parameters__ text that is no JSON leniently', () => {
    expect(paramUtils.decodeParams({ __parameters__: "{k:'v'}" })).toEqual({ __parameters__: { k: 'v' } });
  });
});

describe('encoding parameters', () => {
  it('keeps the value of a non-ASCII name under its bracket form', () => {
    expect(paramUtils.encodeParams({ 地区: 'a b', plain: { k: 1 } })).toEqual({
      '[5730][533a]': 'a%20b',
      plain: encodeURIComponent('{"k":1}'),
    });
  });

  it('moves what the rule picks and every object into __parameters__', () => {
    const split = paramUtils.formatObjectParamValue({ op: 'view', a: 1, b: 'x' }, (name) => name !== 'op');
    expect(split).toEqual({ op: 'view', __parameters__: { a: 1, b: 'x' } });
    // The rule picks nothing here, yet the list still moves.
    expect(paramUtils.formatObjectParamValue({ a: 1, list: [1] }, () => false)).toEqual({
      a: 1,
      __parameters__: { list: [1] },
    });
  });
});
