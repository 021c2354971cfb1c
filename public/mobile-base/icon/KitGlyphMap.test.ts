/*
 * Pins the kit's glyph table against the app's, so that an accidental edit to either shows up. The
 * names fall into two groups: those listed in kitOwn, and the rest, which must match the app's
 * entries in order and value save for one colour. Further tests cover names the kit must not have,
 * the places of its own glyphs, and their absence from the app table.
 */
import { describe, expect, it } from 'vitest';
import { GlyphMap } from '../../base/assets/fonts/Ioniconson';
import { KitGlyphMap } from './KitGlyphMap';

/**
 * The order matters: the first two names sit among the password glyphs, while slice(2) expects the
 * other six to follow one another in the table.
 */
const kitOwn = [
  'icon-widget-invisible',
  'icon-widget-visible',
  'ks-mobile-edit-widget',
  'ks-mobile-icon-widget-visible',
  'ks-mobile-icon-widget-combine',
  'ks-mobile-icon-widget-cancel-combine',
  'ks-mobile-icon-widget-rich-mirror',
  'ks-mobile-icon-widget-remove-combine',
];

describe('KitGlyphMap', () => {
  // Object.keys keeps insertion order for names like these, which is what lets the tests check
  // positions.
  const names = Object.keys(KitGlyphMap);

  // The first item of an entry is the code point in hexadecimal. The count is the 301 shared
  // glyphs plus the 8 in kitOwn.
  it('holds 309 glyphs from U+E60B to U+EA93', () => {
    expect(names).toHaveLength(309);
    const codes = names.map((name) => parseInt(KitGlyphMap[name]![0], 16));
    expect([Math.min(...codes), Math.max(...codes)]).toEqual([0xe60b, 0xea93]);
  });

  it('holds 301 app glyphs in the app order with the app values, gd-widget-list in upper case', () => {
    const shared = names.filter((name) => !kitOwn.includes(name));
    expect(shared).toHaveLength(301);
    // Filtering the app's names keeps the app's order, so this one comparison fails both on a
    // moved glyph and on a kit name the app does not have.
    expect(shared).toEqual(Object.keys(GlyphMap).filter((name) => shared.includes(name)));
    for (const name of shared) {
      const expected =
        name === 'gd-widget-list' ? [GlyphMap[name]![0], GlyphMap[name]![1], '#196AF5'] : GlyphMap[name];
      expect(KitGlyphMap[name], name).toEqual(expected);
    }
    // Confirms that the app spells the colour in lower case, so the exception above covers a real
    // difference.
    expect(GlyphMap['gd-widget-list']![2]).toBe('#196af5');
  });

  it.each([
    'icon-homepage-more',
    'icon-component-help',
    'icon-no-order',
    'icon-more-selected',
    'icon-custom-20-selected',
    'icon-setting-5',
    'flat-icon-2',
    'page-combination',
    'icon-package-app-expand',
    'add-outline',
    'close-circle-fill',
  ])('lacks the app glyph %s', (name) => {
    expect(Object.hasOwn(KitGlyphMap, name)).toBe(false);
  });

  it('places its own glyphs where they belong, sharing the visibility code points', () => {
    // A missing name gives -1, which makes the slices below start in the wrong place and fail.
    const at = (name: string) => names.indexOf(name);
    expect(names.slice(at('icon-password-visible'), at('icon-password-visible') + 4)).toEqual([
      'icon-password-visible',
      'icon-widget-invisible',
      'icon-widget-visible',
      'icon-password-visible-selected',
    ]);
    expect(KitGlyphMap['icon-widget-invisible']).toEqual(['e69b', 12, '#3684F1']);
    expect(KitGlyphMap['icon-widget-visible']).toEqual(['e69c', 12, '#3684F1']);
    expect(KitGlyphMap['icon-password-visible']![0]).toBe('e69b');
    expect(KitGlyphMap['icon-password-visible-selected']![0]).toBe('e69c');
    // Six names are taken, from the one right after dir-light-icon-22 onwards, to match the six
    // left in kitOwn.
    expect(names.slice(at('dir-light-icon-22') + 1, at('dir-light-icon-22') + 7)).toEqual(kitOwn.slice(2));
    expect(kitOwn.slice(2).map((name) => KitGlyphMap[name]![0])).toEqual([
      'e72b',
      'e72c',
      'ea8c',
      'ea90',
      'ea93',
      'ea8d',
    ]);
  });

  it('keeps the kit glyphs out of the app table, so the app icon takes them for addresses', () => {
    for (const name of kitOwn) expect(Object.hasOwn(GlyphMap, name)).toBe(false);
  });
});
