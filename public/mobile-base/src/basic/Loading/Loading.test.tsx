/*
 * Exercises the loading module through mounted hosts, with fake timers standing in for the delayed
 * global close. Each test places a host, shows and closes by tag, and looks for the overlay by
 * test ID. The groups cover the global overlay's callbacks and timing, the hosts that screens
 * place themselves, and the size rules. Records and callbacks live at module level, so the
 * teardown has to reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import Loading, { BaseLoading, GIFLoading, type LoadingOptions } from '.';
import { resetLoadingForTests } from './Loading';

function host(tag: string) {
  return render(
    <View>
      <Loading tag={tag} />
    </View>,
  );
}

/**
 * The query forms return null for an absent part, so tests can assert absence; animation uses the
 * get form and throws at once when nothing is drawn.
 */
const overlay = {
  global: () => screen.queryByTestId('global-loading'),
  partly: () => screen.queryByTestId('partly-loading'),
  box: () => screen.queryByTestId('loading-box'),
  close: () => screen.queryByTestId('loading-close'),
  animation: () => screen.getByTestId('loading-animation'),
};

function show(tag: string, options?: LoadingOptions) {
  act(() => Loading.show(tag, options));
}

/**
 * void drops the value the timer call returns, so act sees a callback without a result.
 */
function later(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}

