/*
 * Checks the registries, the built-in renderers and the wrappers by calling slot methods directly
 * and inspecting the returned React elements, without mounting anything. `Model` and `propsOf`
 * build the input, `boxes` stands in for an inner renderer of known size, and `flat` and `kids`
 * read the result. The shared renderer registry is changed by one test and restored after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Children, isValidElement, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import BaseTabBarModel from '../BaseTabBarModel';
import StyledTabBarModelRegistry from '../StyledTabBarModelRegistry';
import {
  BackgroundTabBarWrapper,
  BaseTabBarRenderer,
  BuiltinTabBarRenderer,
  FactoryStyledTabBarRenderer,
  SeparatorTabBarWrapper,
  StickyTabBarWrapper,
  StyledTabBarRenderRegistry,
  StyledTabBarRendererRegistry,
  TabBarRendererWrapper,
  TopSlideTabBarRenderer,
} from '.';
import type { BarSlot, TabBarRenderProps, TabBarRenderer } from './types';

type Settings = Partial<{
  type: string;
  position: string;
  height: number;
  titles: number;
  titleBar: boolean;
  dots: boolean;
  defaultDots: boolean;
  dotPosition: string;
  dotFloating: boolean;
  separator: { style: string; width: number; color: string };
  background: { type: string; value: unknown };
}>;

/**
 * Sets the base model's fields directly, so a test names just the settings it cares about. The
 * defaults give a visible top title bar 40 high with two titles and hidden dots.
 */
class Model extends BaseTabBarModel {
  constructor(settings: Settings = {}) {
    super();
    this._type = settings.type ?? 'defaultMenu';
    this._titles = Array.from({ length: settings.titles ?? 2 }, (_, index) => ({
      id: `t${index}`,
      text: `Title ${index}`,
    }));
    this._position = settings.position ?? 'top';
    this._height = settings.height ?? 40;
    this._titleBarVisible = settings.titleBar ?? true;
    this._dotIndicatorVisible = settings.dots ?? false;
    this._defaultDotIndicator = settings.defaultDots ?? true;
    this._dotIndicatorPosition = settings.dotPosition ?? 'bottom';
    this._dotIndicatorFloating = settings.dotFloating ?? false;
    // Left alone when not given, so the base model's own separator and background remain in force.
    if (settings.separator) this._contentSeparator = settings.separator;
    if (settings.background) this._background = settings.background;
    this._swipeable = true;
  }
}

/**
 * `extra` is spread last and can replace any default. The slot height of 200 differs from the bar
 * heights under test, which shows whether a renderer puts the model's height in its place.
 */
function propsOf(model: BaseTabBarModel, extra: Partial<TabBarRenderProps> = {}): TabBarRenderProps {
  return {
    tabs: [{ key: 't0' }, { key: 't1' }],
    activeTabIndex: 0,
    onTabActivated: () => undefined,
    style: { width: 300, height: 200 },
    tabBarModel: model,
    shouldActiveStickyHeaderEffect: false,
    tabStyle: {},
    ...extra,
  };
}

const flat = (element: ReactElement) =>
  (StyleSheet.flatten((element.props as { style?: ViewStyle }).style) ?? {}) as ViewStyle;
/**
 * `Children.toArray` may return clones with new keys, so the tests compare the props of a child
 * and not its identity.
 */
const kids = (element: ReactElement) =>
  Children.toArray((element.props as { children?: unknown }).children as never).filter(isValidElement);

/** An inner renderer that draws a plain box of the given size in every slot. */
function boxes(width: number, height: number): TabBarRenderer {
  // Overriding `renderTabBar` alone covers all eight slots. The test ID records which one was
  // asked: `top` for the fixed top slot, `Ftop` for the floating one.
  return new (class extends BaseTabBarRenderer {
    override renderTabBar(slot: BarSlot) {
      return <View testID={`${slot.isFloating ? 'F' : ''}${slot.position}`} style={{ width, height }} />;
    }
  })();
}

