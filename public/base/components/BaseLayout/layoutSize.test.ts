/*
 * Checks the size conversion in both directions, from style to spec and from spec to style, with
 * width and height sharing the rows of each table.
 */
import { describe, expect, it } from 'vitest';
import LayoutSizeSpec, { SizeMode } from './layoutSize';

const { EXACTLY, AT_MOST, UNSPECIFIED } = SizeMode;

describe('LayoutSizeSpec', () => {
  it.each([
    [
      { width: 300, maxWidth: 200 },
      { mode: EXACTLY, size: 200 },
    ],
    [
      { width: 150, maxWidth: 200 },
      { mode: EXACTLY, size: 150 },
    ],
    [
      { width: 100, maxWidth: -3 },
      { mode: EXACTLY, size: 0 },
    ],
    [{ width: -5 }, { mode: EXACTLY, size: 0 }],
    [{ maxWidth: 120 }, { mode: AT_MOST, size: 120 }],
    [{ width: '100%' }, { mode: UNSPECIFIED }],
    [
      { width: '100%', maxWidth: 80 },
      { mode: AT_MOST, size: 80 },
    ],
    [{ width: Number.NaN }, { mode: UNSPECIFIED }],
    [undefined, { mode: UNSPECIFIED }],
    [[{ width: 10 }, null, { maxWidth: 5 }], { mode: EXACTLY, size: 5 }],
  ])('the width spec of %j is %j, and the height spec reads the same keys of height', (style, spec) => {
    expect(LayoutSizeSpec.createWidthSpecFromStyle(style as never)).toEqual(spec);
    // The height style is the same style with its keys renamed in the JSON text. The quotes are
    // part of the search text, so maxWidth needs a replacement of its own. JSON turns NaN into
    // null, which is no number either, so that row still expects UNSPECIFIED.
    const heightStyle = JSON.parse(
      JSON.stringify(style ?? null)
        .replaceAll('"width"', '"height"')
        .replaceAll('"maxWidth"', '"maxHeight"'),
    );
    expect(LayoutSizeSpec.createHeightSpecFromStyle(heightStyle ?? undefined)).toEqual(spec);
  });

  // The last two rows pass a size of 40 that must not show up in the style.
  it.each([
    [EXACTLY, 40, { width: 40 }, { height: 40 }],
    [AT_MOST, 40, { maxWidth: 40 }, { maxHeight: 40 }],
    [UNSPECIFIED, 40, {}, {}],
    ['SOMETHING', 40, {}, {}],
  ])('a %s spec of %d is the style %j / %j', (mode, size, width, height) => {
    expect(LayoutSizeSpec.createWidthStyleFromSpec(mode, size)).toEqual(width);
    expect(LayoutSizeSpec.createHeightStyleFromSpec(mode, size)).toEqual(height);
  });
});
