/*
 * Renders the styled tab layout with small models and checks what is drawn and what is reported
 * back. The first group goes through the real renderers by way of the `Model` class and the
 * `layout` helper. The registry group checks lookup order without drawing anything. The last group
 * registers a probe renderer that draws nothing but records the properties it is handed, so sizes,
 * styles and key-to-index mapping can be checked directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import BaseTabBarModel from './BaseTabBarModel';
import StyledTabBarModelRegistry from './StyledTabBarModelRegistry';
import StyledTabLayout from './StyledTabLayout';
import { BaseTabBarRenderer, StyledTabBarRenderRegistry } from './renderer';
import type { BarSlot, TabBarRenderProps } from './renderer/types';

afterEach(cleanup);

const tabs = [{ key: 'a' }, { key: 'b' }];

/**
 * Sets the protected fields after `super()`, which is how a model departs from the base defaults.
 */
class Model extends BaseTabBarModel {
  constructor(options: { position?: string; titleBar?: boolean; dots?: boolean } = {}) {
    super();
    this._type = 'defaultMenu';
    this._titles = [
      { id: 'a', text: 'Alpha' },
      { id: 'b', text: 'Beta' },
    ];
    this._position = options.position ?? 'top';
    this._titleBarVisible = options.titleBar ?? true;
    this._height = 36;
    this._defaultDotIndicator = options.dots ?? false;
    this._dotIndicatorVisible = options.dots ?? false;
    this._stickyInReflow = true;
  }
}

/**
 * `props` is spread last, so a test can replace any default here, the model included.
 */
function layout(props: Record<string, unknown> = {}) {
  return (
    <StyledTabLayout
      tabs={tabs}
      tabBarModel={new Model()}
      renderTab={(tab) => <Text testID={`PAGE_${tab.key}`}>{String(tab.key)}</Text>}
      style={{ width: 300, height: 200 }}
      {...props}
    />
  );
}

describe('the styled tab layout', () => {
  it('draws the titles of its model and reports the position of a pressed one', () => {
    const activated = vi.fn();
    render(layout({ onTabActivated: activated }));
    fireEvent.click(screen.getByText('Beta'));
    expect(activated).toHaveBeenCalledWith(1);
  });

  it('draws no title bar when hidden, and the default dots when the model asks for them', () => {
    render(layout({ hideTabBar: true }));
    expect(screen.queryByText('Alpha')).toBeNull();
    // The second layout goes into the same document, so the first one is removed before it.
    cleanup();
    // Dots need their flag and more than one title; the model's two titles meet the second
    // condition.
    render(layout({ tabBarModel: new Model({ titleBar: false, dots: true }) }));
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.getByTestId('TAB_BAR_DOT_1')).toBeTruthy();
  });

  it('hands a top title bar to the sticky header while the effect is active', () => {
    // Returns the content it is given, so the bar is still drawn inside the sticky header.
    const sticky = vi.fn((content) => content);
    render(layout({ shouldActiveStickyHeaderEffect: true, renderStickyHeaderContent: sticky }));
    expect(sticky).toHaveBeenCalled();
    // Forgets the calls of the top bar; without this the last assertion would fail on calls from
    // the first render.
    sticky.mockClear();
    cleanup();
    render(
      layout({
        tabBarModel: new Model({ position: 'bottom' }),
        shouldActiveStickyHeaderEffect: true,
        renderStickyHeaderContent: sticky,
      }),
    );
    expect(sticky).not.toHaveBeenCalled();
  });
});

describe('the tab bar model registry', () => {
  // Empty classes are enough, because `find` returns the class itself and the assertions compare
  // identity.
  class A {}
  class B {}
  class Fallback {}
  it('finds an added class first, then the built-in one, then the default', () => {
    const registry = new StyledTabBarModelRegistry({ a: A }, Fallback);
    expect(registry.find('a')).toBe(A);
    expect(registry.find('z')).toBe(Fallback);
    expect(registry.find('')).toBe(Fallback);
    registry.register('a', B);
    // An empty name is ignored on registering, so looking up '' still gives the default below.
    registry.register('', A);
    expect(registry.find('a')).toBe(B);
    expect(registry.find('')).toBe(Fallback);
  });

  it('reports swipeable pages and dots only with more than one title', () => {
    const model = new Model({ dots: true });
    expect(model.isDotIndicatorVisible).toBe(true);
    // The cast reaches a protected field. The getter counts the titles anew, so the same model
    // changes its answer.
    (model as unknown as { _titles: unknown[] })._titles = [{ id: 'a', text: 'Alpha' }];
    expect(model.isDotIndicatorVisible).toBe(false);
  });
});

