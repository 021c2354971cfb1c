/*
 * Checks the app's additions together with the kit's conversions, as the default export offers
 * them.
 */
import { describe, expect, it } from 'vitest';
import colorUtils from '.';

describe('colour utilities of the app', () => {
  it.each([
    ['#808080', true, '#FFFFFF'],
    ['#c0c0c0', false, '#1a1a1a'],
    ['rgb(0,0,0)', true, '#FFFFFF'],
    ['rgba(255,255,255,0.2)', false, '#1a1a1a'],
    ['transparent', true, '#1a1a1a'],
    ['#fff', false, '#1a1a1a'],
    ['red', false, '#1a1a1a'],
  ])('%s: dark %s, contrast text %s', (colour, dark, contrast) => {
    // `transparent` counts as dark yet gets the dark text, because `getContrastColor` also
    // requires a real colour.
    expect(colorUtils.isDarkColor(colour)).toBe(dark);
    expect(colorUtils.getContrastColor(colour)).toBe(contrast);
  });

  it.each([
    ['transparent', true],
    ['#00000000', false],
    ['rgba(0,0,0,0)', false],
    [undefined, false],
  ])('isTransparentColor(%j) is %s', (colour, transparent) => {
    // Only the word itself counts, not a colour with zero alpha.
    expect(colorUtils.isTransparentColor(colour)).toBe(transparent);
  });

  it('offers the conversions the screens use', () => {
    expect(colorUtils.color2Rgba('#ff0000', 0.5)).toBe('rgba(255,0,0,0.5)');
    expect(colorUtils.color2Rgba('red', 0.5)).toBe('red');
    // -15654349 is 0xFF112233 read as a signed 32-bit number; the alpha byte is dropped.
    expect(colorUtils.transformNumber2Hex(-15654349)).toBe('#112233');
  });
});
