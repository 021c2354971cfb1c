/*
 * Checks the two calculations behind the floating list: its height from the number of rows, and
 * its place from the field's frame and the content size. The heights found in the first table,
 * such as 132 for three rows, are the inputs of the second.
 */
import { describe, expect, it } from 'vitest';
import { calculateEditorHeight, calculateEditorPosition } from './simpleComboUtils';

/**
 * Only the length of the items is read, so the array may hold undefined entries.
 */
function model(options: number, multi: boolean, allowBlank: boolean) {
  return {
    getDisplayItems: () => Array.from({ length: options }),
    canMultiSelect: () => multi,
    isAllowBlank: () => allowBlank,
  };
}

/**
 * Passed explicitly, so the default that asks the device for its size is not evaluated.
 */
const CONTENT = { width: 360, height: 640 };
const FIELD = { x: 20, y: 100, width: 300, height: 44 };

describe('the floating box of the simple drop-down', () => {
  it.each<[string, number, boolean, boolean, number]>([
    ['three options, blank not allowed', 3, false, false, 132],
    ['three options, blank allowed ("Select None")', 3, false, true, 176],
    ['ten options scroll in six rows', 10, false, false, 264],
    ['two options of several ("Select All")', 2, true, false, 132],
    ['no options and no header row', 0, false, false, 0],
    ['no options of several: "Select All" alone', 0, true, false, 44],
  ])('is as high as its rows: %s', (_name, options, multi, blank, height) => {
    expect(calculateEditorHeight(model(options, multi, blank))).toBe(height);
  });

  // With y 100 the box ends at 100 + 44 + 132 = 276, inside 640. With y 464 it ends at exactly
  // 640, which does not count as fitting, so its top is 464 - 132 = 332.
  it.each<[string, typeof FIELD, number, boolean, object]>([
    [
      'under the field, across the content less 4 at each side',
      FIELD,
      132,
      false,
      { isShowBottom: true, top: 144, left: 4, width: 352 },
    ],
    [
      'under the field, as wide as the field',
      FIELD,
      132,
      true,
      { isShowBottom: true, top: 144, left: 20, width: 300 },
    ],
    // The field's bottom lies 100 above the content's bottom: no room for 132.
    [
      'above the field without room below',
      { ...FIELD, y: 496 },
      132,
      false,
      { isShowBottom: false, top: 364 },
    ],
    [
      'above when the box would end exactly at the bottom',
      { ...FIELD, y: 464 },
      132,
      true,
      { isShowBottom: false, top: 332 },
    ],
  ])('%s', (_name, field, height, follow, expected) => {
    // A partial match, so the rows for the upper position may leave out `left` and `width`.
    expect(calculateEditorPosition(field, height, follow, CONTENT)).toMatchObject({ ...expected, height });
  });
});
