/*
 * Checks when the floating coverage button appears and where it is placed. The portal call is
 * mocked, so no button is mounted and the first test reads the call's arguments instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetBuildSettings } from '@config/buildSettings';
import { Portal } from '../../../base';
import CoverageWindow, { buttonPlace } from '.';

afterEach(() => {
  vi.restoreAllMocks();
  // The shown flag outlives a test; left set, it would make the next show() return early.
  CoverageWindow.resetForTests();
  resetBuildSettings();
});

describe('showing the coverage window', () => {
  it('shows one button at a time in a development build, and none in a release build', () => {
    const show = vi.spyOn(Portal, 'showTopModal').mockImplementation(() => undefined);
    // A refused show leaves the shown flag unset, so the later development call still goes
    // through.
    resetBuildSettings({ development: false });
    CoverageWindow.show();
    expect(show).not.toHaveBeenCalled();
    resetBuildSettings({ development: true });
    CoverageWindow.show();
    CoverageWindow.show();
    expect(show).toHaveBeenCalledTimes(1);
    // Touches outside the button reach the screen below.
    expect(show.mock.calls[0]![3]).toBe(true);
  });

  it.each([
    ['right', { right: 12 }],
    ['left', { left: 12 }],
    ['middle', { left: 156 }],
  ] as const)('places the button %s', (position, place) => {
    expect(buttonPlace(position, 390, 24)).toEqual(place);
  });
});
