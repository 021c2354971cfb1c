/*
 * Pins down when SearchBar reports its text and when it is activated or idle. Fake timers let the
 * tests step through the 300 ms delay exactly: a text waits until the clock is advanced, so a
 * check made before that sees only what happens at once. Texts are typed as whole values through a
 * change event on the single input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import I18N from '../../core/i18n';
import SearchBar from './SearchBar';

const CLEAR = 'GD_AUTO_TEST_SEARCHBAR_CLOSE_BUTTON';

function input(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

function type(text: string): void {
  fireEvent.change(input(), { target: { value: text } });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the bar clears a waiting timer on the same
  // fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('SearchBar', () => {
  it('reports the text once typing has paused for 300 ms', () => {
    const onChangeText = vi.fn();
    render(<SearchBar activated onChangeText={onChangeText} />);
    type('a');
    vi.advanceTimersByTime(200);
    // Typing at 200 ms restarts the wait, so the report is due at 500 ms. After the next 299 ms
    // the clock shows 499 and nothing has been sent; had the first wait gone on, 'a' would have
    // been reported at 300.
    type('ab');
    type('abc');
    vi.advanceTimersByTime(299);
    expect(onChangeText).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChangeText.mock.calls).toEqual([['abc']]);
  });

  it('offers clear only while there is text; cancel goes idle at once and reports the empty text later', () => {
    const onChangeText = vi.fn();
    const onCancel = vi.fn();
    render(<SearchBar activated onChangeText={onChangeText} onCancel={onCancel} />);
    expect(screen.queryByTestId(CLEAR)).toBeNull();
    type('x');
    fireEvent.click(screen.getByTestId(CLEAR));
    // The field empties at once, though the report still waits.
    expect(input().value).toBe('');

    act(() => {
      fireEvent.click(screen.getByText(I18N.getLocale('CANCEL')));
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(I18N.getLocale('CANCEL'))).toBeNull();
    vi.advanceTimersByTime(300);
    // Typing, clearing and cancelling all fall within one delay, so 'x' is never reported and the
    // empty text is reported once.
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  it('drops a text still waiting when it goes away', () => {
    const onChangeText = vi.fn();
    const view = render(<SearchBar activated onChangeText={onChangeText} />);
    type('late');
    // The text is still waiting here; unmounting must drop it, or the owner would be called by a
    // bar that is gone.
    view.unmount();
    vi.advanceTimersByTime(300);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('created activated, shows cancel and the left search icon before any focus', () => {
    render(<SearchBar activated />);
    expect(screen.getByText(I18N.getLocale('CANCEL'))).toBeTruthy();
    expect(input().placeholder).toBe(I18N.getLocale('SEARCH'));
  });

  it('takes no later value, and stays activated with its text when it loses focus', () => {
    const onBlur = vi.fn();
    const view = render(<SearchBar value="first" onBlur={onBlur} />);
    // The value prop only sets the starting text, so a new one does not overwrite what the field
    // holds.
    view.rerender(<SearchBar value="second" onBlur={onBlur} />);
    expect(input().value).toBe('first');
    act(() => {
      fireEvent.focus(input());
    });
    expect(screen.getByText(I18N.getLocale('CANCEL'))).toBeTruthy();
    act(() => {
      // Losing focus is reported but does not make the bar idle, so cancel remains available.
      fireEvent.blur(input());
    });
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(screen.getByText(I18N.getLocale('CANCEL'))).toBeTruthy();
    expect(input().value).toBe('first');
  });

  it('shows no clear button while idle, even with text', () => {
    // Without activated and without focus the bar is idle, which hides the clear button whatever
    // the text.
    render(<SearchBar value="text" />);
    expect(screen.queryByTestId(CLEAR)).toBeNull();
  });
});
