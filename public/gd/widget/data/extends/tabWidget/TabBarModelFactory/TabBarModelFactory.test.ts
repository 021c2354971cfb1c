/*
 * Checks which tab bar model the factory builds for a title record and what the finished model
 * exposes. The first group covers the choice of class by style, including plugin classes; the
 * second covers settings such as swiping, dots, widths, separator, height and icons. `styled`
 * builds a small record around one centre title item, while tests about the titles themselves pass
 * whole records to the factory. Device and image helpers are mocked in the cases that compare
 * heights or icon paths, and the mocks and the global plugin object are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device, imageUtils } from '../../../../../../base';
import BaseBuiltinTabBarModel from './BaseBuiltinTabBarModel';
import TabBarModelFactory from './TabBarModelFactory';

type Item = Record<string, unknown>;

/**
 * Three flags cover the longest title list used here, the three tags of the icon test.
 */
const owner = { getTabVisible: () => [true, true, true] };

/**
 * The caller's fields are spread last, so a test can replace even the generated name or text.
 */
function tags(...extra: Item[]): Item[] {
  return extra.map((tag, index) => ({
    tag: { widgetName: `T${index}`, text: `t${index}`, ...tag },
    content: {},
  }));
}

/**
 * The left item stands before the centre one, so the factory has to search by region and cannot
 * simply take the first. `record` is spread last and can replace any part, the title included.
 */
