/*
 * Pins down how a form record becomes a laid-out body: item positions, content size, scaling mode
 * and style. The transform cases pass small literal records to formBodyTransform and, where a
 * single step matters, call getAbsoluteScaledItems or getItemsInitialEndpoints directly. A second
 * group checks how body attributes select a layout kind and how a PC fit state maps to a numeric
 * code. The cases share no mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import formLayout, { LayoutKind } from '../dataModel/formModel/formLayout';
import layoutFitTypeHelper from '../dataModel/formModel/layoutFitTypeHelper';
import { formBodyTransform, getAbsoluteScaledItems, getItemsInitialEndpoints } from './formDataTransform';

const item = (x: number, y: number, width = 100, height = 100) => ({
  widgetName: `W${x}_${y}`,
  x,
  y,
  width,
  height,
});

describe('formBodyTransform', () => {
  it('moves the items so that their box starts at 0,0 and sizes the content by the box', () => {
    // The items span 100,50 to 400,350, hence 300 × 300; subtracting that corner puts the second
    // item at 200,200.
    const body = formBodyTransform({ type: 'fit', items: [item(100, 50), item(300, 250)] });
    expect([body.contentWidth, body.contentHeight]).toEqual([300, 300]);
    expect(body.items.map(({ x, y }) => [x, y])).toEqual([
      [0, 0],
      [200, 200],
    ]);
  });

  it('gives an empty body a content of 0 × 0', () => {
    expect(formBodyTransform({ items: [] })).toMatchObject({ contentWidth: 0, contentHeight: 0, items: [] });
  });

  it('scales by the resolution factors, halves rounded up', () => {
    const body = formBodyTransform({
      absoluteResolutionScaleW: 2,
      absoluteResolutionScaleH: 1,
      items: [{ x: 5, y: 0, width: 101, height: 10 }],
    });
    // 101 / 2 = 50.5 rounds up to 51. The body's x is 0 because its box is moved to the origin,
    // while the scaling helper alone keeps the offset: 5 / 2 = 2.5 becomes 3.
    expect(body.items[0]).toMatchObject({ x: 0, width: 51 });
    expect(getAbsoluteScaledItems([{ x: 5, y: 0, width: 101, height: 10 }], 2, 1)[0]).toMatchObject({
      x: 3,
      width: 51,
    });
  });

  // The first three rows give the two keys opposite codes, so reading the wrong key fails: fit
  // takes absoluteCompState, absolute takes compState.
  it.each([
    ['fit', { compState: 0, absoluteCompState: 1 }, 'bidirectional'],
    ['fit', { compState: 1, absoluteCompState: 0 }, 'horizontal'],
    ['absolute', { compState: 1, absoluteCompState: 0 }, 'bidirectional'],
    ['horizontallayout', { compState: 0 }, 'horizontal'],
  ])('a %s body reads its scaling from the right key (%o)', (type, codes, expected) => {
    expect(formBodyTransform({ type, ...codes, items: [] }).compState).toBe(expected);
  });

  it('leaves the server record as it came, so a second transform gives the same body', () => {
    const record = { type: 'fit', widgetBackground: '', items: [item(100, 50), item(300, 250)] };
    const first = formBodyTransform(record);
    const second = formBodyTransform(record);
    expect(second).toEqual(first);
    // Shifting the items in place would turn this 100,50 into 0,0.
    expect(record.items[0]).toMatchObject({ x: 100, y: 50 });
    expect(first.style).toEqual({});
  });

  it('keeps the same list at factors of 1, and gives 0s for no items', () => {
    const items = [item(1, 2)];
    // toBe demands the same array, not a copy, so changing the result at these factors also
    // changes the input.
    expect(getAbsoluteScaledItems(items, 1, 1)).toBe(items);
    expect(getItemsInitialEndpoints([])).toEqual({ startX: 0, startY: 0, endX: 0, endY: 0 });
  });
});

describe('formLayout and the fit codes', () => {
  // shouldTemplateDisplayAsPad wins over reLayout, and an unknown type yields undefined rather
  // than a default kind.
  it.each([
    [{ type: 'fit', reLayout: true }, LayoutKind.ReflowLayout],
    [{ type: 'fit', reLayout: true, shouldTemplateDisplayAsPad: true }, LayoutKind.FitOriginalLayout],
    [{ type: 'absolute' }, LayoutKind.AbsoluteOriginalLayout],
    [{ type: 'horizontallayout' }, LayoutKind.HorizontalLayout],
    [{ type: 'other' }, undefined],
  ])('%o is %s', (attributes, kind) => {
    expect(new formLayout(attributes).getLayoutKind()).toBe(kind);
  });

  // Of these states only 2 gives 0; a missing state falls back to 1.
  it.each([
    [1, 1],
    [3, 1],
    [undefined, 1],
    [2, 0],
  ])('fitStateInPC %s gives %s', (state, code) => {
    expect(layoutFitTypeHelper.transFitStateInPC(state)).toBe(code);
  });
});
