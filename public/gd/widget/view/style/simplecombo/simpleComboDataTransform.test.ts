/*
 * Checks how a raw style record becomes the drop-down's look: which records are ignored, which
 * values fall back to defaults and how the border type sets the width. The expected colours, sizes
 * and icon names are written out rather than read from the constants, so changing a default there
 * fails here as well.
 */
import { describe, expect, it } from 'vitest';
import simpleComboDataTransform from './simpleComboDataTransform';

const ICONS = { expand: 'icon-arrow-close', collapse: 'icon-arrow-close-selected' };

describe('the simple drop-down style record', () => {
  it.each<[string, unknown]>([
    ['no style', undefined],
    [
      'a style not marked custom keeps only the icons',
      { isCustom: false, borderColor: '#123456', icons: { expand: { data: 'AAAA' } } },
    ],
  ])('%s', (_name, style) => {
    expect(simpleComboDataTransform(style)).toEqual({ icon: ICONS });
  });

  // The value font has an empty colour and size 0, so it ends as #767676 and 16. The empty
  // `unexpand` icon falls back alone, while `expand` keeps its own image.
  it('takes fonts, border and width from a custom style, defaults for what is empty or zero', () => {
    const record = simpleComboDataTransform({
      isCustom: true,
      labelFont: { color: '#0000ff', fontsize: 14, fontweight: 'bold' },
      valueFont: { color: '', fontsize: 0 },
      icons: { expand: { data: 'data:image/png;base64,QQ' }, unexpand: { data: '' } },
      isCustomWidth: true,
      width: 200,
      backgroundColor: '#eeeeee',
      borderColor: '',
      borderRadius: 0,
      isFloatWidthFollow: true,
    });
    expect(record).toEqual({
      isCustom: true,
      labelTextStyle: { color: '#0000ff', fontSize: 14, fontWeight: 'bold', fontStyle: 'normal' },
      textStyle: { color: '#767676', fontSize: 16, fontWeight: 'normal', fontStyle: 'normal' },
      icon: { expand: 'data:image/png;base64,QQ', collapse: 'icon-arrow-close-selected' },
      isCustomWidth: true,
      customWidth: 200,
      controlBackgroundColor: '#eeeeee',
      borderColor: '#EAEAEA',
      borderRadius: 0,
      borderWidth: 1,
      isFloatWidthFollow: true,
    });
  });

  // A width of 3 counts for "solid" only: "none" gives 0, and "dashed" ignores the 3 and gives 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['"none" draws no border', { borderType: 'none', borderWidth: 3 }, 0],
    ['"solid" takes its width', { borderType: 'solid', borderWidth: 3 }, 3],
    ['"solid" without a width takes the default', { borderType: 'solid' }, 1],
    ['another type draws 1', { borderType: 'dashed', borderWidth: 3 }, 1],
    ['no type draws 1', {}, 1],
  ])('border width: %s', (_name, style, width) => {
    expect(simpleComboDataTransform({ isCustom: true, ...style }).borderWidth).toBe(width);
  });
});
