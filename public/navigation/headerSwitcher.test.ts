/*
 * Drives a header switcher with announced orientations, zoom changes and screen returns, and
 * watches the places its updates reach: the status bar, the navigation params and the listener. A
 * helper fixes device kind and focus for each case. Orientation is shared between the tests, so
 * each switcher is released and portrait is announced again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StatusBar } from 'react-native';
import Device from '../base/core/device';
import Orientation from '../base/core/orientation';
import HeaderSwitcher from './headerSwitcher';
import navigationReducer from './navigationReducer';

function switcherOn(kind: 'phone' | 'tablet', focused: boolean) {
  vi.spyOn(Device, 'pad').mockReturnValue(kind === 'tablet');
  // Only the key 'report' can count as focused, and it is the key the navigation object below
  // carries.
  vi.spyOn(navigationReducer, 'isCurrentViewKey').mockImplementation((key) => focused && key === 'report');
  const hidden = vi.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
  const navigation = { state: { key: 'report' }, setParams: vi.fn() };
  const listener = vi.fn();
  const switcher = new HeaderSwitcher(navigation, listener);
  return { switcher, hidden, setParams: navigation.setParams, listener };
}

afterEach(() => {
  Orientation._announce('PORTRAIT');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the header switcher', () => {
  it('on a focused phone screen hides status bar and header in landscape, and shows them in portrait, ending zoom', () => {
    const { switcher, hidden, setParams, listener } = switcherOn('phone', true);
    Orientation._announce('LANDSCAPE');
    expect(hidden).toHaveBeenLastCalledWith(true, 'none');
    expect(setParams).toHaveBeenLastCalledWith({ hideNavigator: true });

    Orientation._announce('PORTRAIT');
    switcher.onSwitchZoom(true);
    expect(switcher.isHeaderHide()).toBe(true);
    Orientation._announce('PORTRAIT');
    expect(switcher.isHeaderHide()).toBe(false);
    expect(setParams).toHaveBeenLastCalledWith({ hideNavigator: false });
    // Landscape, portrait, zoom and the second portrait make one update each, hence 4.
    expect(listener).toHaveBeenCalledTimes(4);
    switcher.release();
  });

  it.each([
    ['a tablet', 'tablet', true],
    ['a phone screen that is not focused', 'phone', false],
  ] as const)(
    'on %s changes neither status bar nor header, but still tells its listener',
    (_case, kind, focused) => {
      const { switcher, hidden, setParams, listener } = switcherOn(kind, focused);
      Orientation._announce('LANDSCAPE');
      switcher.onSwitchZoom(true);
      expect(hidden).not.toHaveBeenCalled();
      expect(setParams).not.toHaveBeenCalled();
      // The orientation change and the zoom each reach the listener, because update calls it
      // outside the check for a focused phone screen.
      expect(listener).toHaveBeenCalledTimes(2);
      switcher.release();
    },
  );

  it('updates once interactions have ended when its screen shows again, and hears nothing after release', () => {
    // Fake timers come first, so that the deferred update is scheduled on them.
    vi.useFakeTimers();
    const { switcher, setParams, listener } = switcherOn('phone', true);
    switcher.onBackViewShow();
    vi.advanceTimersByTime(500);
    expect(setParams).toHaveBeenCalledWith({ hideNavigator: false });
    switcher.release();
    Orientation._announce('LANDSCAPE');
    // The one call comes from the screen's return; release dropped the listener, so landscape adds
    // none.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
