/*
 * Pins the pure layout functions by example: they take plain values and return plain results, so
 * no view or model is built. Tables cover the boundaries of title position, the one-third width
 * and the colour search, and single tests cover visibility and the themed style.
 */
import { describe, expect, it } from 'vitest';
import {
  customTitleColorOf,
  fitsOneThirdLayout,
  inputStyleOf,
  isLabelShown,
  isValueShown,
  labelPositionOf,
} from './controlLayout';

describe('control layout rules', () => {
  it.each([
    [50, 'left'],
    [60, 'left'],
    [74, 'left'],
    [75, 'top'],
    [80, 'top'],
    [100, 'top'],
  ])('a control %s high has its title %s', (height, position) => {
    // The tie goes to the top. With reference heights 50 and 100, 74 is 24 from one and 26 from
    // the other, so left; 75 is 25 from both.
    expect(labelPositionOf(height)).toBe(position);
  });

  it.each([
    ['100 of 360, a string control', { kind: 32, width: 100, height: 50 }, true],
    ['120 of 360 (a third rounded up)', { kind: 32, width: 120, height: 50 }, true],
    ['121 of 360', { kind: 32, width: 121, height: 50 }, false],
    ['a number range in the same place', { kind: 33, width: 100, height: 50 }, false],
    ['a slider in the same place', { kind: 36, width: 100, height: 50 }, false],
    ['a tall control (title above)', { kind: 32, width: 100, height: 80 }, false],
  ])('narrow: %s', (_name, facts, narrow) => {
    // A third of 360 is 120, so 120 still fits and 121 does not.
    expect(fitsOneThirdLayout({ ...facts, pageWidth: 360 })).toBe(narrow);
  });

  it('a narrow control shows its title while blank and its value once set', () => {
    // The arguments are narrow, title wanted, blank.
    expect([isLabelShown(true, true, true), isValueShown(true, true, true)]).toEqual([true, false]);
    expect([isLabelShown(true, true, false), isValueShown(true, true, false)]).toEqual([false, true]);
    expect([isLabelShown(false, true, true), isValueShown(false, true, true)]).toEqual([true, true]);
    expect([isLabelShown(true, false, true), isValueShown(true, false, true)]).toEqual([false, true]);
  });

  it.each([
    [
      'a three-digit colour, then rgba',
      '<p style="color:#f00">A<span style="color: rgba(10, 20, 30, 0.5)">B</span></p>',
      'rgba(10, 20, 30, 0.5)',
    ],
    ['six digits', '<span style="color:#2C60DB">A</span>', '#2C60DB'],
    [
      'the background colour counts too',
      '<span style="color:#111; background-color:rgb(1,2,3)">A</span>',
      'rgb(1,2,3)',
    ],
    ['no colour', '<p>Plain</p>', undefined],
    ['upper case is not matched', '<p style="COLOR:#fff">A</p>', undefined],
    ['not a text', 42, undefined],
  ])('custom title colour: %s', (_name, html, colour) => {
    // The last declaration wins, and `color:` inside `background-color:` matches as well.
    expect(customTitleColorOf(html)).toBe(colour);
  });

  it('a themed input is the theme at a tenth with a theme border; no theme gives no style', () => {
    // 2C, 60 and DB in hex are 44, 96 and 219.
    expect(inputStyleOf('#2C60DB')).toEqual({
      backgroundColor: 'rgba(44,96,219,0.1)',
      borderColor: '#2C60DB',
      borderWidth: 1,
    });
    expect(inputStyleOf(undefined)).toEqual({});
  });
});
