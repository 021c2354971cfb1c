/*
 * Checks the page text once as parsed data and once as an exact string. The first case covers
 * shared styles, empty places and merged ones, the second a page without styles and the preview
 * flag. Records are built anew in both, which matters because the writer changes them in place.
 */
import { describe, expect, it } from 'vitest';
import { pageDataText } from './pageText';

/**
 * The place of an unmerged cell; a span of 0 is what marks a covered one.
 */
const position = (row: number, col: number) => ({ row, col, rowSpan: 1, colSpan: 1 });

describe('pageDataText', () => {
  it('writes each style once and names it by its index in every record drawn alike', () => {
    const thin = { font: { size: 12 }, border: { top: [{ width: 1, span: 1 }] } };
    const bold = { font: { size: 12, bold: true } };
    const text = pageDataText([
      [{ position: position(0, 0), style: thin }, { position: position(0, 1), style: bold }, null],
      [
        // Equal to the first by content, another object.
        { position: position(1, 0), style: { font: { size: 12 }, border: { top: [{ width: 1, span: 1 }] } } },
        { position: position(1, 1) },
        { position: position(1, 2), style: thin },
        { position: { row: 1, col: 3, rowSpan: 0, colSpan: 0 }, style: bold },
      ],
    ]);
    // Indexes follow first appearance, so `thin` is 0 and `bold` is 1. The covered place in column
    // 3 becomes null although it had a style.
    expect(JSON.parse(text)).toEqual({
      cells: [
        [{ position: position(0, 0), style: 0 }, { position: position(0, 1), style: 1 }, null],
        [
          { position: position(1, 0), style: 0 },
          { position: position(1, 1) },
          { position: position(1, 2), style: 0 },
          null,
        ],
      ],
      styles: [
        { font: { size: 12 }, border: { top: [{ width: 1, span: 1 }] } },
        { font: { size: 12, bold: true } },
      ],
    });
    // The grid finds the table after the rows.
    expect(text.startsWith('{"cells":[[')).toBe(true);
  });

  it('writes a page without styles with an empty table, and the preview flag only when it is off', () => {
    // Compared as a string, because parsing would not show the order of the keys.
    expect(
      pageDataText([
        [
          { previewContent: true, position: position(0, 0) },
          { previewContent: false, position: position(0, 1) },
        ],
        [],
      ]),
    ).toBe(
      '{"cells":[[{"position":{"row":0,"col":0,"rowSpan":1,"colSpan":1}},' +
        '{"previewContent":false,"position":{"row":0,"col":1,"rowSpan":1,"colSpan":1}}],[]],"styles":[]}',
    );
  });
});
