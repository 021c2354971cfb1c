/*
 * Checks how the absolute and the horizontal pane turn a record into an inner body record, and
 * what their layout models report once built. Most cases call the record functions directly,
 * because scaling, filtering and ordering happen there. The others build a whole pane model to
 * check layout kind, spacing, padding and the offline state.
 */
import { describe, expect, it } from 'vitest';
import type { GdApiTable } from '../../../../api/gdApi';
import sharedDataPool from '../../../../dataPool/sharedDataPool';
import horizontalWidgetModel, { horizontalInnerRecord } from '../horizontalWidget/horizontalWidgetModel';
import absoluteWidgetModel, { absoluteInnerRecord } from './absoluteWidgetModel';

type Item = Record<string, unknown>;

/**
 * Builds a fresh pool on each call, so that no test sees another's page type or offline flag. The
 * defaults describe an ordinary form that is online.
 */
function poolOf(pageType = 'frm', offline = false): sharedDataPool {
  const pool = new sharedDataPool();
  pool.setGdApi({} as unknown as GdApiTable);
  pool.setSessionID('S-1');
  pool.setPageType(pageType);
  pool.setOffline(offline);
  return pool;
}

/**
 * The extra keys are spread last, so a test can replace the position or size given here.
 */
const label = (widgetName: string, extra: Item = {}): Item => ({
  widgetName,
  type: 'label',
  x: 0,
  y: 0,
  width: 10,
  height: 10,
  ...extra,
});

describe('absolute pane', () => {
  const record = {
    width: 40,
    height: 30,
    absoluteResolutionScaleW: 2,
    absoluteResolutionScaleH: 2,
    items: [label('A', { x: 101, width: 51, y: 20, height: 40 })],
  };

  // Both factors are 2, so x goes from 101 to 50.5 and rounds to 51, and width from 51 to 25.5 and
  // rounds to 26.
  it('scales items by the resolution factors, halves upwards, and never shifts them', () => {
    const inner = absoluteInnerRecord(record, poolOf());
    expect(inner.items).toEqual([expect.objectContaining({ x: 51, width: 26, y: 10, height: 20 })]);
    expect(inner).toMatchObject({ compState: 'horizontal', type: 'absolute', reLayout: false });
    // The scaled item ends at 51 + 26 = 77, past the pane's 40, so the content widens. Its bottom
    // is 10 + 20 = 30, just the pane's height.
    expect([inner.contentWidth, inner.contentHeight]).toEqual([77, 30]);
    // Scaling has to work on copies: the record is shared by the tests of this group and would
    // otherwise be scaled twice.
    expect(record.items[0]!.x).toBe(101);
  });

  // The page type 'newFrm' forces both factors to 1, although the record carries 2, and it selects
  // the comp state without looking at the record's own.
  it('ignores the factors in a new adaptive form and scales both ways', () => {
    const inner = absoluteInnerRecord(record, poolOf('newFrm'));
    expect(inner.items).toEqual([expect.objectContaining({ x: 101, width: 51 })]);
    expect(inner.compState).toBe('bidirectional');
  });

  it.each([
    [0, 'bidirectional'],
    [1, 'horizontal'],
    [undefined, 'horizontal'],
  ])('comp state %s → %s', (code, compState) => {
    expect(absoluteInnerRecord({ absoluteCompState: code }, poolOf()).compState).toBe(compState);
  });

  // The layout model overrides isPureLayout to return false and sets a layout space of zeros in
  // its constructor; both are read back here through the pane.
  it('lays its items out with no spacing, in an absolute body that fires no after-init of its own', () => {
    const model = new absoluteWidgetModel({ type: 'absolute', widgetName: 'P', ...record }, poolOf());
    expect(model.layoutModel.getLayoutKind()).toBe('absoluteOriginalLayout');
    expect(model.layoutModel.isPureLayout()).toBe(false);
    const space = model.layoutModel.getDefaultLayoutSpace();
    expect([space.spaceHorizontal(), space.spaceVertical(), space.widgetGap()]).toEqual([0, 0, 0]);
    expect(model.layoutModel.getWidgetsCount()).toBe(1);
  });
});

