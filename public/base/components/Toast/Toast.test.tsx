/*
 * Runs toasts in the modal host on fake timers, but with real slide animations, and checks their
 * timing, order, colours and height. advance moves the clock inside act, so the renders caused by
 * timers are done before the next check, and bars reads the toasts on screen in document order.
 * The Animated spies last for the whole file, while the host and the clock are made anew for each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
// @ts-expect-error -- the library's real animations, untyped at this path
import realAnimated from 'react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation.js';
import Portal from '../../../mobile-base/src/basic/Portal';
import Device from '../../../mobile-base/src/utils/device';
import Orientation from '../../../mobile-base/src/utils/orientation';
import Toast from './Toast';

// Under a test environment the UI library swaps in animations that end at once;
// the slide timing is part of what is tested here, so put the real ones back.
beforeAll(() => {
  vi.spyOn(Animated, 'timing').mockImplementation(realAnimated.timing);
  vi.spyOn(Animated, 'parallel').mockImplementation(realAnimated.parallel);
});
afterAll(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  vi.useFakeTimers();
  render(<Portal />);
});

afterEach(() => {
  act(() => Portal.closeAllModals());
  cleanup();
  vi.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function bars() {
  return screen.queryAllByTestId('GD_AUTO_TEST_TOAST');
}

describe('Toast', () => {
  it.each([
    ['the short default', undefined, 2000],
    ['the long time', Toast.LONG, 3500],
  ])('leaves the host after %s plus the slide-out', (_name, duration, shown) => {
    const opened = vi.fn();
    const closed = vi.fn();
    act(() => Toast.show('hello', undefined, undefined, duration, opened, closed));
    // Just past the 500 ms slide-in, so onOpened has run.
    advance(520);
    expect(opened).toHaveBeenCalledTimes(1);
    // Brings the clock to 490 ms after the display time, 2490 ms for the short default. The
    // slide-out needs 500 ms, so the toast is still there; the next 40 ms end it.
    advance(shown - 520 + 490);
    expect(Portal.getOpenModals()).toHaveLength(1);
    expect(closed).not.toHaveBeenCalled();
    advance(40);
    expect(Portal.getOpenModals()).toEqual([]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(closed.mock.calls[0]).toEqual([]);
  });

  it('draws each toast on its own timer, the later one above', () => {
    act(() => Toast.show('first'));
    advance(100);
    act(() => Toast.show('second', Toast.WARNING));
    expect(bars().map((bar) => bar.textContent)).toEqual(['first', 'second']);
    // The clock now stands at 2530 ms. The first toast ended at 2500 ms; the second started 100 ms
    // later and ends at 2600 ms.
    advance(2430);
    expect(bars().map((bar) => bar.textContent)).toEqual(['second']);
    advance(100);
    expect(bars()).toEqual([]);
  });

  it('paints the given colour, else the theme colour; warnings in the warning colour', () => {
    act(() => {
      Toast.show('plain');
      Toast.show('orange', Toast.WARNING_ORANGE);
      Toast.showWarning('bad');
    });
    const colours = bars().map((bar) => getComputedStyle(bar).backgroundColor);
    expect(colours).toEqual(['rgb(31, 173, 229)', 'rgb(250, 166, 2)', 'rgb(252, 73, 72)']);
  });

  it('leaves no timer behind when 100 toasts are removed early', () => {
    const closed = vi.fn();
    act(() => {
      for (let i = 0; i < 100; i += 1)
        Toast.show(`toast ${i}`, undefined, undefined, undefined, undefined, closed);
    });
    // 200 ms falls within the slide-in, so the animation and the display timer of each toast are
    // still pending when the host is emptied.
    advance(200);
    act(() => Portal.closeAllModals());
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(closed).not.toHaveBeenCalled();
  });

  it.each([
    ['portrait, status bar hidden', false, true, 66],
    ['landscape, status bar hidden', true, true, 42],
    ['landscape, status bar shown', true, false, 66],
  ])('is the status bar plus 42 high where the bar counts: %s', (_name, landscape, hidden, height) => {
    const orientation = vi.spyOn(Orientation, 'isLandscape').mockReturnValue(landscape);
    const statusBar = vi.spyOn(Device, 'getStatusBarHeight');
    // The default parameter stands for the bar's current state. A call with false gives 24
    // whatever that state is, which is why portrait expects 24 + 42 = 66 even with the bar hidden.
    statusBar.mockImplementation((isHidden: boolean = hidden) => (isHidden ? 0 : 24));
    act(() => Toast.show('sized'));
    expect(getComputedStyle(bars()[0]!).height).toBe(`${height}px`);
    // Restored one by one, because restoring every mock would also remove the Animated spies that
    // beforeAll sets only once.
    statusBar.mockRestore();
    orientation.mockRestore();
  });
});
