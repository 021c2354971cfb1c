/*
 * Pins down the arithmetic behind the bars: which title is selected, how wide titles and
 * underlines are, how far the row scrolls and which backgrounds are painted. The functions are
 * called with plain numbers and records holding just the fields they need, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import tabBarLayout from './tabBarLayout';

describe('title selection', () => {
  // The type of the selection decides. The text '2' matches the id '2' at position 0, but not the
  // title at position 2 whose id is 'c'.
  it.each([
    ['a number selects by position, whatever the ids', 'a', 0, 0, true],
    ['a number selects by position', 'a', 1, 0, false],
    ['a text selects by id', '2', 0, '2', true],
    ['a text never selects by position', 'c', 2, '2', false],
  ])('%s', (_case, id, index, selected, expected) => {
    expect(tabBarLayout.isSelected({ id }, index, selected)).toBe(expected);
  });

  it('finds the first title with an id, -1 for none', () => {
    const titles = [{ id: 'a' }, { id: 'b' }, { id: 'b' }];
    expect(tabBarLayout.indexOfId(titles, 'b')).toBe(1);
    expect(tabBarLayout.indexOfId(titles, 'z')).toBe(-1);
  });
});

describe('bottom menu title width', () => {
  // Builds three titles, with separators of the given width or, without an argument, with no
  // separator at all.
  const three = (width?: number) =>
    [0, 1, 2].map(() => (width === undefined ? {} : { separator: { width } }));

  // Three titles have two separators between them: 300 - 2 * 3 = 294, and 294 / 3 = 98.
  it.each([
    ['separators between the titles come off first', 300, three(3), 98],
    ['a missing separator counts as 0', 300, three(), 100],
    ['a bar without a width', undefined, three(3), 0],
    ['a bar of width 0', 0, three(3), 0],
    ['no titles', 300, [], 0],
  ])('%s', (_case, barWidth, titles, expected) => {
    expect(tabBarLayout.bottomTitleWidth(barWidth, titles)).toBe(expected);
  });
});

describe('top menu title box', () => {
  // 360 / 3 = 120 is above the minimum of 92; 360 / 5 = 72 is below it, so each title keeps 92 and
  // the row grows to 460. `toEqual` treats an absent width and an undefined one alike, so the
  // fixed spacing row accepts either.
  it.each([
    ['three titles share a 360 bar', 'fixedWidth', 360, 3, 92, { width: 120, paddingHorizontal: 8 }],
    [
      'five titles keep the minimum and scroll',
      'fixedWidth',
      360,
      5,
      92,
      { width: 92, paddingHorizontal: 8 },
    ],
    ['the rule defaults to fixed width', undefined, 200, 2, 92, { width: 100, paddingHorizontal: 8 }],
    ['a bar without width', 'fixedWidth', 0, 3, 92, { width: 0, paddingHorizontal: 0 }],
    ['no titles', 'fixedWidth', 360, 0, 92, { width: 0, paddingHorizontal: 0 }],
    ['fixed spacing pads the natural width', 'fixedSpacing', 360, 3, 92, { paddingHorizontal: 15 }],
  ])('%s', (_case, rule, width, count, min, expected) => {
    expect(tabBarLayout.topTitleBox(rule, width, count, min)).toEqual(expected);
  });

  // The title's own length comes first, then a fixed width other than 0, then 30.
  it.each([
    ['its own length', { indicator: { length: 40 } }, { width: 120, paddingHorizontal: 8 }, 40],
    ['the fixed title width', {}, { width: 120, paddingHorizontal: 8 }, 120],
    ['30 without a fixed width', {}, { paddingHorizontal: 15 }, 30],
    ['30 for a fixed width of 0', {}, { width: 0, paddingHorizontal: 0 }, 30],
  ])('the underline takes %s', (_case, title, box, expected) => {
    expect(tabBarLayout.underlineLength(title, box)).toBe(expected);
  });
});

describe('centring the selected top menu title', () => {
  // Content 600 wide in a bar of 360.
  const widths = [120, 80, 200, 100, 100];

  // The offset is the title's middle less half the bar, kept within 0 and 600 - 360 = 240. The
  // middles 240, 550 and 60 give 60, 370 cut to 240, and -120 raised to 0.
  it.each([
    ['a title spanning 200..280 sits in the middle', [200, 80, 120, 100, 100], 1, { x: 60, fits: false }],
    ['a title spanning 500..600 stops at the end', widths, 4, { x: 240, fits: false }],
    ['a title spanning 0..120 stays at the start', widths, 0, { x: 0, fits: false }],
    ['no selection centres the end of the row', widths, -1, { x: 240, fits: false }],
  ])('%s', (_case, titleWidths, selected, expected) => {
    expect(tabBarLayout.centringOffset(titleWidths, selected, 360)).toEqual(expected);
  });

  it('goes back to the start when the titles fit the bar', () => {
    expect(tabBarLayout.centringOffset([100, 100], 1, 360)).toEqual({ x: 0, fits: true });
  });

  // With all widths 0 the content counts as fitting even a bar of 0. Measured titles in a bar of
  // width 0 give null, on which TopTitleBar does not scroll.
  it('leaves the row alone while nothing is measured', () => {
    expect(tabBarLayout.centringOffset([0, 0, 0], 1, 0)).toEqual({ x: 0, fits: true });
    expect(tabBarLayout.centringOffset([400, 400], 0, 0)).toBeNull();
  });
});

describe('bottom menu backgrounds', () => {
  // Only the `rgb(...)` and `rgba(...)` forms come through; a hex or named colour yields
  // undefined.
  it.each([
    ['rgba(255,0,0,0.5)', 'rgba(255,0,0,0.5)'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['#FF0000', undefined],
    ['transparent', undefined],
    [undefined, undefined],
  ])('%s paints %s', (value, expected) => {
    expect(tabBarLayout.rgbBackground(value)).toBe(expected);
  });
});
