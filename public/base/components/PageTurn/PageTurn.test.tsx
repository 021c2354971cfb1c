/*
 * Drives the page picker through a real drawer, checking which page is reported and what happens
 * to the orientation lock. Each test renders the drawer that PageTurn.open looks up by its tag;
 * without it open returns at once. The native calls are recorded, so the order of locking and
 * unlocking can be compared too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nativeController } from '../../../../native/testing/controller';
import Orientation from '../../../mobile-base/src/utils/orientation';
import DrawerWrapper from '../Drawer';
import PageTurn from '.';

beforeEach(() => {
  nativeController().recordCalls();
  render(<DrawerWrapper tag={PageTurn.DRAWER_TAG} />);
});
afterEach(() => {
  cleanup();
  // The lock outlives a test, and the case that starts locked also ends locked.
  Orientation.unlockOrientations();
});

const lockCalls = () =>
  nativeController()
    .calls('KTXOrientationManager')
    .map((call) => call.method)
    .filter((method) => method.endsWith('Orientations'));

async function openDrawer(onSelectPage = vi.fn()) {
  act(() => PageTurn.open({ totalPage: 30, currentPage: 3, onSelectPage }));
  // The list is registered through a promise, so its items appear only after open has returned.
  await screen.findByTestId('PAGE_TURN_ITEM_3');
  return onSelectPage;
}

describe('PageTurn', () => {
  it.each([
    ['unlocked before: the lock is given back', false, ['lockOrientations', 'unlockOrientations']],
    ['locked before: closing leaves it locked', true, ['lockOrientations']],
  ])('a chosen page is reported after the drawer closed; %s', async (_case, locked, expected) => {
    if (locked) Orientation.lockOrientations();
    // Counted after the test's own lock, so that call stays out of the comparison.
    const before = lockCalls().length;
    const onSelectPage = await openDrawer();
    expect(Orientation.isOrientationLocked()).toBe(true);
    expect(screen.getByTestId('PAGE_TURN_ITEM_3').getAttribute('aria-selected')).toBe('true');
    act(() => void fireEvent.click(screen.getByTestId('PAGE_TURN_ITEM_2')));
    await waitFor(() => expect(onSelectPage).toHaveBeenCalledWith(2));
    expect(lockCalls().slice(before)).toEqual(expected);
    expect(Orientation.isOrientationLocked()).toBe(locked);
    expect(screen.queryByTestId('PAGE_TURN_LIST')).toBeNull();
  });

  it('closed without a choice reports nothing, gives the lock back and drops its list', async () => {
    const onSelectPage = await openDrawer();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = DrawerWrapper.instance[PageTurn.DRAWER_TAG]!.close();
    });
    await closed;
    await waitFor(() => expect(screen.queryByTestId('PAGE_TURN_LIST')).toBeNull());
    expect(onSelectPage).not.toHaveBeenCalled();
    expect(Orientation.isOrientationLocked()).toBe(false);
    expect(PageTurn.orientationLock).toBe('unlock');
  });
});
