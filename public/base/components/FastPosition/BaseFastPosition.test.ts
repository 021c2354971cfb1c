/*
 * Pins down the rules shared by fast position bars: the stack of mounted bars, the refresh of
 * items, the choice of the active item while scrolling, and the registry that maps a kind to a bar
 * class. `Recording` stands in for a real bar and logs what the base class asks of it, so the
 * tests read the base's decisions from `calls`. The stack and the registry are shared by all bars
 * and are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import BaseFastPosition from './BaseFastPosition';
import FastPositionRegistry from './FastPositionRegistry';
import SidebarFastPosition from './sidebar/SidebarFastPosition';
import type { FastPositionNavItem } from './types';

/** A bar that records its calls and keeps its items. */
class Recording extends BaseFastPosition {
  calls: string[] = [];
  items: FastPositionNavItem[] | undefined;
  override pause() {
    this.calls.push('pause');
  }
  override resume() {
    this.calls.push('resume');
  }
  override setNavItems(items: FastPositionNavItem[]) {
    this.items = items;
  }
  override getNavItems() {
    return this.items;
  }
  override activateNavItem(index: number) {
    this.calls.push(`activate ${index}`);
  }
}

/**
 * The same range is given on each call, and a request to drop it is written to `log` with the
 * title.
 */
function item(title: string, range: [number, number], log: string[] = []): FastPositionNavItem {
  return {
    title,
    getScrollRange: () => range,
    invalidateScrollRange: () => log.push(`invalidate ${title}`),
    onClick: () => undefined,
  };
}

/**
 * Only the vertical offset is filled in; the cast covers the rest of the event.
 */
const scroll = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

afterEach(() => {
  BaseFastPosition.resetMountedBars();
  FastPositionRegistry.reset();
});

describe('the stack of mounted bars', () => {
  it('mounting pauses the bar in front, once per bar; unmounting the front bar resumes the one behind', () => {
    const [a, b] = [new Recording(), new Recording()];
    a.mount();
    b.mount();
    // Mounting the front bar again pauses that bar itself but adds no second entry, and the bar
    // behind gets no further pause.
    b.mount();
    expect(a.calls).toEqual(['pause']);
    expect(b.calls).toEqual(['pause']);
    expect(BaseFastPosition.getMountedBars()).toEqual([a, b]);
    b.unmount();
    expect(a.calls).toEqual(['pause', 'resume']);
    expect(BaseFastPosition.getMountedBars()).toEqual([a]);
  });

  it('a covered bar that goes away takes only itself off, and the front bar is not resumed behind it', () => {
    // A rotation under a stacked form: the covered form replaces its bar first.
    const [covered, front, replacement] = [new Recording(), new Recording(), new Recording()];
    // Stack by step: [covered], [covered, front], then [front] once the covered bar leaves. The
    // front bar was never paused, so it must get no resume.
    covered.mount();
    front.mount();
    covered.unmount();
    expect(BaseFastPosition.getMountedBars()).toEqual([front]);
    expect(front.calls).toEqual([]);
    expect(covered.calls).toEqual(['pause']);
    // The replacement goes on top of the remaining bar, which is why that one is paused now.
    replacement.mount();
    expect(front.calls).toEqual(['pause']);
    // Unmounting a bar that is not on the stack changes nothing.
    covered.unmount();
    expect(BaseFastPosition.getMountedBars()).toEqual([front, replacement]);
  });
});

describe('items and activation', () => {
  it('resets the active item and the ranges only when the count or a title changes', () => {
    const log: string[] = [];
    const bar = new Recording();
    let items = [item('A', [0, 300], log), item('B', [300, 600], log)];
    bar.setNavItemsFetcher(() => items);
    bar.invalidateNavItems();
    // Going from no items to two counts as a change: the active item is reset with -1 and both
    // ranges are dropped.
    expect([bar.calls, log]).toEqual([['activate -1'], ['invalidate A', 'invalidate B']]);
    // Same count and same titles with other ranges, so no new reset is expected.
    items = [item('A', [0, 10], log), item('B', [10, 20], log)];
    bar.invalidateNavItems();
    expect(bar.calls).toEqual(['activate -1']);
    // One changed title is enough for a second reset, though the count is still two.
    items = [item('A', [0, 10], log), item('C', [10, 20], log)];
    bar.invalidateNavItems();
    expect(bar.calls).toEqual(['activate -1', 'activate -1']);
    // A fetcher that answers null leaves the bar with an empty list.
    bar.setNavItemsFetcher(() => null);
    bar.invalidateNavItems();
    expect(bar.items).toEqual([]);
  });

  it('moves the active item on a finger scroll only; a shared boundary goes to the first item', () => {
    const bar = new Recording();
    bar.setNavItems([item('A', [0, 300]), item('B', [300, 600])]);
    // The second argument tells whether a finger drives the scroll. With false the offset is still
    // stored, but no item is activated.
    bar.onScroll(scroll(450), false);
    expect(bar.scrollContentOffset).toBe(450);
    expect(bar.calls).toEqual([]);
    // 300 ends the first range and starts the second, and index 0 wins; 450 lies only in the
    // second; 601 is past both and gives -1, for no active item.
    bar.onScroll(scroll(300), true);
    bar.onScroll(scroll(450), true);
    bar.onScroll(scroll(601), true);
    expect(bar.calls).toEqual(['activate 0', 'activate 1', 'activate -1']);
  });
});

describe('the registry of bar kinds', () => {
  it('gives a side bar for "sidebar", no bar otherwise, and custom kinds first', () => {
    expect(FastPositionRegistry.createFastPosition('sidebar', { type: 'sidebar' })).toBeInstanceOf(
      SidebarFastPosition,
    );
    // Unknown, empty and absent kinds give undefined instead of falling back to the side bar.
    for (const kind of ['other', '', undefined, 'default']) {
      expect(FastPositionRegistry.createFastPosition(kind, {})).toBeUndefined();
    }
    FastPositionRegistry.registerFastPosition('sidebar', Recording);
    // Registering under an empty name has no effect, as the lookup below still answers null.
    FastPositionRegistry.registerFastPosition('', Recording);
    expect(FastPositionRegistry.createFastPosition('sidebar', {})).toBeInstanceOf(Recording);
    expect(FastPositionRegistry.findFastPosition('')).toBeNull();
    // Removing the custom class uncovers the built-in one for the same kind.
    FastPositionRegistry.unregisterFastPosition('sidebar');
    expect(FastPositionRegistry.findFastPosition('sidebar')).toBe(SidebarFastPosition);
  });
});
