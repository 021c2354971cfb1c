/*
 * Checks the plain functions and small state classes behind the component enhancers, without
 * rendering anything. Most cases pass literal input and compare the returned style or state. The
 * zoom cases go in two steps: zoomPosition gives a start and an end top, and both numbers then go
 * into ZoomAnimatedValue, which turns its progress and any later scroll into the current top. The
 * registry case is a sequence in which each call depends on the functions added or removed before
 * it.
 */
import { describe, expect, it } from 'vitest';
import { nextGestureState } from './GestureBlocker';
import { LayoutInvalidationRegistry } from './Layoutable';
import { headerClipStyles, headeredWidgetStyle } from './Presentational/headerStyles';
import { selectionGestureProps } from './Selectable';
import { ZoomAnimatedValue, zoomPosition } from './Zoomable/zoomPosition';

describe('the header frame', () => {
  // The header comes off both height and maxHeight and the result stops at 0: 300 - 40 = 260,
  // while 20 - 40 and 30 - 40 both give 0. A style without a height gains none, so a widget sized
  // by its content stays that way.
  it.each([
    ['a 40 header in 300', { width: 200, height: 300 }, 40, { width: 200, height: 260 }],
    ['a 40 header in 20', { height: 20, maxHeight: 30 }, 40, { height: 0, maxHeight: 0 }],
    ['no height', { width: 100 }, 40, { width: 100 }],
    ['a height of 0', { height: 0 }, 40, { height: 0 }],
  ])('%s', (_name, style, header, expected) => {
    expect(headeredWidgetStyle(style, header)).toEqual(expected);
  });

  it('rounds the corners inside the border, the content at the top too without a header', () => {
    // Reads the top and bottom left corners only, and turns a missing radius into 'none' so that
    // it can't be mistaken for a radius of 0.
    const corners = (style: Record<string, unknown>) =>
      [style.borderTopLeftRadius, style.borderBottomLeftRadius].map((each) => each ?? 'none');
    const withoutHeader = headerClipStyles({
      borderWidth: 2,
      borderRadius: 10,
      headerHeight: 0,
      contentEmpty: false,
      disableContentClip: false,
    });
    // The inner radius is the outer one less the border: 10 - 2 = 8.
    expect(corners(withoutHeader.contentStyle as never)).toEqual([8, 8]);
    // The ground leaves its bottom corners alone while there is content; in the next case the
    // content is empty and the ground rounds them itself.
    expect(corners(withoutHeader.groundStyle as never)).toEqual([8, 'none']);
    const withHeader = headerClipStyles({
      borderWidth: 2,
      borderRadius: 10,
      headerHeight: 40,
      contentEmpty: true,
      disableContentClip: false,
    });
    // With a header of 40 above it, the content no longer touches the top of the frame and rounds
    // only its bottom corners.
    expect(corners(withHeader.contentStyle as never)).toEqual(['none', 8]);
    expect(corners(withHeader.groundStyle as never)).toEqual([8, 8]);
    const flat = headerClipStyles({
      borderWidth: 2,
      borderRadius: 2,
      headerHeight: 0,
      contentEmpty: false,
      disableContentClip: false,
    });
    // A radius of 2 inside a border of 2 leaves 2 - 2 = 0, and then no clip style is returned at
    // all.
    expect([flat.contentStyle, flat.groundStyle]).toEqual([{}, {}]);
    const chart = headerClipStyles({
      borderWidth: 0,
      borderRadius: 10,
      headerHeight: 0,
      contentEmpty: false,
      disableContentClip: true,
    });
    // Without the disabled clip this frame would leave a radius of 10 - 0 = 10, so the empty style
    // comes from the flag alone.
    expect(chart.contentStyle).toEqual({});
  });
});

