/*
 * Checks how descriptors turn into drawable params, which addresses may be loaded as images, and
 * how the highlight parameters follow from a background. Each table row runs as its own test with
 * plain data, and nothing is rendered. The expected values fix the fallbacks as well as the normal
 * results: absent descriptors, unknown types and layouts, and incomplete image values all have a
 * defined outcome.
 */
import { describe, expect, it } from 'vitest';
import { getHighlightEffectParams, getNormalEffectParams } from './BackgroundHighlightUtils';
import { getBackgroundParam, isSafeImageAddress } from './BackgroundUtils';

describe('getBackgroundParam', () => {
  // A missing and an empty descriptor give the same transparent colour, while an unknown type
  // keeps its name with an empty style. The custom row expects the fields of `value` at the top
  // level of the param and no `style`.
  it.each([
    ['no descriptor', undefined, { type: 'color', style: { backgroundColor: 'transparent' } }],
    ['an empty descriptor', {}, { type: 'color', style: { backgroundColor: 'transparent' } }],
    [
      'a colour',
      { type: 'color', value: '#FF0000' },
      { type: 'color', style: { backgroundColor: '#FF0000' } },
    ],
    ['an unknown type', { type: 'pattern', value: 'x' }, { type: 'pattern', style: {} }],
    ['an image without data or src', { type: 'image', value: {} }, { type: 'image', style: {} }],
    ['an image without a value', { type: 'image' }, { type: 'image', style: {} }],
    [
      'a gradient without direction',
      { type: 'gradient', value: { beginColor: '#000', endColor: '#FFF' } },
      { type: 'gradient', style: {}, colors: ['#000', '#FFF'] },
    ],
    [
      'a vertical gradient',
      { type: 'gradient', value: { beginColor: '#000', endColor: '#FFF', direction: 'vertical' } },
      { type: 'gradient', style: {}, colors: ['#000', '#FFF'] },
    ],
    [
      'a horizontal gradient',
      { type: 'gradient', value: { beginColor: '#000', endColor: '#FFF', direction: 'horizontal' } },
      {
        type: 'gradient',
        style: {},
        colors: ['#000', '#FFF'],
        start: { x: 0, y: 0.5 },
        end: { x: 1, y: 0.5 },
      },
    ],
    [
      'a custom frame',
      { type: 'custom', value: { commonStyle: { width: 4 } } },
      { type: 'custom', commonStyle: { width: 4 } },
    ],
  ])('%s', (_case, descriptor, param) => {
    // toEqual treats an undefined property like an absent one, so these rows don't tell a param
    // without `start` from one where it is undefined.
    expect(getBackgroundParam(descriptor)).toEqual(param);
  });

  it.each([
    ['src before data', { src: 'http://a/x.png', data: 'AAAA' }, 'http://a/x.png'],
    ['data that is a full address', { data: 'https://a/x.png' }, 'https://a/x.png'],
    ['data of Base64', { data: 'iVBORw0' }, 'data:image/png;base64,iVBORw0'],
    ['a scheme with nothing after it', { data: 'http://' }, 'data:image/png;base64,http://'],
  ])('image address from %s', (_case, value, address) => {
    // Address and key are compared together because the param must carry the same string in both;
    // the layer uses the key to tell one image from another.
    const param = getBackgroundParam({ type: 'image', value });
    expect([param.source?.uri, param.key]).toEqual([address, address]);
  });

  // 'default' and 'anything' have no entry in the table of modes and both fall back to 'center'.
  it.each([
    ['repeat', 'repeat'],
    ['stretch', 'stretch'],
    ['adapt', 'contain'],
    ['default', 'center'],
    ['anything', 'center'],
  ])('layout %s draws with resize mode %s', (layout, mode) => {
    expect(getBackgroundParam({ type: 'image', value: { data: 'AA', layout } }).style).toEqual({
      resizeMode: mode,
    });
  });

  // A single slash must be followed by a letter or digit, which is why '/webroot/x.png' passes and
  // '//other.host/x.png' does not. Of the data addresses only those starting with data:image/
  // pass.
  it.each([
    ['http://a/x.png', true],
    ['https://a/x.png', true],
    ['/webroot/x.png', true],
    ['file:///data/x.png', true],
    ['data:image/png;base64,AA', true],
    ['ftp://a/x.png', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>', false],
    ['//other.host/x.png', false],
  ])('takes %s as an image address: %s', (address, safe) => {
    expect(isSafeImageAddress(address)).toBe(safe);
  });
});

describe('highlight effect parameters', () => {
  // A row names only the fields that matter for its case, since toMatchObject ignores the rest.
  // The light colour expects 0.1, the value for platforms other than iOS.
  it.each([
    [
      'no background',
      {},
      { glassViewOpacity: 1, backgroundViewOpacity: 0, blurRadius: 30, shadowOpacity: 0.4 },
    ],
    [
      'transparent',
      { type: 'color', value: 'transparent' },
      { glassViewOpacity: 1, backgroundViewOpacity: 0, blurRadius: 30 },
    ],
    [
      'a dark colour',
      { type: 'color', value: '#101010' },
      { glassViewOpacity: 0, backgroundViewOpacity: 1, shadowOpacity: 0.8 },
    ],
    ['a light colour', { type: 'color', value: '#FAFAFA' }, { shadowOpacity: 0.1 }],
    [
      'an image',
      { type: 'image', value: { data: 'AA' } },
      { shadowOpacity: 0.4, blurRadius: 0, backgroundViewOpacity: 1 },
    ],
  ])('highlighted over %s', (_case, background, expected) => {
    const params = getHighlightEffectParams({ background, expandSpace: { left: 8, right: 4 } });
    // The offsets and the radius of 20 are the same for each background; only the opacities and
    // the blur depend on it.
    expect(params).toMatchObject({ left: -8, right: -4, shadowRadius: 20, ...expected });
  });

  it('hides the layer of no colour when not selected', () => {
    expect(getNormalEffectParams({ background: { type: 'color', value: '' } }).backgroundViewOpacity).toBe(0);
    // toEqual compares the whole record here, so a field added to the normal parameters has to be
    // added to this expectation too.
    expect(getNormalEffectParams({ background: { type: 'color', value: '#123' } })).toEqual({
      left: 0,
      right: 0,
      glassViewOpacity: 0,
      shadowOpacity: 0,
      shadowRadius: 20,
      blurRadius: 0,
      backgroundViewOpacity: 1,
    });
  });
});
