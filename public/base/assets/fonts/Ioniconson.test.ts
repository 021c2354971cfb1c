import { describe, expect, it } from 'vitest';
import { GlyphMap } from './Ioniconson';

const names = Object.keys(GlyphMap);
const codeOf = (name: string) => parseInt(GlyphMap[name]![0], 16);

describe('GlyphMap', () => {
  it('holds 436 glyphs from U+E60B (icon-arrow-left) to U+EA00 (flat-icon-2), all in the private-use area', () => {
    expect(names).toHaveLength(436);
    for (const [codePoint] of Object.values(GlyphMap)) expect(codePoint).toMatch(/^[0-9a-f]{4}$/);
    const codes = names.map(codeOf);
    expect(Math.min(...codes)).toBe(0xe60b);
    expect(Math.max(...codes)).toBe(0xea00);
    expect(codeOf('icon-arrow-left')).toBe(0xe60b);
    expect(codeOf('flat-icon-2')).toBe(0xea00);
  });

  it('keeps the table order of its families', () => {
    expect(names.slice(0, 3)).toEqual(['icon-hyperlink', 'icon-message-refresh', 'icon-message-mark-readed']);
    expect(names.slice(names.indexOf('icon-custom-1'), names.indexOf('icon-custom-1') + 3)).toEqual([
      'icon-custom-1',
      'icon-custom-1-selected',
      'icon-custom-2',
    ]);
    expect(
      names.slice(names.indexOf('icon-custom-20-selected') + 1, names.indexOf('icon-custom-20-selected') + 3),
    ).toEqual(['icon-home-1', 'icon-home-1-selected']);
    expect(names.slice(-3)).toEqual(['add-outline', 'close-circle-fill', 'close-outline']);
  });

  it('gives a default colour to every glyph but the nineteen drawn in the caller colour', () => {
    const withoutColour = names.filter((name) => GlyphMap[name]![2] === undefined);
    expect(withoutColour.sort()).toEqual(
      [
        'icon-arrow-right',
        'icon-search',
        'icon-filter-tool',
        'icon-sortable-change',
        'icon-arrow-left',
        'icon-tool-undo',
        'icon-tool-redo',
        ...names.filter((name) => name.startsWith('icon-sketchpad-')),
      ].sort(),
    );
    expect(withoutColour).toHaveLength(19);
    for (const [, size, color] of Object.values(GlyphMap)) {
      expect(Number.isInteger(size) && size > 0).toBe(true);
      if (color !== undefined)
        expect(color).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^rgb\(\d+, \d+, \d+\)$/);
    }
  });

  it.each<[string, string[]]>([
    ['e62a', ['icon-setting', 'icon-setting-pressed', 'icon-setting-selected']],
    ['e618', ['icon-single', 'icon-single-selected', 'icon-server-sure', 'icon-dot', 'icon-toolbar-submit']],
    ['e63a', ['icon-drill', 'icon-drill-selected']],
    ['e773', ['icon-arrow-descending-dark', 'icon-arrow-descending-light']],
    ['e774', ['icon-arrow-ascending-dark', 'icon-arrow-ascending-light']],
    ['e78a', ['icon-toolbar-page-up', 'icon-toolbar-page-up-disable']],
    ['e62e', ['icon-checked', 'gd-widget-selector-square', 'icon-login-checked']],
    ['e632', ['icon-correct', 'gd-widget-selector-circle-selected', 'icon-page-tag-selected']],
    ['e69a', ['icon-arrow-right']],
  ])('draws U+%s for %j', (codePoint, shared) => {
    for (const name of shared) expect(GlyphMap[name]![0], name).toBe(codePoint);
  });

  it.each<[string, readonly [number, string?]]>([
    ['icon-setting', [20, '#6495ED']],
    ['icon-setting-pressed', [20, '#FF00FF']],
    ['icon-setting-selected', [20, '#800080']],
    ['icon-arrow-right', [20]],
    ['icon-arrow-left', [15]],
    ['icon-dot', [8, '#FFFFFF']],
    ['icon-dot-selected', [8, '#1296db']],
    ['gd-widget-selector-square', [16, '#CCCCCC']],
    ['icon-login-checked', [15, '#1FADE5']],
    ['icon-page-tag-selected', [12, '#fdffa4']],
    ['icon-login-username', [15, 'rgb(222, 222, 222)']],
    ['icon-radio-unselect', [20, '#ccc']],
    ['close-circle-fill', [18, '#00000066']],
    ['dx-image-logo', [80, '#FFFFFF']],
    ['icon-homepage-home', [26, '#929292']],
    ['icon-homepage-home-selected', [26, '#1FADE5']],
    ['icon-custom-7-selected', [26, '#1FADE5']],
    ['icon-more-selected', [26, '#929292']],
    ['dir-light-icon-22', [14, '#4dbf80']],
    ['shape-pie-360-font', [14, '#e65251']],
    ['shape-arrows-right-up-font', [14, '#faaa39']],
    ['shape-four-grid-4-font', [14, '#4dbf80']],
    ['target-style-less-arrow-font', [14, '#e85050']],
    ['icon-toolbar-page-up-disable', [28, '#cccccc']],
    ['icon-toolbar-page-select', [22, '#929292']],
    ['icon-toolbar-submit-float', [18, '#FFFFFF']],
    ['icon-toolbar-back-float', [28, '#666666']],
    ['icon-sketchpad-expand', [5]],
    ['icon-component-help', [15, '#F4483D']],
    ['icon-date-widget', [18, '#196af5']],
    ['icon-widget-date-year', [20, '#387ef5']],
    ['text-nfc-widget', [18, '#196AF5']],
  ])('%s defaults to %j', (name, defaults) => {
    expect(GlyphMap[name]!.slice(1)).toEqual(defaults);
  });
});
