/*
 * Checks the sheet's measures on plain numbers, without drawing: the width cap, the height with
 * and without title and cancel button, and the point where the list starts to scroll.
 */
import { describe, expect, it } from 'vitest';
import actionSheetLayout from './actionSheetLayout';

describe('action sheet geometry', () => {
  it.each([
    [
      'Photo, Album, Cancel without a title: two rows',
      { width: 390, height: 800 },
      3,
      false,
      true,
      { width: 355, listHeight: 114, height: 181, scrolls: false },
    ],
    [
      'twenty options with a title and a cancel on 640: the list scrolls',
      { width: 390, height: 640 },
      20,
      true,
      true,
      { width: 355, listHeight: 491, height: 600, scrolls: true },
    ],
    [
      'on a content width of 320 the sheet is 300 wide',
      { width: 320, height: 800 },
      2,
      true,
      false,
      { width: 300, listHeight: 114, height: 156, scrolls: false },
    ],
    [
      'on 800 it is 355 wide',
      { width: 800, height: 400 },
      2,
      false,
      false,
      { width: 355, listHeight: 114, height: 114, scrolls: false },
    ],
    [
      'as many rows as fit exactly do not scroll',
      { width: 390, height: 67 + 40 + 57 * 4 },
      5,
      false,
      true,
      { width: 355, listHeight: 228, height: 295, scrolls: false },
    ],
  ] as const)('%s', (_case, content, count, hasTitle, hasCancel, expected) => {
    // Only the listed fields are compared. In the twenty-option case, 640 less 109 for title and
    // cancel and 40 of margin leaves 491, too little for 19 rows of 57. In the exact-fit case 228
    // holds four rows, so nothing scrolls.
    expect(actionSheetLayout.geometry(content, count, hasTitle, hasCancel)).toMatchObject(expected);
  });
});