describe('zoom positions', () => {
  it('zooms a placed widget from its screen place to the top of the visible page, and follows the scroll', () => {
    const position = zoomPosition({
      style: {},
      zoomIn: true,
      scrollOffsetY: 500,
      zoomInWidth: 390,
      zoomInHeight: 700,
      pageY: 300,
    });
    // A style without a position starts at scroll offset plus page position, 500 + 300 = 800, and
    // ends at the scroll offset, 500.
    expect([position.topStart, position.topEnd]).toEqual([800, 500]);
    expect(position.style).toMatchObject({
      position: 'absolute',
      height: 700,
      backgroundColor: '#fff',
      left: 0,
      right: 0,
      zIndex: 999,
    });
    const value = new ZoomAnimatedValue();
    // Progress starts at 0, which stands for the start top; setting the base to 1 below selects
    // the end top.
    expect(value.currentTop(800, 500)).toBe(800);
    value.base.setValue(1);
    expect(value.currentTop(800, 500)).toBe(500);
    // The page has scrolled from 500 to 540 since the zoom began, so the zoomed widget must sit at
    // 540 to stay at the top of the visible page. The start and end stay those of the original
    // position.
    value.follow(540, 500, 800, 500);
    expect(value.currentTop(800, 500)).toBeCloseTo(540);
  });

  it('moves an absolute widget from its top to the scroll offset, at the page size at once', () => {
    const style = { position: 'absolute' as const, top: 120, left: 30, width: 100, height: 80 };
    const position = zoomPosition({
      style,
      zoomIn: true,
      scrollOffsetY: 0,
      zoomInWidth: 390,
      zoomInHeight: 700,
      pageY: 0,
    });
    // An absolute widget starts from its own top of 120; pageY is not added.
    expect([position.topStart, position.topEnd]).toEqual([120, 0]);
    expect(position.style).toMatchObject({ left: 0, width: 390, height: 700, zIndex: 999 });
    const out = zoomPosition({ style, zoomIn: false, scrollOffsetY: 0, pageY: 0 });
    // Zooming out needs no zoom size: the widget's own left, width and height come back.
    expect(out.style).toMatchObject({ left: 30, width: 100, height: 80 });
  });

  // Both rows give start 200 and end 200, the first as 200 + 0, the second from the style's own
  // top. Progress then has no distance to cover, and dividing by end minus start would divide by
  // 0, which is why the result is also checked to be finite.
  it.each([
    ['a placed widget at pageY 0', {}, 0, 200],
    [
      'an absolute widget whose top is the scroll offset',
      { position: 'absolute' as const, top: 200 },
      0,
      200,
    ],
  ])('keeps following the scroll where start and end coincide: %s', (_name, style, pageY, offset) => {
    const position = zoomPosition({
      style,
      zoomIn: true,
      scrollOffsetY: offset,
      zoomInWidth: 390,
      zoomInHeight: 700,
      pageY,
    });
    expect(position.topStart).toBe(position.topEnd);
    const value = new ZoomAnimatedValue();
    value.base.setValue(1);
    value.follow(260, offset, position.topStart, position.topEnd);
    const top = value.currentTop(position.topStart, position.topEnd);
    expect(Number.isFinite(top)).toBe(true);
    expect(top).toBe(260);
  });

  it('zooms out from the top of the page back to the widget’s place', () => {
    const position = zoomPosition({ style: { width: 200 }, zoomIn: false, scrollOffsetY: 500, pageY: 300 });
    // These tops are relative to the widget's own place. At -300 it is lifted by its pageY to the
    // top of the visible page, and at 0 it is back where it belongs.
    expect([position.topStart, position.topEnd]).toEqual([0, -300]);
    expect(position.style).toMatchObject({ position: 'relative', width: 200, left: 0, right: 0 });
  });
});

describe('gestures', () => {
  it('lets a changed prop replace the value in force, and a set value hold until the prop changes', () => {
    const seen = {
      blockGestures: false,
      blockScaleGesture: false,
      blockGesturesFromProps: false,
      blockScaleGestureFromProps: false,
    };
    // Set directly while the prop stays false: nothing from the props.
    const held = { ...seen, blockGestures: true };
    // The prop is compared with the last prop value seen, not with the value in force. False
    // equals the remembered false, so the true that was set directly survives.
    expect(nextGestureState({ blockGestures: false }, held)).toBeNull();
    // The new prop value is also remembered as the one from the props, so passing true again
    // counts as no change.
    expect(nextGestureState({ blockGestures: true }, held)).toEqual({
      blockGestures: true,
      blockGesturesFromProps: true,
    });
  });

  // Only an explicit false keeps scaling blocked for a selected widget; undefined counts as
  // allowed. An unselected widget blocks both gestures even where zooming is allowed.
  it.each([
    ['not selected', false, true, { blockGestures: true, blockScaleGesture: true, isSelected: false }],
    [
      'selected, zoom allowed',
      true,
      true,
      { blockGestures: false, blockScaleGesture: false, isSelected: true },
    ],
    [
      'selected, zoom unset',
      true,
      undefined,
      { blockGestures: false, blockScaleGesture: false, isSelected: true },
    ],
    [
      'selected, zoom not allowed',
      true,
      false,
      { blockGestures: false, blockScaleGesture: true, isSelected: true },
    ],
  ])('selection gestures: %s', (_name, selected, allowed, expected) => {
    expect(selectionGestureProps(selected, { isAllowDoubleClickOrZoom: () => allowed })).toEqual(expected);
  });
});

describe('the layout invalidation registry', () => {
  it('keeps one function once per pool, calls them in order, and forgets a pool with its last function', () => {
    const registry = new LayoutInvalidationRegistry();
    // Pools are told apart by identity: these two objects look equal but keep separate lists.
    const pool = {};
    const other = {};
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    registry.add(pool, first);
    registry.add(pool, first);
    registry.add(pool, second);
    // A value that can't be called must be ignored here, or invalidating the pool would throw.
    registry.add(pool, 'not a function');
    registry.add(other, () => calls.push('other'));
    registry.invalidateLayout(pool);
    expect(calls).toEqual(['first', 'second']);
    registry.remove(pool, first);
    registry.remove(pool, second);
    // Removing a function that is already gone must do no harm, even after its pool has been
    // dropped.
    registry.remove(pool, second);
    expect(registry.size(pool)).toBe(0);
    registry.invalidateLayout(pool);
    expect(calls).toEqual(['first', 'second']);
  });
});
