/*
 * Checks the listener decorators by raising native and board events and counting what reaches the
 * handlers. The tests mount a decorated class, fire sources through `raise`, then compare handler
 * calls, draws, listener counts and the native call log, often again after an unmount. The board
 * and the orientation source are shared by all tests, so mounts are removed and the orientation is
 * put back to portrait after each one, and listener counts are compared with a baseline rather
 * than with zero.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Component, PureComponent, StrictMode } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import Orientation, { type OrientationValue } from '../../../mobile-base/src/utils/orientation';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import MainBoard from '../../mainboard/mainboard';
import {
  commonListenersClassCreator,
  decoratedNameConstant as names,
  OrientationDecoratedComponent,
  OrientationRerenderDecoratedComponent,
  ThemeDecoratedComponent,
} from '.';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

/**
 * Includes the interface-style name, which has no decorator and is skipped, so these eight names
 * stack seven decorators.
 */
const ALL_LISTENERS = Object.values(names);
const KEYBOARD_EVENTS = ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide'];

/**
 * Grows by one with each size event, so that no event repeats an earlier width: 401, then 402 and
 * so on.
 */
let sizeStep = 0;
const board = () => MainBoard.getInstance();

/**
 * Each entry fires one source inside `act`, so that React has applied the resulting updates before
 * the next assertion runs.
 */
const raise = {
  theme: () => act(() => board().getThemeStorage().queryThemeRender()),
  vpn: (value: boolean) => act(() => board().whiteboard.setData(MainBoard.KEY.VPN_STATUS_OK, value)),
  back: () => act(() => nativeController().hardwareBackPress()),
  orientation: (orientation: OrientationValue) =>
    act(() => nativeController().emit('ktxOrientationDidChange', { orientation })),
  keyboard: () => act(() => nativeController().emit('keyboardDidShow', { endCoordinates: { height: 300 } })),
  screenSize: () => {
    sizeStep += 1;
    act(() =>
      nativeController().emit('screenSizeChange', {
        width: 400 + sizeStep,
        height: 800,
        navigationBarChanged: true,
      }),
    );
  },
};

/**
 * Searches the whole recorded log, so one unhandled press keeps this true until the log is
 * cleared, even if later presses are handled.
 */
function exitedByDefault(): boolean {
  return nativeController()
    .calls('DeviceEventManager')
    .some((call) => call.method === 'invokeDefaultBackPressHandler');
}

beforeAll(() => {
  board().init();
  Orientation.register();
});

afterEach(() => {
  // Unmounts before the reset to portrait below, so that the extra orientation event reaches no
  // component of the finished test.
  cleanup();
  vi.restoreAllMocks();
  raise.orientation('PORTRAIT');
});

