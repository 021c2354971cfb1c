/*
 * Checks how the tab container chooses, caches and records its pages, without rendering to a
 * screen. A case builds a real model, constructs the view with new, and reads the props that
 * render gives the tab layout. Calling renderTab or onTabActivated from those props plays the part
 * of the tab layout. Some cases also look into the view's private maps, which are keyed by the
 * widget name of a tab's tag, such as T_ONE.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Monitor } from '../../../../../base';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import tabWidgetModel from '../../../data/extends/tabWidget/tabWidgetModel';
import TabWidgetView from './TabWidgetView';

type Item = Record<string, unknown>;

afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields go into the content record, not the tag, so a case can hide a tab by passing
 * invisible.
 */
function tab(name: string, extra: Item = {}): Item {
  return {
    tag: { widgetName: `T_${name}`, text: name },
    content: {
      widgetName: name,
      type: 'fit',
      items: [{ widgetName: `${name}_L`, type: 'label', x: 0, y: 0, width: 100, height: 40 }],
      ...extra,
    },
  };
}

/**
 * A given style name is nested in the centre region of the title, from which the title bar model
 * takes it. The border of 3 lets a case tell a normal view from a zoomed one.
 */
function modelOf(style?: string, items = [tab('ONE'), tab('TWO')]): tabWidgetModel {
  const pool = new sharedDataPool();
  pool.setGdApi({} as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  const center = style
    ? { region: 'center', el: { mobileTemplateStyle: { style } } }
    : { region: 'center', el: {} };
  return new tabWidgetModel(
    {
      type: 'cardborder',
      title: { tagLayoutName: 'tabs', items: [center] },
      item: items,
      border: { width: 3, color: 'red' },
      sharedDataPool: pool,
    },
    pool,
  );
}

/**
 * The defaults are spread by hand because new does not apply defaultProps; the case's own props
 * come last and win.
 */
function viewOf(model: tabWidgetModel, props: Item = {}): TabWidgetView {
  return new TabWidgetView({
    ...TabWidgetView.defaultProps,
    model,
    style: { width: 300, height: 200 },
    ...props,
  } as never);
}

type LayoutElement = ReactElement<Item>;

/**
 * The root has the tab layout as its one child, so its props can be read straight from the element
 * tree.
 */
function tabLayoutOf(view: TabWidgetView): LayoutElement {
  const root = view.render() as ReactElement<{ children: LayoutElement }>;
  return root.props.children;
}

describe('the tab container view', () => {
  it('draws nothing when every tab is hidden', () => {
    const model = modelOf(undefined, [tab('ONE', { invisible: true })]);
    expect(viewOf(model).render()).toBeNull();
  });

  it('hides the bar, the border and the automatic switching when zoomed in', () => {
    const model = modelOf();
    const normal = tabLayoutOf(viewOf(model)).props;
    expect(normal.hideTabBar).toBe(false);
    expect((normal.style as Item).borderWidth).toBe(3);
    const zoomed = tabLayoutOf(viewOf(model, { isZoomIn: true })).props;
    expect(zoomed.hideTabBar).toBe(true);
    expect(zoomed.carouselInterval).toBe(0);
    expect(zoomed.swipeable).toBe(false);
    expect(zoomed.style).toMatchObject({ borderWidth: 0, borderColor: 'transparent' });
    // The bar must also disappear when the model alone hides the title, without any zoom.
    model.setTitleVisible(false);
    expect(tabLayoutOf(viewOf(model)).props.hideTabBar).toBe(true);
  });

  it('keeps a page element for the same size and rebuilds it for a new width', () => {
    const model = modelOf();
    const view = viewOf(model);
    const renderTab = tabLayoutOf(view).props.renderTab as (
      tab: unknown,
      position: number,
      props: unknown,
    ) => unknown;
    const entry = model.getTabs()[0]!;
    // Tab 0 is selected, so this call builds its page and creates its rule; a newly created rule
    // is not reset.
    const first = renderTab(entry, 0, { style: { width: 300, height: 160 } });
    // The rule is taken from the view only to reach its prototype, so the spy counts resets on
    // whichever rule instance is used.
    const reset = vi.spyOn(
      Object.getPrototypeOf((view as unknown as { rules: Map<string, object> }).rules.get('T_ONE')),
      'reset',
    );
    // The same 300 by 160 must return the identical element, not merely an equal one, and must
    // leave the rule alone.
    expect(renderTab(entry, 0, { style: { width: 300, height: 160 } })).toBe(first);
    expect(reset).not.toHaveBeenCalled();
    // A width of 320 misses the cached page, so the existing rule is reset once and used for the
    // new one.
    expect(renderTab(entry, 0, { style: { width: 320, height: 160 } })).not.toBe(first);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('builds a page not yet shown only when it is first selected', () => {
    const model = modelOf();
    const view = viewOf(model);
    const renderTab = tabLayoutOf(view).props.renderTab as (
      tab: unknown,
      position: number,
      props: unknown,
    ) => unknown;
    const second = model.getTabs()[1]!;
    // Tab 1 is not selected and no automatic switching runs, so the view returns a plain
    // placeholder and creates no rule.
    renderTab(second, 1, { style: { width: 300, height: 160 } });
    expect((view as unknown as { rules: Map<string, unknown> }).rules.has('T_TWO')).toBe(false);
    model.setSelectedIndex(1);
    renderTab(second, 1, { style: { width: 300, height: 160 } });
    expect((view as unknown as { rules: Map<string, unknown> }).rules.has('T_TWO')).toBe(true);
  });

  it('records the page layout of an activated tab once and posts "onTabSelect"', () => {
    const model = modelOf();
    const recorded: unknown[] = [];
    const view = viewOf(model, { recordInnerLayout: (layout: unknown) => recorded.push(layout) });
    const posted = vi.spyOn(model, 'queryInnerLayoutChangeMessage');
    const layout = { name: 'page two' };
    // Puts the layout where the page's ref would store it, since nothing is mounted here.
    (view as unknown as { layouts: Map<string, unknown> }).layouts.set('T_TWO', layout);
    const activate = tabLayoutOf(view).props.onTabActivated as (position: number) => void;
    activate(1);
    activate(1);
    expect(model.getSelectedIndex()).toBe(1);
    // The parent hears of both activations, but the message is posted once, because the second
    // brings the layout that is already recorded.
    expect(recorded).toEqual([layout, layout]);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted).toHaveBeenCalledWith({ widget: view });
  });

  // Without a style the title bar has nothing to report, so there is one call; the named style
  // adds a second one, in this order.
  it.each([
    [undefined, [['Tablayout', 'tablayout']]],
    [
      'UpMenuStyle',
      [
        ['Tablayout', 'tablayout'],
        ['Tabstyle', 'topmenu'],
      ],
    ],
  ])('reports its use on mount for style %s', (style, calls) => {
    const monitor = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
    viewOf(modelOf(style)).componentDidMount();
    expect(monitor.mock.calls).toEqual(calls);
  });
});
