/*
 * Compares the app's popup with the kit popup it is built on: who gets the back key, how opening
 * is animated, which mask colour is drawn and which device events are passed on. Behaviour common
 * to both runs as one suite over the two components, and the differences have cases of their own.
 * Native events are emitted through a test controller, and animations are held so that a test can
 * look at the state before they finish. The interface style, the back listeners and the
 * orientation outlive a single render, so they are put back by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text, View } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import holdAnimations from '../../../mobile-base/src/basic/Animatable/holdAnimations.testing';
import KitPopup, { type PopupProps } from '../../../mobile-base/src/basic/Popup';
import BackHandler from '../../../mobile-base/src/utils/event/BackHandler';
import Orientation from '../../../mobile-base/src/utils/orientation';
import UserInterfaceStyle from '../../core/userInterfaceStyle/userInterfaceStyle';
import Popup from '.';

const POPUP_ID = 'GD_AUTO_TEST_POPUP';

function content(index = 0): HTMLElement {
  return screen.getAllByTestId(POPUP_ID)[index]!;
}

function mask(index = 0): HTMLElement {
  // The mask has no test id of its own and is reached as the content's grandparent, so a change in
  // the popup's nesting breaks this helper.
  return content(index).parentElement!.parentElement!;
}

// The colour as the browser draws it.
function drawn(color: string): string {
  // The browser rewrites hex colours in its own notation, so the expected value is sent through a
  // real element before comparing. The probe is unmounted straight away to keep it out of later
  // queries.
  const probe = render(<View testID="probe" style={{ backgroundColor: color }} />);
  const value = screen.getByTestId('probe').style.backgroundColor;
  probe.unmount();
  return value;
}

function pressBack(): void {
  act(() => nativeController().hardwareBackPress());
}

/**
 * Stands for a listener registered before the popup. It is called only when the popup lets the
 * press through, which makes it the measure of whether the key was consumed.
 */
const older = vi.fn(() => true);

beforeAll(() => {
  Orientation.register();
});

afterEach(() => {
  cleanup();
  BackHandler.removeBackListener(older);
  older.mockClear();
  // One test locks the style to dark, and unmounting the popup does not undo that.
  UserInterfaceStyle.lockToLightContent();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('back key', () => {
  // The two props act independently: one decides whether the popup closes, the other whether the
  // press stops there. With both set, the popup stays open and the older listener still hears the
  // key.
  it.each<[PopupProps, { closed: boolean; consumed: boolean }]>([
    [{}, { closed: true, consumed: true }],
    [{ disableBackPress: true }, { closed: false, consumed: true }],
    [{ handlerBackPress: false }, { closed: true, consumed: false }],
    [
      { disableBackPress: true, handlerBackPress: false },
      { closed: false, consumed: false },
    ],
  ])('an app popup with %o: %o', (props, expected) => {
    // Registered before the render, so the popup is the newer listener and is asked first.
    BackHandler.addBackListener(older);
    const onClose = vi.fn();
    render(<Popup {...props} onClose={onClose} />);
    pressBack();
    expect(onClose).toHaveBeenCalledTimes(expected.closed ? 1 : 0);
    expect(older).toHaveBeenCalledTimes(expected.consumed ? 0 : 1);
  });

  it('asks the newest popup first and stops listening once unmounted', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(<Popup onClose={first} />);
    const top = render(<Popup onClose={second} />);
    pressBack();
    // Only the popup mounted last hears the first press. Its callback is a plain spy, so it stays
    // mounted until the test removes it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    top.unmount();
    pressBack();
    // With the top popup gone, the second press reaches the one below, and the removed popup's
    // count stays at 1.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('leaves the key to what lies below a kit popup', () => {
    BackHandler.addBackListener(older);
    const onClose = vi.fn();
    render(<KitPopup onClose={onClose} />);
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
    expect(older).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['app', Popup],
  ['kit', KitPopup],
])('the %s popup', (_twin, Twin) => {
  it.each([
    [false, 0],
    [true, 1],
  ])('closes on a tap on its empty area only when cancelable is %s', (cancelable, closes) => {
    const onClose = vi.fn();
    render(
      <Twin cancelable={cancelable} onClose={onClose}>
        <Text>panel</Text>
      </Twin>,
    );
    // The click lands on the content element itself, outside the panel text.
    fireEvent.click(content());
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('presents an unanimated content at once while the mask still fades in', async () => {
    // Set up before the render, so that the animations started on mount are caught.
    const held = holdAnimations();
    const onOpen = vi.fn();
    const onPresented = vi.fn();
    render(<Twin animationType="none" onOpen={onOpen} onPresented={onPresented} />);
    // Nothing has to move, so the content counts as presented at once, while the open callback
    // waits for the mask. The single held animation of 300 is the mask's fade.
    expect(onPresented).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    expect(held.map((animation) => animation.duration)).toEqual([300]);
    expect(mask().style.opacity).toBe('0');
    held[0]!.finish();
    // An empty asynchronous act lets the work that follows a finished animation run before the
    // next check.
    await act(async () => undefined);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('fades the mask and slides the content in from below over the duration, then tells', async () => {
    // Fixes the window height at 844, which is the distance the content starts below its place.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    const held = holdAnimations();
    const onPresented = vi.fn();
    render(<Twin duration={120} onPresented={onPresented} />);
    // Two animations, the mask and the content, both take the given duration.
    expect(held.map((animation) => animation.duration)).toEqual([120, 120]);
    expect(content().style.transform).toBe('translateY(844px)');
    held.forEach((animation) => animation.finish());
    await act(async () => undefined);
    expect(content().style.transform).toBe('translateY(0px)');
    expect(onPresented).toHaveBeenCalledTimes(1);
  });
});

describe('mask and events', () => {
  it('draws the app mask in the interface style and keeps the kit mask fixed', () => {
    UserInterfaceStyle.lockToDarkContent();
    render(<Popup />);
    render(<KitPopup />);
    render(<Popup transparent />);
    // The indexes follow the order of rendering: the app popup, the kit popup, then the
    // transparent app popup. The dark lock affects the first only.
    expect(mask(0).style.backgroundColor).toBe(drawn('#00000070'));
    expect(mask(1).style.backgroundColor).toBe(drawn('#33333370'));
    expect(mask(2).style.backgroundColor).toBe(drawn('#00000000'));
  });

  it('tells the app popup of a rotation after drawing it, and of a new screen size', () => {
    // Switched on before rendering, so that the delayed rotation callback can be brought forward
    // by advancing the clock.
    vi.useFakeTimers();
    const rotated = vi.fn();
    const updated = vi.fn();
    const kitRotated = vi.fn();
    render(<Popup orientationDidChange={rotated} onUpdate={updated} />);
    render(<KitPopup orientationDidChange={kitRotated} />);
    act(() => nativeController().emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }));
    act(() => void vi.advanceTimersByTime(500));
    expect(rotated.mock.calls).toEqual([['LANDSCAPE']]);
    act(() =>
      nativeController().emit('screenSizeChange', { width: 777, height: 999, navigationBarChanged: true }),
    );
    expect(updated).toHaveBeenCalledTimes(1);
    expect(kitRotated).not.toHaveBeenCalled();
    // Returns the shared orientation to portrait for whatever runs next.
    act(() => nativeController().emit('ktxOrientationDidChange', { orientation: 'PORTRAIT' }));
  });
});