describe('commonListenersClassCreator', () => {
  it('returns the plain component class for no names, the base itself for names without decorators', () => {
    class Base extends Component {}
    expect(commonListenersClassCreator([])).toBe(Component);
    // Neither name leads to a decorator: the first is a listed name without a table entry, the
    // second is in no list. `toBe` shows that the base comes back itself, not an empty subclass of
    // it.
    expect(commonListenersClassCreator([names.USER_INTERFACE_STYLE_LISTENER, 'noSuchListener'], Base)).toBe(
      Base,
    );
  });

  it('subscribes to every source exactly while mounted, after 100 mounts and in strict mode alike', () => {
    const calls = { theme: 0, vpn: 0, back: 0, orientation: 0, update: 0, keyboard: 0, size: 0 };
    const Decorated = commonListenersClassCreator(ALL_LISTENERS);
    class Everything extends Decorated {
      themeChanged() {
        calls.theme += 1;
      }
      vpnStatusOkChanged() {
        calls.vpn += 1;
      }
      androidHardwareBack() {
        calls.back += 1;
        return true;
      }
      orientationDidChange() {
        calls.orientation += 1;
      }
      orientationDidUpdateChange() {
        calls.update += 1;
      }
      keyboardDidShow() {
        calls.keyboard += 1;
      }
      screenSizeChanged() {
        calls.size += 1;
      }
      override render() {
        return null;
      }
    }
    // Baselines taken before any mount, as listeners from the setup may already be in these lists.
    const orientationListeners = Orientation._listeners.length;
    const keyboardListeners = KEYBOARD_EVENTS.map((name) => DeviceEventEmitter.listenerCount(name));
    const raiseAll = () => {
      raise.theme();
      raise.vpn(true);
      raise.back();
      raise.orientation('LANDSCAPE');
      raise.orientation('PORTRAIT');
      raise.keyboard();
      raise.screenSize();
    };

    // A subscription that outlived its unmount would show up in the next `raiseAll` as a count
    // above zero, up to one for each of the 100 instances.
    for (let i = 0; i < 100; i += 1) render(<Everything />).unmount();
    raiseAll();
    expect(calls).toEqual({ theme: 0, vpn: 0, back: 0, orientation: 0, update: 0, keyboard: 0, size: 0 });
    // With no component left to take the key, the press falls through to the platform's default
    // action.
    expect(exitedByDefault()).toBe(true);
    expect(Orientation._listeners).toHaveLength(orientationListeners);
    expect(KEYBOARD_EVENTS.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(keyboardListeners);

    // React warns about the will-mount step in strict mode; the app does not run in it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const strict = render(
      <StrictMode>
        <Everything />
      </StrictMode>,
    );
    raiseAll();
    // Strict mode repeats the mount steps, yet each event is heard once. The orientation counts
    // are 2 because `raiseAll` sends two changes, to landscape and back to portrait.
    expect(calls).toEqual({ theme: 1, vpn: 1, back: 1, orientation: 2, update: 2, keyboard: 1, size: 1 });
    strict.unmount();
    expect(Orientation._listeners).toHaveLength(orientationListeners);
  });

  it('registers theme and back key before the first render, and consumes the key by default', () => {
    const register = vi.spyOn(board().getThemeStorage(), 'registerThemeRender');
    const seenAtRender: number[] = [];
    class Screen extends commonListenersClassCreator([
      names.THEME_LISTENER,
      names.ANDROID_HARDWARE_BACK_LISTENER,
    ]) {
      override render() {
        // Notes how many theme registrations had been made by the time of this draw.
        seenAtRender.push(register.mock.calls.length);
        return null;
      }
    }
    const view = render(<Screen />);
    raise.theme();
    // The first 1 proves that the registration came before the first draw; the second entry is the
    // redraw after `raise.theme()`, which registered nothing new.
    expect(seenAtRender).toEqual([1, 1]);
    expect(register).toHaveBeenCalledTimes(1);

    // Empties the log so that the next check answers for the following press alone.
    nativeController().clearCalls();
    raise.back();
    expect(exitedByDefault()).toBe(false);
    view.unmount();
    raise.back();
    expect(exitedByDefault()).toBe(true);
  });

  it('runs the steps in stacking order: the outermost decorator unsubscribes last', () => {
    const orientationRemoved = vi.spyOn(Orientation, 'removeOrientationListener');
    const backRemoved = vi.spyOn(BackHandler, 'removeBackListener');
    const added = vi.spyOn(Orientation, 'addOrientationListener');
    const baseUnmounted = vi.fn();
    class Base extends Component {
      override componentWillUnmount() {
        baseUnmounted();
      }
      override render() {
        return null;
      }
    }
    // The first name wraps `Base` and the second wraps that result, so the back-key decorator is
    // the outermost class.
    const Stacked = commonListenersClassCreator(
      [names.ORIENTATION_UPDATE_LISTENER, names.ANDROID_HARDWARE_BACK_LISTENER],
      Base,
    );
    const listeners = Orientation._listeners.length;
    render(<Stacked />).unmount();
    expect(added).toHaveBeenCalledTimes(1);
    expect(Orientation._listeners).toHaveLength(listeners);
    // Expected order at unmount: the back-key step calls `super` first, the orientation step
    // inside it removes its listener and then calls `Base`, and the back listener is removed last,
    // on the way out.
    const order = [orientationRemoved, baseUnmounted, backRemoved].map(
      (spy) => spy.mock.invocationCallOrder[0],
    );
    // `sort` moves undefined entries to the end, so without this check a back listener that was
    // never removed would still pass the comparison below.
    expect(order.every((call) => call !== undefined)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise leave the array compared
    // with itself.
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
  });
});

describe('orientation bases', () => {
  it('re-renders on changes while mounted, knows the orientation from construction and ignores late calls', () => {
    // Turned while nothing is mounted, so the first drawn `LANDSCAPE` can only come from the
    // constructor reading the current orientation.
    raise.orientation('LANDSCAPE');
    let instance: Rotating | null = null;
    const drawn: string[] = [];
    class Rotating extends OrientationRerenderDecoratedComponent<{ label: string }> {
      override render() {
        drawn.push(`${this.props.label}:${this.state.orientation}`);
        return null;
      }
    }
    // React passes null to the ref at unmount; `ref ?? instance` keeps the last instance for the
    // checks that follow.
    const view = render(<Rotating label="a" ref={(ref) => void (instance = ref ?? instance)} />);
    expect(instance!.isLandscape()).toBe(true);
    raise.orientation('PORTRAIT');
    expect(instance!.isPortrait()).toBe(true);
    expect(instance!.mounted).toBe(true);

    view.unmount();
    expect(instance!.mounted).toBe(false);
    const error = vi.spyOn(console, 'error');
    // Stands for an event that arrives after the unmount: `mounted` is false by then, so the
    // default handler leaves the state alone.
    instance!.orientationDidUpdateChange('LANDSCAPE');
    expect(instance!.state.orientation).toBe('PORTRAIT');
    expect(error).not.toHaveBeenCalled();
    expect(drawn).toEqual(['a:LANDSCAPE', 'a:PORTRAIT']);
  });

  it('tells an override of orientationDidChange each change once', () => {
    const seen: OrientationValue[] = [];
    class Widget extends OrientationDecoratedComponent {
      override orientationDidChange(orientation: OrientationValue) {
        seen.push(orientation);
      }
      override render() {
        return null;
      }
    }
    render(<Widget />);
    raise.orientation('LANDSCAPE');
    raise.orientation('PORTRAIT');
    expect(seen).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });

  it('gives a pure class the same listening', () => {
    const seen: string[] = [];
    // The base is passed explicitly, as the creator would otherwise stack on the plain
    // `Component`.
    const Base = commonListenersClassCreator([names.ORIENTATION_LISTENER], PureComponent);
    class Pure extends Base {
      orientationDidChange(orientation: string) {
        seen.push(orientation);
      }
      override render() {
        return null;
      }
    }
    render(<Pure />);
    raise.orientation('LANDSCAPE');
    expect(seen).toEqual(['LANDSCAPE']);
  });
});

describe('handlers', () => {
  it('draws a theme-decorated component again on each theme change unless overridden', () => {
    let renders = 0;
    class Themed extends ThemeDecoratedComponent {
      override render() {
        renders += 1;
        return null;
      }
    }
    render(<Themed />);
    raise.theme();
    raise.theme();
    // One first draw plus one for each of the two theme changes, made by the default handler's
    // `forceUpdate`.
    expect(renders).toBe(3);
  });

  it('passes the VPN value and the screen size in layout units on to their handlers', () => {
    const values: unknown[] = [];
    const sizes: unknown[] = [];
    class Watcher extends commonListenersClassCreator([names.VPN_OK_LISTENER, names.SCREEN_SIZE_LISTENER]) {
      /**
       * An instance field is assigned only after the decorators' constructors have run, while
       * `screenSizeChanged` below sits on the prototype; both forms must be reached.
       */
      vpnStatusOkChanged = (value: unknown) => values.push(value);
      screenSizeChanged(size: unknown) {
        sizes.push(size);
      }
      override render() {
        return null;
      }
    }
    render(<Watcher />);
    raise.vpn(true);
    raise.vpn(false);
    raise.screenSize();
    expect(values).toEqual([true, false]);
    // The exact match also shows that the event's `navigationBarChanged` field is not passed on.
    expect(sizes).toEqual([{ width: 400 + sizeStep, height: 800 }]);
  });
});