function sizeOf(node: HTMLElement): [string, string] {
  return [node.style.width, node.style.height];
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting takes the hosts out of their registry, which the reset does not touch. The reset must
// come before real timers return, because a pending close holds a fake timer's handle.
afterEach(() => {
  cleanup();
  resetLoadingForTests();
  vi.useRealTimers();
});

describe('the global loading', () => {
  it('stays up when shown again 100 ms into a delayed close; the closing one hears onClose once', () => {
    host('global');
    const first = { onCancel: vi.fn(), onClose: vi.fn() };
    const second = { onCancel: vi.fn(), onClose: vi.fn() };
    show('global', first);
    act(() => Loading.close('global', { globalDelay: true }));
    later(100);
    expect(overlay.global()).not.toBeNull();
    // Clears the 200 ms timer halfway, so the following 1000 ms pass without a close, and
    // first.onClose is called on the spot.
    show('global', second);
    later(1000);
    expect(overlay.global()).not.toBeNull();
    expect(first.onClose).toHaveBeenCalledTimes(1);

    act(() => Loading.close('global'));
    later(0);
    expect(overlay.global()).toBeNull();
    expect(first.onCancel).not.toHaveBeenCalled();
    // The second show returned early while a close was pending, so its callbacks were never stored
    // and cannot be called.
    expect([second.onCancel, second.onClose].map((callback) => callback.mock.calls.length)).toEqual([0, 0]);
  });

  it('goes with the first close however often it was shown, on a later turn', () => {
    host('global');
    show('global');
    show('global');
    act(() => Loading.close('global'));
    // Even without a delay the close waits for a timer of 0 ms.
    expect(overlay.global()).not.toBeNull();
    later(0);
    expect(overlay.global()).toBeNull();
  });

  it.each<[string, boolean | { globalDelay?: boolean }, number]>([
    ['a bare true', true, 200],
    ['globalDelay', { globalDelay: true }, 200],
    ['no delay', {}, 0],
  ])('waits for %s before closing', (_label, options, ms) => {
    host('global');
    show('global');
    act(() => Loading.close('global', options));
    // Checks both sides of the limit: still up at 199 ms, gone at 200. With no delay the first
    // half is skipped.
    if (ms > 0) {
      later(ms - 1);
      expect(overlay.global()).not.toBeNull();
    }
    later(1);
    expect(overlay.global()).toBeNull();
  });

  it('cancels the latest requester with its close icon, then reports the close', () => {
    host('global');
    const calls: string[] = [];
    show('global', { showClose: true, onCancel: () => calls.push('first cancel') });
    // The host is occupied, so nothing is redrawn and the close icon from the first show remains,
    // but the stored callbacks are replaced by these.
    show('global', { onCancel: () => calls.push('cancel'), onClose: () => calls.push('close') });
    fireEvent.click(overlay.close()!);
    expect(calls).toEqual(['cancel', 'close']);
    // No timer is advanced here: the icon empties the host directly, not through the delayed
    // close.
    expect(overlay.global()).toBeNull();
  });

  it('draws the built-in animation in its box without a close icon, or a caller drawing of its own', () => {
    host('global');
    show('global');
    expect(overlay.box()).not.toBeNull();
    expect(overlay.close()).toBeNull();
    expect(sizeOf(overlay.animation())).toEqual(['36px', '30px']);
    act(() => Loading.close('global'));
    // The close has to finish first; otherwise the next show would merely cancel it and keep the
    // old drawing.
    later(0);

    const renderGif = vi.fn((uri: string) => <Text testID="own-drawing">{uri}</Text>);
    Loading.setGlobalLoadingUri('https://server/spinner.gif');
    show('global', { renderGif });
    // A name other than the built-in global one gets the box size, 74 by 74, not 36 by 30.
    expect(renderGif).toHaveBeenCalledWith('https://server/spinner.gif', { width: 74, height: 74 });
    expect(screen.getByTestId('own-drawing')).not.toBeNull();
  });

  it('calls showGlobalLoading and closeGlobalLoading instead of drawing and closing', () => {
    host('global');
    const showGlobalLoading = vi.fn();
    const closeGlobalLoading = vi.fn();
    show('global', { showGlobalLoading });
    expect(showGlobalLoading).toHaveBeenCalledTimes(1);
    expect(overlay.global()).toBeNull();
    // closeGlobalLoading runs inside the timer too, hence the step of 0 ms before the check.
    act(() => Loading.close('global', { closeGlobalLoading }));
    later(0);
    expect(closeGlobalLoading).toHaveBeenCalledTimes(1);
  });
});

describe('partly loadings', () => {
  it('draws a small animation without box by default, the box with a close icon when not small', () => {
    host('widget');
    show('widget');
    expect(overlay.partly()).not.toBeNull();
    expect(overlay.box()).toBeNull();
    expect(sizeOf(overlay.animation())).toEqual(['20px', '20px']);
    // A show on an open host changes nothing.
    show('widget', { isSmall: false });
    expect(overlay.box()).toBeNull();

    act(() => Loading.close('widget'));
    // Closing any tag but the global one takes effect at once, with no timer to advance.
    expect(overlay.partly()).toBeNull();
    show('widget', { isSmall: false });
    expect(overlay.box()).not.toBeNull();
    // showClose was not given: it defaults to true here, but to false for the global overlay.
    expect(overlay.close()).not.toBeNull();
    expect(sizeOf(overlay.animation())).toEqual(['74px', '74px']);
  });

  it('draws nothing without a mounted host but keeps the record, and drops what a host showed on unmount', () => {
    show('nowhere');
    expect(Loading.hasLoadingTag('nowhere')).toBe(false);
    // show writes its record whether or not a host took the element.
    expect(Object.keys(Loading.loadings)).toEqual(['nowhere']);
    act(() => Loading.close('nowhere'));
    expect(Loading.loadings).toEqual({});

    const placed = host('page');
    show('page');
    placed.unmount();
    expect(Loading.hasLoadingTag('page')).toBe(false);
    host('page');
    // The new host starts empty, since the element went away with the old one.
    expect(overlay.partly()).toBeNull();
  });

  it('hands a tag over to a newer host, which keeps it when the older one goes', () => {
    const older = host('pane');
    show('pane');
    const newer = host('pane');
    // The newer host empties the older on mounting but does not take over its element, so neither
    // draws until the next show.
    expect(screen.queryAllByTestId('partly-loading')).toHaveLength(0);
    older.unmount();
    expect(BaseLoading.hasLoadingTag('pane')).toBe(true);
    show('pane');
    expect(newer.queryByTestId('partly-loading')).not.toBeNull();
  });
});

describe('sizes', () => {
  // Small beats everything, a name other than the global one ignores the given size, and only the
  // global name uses it.
  it.each<[boolean, string, { width?: number; height?: number }, [number, number]]>([
    [true, 'app-loading-global', {}, [20, 20]],
    [false, 'app-loading-partly', { width: 50, height: 50 }, [74, 74]],
    [false, 'app-loading-global', {}, [36, 30]],
    [false, 'app-loading-global', { width: 60, height: 40 }, [60, 40]],
  ])('small %s, %s, given %o → %o', (isSmall, uri, given, [width, height]) => {
    expect(GIFLoading.getLoadingSize(isSmall, uri, given)).toEqual({ width, height });
  });
});