describe('horizontal pane', () => {
  // Left edges rise by 100 per configuration, so sorting by x keeps the items in the order given.
  const configs = (...widths: number[]) => widths.map((width, index) => ({ width, x: index * 100 }));

  // In the second row each share is 1 * 100 / 3, rounded to 33. The widths add up to 99, as the
  // rest is not handed to any item.
  it.each([
    [300, [100, 100, 100], [100, 100, 100]],
    [100, [1, 1, 1], [33, 33, 33]],
  ])('record width %d and configurations %j → widths %j', (width, given, widths) => {
    const inner = horizontalInnerRecord({
      width,
      items: given.map((_w, index) => label(`I${index}`)),
      widgetItemConfigs: configs(...given),
    });
    const items = inner.items as { itemConfig: { width: number; widthRatio: number } }[];
    expect(items.map((item) => item.itemConfig.width)).toEqual(widths);
    // The ratio is taken from the rounded width, hence 33 / 100 and not one third.
    expect(items[0]!.itemConfig.widthRatio).toBeCloseTo(widths[0]! / width);
  });

  // The hidden item's configuration leaves the sum too: 100 + 200 = 300 fills the pane exactly.
  // With its 500 counted, A would get 100 * 300 / 800, about 38.
  it('leaves an invisible item out and shares the width over the rest', () => {
    const inner = horizontalInnerRecord({
      width: 300,
      items: [label('A'), label('B', { invisible: true }), label('C')],
      widgetItemConfigs: [
        { width: 100, x: 0 },
        { width: 500, x: 100 },
        { width: 200, x: 200 },
      ],
    });
    const items = inner.items as Item[];
    expect(items.map((item) => item.widgetName)).toEqual(['A', 'C']);
    expect(items.map((item) => (item.itemConfig as Item).width)).toEqual([100, 200]);
  });

  // Sorting reads x from the configuration, 200 for A and 0 for B, so B comes first. The merged
  // item still shows A's own x of 7, while the color, which A lacks, comes from the configuration.
  it('orders items by their configured left edge, the item’s own keys winning', () => {
    const inner = horizontalInnerRecord({
      width: 100,
      items: [label('A', { x: 7 }), label('B')],
      widgetItemConfigs: [
        { width: 1, x: 200, color: 'red' },
        { width: 1, x: 0 },
      ],
    });
    const items = inner.items as Item[];
    expect(items.map((item) => item.widgetName)).toEqual(['B', 'A']);
    expect(items[1]).toMatchObject({ x: 7, color: 'red' });
  });

  // Without a padding record in the data, the inner record gets one filled with zeros, and the
  // content size is copied from the pane's width and height.
  it('gives the row its padding record, all zero by default, in a horizontal body', () => {
    const model = new horizontalWidgetModel(
      {
        type: 'horizontallayout',
        widgetName: 'H',
        width: 100,
        height: 50,
        items: [label('A')],
        widgetItemConfigs: [{ width: 1 }],
      },
      poolOf(),
    );
    expect(model.layoutModel.getLayoutKind()).toBe('horizontalLayout');
    expect(model.layoutModel.formBodyPadding).toEqual({
      marginTop: 0,
      marginLeft: 0,
      marginBottom: 0,
      marginRight: 0,
      interval: 0,
    });
    expect([model.layoutModel.getContentWidth(), model.layoutModel.getContentHeight()]).toEqual([100, 50]);
  });

  // The pool's flag makes the pane choose the offline layout model. That class reports offline,
  // adds the offline key to each record before the widget is created, and disables the widgets
  // once the list is built.
  it('disables its widgets and reports offline in an offline template', () => {
    const model = new horizontalWidgetModel(
      {
        type: 'horizontallayout',
        widgetName: 'H',
        width: 100,
        items: [label('A')],
        widgetItemConfigs: [{ width: 1 }],
      },
      poolOf('frm', true),
    );
    const [widget] = model.layoutModel.getWidgetModels() as unknown as {
      isEnabled(): boolean;
      widgetData: Item;
    }[];
    expect(model.layoutModel.isOffline()).toBe(true);
    expect(widget!.isEnabled()).toBe(false);
    expect(widget!.widgetData.offline).toBe(true);
  });
});