describe('the frame and the slots of the styled tab layout', () => {
  class Probe extends BaseTabBarModel {
    constructor(position = 'top') {
      super();
      // Must equal the name the probe renderer is registered under, or the layout would not find
      // it.
      this._type = 'probe';
      this._position = position;
      this._titleBarVisible = true;
      this._height = 30;
    }
  }
  const seen: TabBarRenderProps[] = [];
  const probe = new (class extends BaseTabBarRenderer {
    override renderTabBar(slot: BarSlot, props: TabBarRenderProps) {
      // Keeps the properties of the fixed top slot alone, so `seen.at(-1)` is that slot's latest
      // draw and not another slot's.
      if (slot.position === 'top' && !slot.isFloating) seen.push(props);
      return null;
    }
  })();
  afterEach(() => {
    // The registry is shared by the whole module, so an entry left behind would reach later tests.
    StyledTabBarRenderRegistry.unregister('probe');
    // Emptied in place, because the probe's closure holds this very array.
    seen.length = 0;
  });

  it.each([
    ['sticky effect off: four borders', false, 'top', 1],
    ['sticky effect on, bar at the top: the sticky header draws the top border', true, 'top', 0],
    ['sticky effect on, bar at the bottom: four borders', true, 'bottom', 1],
  ] as const)('%s; the inner layout is 298 × 198', (_name, sticky, position, topBorder) => {
    StyledTabBarRenderRegistry.register('probe', probe);
    const { container } = render(
      layout({
        tabBarModel: new Probe(position),
        shouldActiveStickyHeaderEffect: sticky,
        background: { type: 'color', value: '#123456' },
        style: { width: 300, height: 200, borderWidth: 1, borderColor: '#FF0000' },
      }),
    );
    // 300 − 2 × 1 = 298 and 200 − 2 × 1 = 198. The size is the same in the sticky case, where the
    // top border is 0, since the full border width is still taken off twice.
    expect(seen.at(-1)?.style).toEqual({ width: 298, height: 198 });
    expect(seen.at(-1)).toMatchObject({
      shouldActiveStickyHeaderEffect: sticky,
      tabStyle: { borderWidth: 1, borderColor: '#FF0000' },
      tabBackground: { type: 'color', value: '#123456' },
    });
    // The outermost element is the frame that carries the border. The left side serves as a
    // control: it stays 1px in all three cases.
    const frame = getComputedStyle(container.firstElementChild as Element);
    expect(frame.borderTopWidth).toBe(`${topBorder}px`);
    expect(frame.borderLeftWidth).toBe('1px');
  });

  it('maps keys and indexes, and reports index 0 for a key no tab has', () => {
    StyledTabBarRenderRegistry.register('probe', probe);
    const activated = vi.fn();
    const ref = createRef<StyledTabLayout>();
    render(<StyledTabLayout ref={ref} tabs={tabs} tabBarModel={new Probe()} onTabActivated={activated} />);
    // No tab has 'zzz', so the search gives −1 and the answer falls back to 0.
    expect([ref.current!.toIndex('b'), ref.current!.toIndex('zzz')]).toEqual([1, 0]);
    expect([ref.current!.toKey(1), ref.current!.toKey(5)]).toEqual(['b', undefined]);
    expect(ref.current!.createTabBarActivator()?.getActiveTabIndex()).toBe(0);
    // The key is unknown but comes with index 1, and 1 is what the callback must get;
    // `toIndex('zzz')` alone would give 0. `act` flushes the state updates before the assertion.
    act(() => seen.at(-1)!.onTabActivated('zzz', 1));
    expect(activated).toHaveBeenCalledWith(1);
  });
});
