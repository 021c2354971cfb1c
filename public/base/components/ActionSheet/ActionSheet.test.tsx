/*
 * Drives the action sheet through a rendered Portal with its animations held back, so each test
 * decides when a slide ends. A test opens a sheet, finishes the opening slide, closes the sheet in
 * some way and finishes the closing slide, because the callback is expected only after that second
 * one. The content size is fixed before each test, which makes the pixel figures predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nativeController } from '../../../../native/testing/controller';
import holdAnimations, {
  type HeldAnimation,
} from '../../../mobile-base/src/basic/Animatable/holdAnimations.testing';
import Portal from '../../../mobile-base/src/basic/Portal';
import kitDevice from '../../../mobile-base/src/utils/device';
import Orientation from '../../../mobile-base/src/utils/orientation';
import ActionSheet from '.';

/**
 * Animations started but not yet finished; replaced before each test so that none carries over
 * into the next.
 */
let held: HeldAnimation[];

beforeEach(() => {
  vi.spyOn(kitDevice, 'getContentSize').mockReturnValue({ width: 390, height: 800 });
  held = holdAnimations();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The Portal is rendered first because the sheet appears inside it, and act lets the sheet mount
 * and start its opening slide before the test goes on.
 */
function show(options: Parameters<typeof ActionSheet.showActionSheetWithOptions>[0]) {
  render(<Portal />);
  const callback = vi.fn();
  act(() => ActionSheet.showActionSheetWithOptions(options, callback));
  return callback;
}

// Ends every running slide; the number of animations ended.
function slide(): number {
  // The list is emptied before anything is finished, so an animation started by a finish handler
  // stays held for the next call.
  const running = held.splice(0);
  running.forEach((animation) => animation.finish());
  return running.length;
}

const PHOTO = { options: ['Photo', 'Album', 'Cancel'], cancelButtonIndex: 2 };

describe('ActionSheet', () => {
  it('slides up over 200 ms, and gives the chosen index only after sliding down', () => {
    const callback = show(PHOTO);
    expect(held.map(({ toValue, duration }) => [toValue, duration])).toEqual([
      [1, 200],
      [1, 200],
    ]);
    expect(slide()).toBe(2);
    // Three options less the cancel one leave two rows of 57, hence 114.
    expect(screen.getByTestId('ACTION_SHEET_LIST').style.height).toBe('114px');
    fireEvent.click(screen.getByText('Album'));
    // Both animations now head back to 0; until they end, the modal stays open and the callback
    // silent.
    expect(held.map(({ toValue }) => toValue)).toEqual([0, 0]);
    expect(callback).not.toHaveBeenCalled();
    expect(Portal.getOpenModals()).toHaveLength(1);
    slide();
    expect(callback.mock.calls).toEqual([[1]]);
    expect(Portal.getOpenModals()).toEqual([]);
  });

  it.each([
    [
      'the cancel button gives the cancel index',
      () => fireEvent.click(screen.getByTestId('ACTION_SHEET_CANCEL')),
      [2],
    ],
    ['the back key gives no value', () => act(() => nativeController().hardwareBackPress()), [undefined]],
    [
      'a tap outside the sheet gives no value',
      () => fireEvent.click(screen.getByTestId('DIALOG_OUTSIDE')),
      [undefined],
    ],
  ])('%s', (_case, close, result) => {
    const callback = show(PHOTO);
    slide();
    close();
    expect(callback).not.toHaveBeenCalled();
    slide();
    expect(callback.mock.calls).toEqual([result]);
  });

  it('draws the destructive option last in the card, and the cancel one apart', () => {
    const callback = show({
      options: ['Delete all', 'Read all', 'Cancel', 'Later'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 2,
      title: 'Messages',
    });
    slide();
    const list = screen.getByTestId('ACTION_SHEET_LIST');
    expect(
      [...list.querySelectorAll('[data-testid^="ACTION_SHEET_OPTION_"]')].map((row) => row.textContent),
    ).toEqual(['Read all', 'Later', 'Delete all']);
    expect(list.textContent).not.toContain('Cancel');
    expect(screen.getByText('Messages')).toBeTruthy();
    fireEvent.click(screen.getByText('Delete all'));
    slide();
    // Although drawn last, the destructive row still reports its place in the options, 0.
    expect(callback.mock.calls).toEqual([[0]]);
  });

  it('takes one dismissal per sheet', () => {
    const callback = show(PHOTO);
    slide();
    fireEvent.click(screen.getByText('Photo'));
    // The back key arrives while the sheet is already sliding down for Photo, so it must neither
    // replace index 0 nor cause a second call.
    act(() => nativeController().hardwareBackPress());
    slide();
    expect(callback.mock.calls).toEqual([[0]]);
  });
  it('draws again for the content size of a new orientation', async () => {
    Orientation.register();
    const sizes = vi.mocked(kitDevice.getContentSize);
    // The width is the content width less 20, at most 355: 320 gives 300, and 800 would give 780
    // but is capped.
    sizes.mockImplementation((orientation) =>
      orientation === 'LANDSCAPE' ? { width: 800, height: 390 } : { width: 320, height: 800 },
    );
    show(PHOTO);
    slide();
    expect(screen.getByTestId('ACTION_SHEET').style.width).toBe('300px');
    act(() => nativeController().emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' }));
    await waitFor(() => expect(screen.getByTestId('ACTION_SHEET').style.width).toBe('355px'));
  });
});
