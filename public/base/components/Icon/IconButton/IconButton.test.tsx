/*
 * Drives the button with simulated mouse events and reads back which icon name is on show and
 * which handlers ran. Each test builds its button through renderButton, whose hold and release
 * make up one press: hold waits for the press-in handler, so release has to come after it. The
 * mock handlers live through redraws, so their counts add up over a test unless cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import IconButton, { type IconButtonProps } from './index';

afterEach(cleanup);

function renderButton(props: Partial<IconButtonProps>) {
  const handlers = { onPressIn: vi.fn(), onPressOut: vi.fn(), onPress: vi.fn(), onChange: vi.fn() };
  // Later spreads win: a test's own properties replace the mocks, and the extra ones of a redraw
  // replace both.
  const ui = (extra: Partial<IconButtonProps> = {}) => (
    <IconButton testID="button" name="icon-setting" {...handlers} {...props} {...extra} />
  );
  const view = render(ui());
  const button = () => screen.getByTestId('button');
  const shown = () => button().querySelector('[aria-label]')?.getAttribute('aria-label');
  // The touch system starts a press a moment after the finger goes down.
  const hold = async () => {
    fireEvent.mouseDown(button(), { button: 0 });
    await waitFor(() => expect(handlers.onPressIn).toHaveBeenCalled());
  };
  const release = () => {
    fireEvent.mouseUp(button(), { button: 0 });
    fireEvent.click(button());
  };
  return {
    ...handlers,
    shown,
    button,
    hold,
    release,
    // Builds a new element and so a new props object, which is what makes the button look at the
    // caller's selected value again.
    rerender: (extra?: Partial<IconButtonProps>) => view.rerender(ui(extra)),
  };
}

describe('IconButton', () => {
  it('shows the pressed variant while held and toggles off on release', async () => {
    const b = renderButton({ selected: true });
    expect(b.shown()).toBe('icon-setting-selected');
    await b.hold();
    expect(b.shown()).toBe('icon-setting-pressed');
    // No press feedback by default: nothing but the icon changes.
    expect(b.button().style.backgroundColor).toBe('');
    b.release();
    expect(b.shown()).toBe('icon-setting');
    expect(b.onChange.mock.calls).toEqual([[false]]);
    expect([b.onPressIn, b.onPressOut, b.onPress].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('toggles back on the next press', async () => {
    const b = renderButton({ selected: true });
    await b.hold();
    b.release();
    // hold is satisfied by any earlier call of onPressIn, so with the first press still counted it
    // would return before the second one had begun.
    b.onPressIn.mockClear();
    await b.hold();
    b.release();
    expect(b.shown()).toBe('icon-setting-selected');
    expect(b.onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('with once while selected, shows the pressed variant but neither changes nor presses', async () => {
    const b = renderButton({ selected: true, once: true });
    await b.hold();
    expect(b.shown()).toBe('icon-setting-pressed');
    b.release();
    expect(b.shown()).toBe('icon-setting-selected');
    expect(b.onChange).not.toHaveBeenCalled();
    expect(b.onPress).not.toHaveBeenCalled();
  });

  it('takes no touches at all when invalid', () => {
    const b = renderButton({ selected: true, invalid: true });
    // hold cannot be used here: it waits for onPressIn, which must not be called.
    fireEvent.mouseDown(b.button(), { button: 0 });
    b.release();
    expect(b.shown()).toBe('icon-setting-selected');
    expect([b.onPressIn, b.onPressOut, b.onPress, b.onChange].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('keeps a name without variants and still reports the press', async () => {
    const b = renderButton({ name: 'icon-back', selected: true });
    await b.hold();
    expect(b.shown()).toBe('icon-back');
    b.release();
    expect(b.shown()).toBe('icon-back');
    expect([b.onPressIn.mock.calls.length, b.onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  it('never reports a change without a selected property', async () => {
    const b = renderButton({});
    await b.hold();
    b.release();
    expect(b.onPress).toHaveBeenCalledTimes(1);
    expect(b.onChange).not.toHaveBeenCalled();
    // The state was not flipped either: undefined would have become true and drawn the selected
    // variant.
    expect(b.shown()).toBe('icon-setting');
  });

  it('takes the selected value of every new set of properties', async () => {
    const b = renderButton({ selected: false });
    expect(b.shown()).toBe('icon-setting');
    b.rerender({ selected: true });
    expect(b.shown()).toBe('icon-setting-selected');
    await b.hold();
    b.release();
    expect(b.shown()).toBe('icon-setting');
    // The caller owns the value: drawing it again with true selects again.
    b.rerender({ selected: true });
    // The caller passed true both times, yet the release in between had set the state to false.
    // The new value is compared with that state, not with the previous properties, so it takes
    // effect.
    expect(b.shown()).toBe('icon-setting-selected');
  });
});
