/*
 * Checks how a raw style record becomes the date field's props: nothing without the custom mark,
 * defaults for missing font and border values, and an icon only when there is image data. Each
 * table changes one part of the record and leaves the rest out, so the cases also show that a
 * sparse record is accepted.
 */
import { describe, expect, it } from 'vitest';
import ExtraDataTransform from './ExtraDataTransform';

describe('the simple date field style', () => {
  it.each<[string, unknown]>([
    ['no style', {}],
    ['a style not marked custom', { isCustom: false, controlStyle: { borderType: 'solid', borderWidth: 2 } }],
  ])('gives nothing for %s', (_name, style) => {
    expect(ExtraDataTransform(style)).toEqual({});
  });

  // Each font fills its gaps separately: the label keeps 12 and takes the default colour, the
  // value keeps its colour and takes size 16. Without a border type the width is 1.
  it('fills the fonts with the defaults and reads the control area', () => {
    expect(
      ExtraDataTransform({
        isCustom: true,
        labelFont: { fontsize: 12 },
        valueFont: { color: '#ff0000', fontstyle: 'italic' },
        controlStyle: { isCustomWidth: true, width: 150, background: '#f0f0f0', borderRadius: 3 },
      }),
    ).toEqual({
      labelTextStyle: { color: '#333333', fontSize: 12, fontWeight: 'normal', fontStyle: 'normal' },
      textStyle: { color: '#ff0000', fontSize: 16, fontWeight: 'normal', fontStyle: 'italic' },
      isCustomWidth: true,
      customWidth: 150,
      controlBackgroundColor: '#f0f0f0',
      borderColor: '#EAEAEA',
      borderRadius: 3,
      borderWidth: 1,
    });
  });

  // "solid" without a width gives 0, but no type at all gives 1. The colour is kept apart from the
  // width, so "none" still yields the default colour.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['"solid" without a width draws no border', { borderType: 'solid' }, 0, '#EAEAEA'],
    ['"solid" with a width', { borderType: 'solid', borderWidth: 2, borderColor: '#00ff00' }, 2, '#00ff00'],
    ['no type: 1 wide in the default colour', {}, 1, '#EAEAEA'],
    ['no type: 1 wide in its colour', { borderColor: '#123456' }, 1, '#123456'],
    ['"none"', { borderType: 'none', borderWidth: 4 }, 0, '#EAEAEA'],
  ])('border: %s', (_name, controlStyle, width, colour) => {
    const props = ExtraDataTransform({ isCustom: true, controlStyle });
    expect([props.borderWidth, props.borderColor]).toEqual([width, colour]);
  });

  // Undefined means the prop is not set, which leaves the field with its date glyph.
  it.each<[string, unknown, string | undefined]>([
    ['empty icon data: the glyph', { data: '' }, undefined],
    ['no icon record: the glyph', undefined, undefined],
    [
      'a data address as it is',
      { data: 'data:image/svg+xml;base64,PHN2Zz4=' },
      'data:image/svg+xml;base64,PHN2Zz4=',
    ],
    ['bare Base64 as PNG data', { data: 'iVBOR' }, 'data:image/png;base64,iVBOR'],
  ])('icon: %s', (_name, icon, expected) => {
    expect(ExtraDataTransform({ isCustom: true, icon }).icon).toBe(expected);
  });
});