// The registry is one instance for the whole module, so an add-on left in it would change what
// later tests find.
afterEach(() => {
  StyledTabBarRenderRegistry.unregister('topMenu');
  StyledTabBarRenderRegistry.unregister('probe');
});

describe('the registries', () => {
  class A {}
  class B {}
  class Fallback {}
  // Gives a new instance on each call, so the identity checks can tell add-on, built-in and
  // fallback apart.
  const renderer = (): TabBarRenderer => new BaseTabBarRenderer();

  // Both registries go through the same steps, one holding classes and the other instances. `make`
  // is a function, so each case starts from a fresh registry.
  it.each([
    ['model classes', () => new StyledTabBarModelRegistry({ a: A }, Fallback), B],
    ['renderers', () => new StyledTabBarRendererRegistry({ a: renderer() }, renderer()), renderer()],
  ] as const)(
    '%s: add-on first, unregister restores the built-in, empty names are ignored',
    (_name, make, addOn) => {
      const registry = make() as StyledTabBarModelRegistry | StyledTabBarRendererRegistry;
      const builtIn = registry.find('a');
      const fallback = registry.find('zzz');
      expect(registry.find('')).toBe(fallback);
      registry.register('a', addOn as never);
      expect(registry.find('a')).toBe(addOn);
      registry.register('', addOn as never);
      expect(registry.find('')).toBe(fallback);
      // Registering undefined leaves the name without an entry of its own, and the lookup ends at
      // the fallback.
      registry.register('b', undefined);
      expect(registry.find('b')).toBe(fallback);
      registry.unregister('');
      expect(registry.find('a')).toBe(addOn);
      registry.unregister('a');
      expect(registry.find('a')).toBe(builtIn);
      // Without this, the restore check above would also pass if the lookup had merely dropped to
      // the fallback.
      expect(builtIn).not.toBe(fallback);
    },
  );

  it('dispatches by bar type: top slide, built-in, the default for others, an add-on for its type only', () => {
    const find = (type: string) => StyledTabBarRenderRegistry.find(type);
    expect(find('topSlide')).toBeInstanceOf(TopSlideTabBarRenderer);
    expect(find('uniteButton')).toBeInstanceOf(BuiltinTabBarRenderer);
    expect(find('uniteButton')).toBe(find('topMenu'));
    expect(find('nothing')).toBeInstanceOf(BuiltinTabBarRenderer);
    // Both are of the same class, so identity is what proves that an unknown type gets the
    // separate default instance.
    expect(find('nothing')).not.toBe(find('topMenu'));
    const probe = boxes(1, 1);
    StyledTabBarRenderRegistry.register('topMenu', probe);
    expect(find('topMenu')).toBe(probe);
    // The two menu types share one built-in instance, yet replacing one entry leaves the other in
    // place.
    expect(find('bottomMenu')).toBeInstanceOf(BuiltinTabBarRenderer);
    const factory = new FactoryStyledTabBarRenderer();
    // Goes through the factory's `slotName` lookup: the left slot becomes `renderLeftBar`, and the
    // probe answers with its `left` box.
    expect(factory.renderLeftBar(propsOf(new Model({ type: 'topMenu' })))?.props).toMatchObject({
      testID: 'left',
    });
  });
});

