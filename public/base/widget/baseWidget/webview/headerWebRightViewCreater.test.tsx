/*
 * Runs the header menu twice: with orientation free and an item chosen, then with orientation
 * locked and a press on the mask around the items. Both runs go through openMenu, which stubs the
 * modal host and the orientation calls, presses the header control and renders the captured
 * element as a second tree. The returned spies then show which callbacks, unlocks and closes
 * followed.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import Portal from '../../../../mobile-base/src/basic/Portal/Portal';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import headerWebRightViewCreater from './headerWebRightViewCreater';

// The menu is drawn from what it hands the modal host; the orientation locks are watched.

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function openMenu(locked: boolean) {
  const callbacks = { refresh: vi.fn(), copy: vi.fn(), open: vi.fn() };
  // Filled by the showModal stub during the click below, so the non-null assertion at the second
  // render holds only if the press reaches showModal synchronously.
  let shown: ReactElement | null = null;
  vi.spyOn(Portal, 'showModal').mockImplementation((_tag, element) => {
    shown = element;
  });
  const closed = vi.spyOn(Portal, 'closeModal').mockImplementation(() => undefined);
  vi.spyOn(Orientation, 'isOrientationLocked').mockReturnValue(locked);
  vi.spyOn(Orientation, 'isAutorotateLocked').mockReturnValue(locked);
  const lock = vi.spyOn(Orientation, 'lockOrientations').mockImplementation(() => undefined);
  const unlock = vi.spyOn(Orientation, 'unlockOrientations').mockImplementation(() => undefined);
  vi.spyOn(Orientation, 'unlockAutorotate').mockImplementation(() => undefined);
  render(headerWebRightViewCreater(callbacks.refresh, callbacks.copy, callbacks.open));
  fireEvent.click(screen.getByTestId('WEB_HEADER_MORE'));
  render(shown!);
  return { callbacks, closed, lock, unlock };
}

describe('the web page header menu', () => {
  it('lists refresh, copy link and open in browser, and an item runs its callback and closes', () => {
    const { callbacks, closed, lock, unlock } = openMenu(false);
    expect(lock).toHaveBeenCalledTimes(1);
    const items = screen.getAllByTestId(/^WEB_HEADER_MENU_/).map((item) => item.dataset.testid);
    // The matches come in document order, so the mask, which wraps the items, is first. The menu
    // box itself has no underscore after WEB_HEADER_MENU and the pattern skips it.
    expect(items).toEqual([
      'WEB_HEADER_MENU_MASK',
      'WEB_HEADER_MENU_refresh',
      'WEB_HEADER_MENU_copy',
      'WEB_HEADER_MENU_open',
    ]);
    fireEvent.click(screen.getByTestId('WEB_HEADER_MENU_copy'));
    expect(callbacks.copy).toHaveBeenCalledTimes(1);
    expect(callbacks.refresh).not.toHaveBeenCalled();
    expect(unlock).toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
  });

  it('leaves a locked orientation locked, and a press outside runs no callback', () => {
    const { callbacks, unlock, closed } = openMenu(true);
    fireEvent.click(screen.getByTestId('WEB_HEADER_MENU_MASK'));
    expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);
    // Both locks were reported as set when the menu opened, so closing has nothing to give back.
    expect(unlock).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalled();
  });
});
