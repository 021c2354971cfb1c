/*
 * Checks which half of the screen a touch falls in and where its link sheet opens, by placing
 * points on either side of each limit. Each case first fixes the screen size and orientation,
 * because the answers are computed from them at the time of the call, not when the point is set.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Dimensions } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import Orientation from '../orientation';
import ComponentClickHelper, { resetClickPositionForTests } from './ComponentClickHelper';

function holdScreen(orientation: 'PORTRAIT' | 'LANDSCAPE', width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 1, fontScale: 1 },
    screen: { width, height, scale: 1, fontScale: 1 },
  });
  // The event is sent between register and release, so that Orientation is listening when it
  // arrives.
  Orientation.register();
  nativeController().emit('ktxOrientationDidChange', { orientation });
  Orientation.release();
}

// The touch point lives in module variables and would carry over from one case to the next.
beforeEach(() => resetClickPositionForTests());

describe('ComponentClickHelper', () => {
  it('has no point at start, and keeps the one set', () => {
    expect(ComponentClickHelper.getClickPosition()).toEqual({ x0: 0, y0: 0 });
    expect(ComponentClickHelper.getPositionDirection()).toBe('unknown');
    ComponentClickHelper.setClickPosition(12, 34);
    expect(ComponentClickHelper.getClickPosition()).toEqual({ x0: 12, y0: 34 });
  });

  // Portrait: a screen of 390 by 844 with the status bar of the default device (24).
  it.each([
    [0, 300, 'top', 'unknown'],
    [100, 0, 'top', 'unknown'],
    [100, 181, 'top', 'bottom'],
    [100, 182, 'top', 'top'],
    [100, 500, 'bottom', 'top'],
  ])('in portrait the point (%i, %i) lies %s and its sheet opens %s', (x, y, direction, sheet) => {
    // With the status bar of 24, y 181 gives 157, below the limit of 158, so the sheet comes from
    // the bottom; 182 gives 158 and it comes from the top. At x 0 the half is still known, but the
    // sheet side is not.
    holdScreen('PORTRAIT', 390, 844);
    ComponentClickHelper.setClickPosition(x, y);
    expect(ComponentClickHelper.getPositionDirection()).toBe(direction);
    expect(ComponentClickHelper.getLinkSheetPosition()).toBe(sheet);
  });

  it.each([
    [399, 50, 'left', 'right'],
    [400, 50, 'right', 'left'],
  ])(
    'in landscape on a screen 800 wide the point (%i, %i) lies %s and its sheet opens %s',
    (x, y, direction, sheet) => {
      // Half of 800 is 400, which already counts as right; y plays no part here.
      holdScreen('LANDSCAPE', 800, 400);
      ComponentClickHelper.setClickPosition(x, y);
      expect(ComponentClickHelper.getPositionDirection()).toBe(direction);
      expect(ComponentClickHelper.getLinkSheetPosition()).toBe(sheet);
    },
  );
});