describe('the built-in renderers', () => {
  // Collects five of the eight slots from the same props, so a test can also see which ones stay
  // empty.
  const slots = (renderer: TabBarRenderer, model: BaseTabBarModel) => {
    const props = propsOf(model);
    return {
      top: renderer.renderTopBar(props),
      bottom: renderer.renderBottomBar(props),
      floatingTop: renderer.renderFloatingTopBar(props),
      floatingBottom: renderer.renderFloatingBottomBar(props),
      left: renderer.renderLeftBar(props),
    };
  };

  it('draws the title bar on its edge and the standard dots on theirs', () => {
    const drawn = slots(new BuiltinTabBarRenderer(), new Model({ dots: true, height: 36 }));
    expect(drawn.top?.props).toMatchObject({ type: 'defaultMenu', selectedIdOrIndex: 0 });
    // The model's height of 36 overrides the slot's 200, while the slot's width of 300 is kept.
    expect(flat(drawn.top!)).toMatchObject({ width: 300, height: 36 });
    expect(drawn.bottom?.props).toMatchObject({ type: 'dotIndicator', dotColor: '#EAEAEA' });
    expect(flat(drawn.bottom!).height).toBe(28);
    expect([drawn.floatingTop, drawn.floatingBottom, drawn.left]).toEqual([null, null, null]);
    // Dots the bar kind draws itself, or a single title: no standard dots.
    expect(
      slots(new BuiltinTabBarRenderer(), new Model({ dots: true, defaultDots: false })).bottom,
    ).toBeNull();
    // The renderer does not count titles itself; the model's flags withhold the dots when there is
    // a single title.
    expect(slots(new BuiltinTabBarRenderer(), new Model({ dots: true, titles: 1 })).bottom).toBeNull();
  });

  it('lets the sliding bar draw the dots that share its edge, and left-aligns floating top dots', () => {
    // The sliding renderer does not read the default dots flag, so turning it off here does not
    // hide the dots.
    const shared = slots(
      new TopSlideTabBarRenderer(),
      new Model({ type: 'topSlide', dots: true, dotPosition: 'top', defaultDots: false }),
    );
    expect(shared.top?.props).toMatchObject({ type: 'topSlide', isDotIndicatorVisible: true });
    expect(shared.floatingTop).toBeNull();
    const floating = slots(
      new TopSlideTabBarRenderer(),
      new Model({ type: 'topSlide', dots: true, dotPosition: 'top', dotFloating: true, defaultDots: false }),
    );
    // The flag is passed as false, not left out, when the dots have a slot of their own.
    expect(floating.top?.props).toMatchObject({ isDotIndicatorVisible: false });
    expect(flat(floating.floatingTop!)).toMatchObject({ justifyContent: 'flex-start', height: 28 });
  });
});

