/*
 * Covers the path from tab configuration to bar: which items are shown, how they split between the
 * bar and MORE, and which glyph an item gets. Configured lists pass through the real
 * transformModuleConfig, so route keys and sorting come from there and not from the test data.
 */
import { describe, expect, it } from 'vitest';
import moduleConfig, { type ModuleConfigEntry } from './moduleConfig';
import { barGlyph, barItems, configuredGlyph, splitItems } from './tabBarItems';

/**
 * The five routes that need no configuration come first, so slice(0, 5) below gives the expected
 * items of an unconfigured bar.
 */
const ALL = [
  'HomeTab',
  'DirectoryTab',
  'CommonTab',
  'MessageTab',
  'SettingTab',
  'CustomTab0',
  'CustomTab1',
  'CustomTab2',
];
// A build without favourites has no CommonTab route.
const NO_COMMON = ALL.filter((name) => name !== 'CommonTab');

/**
 * The assertion holds because the argument is a list; only a non-list makes the transform return
 * undefined.
 */
function configured(list: Partial<ModuleConfigEntry>[]): ModuleConfigEntry[] {
  return moduleConfig.transformModuleConfig(list as ModuleConfigEntry[])!;
}

/**
 * Defaults to a configured bar with a home page; `noHome` makes HomeTab the one route left out.
 */
const options = (configs: ModuleConfigEntry[] | undefined, noHome = false) => ({
  useModuleConfig: true,
  configs,
  needModuleConfig: (name: string) => name.startsWith('CustomTab'),
  isNeedToCustomize: (name: string) => noHome && name === 'HomeTab',
});

describe('bar items', () => {
  // Columns are the case name, the navigator's routes, the configuration, whether the home page is
  // missing, and the expected route names. With undefined configs the CustomTab routes drop out,
  // as they need an entry. With a list, an entry whose route key is absent from the routes is
  // skipped.
  it.each<[string, readonly string[], ModuleConfigEntry[] | undefined, boolean, string[]]>([
    ['no configuration: every route needing none', ALL, undefined, false, ALL.slice(0, 5)],
    ['no configuration, no home page', ALL, undefined, true, ALL.slice(1, 5)],
    [
      'configuration order, not route order',
      ALL,
      configured([
        { tabType: 5, order: 0 },
        { tabType: 0, order: 1, content: 'x' },
        { tabType: 2, order: 2 },
      ]),
      false,
      ['SettingTab', 'CustomTab0', 'DirectoryTab'],
    ],
    [
      'a favourites entry without favourites in the build is skipped',
      NO_COMMON,
      configured([
        { tabType: 3, order: 0 },
        { tabType: 2, order: 1 },
      ]),
      false,
      ['DirectoryTab'],
    ],
    [
      'an unknown kind shows nothing; the home tab without a home page neither',
      ALL,
      configured([
        { tabType: 9, order: 0 },
        { tabType: 1, order: 1 },
        { tabType: 4, order: 2 },
      ]),
      true,
      ['MessageTab'],
    ],
  ])('%s', (_case, routes, configs, noHome, expected) => {
    expect(barItems(routes, options(configs, noHome)).map((item) => item.routeName)).toEqual(expected);
  });

  // Home is marked as missing here too, which shows that this mode returns before any filtering.
  it('without useModuleConfig shows every route in route order, the index being its place', () => {
    const items = barItems(['A', 'B'], { ...options(undefined, true), useModuleConfig: false });
    expect(items).toEqual([
      { routeName: 'A', index: 0 },
      { routeName: 'B', index: 1 },
    ]);
  });

  // Six items still fit. A seventh shortens the bar to five, because MORE takes a place itself,
  // which leaves two items for the pop-up.
  it.each([
    [6, 6, 0],
    [7, 5, 2],
    [8, 5, 3],
  ])('of %i items, %i go in the bar and %i in MORE', (count, shown, more) => {
    const items = Array.from({ length: count }, (_u, index) => ({ routeName: `R${index}`, index }));
    const split = splitItems(items);
    expect([split.shown.length, split.more.length]).toEqual([shown, more]);
    // Indexes start at 0, so R5 is the sixth item and the first one moved to MORE.
    expect(split.more[0]?.routeName).toBe(more ? 'R5' : undefined);
  });
});

describe('glyph of a configured icon', () => {
  // In "2-icon-3" the 2 picks 'DirectoryTab' from TAB_TYPE; in lower case and without its last
  // three letters it gives "directory", and 3 ends the name. An unknown number, an empty name or a
  // missing separator gives undefined.
  it.each<[string | undefined, boolean, string | undefined]>([
    ['2-icon-3', false, 'icon-directory-3'],
    ['2-icon-3', true, 'icon-directory-3-selected'],
    ['0-icon-12', false, 'icon-custom-12'],
    ['1-icon-2', true, 'icon-home-2-selected'],
    ['4-icon-1', false, 'icon-message-1'],
    ['9-icon-1', false, undefined],
    ['2-icon-', false, undefined],
    ['plain', false, undefined],
    [undefined, true, undefined],
  ])('%s (selected %s) gives %s', (icon, selected, glyph) => {
    // The entry's tabType stays 2 throughout, so the results show that the number inside the icon
    // text decides the kind.
    expect(configuredGlyph({ tabType: 2, order: 0, icon }, selected)).toBe(glyph);
  });
});

describe('glyph of a bar item', () => {
  // A selected home tab ignores its configured icon; unselected, it uses that icon, or undefined
  // when there is none.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['HomeTab', '1-icon-2', true, 'icon-homepage-home-selected'],
    ['HomeTab', undefined, true, 'icon-homepage-home-selected'],
    ['HomeTab', '1-icon-2', false, 'icon-home-2'],
    ['HomeTab', undefined, false, undefined],
    ['DirectoryTab', '2-icon-3', true, 'icon-directory-3-selected'],
  ])('%s with %s (selected %s) gives %s', (routeName, icon, selected, glyph) => {
    expect(barGlyph({ routeName, index: 0, entry: { tabType: 1, order: 0, icon } }, selected)).toBe(glyph);
  });
});
