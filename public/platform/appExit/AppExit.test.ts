/*
 * Pins down the two-second window of the back-twice exit by moving a fake clock between presses.
 * Ending the app and showing the toast are replaced by spies, whose call counts tell what a press
 * did. The armed state lives in the module and outlasts a test, so the cleanup must let the window
 * expire before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Toast from '../../base/components/Toast';
import Device from '../../base/core/device';
import I18N from '../../base/core/i18n';
import AppExit from '.';

let exit: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  exit = vi.spyOn(Device, 'exitApp').mockImplementation(() => undefined);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Lets the window of a test run out, so the next one starts disarmed.
  vi.advanceTimersByTime(2000);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the back-twice exit', () => {
  it.each<[number, boolean]>([
    [1999, true],
    [2000, false],
  ])('a second press %i ms after the first ends the app: %s', (gap, ends) => {
    AppExit();
    expect(toast).toHaveBeenCalledWith(
      I18N.getLocale('PRESS_AGAIN_TO_EXIT'),
      undefined,
      undefined,
      Toast.SHORT,
    );
    // At 1999 ms the disarm timer is still pending; at 2000 ms it has fired, so the next press
    // counts as a first one and shows a second toast.
    vi.advanceTimersByTime(gap);
    AppExit();
    expect(exit).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(ends ? 1 : 2);
  });

  it('ends the app at once when forced, even without an earlier press', () => {
    AppExit(true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('starts disarmed again after it ended the app', () => {
    AppExit();
    AppExit();
    AppExit();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
  });
});
