/*
 * Checks the free-position pane and the one-row pane by building the view objects with new and
 * calling their methods, with no renderer involved. The helpers make a real model over a new pool,
 * the case passes it in with a style, and the result is read from a size method, from the element
 * that render returns, or from a spy. Spies on the view's own layout rule show what a pane hands
 * down to its items, and a spy on Monitor shows what it reports on mount.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Monitor } from '../../../../../base';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import absoluteWidgetModel from '../../../data/extends/absoluteWidget/absoluteWidgetModel';
import horizontalWidgetModel from '../../../data/extends/horizontalWidget/horizontalWidgetModel';
import HorizontalLayoutWidgetView from '../HorizontalLayoutWidgetView/HorizontalLayoutWidgetView';
import AbsoluteWidgetView from './AbsoluteWidgetView';

type Item = Record<string, unknown>;

// Monitor is shared by the cases, so a spy left on it would carry its stub and its recorded calls
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the calling helper a pool of its own, so two models never share a session through it. The
 * api table has no entries.
 */
function poolOf(): sharedDataPool {
  const pool = new sharedDataPool();
  pool.setGdApi({} as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setPageType('frm');
  return pool;
}

const label = (widgetName: string): Item => ({
  widgetName,
  type: 'label',
  x: 0,
  y: 0,
  width: 300,
  height: 200,
});

/**
 * The given record is spread last, so a case can add a border or a background, or replace a
 * default. The two items have equal weights of 1.
 */
function horizontal(record: Item = {}): horizontalWidgetModel {
  return new horizontalWidgetModel(
    {
      type: 'horizontallayout',
      widgetName: 'H',
      width: 600,
      height: 400,
      items: [label('A'), label('B')],
      widgetItemConfigs: [{ width: 1 }, { width: 1 }],
      ...record,
    },
    poolOf(),
  );
}

function absolute(): absoluteWidgetModel {
  return new absoluteWidgetModel(
    { type: 'absolute', widgetName: 'P', width: 600, height: 400, items: [label('A')] },
    poolOf(),
  );
}

describe('pane views', () => {
  it('take the designed proportions without a height, and keep a given height', () => {
    // React fills in defaultProps when it creates an element, which new bypasses, so a case that
    // needs the defaults spreads them by hand.
    const view = new AbsoluteWidgetView({
      ...AbsoluteWidgetView.defaultProps,
      model: absolute(),
      style: { width: 300 },
    } as never);
    // The model is designed 600 by 400, so a width of 300 without a height gives 300 * 400 / 600 =
    // 200.
    expect(view.layoutSize()).toEqual({ width: 300, height: 200 });
    // A height of 90 is kept although it breaks the designed 3:2 proportion.
    const given = new AbsoluteWidgetView({ model: absolute(), style: { width: 300, height: 90 } } as never);
    expect(given.layoutSize()).toEqual({ width: 300, height: 90 });
  });

  it('lay a horizontal row out inside its border, and in the whole size when zoomed in', () => {
    const model = horizontal({ border: { width: 2, color: 'red' } });
    const view = new HorizontalLayoutWidgetView({ model, style: { width: 300, height: 200 } } as never);
    // The border takes its width from both sides: 300 - 2 * 2 = 296 and 200 - 2 * 2 = 196.
    expect(view.containerSize()).toEqual({ width: 296, height: 196 });
    const zoomed = new HorizontalLayoutWidgetView({
      model,
      isZoomIn: true,
      style: { width: 300, height: 200 },
    } as never);
    // The same model still has its border of 2, but the zoomed view reports a width of 0, so
    // nothing is subtracted.
    expect(zoomed.containerSize()).toEqual({ width: 300, height: 200 });
    expect(zoomed.border()).toEqual({ borderColor: 'transparent', borderRadius: 0, borderWidth: 0 });
  });

  // A transparent colour counts as no background: the parent's colour must pass through to the
  // items, and only the visible colour replaces it.
  it.each([
    [undefined, 'parent'],
    [{ backgroundType: 'ColorBackground', color: 'transparent' }, 'parent'],
    [{ backgroundType: 'ColorBackground', color: '#FF0000' }, 'own'],
  ])(
    'a horizontal pane with background %j hands its items the %s body background',
    (widgetBackground, which) => {
      const model = horizontal(widgetBackground ? { widgetBackground } : {});
      const parent = { type: 'color', value: '#EEEEEE' };
      const view = new HorizontalLayoutWidgetView({
        model,
        bodyBackground: parent,
        style: { width: 300, height: 200 },
      } as never);
      // The spy still runs the real method, so render can finish; the first argument of its first
      // call holds the props meant for the items.
      const spy = vi.spyOn(view.rule, 'getViewLayoutItems');
      view.render();
      const passed = spy.mock.calls[0]![0] as Item;
      expect(passed.bodyBackground).toEqual(
        which === 'parent' ? parent : { type: 'color', value: '#FF0000' },
      );
    },
  );

  it('a sticky pane passes no zoom to its items', () => {
    const view = new AbsoluteWidgetView({
      ...AbsoluteWidgetView.defaultProps,
      model: absolute(),
      isSticky: true,
      style: { width: 300 },
    } as never);
    const spy = vi.spyOn(view.rule, 'getViewLayoutItems');
    view.render();
    expect((spy.mock.calls[0]![0] as Item).supportZoom).toBe(false);
  });

  it('records the mounted container with the parent layout', () => {
    const recorded: unknown[] = [];
    const view = new AbsoluteWidgetView({
      model: absolute(),
      recordInnerLayout: (layout: unknown) => recorded.push(layout),
      style: { width: 300 },
    } as never);
    const element = view.render() as ReactElement<{ ref: (layout: unknown) => void }>;
    const layout = { name: 'container' };
    // Calls the ref by hand, as React would on mounting the container, because the element is
    // never rendered here.
    element.props.ref(layout);
    expect(recorded).toEqual([layout]);
  });

  it('only the horizontal pane reports its use on mount', () => {
    const monitor = vi.spyOn(Monitor, 'monitor').mockImplementation(() => undefined);
    new HorizontalLayoutWidgetView({
      ...HorizontalLayoutWidgetView.defaultProps,
      model: horizontal(),
      style: { width: 300 },
    } as never).componentDidMount();
    new AbsoluteWidgetView({ model: absolute(), style: { width: 300 } } as never).componentDidMount();
    // Both views are mounted under the same spy, so a single recorded call proves that the
    // absolute pane added none.
    expect(monitor.mock.calls).toEqual([['Rowflex', 'rowflex']]);
  });
});