describe('the wrappers', () => {
  const separator = (width: number) => ({ style: 'solid', width, color: '#FF0000' });

  // The columns are position, bar height, line width, expected size and flex direction. A 40 bar
  // with a line of 2 gives 42, a line of 0 keeps the box at 40, and a bar of height 0 yields null
  // whatever the line.
  it.each([
    ['bottom', 40, 2, { width: 300, height: 42 }, 'column-reverse'],
    ['top', 40, 2, { width: 300, height: 42 }, 'column'],
    ['top', 40, 0, { width: 300, height: 40 }, 'column'],
    ['bottom', 0, 2, null, ''],
    ['top', 0, 5, null, ''],
  ] as const)(
    'separator on a %s bar of height %d with a line of %d',
    (position, height, line, size, direction) => {
      const wrapper = new SeparatorTabBarWrapper(boxes(300, height));
      const props = propsOf(new Model({ position, separator: separator(line) }));
      const drawn = position === 'top' ? wrapper.renderTopBar(props) : wrapper.renderBottomBar(props);
      if (size === null) {
        expect(drawn).toBeNull();
        return;
      }
      expect(flat(drawn!)).toMatchObject({ ...size, flexDirection: direction });
      // The bar comes first for top and bottom alike; only the flex direction tells which side the
      // line is on.
      const [bar, rule] = kids(drawn!);
      expect(bar!.props).toMatchObject({ testID: position });
      expect(flat(rule!)).toMatchObject({ width: 300, height: line, backgroundColor: '#FF0000' });
    },
  );

  it('separates side bars by width and leaves the dots alone', () => {
    const wrapper = new SeparatorTabBarWrapper(boxes(60, 200));
    const props = propsOf(new Model({ position: 'left', separator: separator(3), dots: true }));
    // A side bar grows in width, 60 + 3 = 63, and keeps its height.
    expect(flat(wrapper.renderLeftBar(props)!)).toMatchObject({
      width: 63,
      height: 200,
      flexDirection: 'row',
    });
    // The dots sit at the bottom by default, where the separator wrapper inherits a pass-through.
    expect(wrapper.renderBottomBar(props)?.props).toMatchObject({ testID: 'bottom' });
    // Width decides for a side bar, so a width of 0 drops it despite its height of 200.
    expect(new SeparatorTabBarWrapper(boxes(0, 200)).renderLeftBar(props)).toBeNull();
  });

  const image = { type: 'image', value: 'body.png' };
  const red = { type: 'color', value: '#FF0000' };
  const clear = { type: 'color', value: 'transparent' };
  // After the name come the sticky flag, the model, layout and body backgrounds, and the expected
  // one. The sticky rows make one source after another transparent, so each shows the next in line
  // taking over.
  it.each([
    ['not sticky: the model background as it is', false, clear, red, image, clear],
    ['sticky: the model background when it has one', true, red, image, image, red],
    ['sticky: the layout background next', true, clear, red, image, red],
    ['sticky: the body image next', true, clear, clear, image, image],
    ['sticky: an empty layout background counts as transparent', true, clear, {}, image, image],
    [
      'sticky: white when all three are transparent',
      true,
      clear,
      clear,
      clear,
      { type: 'color', value: '#FFFFFF' },
    ],
  ] as const)('background: %s', (_name, sticky, own, layout, body, expected) => {
    const wrapper = new BackgroundTabBarWrapper(boxes(300, 40));
    const props = propsOf(new Model({ background: own }), {
      shouldActiveStickyHeaderEffect: sticky,
      tabBackground: layout as never,
      bodyBackground: body as never,
    });
    const drawn = wrapper.renderTopBar(props)!;
    expect(drawn.props).toMatchObject({ background: expected, style: { width: 300, height: 40 } });
  });

  it('hands the top bar to the sticky header with the frame border, and adds the border to its height', () => {
    // Records what the header callback receives, which shows both the frame's style and how often
    // the callback ran.
    const handed: ReactElement[] = [];
    const wrapper = new StickyTabBarWrapper(boxes(300, 42));
    const props = propsOf(new Model(), {
      shouldActiveStickyHeaderEffect: true,
      tabStyle: { borderWidth: 3, borderColor: '#00FF00' },
      renderStickyHeaderContent: (element) => {
        handed.push(element);
        return <View testID="STICKY" style={{ zIndex: 2 }} />;
      },
    });
    const drawn = wrapper.renderTopBar(props)!;
    expect(drawn.props).toMatchObject({ testID: 'STICKY' });
    // An exact match: the header's own `zIndex` survives the added size, and the height is 42 + 3
    // = 45.
    expect(flat(drawn)).toEqual({ zIndex: 2, width: 300, height: 45 });
    expect(flat(handed[0]!)).toMatchObject({ borderTopWidth: 3, borderTopColor: '#00FF00' });
    // Other slots, and the effect turned off, pass unchanged.
    expect(wrapper.renderBottomBar(props)?.props).toMatchObject({ testID: 'bottom' });
    expect(wrapper.renderTopBar({ ...props, shouldActiveStickyHeaderEffect: false })?.props).toMatchObject({
      testID: 'top',
    });
    // Still one entry, so neither the bottom slot nor the call with the effect off reached the
    // callback.
    expect(handed).toHaveLength(1);
  });

  it('wraps in list order, the last one outermost', () => {
    const chain = TabBarRendererWrapper.wrap(BuiltinTabBarRenderer, [
      BackgroundTabBarWrapper,
      SeparatorTabBarWrapper,
    ]);
    // The separator is outermost, so the result measures 40 + 2 = 42 and its first child is the
    // element from the background wrapper.
    const drawn = chain.renderTopBar(propsOf(new Model({ separator: separator(2) })))!;
    expect(flat(drawn).height).toBe(42);
    expect(kids(drawn)[0]!.props).toMatchObject({ background: { type: 'color', value: 'transparent' } });
    // Filled as a side effect of importing the renderer entry; the keys are sorted so that their
    // order does not matter.
    expect(Object.keys(TabBarRendererWrapper.Wrappers).sort()).toEqual([
      'BackgroundTabBarWrapper',
      'SeparatorTabBarWrapper',
      'StickyTabBarWrapper',
    ]);
  });
});