function styled(style: Item | undefined, el: Item = {}, record: Item = {}) {
  const center = { region: 'center', el: style ? { mobileTemplateStyle: style, ...el } : el };
  return TabBarModelFactory.createTabBarModel(owner, {
    item: tags({}, {}),
    title: { items: [{ region: 'left', el: {} }, center] },
    ...record,
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  // The factory reads this global at each call, so a leftover map would still offer its classes to
  // later tests.
  delete (globalThis as { GDPlugin?: unknown }).GDPlugin;
});

describe('tab bar model choice', () => {
  // A title without an `items` array takes the factory's early return. The height is 24 plus the
  // first font size: 24 + 12 = 36, and 42 on a pad means the size 12 was adapted to 18.
  it.each([
    [false, 36],
    [true, 42],
  ])('without title items: the default style at the top, pad %s → height %d', (pad, height) => {
    vi.spyOn(Device, 'pad').mockReturnValue(pad);
    const model = TabBarModelFactory.createTabBarModel(owner, { item: tags({}, {}), title: {} });
    expect(model.type).toBe('defaultMenu');
    expect(model.position).toBe('top');
    expect(model.isTabContentSwipeable).toBe(false);
    expect(model.isDotIndicatorVisible).toBe(false);
    expect(model.height).toBe(height);
  });

  // 'Unknown' matches no plugin and no built-in name, so it ends at the registry's fallback class.
  it.each([
    ['UpMenuStyle', 'topMenu', 'topmenu'],
    ['DownMenuStyle', 'bottomMenu', 'bottommenu'],
    ['SliderStyle', 'topSlide', 'topsoil'],
    ['UniteStyle', 'uniteButton', 'unitedradio'],
    ['Default', 'defaultMenu', undefined],
    ['Unknown', 'defaultMenu', undefined],
  ])('style %s → %s, usage %s', (style, type, monitorInfo) => {
    const model = styled({ style });
    expect(model.type).toBe(type);
    expect(model.monitorInfo).toBe(monitorInfo);
    expect(model.tabAlign).toBe('center');
  });

  it('takes a plugin model registered under a style key', () => {
    // The base step runs first and the type is set after it, the same order the built-in models
    // use, so the subclass has the last word.
    class PluginModel extends BaseBuiltinTabBarModel {
      override inflateFixed(): void {
        super.inflateFixed();
        this._type = 'pluginBar';
      }
    }
    (globalThis as { GDPlugin?: unknown }).GDPlugin = {
      Contexts: { TabBar: { tabBarModelMap: new Map([['Fancy', PluginModel]]) } },
    };
    expect(styled({ style: 'Fancy' }).type).toBe('pluginBar');
    // With the plugin map still in place, a style it does not hold falls through to the built-in
    // registry.
    expect(styled({ style: 'UpMenuStyle' }).type).toBe('topMenu');
  });

  it('puts the default bar at the bottom for position 2, the top menu stays on top', () => {
    // The default model derives the dot side from its position, so both flip together. The top
    // menu overwrites the position after the base step, so code 2 has no effect on it.
    const bottom = styled({ style: 'Default' }, { displayposition: 2 });
    expect([bottom.position, bottom.dotIndicatorPosition]).toEqual(['bottom', 'top']);
    expect(styled({ style: 'UpMenuStyle' }, { displayposition: 2 }).position).toBe('top');
  });
});

describe('tab bar model settings', () => {
  it('title size 0 without canSlide: no title bar, swipeable pages, dots at the bottom', () => {
    const model = styled({ style: 'Default' }, {}, { titleSize: 0 });
    expect(model.isTitleBarVisible).toBe(false);
    expect(model.isTabContentSwipeable).toBe(true);
    expect(model.isDotIndicatorVisible).toBe(true);
    expect(model.isUsingDefaultDotIndicatorImpl).toBe(true);
    expect([
      model.dotIndicatorPosition,
      model.dotIndicatorNormalColor,
      model.dotIndicatorActiveColor,
    ]).toEqual(['bottom', '#EAEAEA', '#CCCCCC']);
    // An explicit `canSlide: false` turns both answers round: the pages stop swiping and the title
    // bar shows despite size 0.
    const kept = styled({ style: 'Default', canSlide: false }, {}, { titleSize: 0 });
    expect(kept.isTabContentSwipeable).toBe(false);
    expect(kept.isTitleBarVisible).toBe(true);
  });

  // `minTabWidth` counts only without `gapFix`: the first row asks for 120 and still gets 92, the
  // value used when the style gives none.
  it.each([
    [{ gapFix: true, minTabWidth: 120 }, 'fixedSpacing', 92],
    [{ minTabWidth: 120 }, 'fixedWidth', 120],
    [{}, 'fixedWidth', 92],
  ])('width rule of %j', (style, rule, minimum) => {
    const model = styled({ style: 'Default', ...style });
    expect([model.widthRule, model.minTabWidth]).toEqual([rule, minimum]);
  });

  it('separator from bottomBorder, the base one for null', () => {
    expect(
      styled({ style: 'Default', bottomBorder: { lineType: 'solid', lineWidth: 2, lineColor: 'red' } })
        .contentSeparator,
    ).toEqual({ style: 'solid', width: 2, color: 'red' });
    expect(styled({ style: 'Default' }).contentSeparator).toEqual({
      style: 'none',
      width: 0,
      color: 'transparent',
    });
    // Null is not the same as a missing border: the line style becomes 'solid' instead of 'none',
    // with width 0 in both cases.
    expect(styled({ style: 'Default', bottomBorder: null }).contentSeparator).toEqual({
      style: 'solid',
      width: 0,
      color: 'transparent',
    });
  });

  it('unite button height from the first title margins and font size', () => {
    vi.spyOn(Device, 'pad').mockReturnValue(false);
    const model = TabBarModelFactory.createTabBarModel(owner, {
      item: tags({ paddingTop: 10, fontsize: 14 }),
      title: { items: [{ region: 'center', el: { mobileTemplateStyle: { style: 'UniteStyle' } } }] },
    });
    // The top margin is the given 10 and the bottom one falls back to 15, so the sum is 10 + 15 +
    // 20 + 14 = 59. Pad is mocked off to keep the font size at 14.
    expect(model.height).toBe(59);
  });

  it('top slide takes dot colours from its first title', () => {
    const model = TabBarModelFactory.createTabBarModel(owner, {
      item: tags({ initDotColor: '#111111', selectDotColor: '#222222' }, {}),
      title: {
        items: [
          {
            region: 'center',
            el: { mobileTemplateStyle: { style: 'SliderStyle', indicatorInitialColor: 'red' } },
          },
        ],
      },
    });
    // The tag colours win over the style's red because the model sets them after the base step.
    expect([model.dotIndicatorNormalColor, model.dotIndicatorActiveColor]).toEqual(['#111111', '#222222']);
    expect(model.isUsingDefaultDotIndicatorImpl).toBe(false);
    expect(model.isTabContentSwipeable).toBe(true);
  });

  it('bottom menu icons from a server path and from Base64, and the height they take', () => {
    vi.spyOn(Device, 'pad').mockReturnValue(false);
    // Only the path lookup is replaced; the decision between a path and Base64 text still runs for
    // real.
    vi.spyOn(imageUtils, 'getAbsolutePathByRelativePath').mockImplementation(
      (path) => `http://server${path}`,
    );
    const model = TabBarModelFactory.createTabBarModel(owner, {
      item: tags({ initIconUrl: '/icons/a.png' }, { selectIconUrl: 'iVBORw0' }, {}),
      title: { items: [{ region: 'center', el: { mobileTemplateStyle: { style: 'DownMenuStyle' } } }] },
    });
    const [first, second, third] = model.getAllTitles() as unknown as {
      icon: { source: { uri: string } };
      selectedIcon: { source: { uri: string } };
      hasIcon(): boolean;
    }[];
    expect(first!.icon.source.uri).toBe('http://server/icons/a.png');
    expect(second!.selectedIcon.source.uri).toBe('data:image/png;base64,iVBORw0');
    expect(third!.hasIcon()).toBe(false);
    // One title with an icon is enough to raise the whole bar from 24 to 44 plus the font size.
    expect(model.height).toBe(44 + 12);
    const plain = TabBarModelFactory.createTabBarModel(owner, {
      item: tags({}),
      title: { items: [{ region: 'center', el: { mobileTemplateStyle: { style: 'DownMenuStyle' } } }] },
    });
    expect(plain.height).toBe(24 + 12);
  });

  it('default title: opacity 0 counts as absent', () => {
    const model = TabBarModelFactory.createTabBarModel(owner, { item: tags({ opacity: 0 }), title: {} });
    const title = model.getAllTitles()[0] as unknown as { selectedFontStyle: { opacity: number } };
    expect(title.selectedFontStyle.opacity).toBe(0.6);
  });
});
