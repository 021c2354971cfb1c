/*
 * Feeds small form bodies to FormLayoutRule and checks the scale, row groups and view elements
 * that come out. The helper ruleOf runs a body through the real transform, model and pool, then
 * sets the container size, so each test starts with a rule ready to be asked. Elements are
 * inspected through their props and are not rendered. The expected numbers follow one scheme:
 * container less side spaces, divided by the body's size, then gaps deducted where the layout has
 * them.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import MainBoard from '../../../../base/mainboard/mainboard';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import baseFormModel from '../../../data/dataModel/formModel/baseFormModel';
import { formBodyTransform } from '../../../data/dataTransform/formDataTransform';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import FormLayoutRule from './FormLayoutRule';

type Item = Record<string, unknown>;

// The landscape test spies on objects shared by the whole module; left in place, its answers would
// reach the tests after it.
afterEach(() => vi.restoreAllMocks());

const label = (
  widgetName: string,
  x: number,
  y: number,
  width: number,
  height: number,
  extra: Item = {},
) => ({
  widgetName,
  type: 'label',
  value: widgetName,
  x,
  y,
  width,
  height,
  ...extra,
});

function ruleOf(body: Item, container: { width: number; height: number }) {
  const pool = new sharedDataPool();
  const model = new baseFormModel(formBodyTransform(body), pool);
  // The pool is told the layout kind before the rule is built on the model, so the rule finds it
  // there when it is asked for a layout.
  pool.setFormLayoutKind(model.getLayoutKind() as never);
  const rule = new FormLayoutRule(model);
  rule.setContainerSize(container);
  return rule;
}

function propsOf(element: ReactElement): Record<string, unknown> {
  return element.props as Record<string, unknown>;
}

const styleOf = (element: ReactElement) => propsOf(element).style as Record<string, number>;

const PADDING = { marginTop: 4, marginLeft: 4, marginRight: 4, marginBottom: 4, interval: 4 };

describe('FormLayoutRule', () => {
  const halves = [label('TOP', 0, 0, 360, 320), label('BOTTOM', 0, 320, 360, 320)];

  it('scales a bidirectional fit body to the container and leaves one gap between neighbours', () => {
    const rule = ruleOf(
      { type: 'fit', compState: 0, appFormBodyPadding: PADDING, items: halves },
      { width: 728, height: 1288 },
    );
    // The sides take 4 + 4 from each dimension: 720 / 360 = 2 and 1280 / 640 = 2.
    expect(rule.getScale()).toEqual({ scaleX: 2, scaleY: 2 });
    const [top, bottom] = rule.getViewLayoutItems();
    // TOP scales to 640 and gives up 4 for the gap to the widget below it. BOTTOM has no neighbour
    // below and keeps its 640, starting at 640, so the gap runs from 636 to 640.
    expect(styleOf(top!)).toEqual({ width: 720, height: 636, left: 0, top: 0 });
    expect(styleOf(bottom!)).toEqual({ width: 720, height: 640, left: 0, top: 640 });
    expect(rule.getViewLayoutType()).toBe('newAbsoluteLayout');
  });

  it('deducts no gap in an absolute body and ignores its padding', () => {
    const rule = ruleOf(
      {
        type: 'absolute',
        absoluteCompState: 0,
        appFormBodyPadding: { ...PADDING, marginLeft: 30 },
        items: halves,
      },
      { width: 728, height: 1288 },
    );
    // The body asks for a left margin of 30 but the space stays 4. The height is the full 320 * 2
    // = 640, with no gap taken off.
    expect(rule.getLayoutSpace().spaceLeft()).toBe(4);
    const [top] = rule.getViewLayoutItems();
    expect(styleOf(top!)).toMatchObject({ width: 720, height: 640 });
  });

  it('shares a horizontal row equally, less the gaps', () => {
    const rule = ruleOf(
      {
        type: 'horizontallayout',
        appFormBodyPadding: PADDING,
        items: [label('A', 0, 0, 10, 10), label('B', 10, 0, 10, 10), label('C', 20, 0, 10, 10)],
      },
      { width: 400, height: 100 },
    );
    const items = rule.getViewLayoutItems();
    // 400 less the two sides is 392, less two gaps of 4 is 384, and a third of that is 128. The
    // widgets' own width of 10 plays no part.
    expect(items.map((item) => styleOf(item).width)).toEqual([128, 128, 128]);
    expect(propsOf(items[0]!).layoutType).toBe('horizontal');
  });

  it('groups overlapping widgets of a scaled fluid body into rows in the order of their first widgets', () => {
    const rule = ruleOf(
      {
        type: 'fit',
        compState: 1,
        items: [
          label('A', 0, 0, 100, 100),
          label('B', 100, 50, 100, 100),
          label('D', 0, 150, 360, 50),
          label('C', 200, 100, 160, 50),
        ],
      },
      { width: 368, height: 600 },
    );
    expect(rule.getScale()).toEqual({ scaleX: 1, scaleY: 1 });
    const groups = rule.getRowGroups();
    // A covers 0 to 100, B 50 to 150 and C 100 to 150. A and C merely touch, but B overlaps both
    // and ties them into one row. D starts at 150, exactly where that row ends, so touching is not
    // enough to join. C comes after D in the list and still lands in the first row.
    expect(groups.map((group) => group.content.map((widget) => widget.getName()))).toEqual([
      ['A', 'B', 'C'],
      ['D'],
    ]);
    expect(groups[0]).toMatchObject({ x: 0, y: 0, height: 150, width: 360 });
  });

  it('shows a row of two as a nested absolute layout of its views and a row of one as its view', () => {
    const rule = ruleOf(
      {
        type: 'fit',
        compState: 1,
        items: [label('A', 0, 0, 180, 60), label('B', 180, 0, 180, 60), label('C', 0, 60, 360, 60)],
      },
      { width: 728, height: 600 },
    );
    const [row, single] = rule.getViewLayoutItems({ supportSelect: true });
    expect(row!.key).toBe('row-0-A-B');
    // At scale 2 the row is 60 * 2 = 120 high. It is a nested container, hence isOutermost is
    // false.
    expect(propsOf(row!)).toMatchObject({ style: { height: 120 }, isOutermost: false });
    const inner = propsOf(row!).children as ReactElement[];
    expect(inner.map((view) => view.key)).toEqual(['A', 'B']);
    // A is 180 * 2 = 360 wide less the gap of 4 to B. B ends the row and keeps its 360. Positions
    // count from the row's own corner.
    expect(inner.map(styleOf)).toEqual([
      { width: 356, height: 120, left: 0, top: 0 },
      { width: 360, height: 120, left: 360, top: 0 },
    ]);
    expect(propsOf(inner[0]!)).toMatchObject({ layoutType: 'absolute', model: rule.widgetModels[0] });
    expect(single!.key).toBe('C');
    expect(propsOf(single!)).toMatchObject({ layoutType: 'fluid', style: { width: 720 } });
  });

  it('lets a widget reaching into a row from above join it', () => {
    const rule = ruleOf(
      { type: 'fit', compState: 1, items: [label('A', 0, 100, 100, 100), label('B', 100, 20, 100, 100)] },
      { width: 368, height: 600 },
    );
    // A alone would start the row at 100. B reaches from 20 to 120 and overlaps it, so the row
    // grows upwards and covers 20 to 200, a height of 180.
    expect(rule.getRowGroups()).toMatchObject([{ y: 0, height: 180 }]);
  });

  it('places a hidden widget of zero height nowhere in a fit body, but views it when reflowed', () => {
    const items = [label('SHOWN', 0, 0, 360, 100), label('HIDDEN', 0, 100, 360, 0, { invisible: true })];
    const fluid = ruleOf({ type: 'fit', compState: 1, items }, { width: 368, height: 600 });
    // Without reflow the widget is left out of the groups, so it makes no empty row.
    expect(fluid.getRowGroups().flatMap((group) => group.content.map((widget) => widget.getName()))).toEqual([
      'SHOWN',
    ]);
    const reflowed = ruleOf(
      { type: 'fit', compState: 1, appRelayout: true, itemsIndex: ['SHOWN', 'HIDDEN'], items },
      { width: 368, height: 600 },
    );
    // With reflow the widget named in itemsIndex still gets a view, although it is invisible and
    // has no height.
    expect(reflowed.getViewLayoutItems()).toHaveLength(2);
  });

  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])(
    'landscape %s with landscape layout %s makes widgets not selectable: %s',
    (landscape, layoutType, disabled) => {
      vi.spyOn(Orientation, 'isLandscape').mockReturnValue(landscape);
      // The layout number is reduced to a yes or no: 0 stands for the default landscape layout in
      // this table.
      vi.spyOn(MainBoard.getInstance().getServerStatus(), 'isDefaultLandScapeLayout').mockReturnValue(
        layoutType === 0,
      );
      const rule = ruleOf(
        {
          type: 'fit',
          compState: 1,
          appRelayout: true,
          itemsIndex: ['A'],
          items: [label('A', 0, 0, 360, 100)],
        },
        { width: 368, height: 600 },
      );
      const [view] = rule.getViewLayoutItems({ supportSelect: true });
      expect(isValidElement(view)).toBe(true);
      // Selection is off only when the screen is landscape and the default landscape layout is on.
      // For a reflowed body like this one, those are the conditions under which FormView shows its
      // carousel.
      expect(propsOf(view!).disableSelectable).toBe(disabled);
    },
  );

  it('makes a fluid item as wide as the container less the sides, and a single one as high', () => {
    const rule = ruleOf(
      {
        type: 'fit',
        compState: 1,
        appRelayout: true,
        itemsIndex: ['A'],
        items: [label('A', 0, 0, 360, 100)],
      },
      { width: 400, height: 600 },
    );
    const [view] = rule.getViewLayoutItems({ supportSelect: true, isSingle: true });
    // 400 - 8 = 392 and 600 - 8 = 592. The widget's own height of 100 is not used, because
    // isSingle makes it fill the container.
    expect(styleOf(view!)).toEqual({ width: 392, height: 592 });
    // A single widget is not selectable even though supportSelect was passed as true.
    expect(propsOf(view!)).toMatchObject({ isSelectable: false, isSingleControl: true, layoutType: 'fluid' });
  });
});
