/*
 * Exercises the drawer through its static `instance` table, the way callers reach it.
 * `mountDrawer` renders one under the tag `pagination` and registers its content, and the tests
 * then open it and close it by call, by mask or by back key. `settled` is used wherever a drawer
 * promise has to be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { nativeController } from '../../../../native/testing/controller';
import DrawerWrapper from '.';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

// Unmounting also takes the drawer out of `instance` and drops its back listener, so the next test
// can reuse the tag.
afterEach(cleanup);

// The promises settle once React has committed, so they are awaited outside act.
async function settled(run: () => Promise<void>): Promise<void> {
  let pending: Promise<void> = Promise.resolve();
  act(() => {
    pending = run();
  });
  await pending;
}

async function mountDrawer() {
  render(
    <DrawerWrapper tag="pagination">
      <Text>navigator</Text>
    </DrawerWrapper>,
  );
  const drawer = DrawerWrapper.instance.pagination!;
  // This promise resolves from the callback of `setState`, so it needs the commit that `act`
  // brings about.
  await settled(() => drawer.registerDrawer(<Text>page list</Text>));
  return drawer;
}

describe('DrawerWrapper', () => {
  it('is reachable by its tag while mounted', () => {
    const { unmount } = render(<DrawerWrapper tag="pagination" />);
    expect(DrawerWrapper.instance.pagination).toBeInstanceOf(DrawerWrapper);
    unmount();
    expect(DrawerWrapper.instance.pagination).toBeUndefined();
  });

  it('shows the registered content over the main content once opened', async () => {
    const drawer = await mountDrawer();
    // Registering only stores the content; the panel is not drawn until `open` sets `shown`.
    expect(screen.queryByText('page list')).toBeNull();
    act(() => drawer.open());
    expect(screen.getByText('page list')).toBeTruthy();
    expect(screen.getByText('navigator')).toBeTruthy();
  });

  it('runs didClose before the promise of close settles, so a choice is reported after it', async () => {
    const drawer = await mountDrawer();
    const order: string[] = [];
    act(() => drawer.open({ didClose: () => order.push('didClose') }));
    // The second entry is pushed from the promise itself, so the array shows the real order of
    // callback and settlement.
    await settled(() => drawer.close().then(() => void order.push('closed')));
    expect(order).toEqual(['didClose', 'closed']);
    expect(screen.queryByText('page list')).toBeNull();
  });

  it.each([
    ['a tap on the mask', () => fireEvent.click(screen.getByTestId('DRAWER_MASK'))],
    ['the back key', () => nativeController().hardwareBackPress()],
  ])('%s closes it and tells didClose', async (_case, gesture) => {
    const drawer = await mountDrawer();
    const didClose = vi.fn();
    act(() => drawer.open({ didClose }));
    await act(async () => gesture());
    expect(didClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('page list')).toBeNull();
    // The drawer's listener answered true, so the key press was used up and did not leave the app.
    expect(nativeController().exited).toBe(false);
  });

  it('leaves the back key alone while closed, and a close of a closed drawer settles at once', async () => {
    const drawer = await mountDrawer();
    await settled(() => drawer.close());
    nativeController().hardwareBackPress();
    // The single recorded call shows that the press went past the drawer, whose listener is only
    // added by `open`.
    expect(nativeController().calls('DeviceEventManager')).toHaveLength(1);
  });

  it('clears its content on registering null', async () => {
    const drawer = await mountDrawer();
    act(() => drawer.open());
    // The drawer is still open here: null empties the panel but does not close it.
    await settled(() => drawer.registerDrawer(null));
    expect(screen.queryByText('page list')).toBeNull();
  });
});
