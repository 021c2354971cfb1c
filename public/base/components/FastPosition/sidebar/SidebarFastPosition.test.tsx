/*
 * Drives a real side bar through a rendered Portal and checks it from outside: the sideways shifts
 * of bar and tab, the selected item, and the moves asked of Animated. Time is faked, so a test
 * steps past the deferred first display with advance, or holds timed moves with holdMoves and
 * finishes them by hand. A shift of 0 means in sight; 80 (or the configured width) for the bar and
 * 30 for the tab mean hidden. Each test starts with an empty stack of mounted bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Portal from '../../../../mobile-base/src/basic/Portal';
import kitDevice from '../../../../mobile-base/src/utils/device';
import BaseFastPosition from '../BaseFastPosition';
import type { FastPositionNavItem } from '../types';
import SidebarFastPosition from './SidebarFastPosition';
import { Animated } from 'react-native';
import holdAnimations, {
  type HeldAnimation,
} from '../../../../mobile-base/src/basic/Animatable/holdAnimations.testing';

const BAR = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_NAVIGATION_BAR';
const TAB = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_DRAG_BUTTON';

function items(count: number, prefix = 'Mark'): FastPositionNavItem[] {
  return Array.from({ length: count }, (_, index) => ({
    title: `${prefix} ${index}`,
    // Neighbouring ranges share an end: item 0 covers 0 to 100 and item 1 covers 100 to 200.
    getScrollRange: (): [number, number] => [index * 100, index * 100 + 100],
    invalidateScrollRange: () => undefined,
    onClick: vi.fn(),
  }));
}

/** The last sideways shift of an element, in points. */
function shiftOf(element: HTMLElement): number {
  // The tab's transform holds the drag's translateX first and the slide's after it, so the last
  // match is the slide. An element without a match counts as unshifted.
  const found = [...element.style.transform.matchAll(/translateX\((-?[\d.]+)px\)/g)];
  return found.length > 0 ? Number(found.at(-1)![1]) : 0;
}
/**
 * The bar's shift sits on the parent of the element with the test id, whereas the tab carries both
 * itself.
 */
const barShift = () => shiftOf(screen.getByTestId(BAR).parentElement!);
const tabShift = () => shiftOf(screen.getByTestId(TAB));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const moves = (held: HeldAnimation[]) => held.map((move) => [move.toValue, move.duration]);

/** Timed moves held until the test ends them; pauses between them are recorded and pass at once. */
function holdMoves(): { held: HeldAnimation[]; delays: number[] } {
  const held = holdAnimations();
  const delays: number[] = [];
  // Taken before the spy is set; calling Animated.delay inside the mock would otherwise call the
  // mock again without end.
  const delay = Animated.delay;
  vi.spyOn(Animated, 'delay').mockImplementation((ms) => {
    delays.push(ms);
    return delay(ms);
  });
  return { held, delays };
}

/**
 * Needs the Portal that beforeEach renders. The act call lets both views and their refs settle, so
 * the returned bar can take items at once.
 */
function mounted(style: Record<string, unknown> = { type: 'sidebar' }): SidebarFastPosition {
  const bar = new SidebarFastPosition(style);
  act(() => bar.mount(0, 0));
  return bar;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The size has to be positive, since dragButtonFrame gives null otherwise and no tab would be
  // rendered. With 390 the tab's area starts at 390 - 30 = 360.
  vi.spyOn(kitDevice, 'getScreenWidth').mockReturnValue(390);
  vi.spyOn(kitDevice, 'getScreenHeight').mockReturnValue(800);
  render(<Portal />);
});
afterEach(() => {
  act(() => Portal.closeAllModals());
  cleanup();
  // The stack lives at module level, so a bar left on it would be paused by the next test's first
  // mount.
  BaseFastPosition.resetMountedBars();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the side bar', () => {
  it('shows items that came before its views, at most eight, dropping those without title or action', () => {
    const bar = new SidebarFastPosition({ type: 'sidebar' });
    const given = [
      ...items(9),
      { title: '', onClick: vi.fn() },
      { title: 'No action' },
    ] as FastPositionNavItem[];
    // The two unusable items go first on purpose: cutting to eight before filtering would leave
    // only six marks, while filtering first leaves nine and then Mark 0 to Mark 7.
    bar.setNavItems([given[9]!, given[10]!, ...given.slice(0, 9)]);
    act(() => bar.mount(0, 0));
    expect(bar.isMounted()).toBe(true);
    expect(bar.getNavItems()!.map((item) => item.title)).toEqual(items(8).map((item) => item.title));
    expect(screen.getByTestId(`${BAR}_7`)).toBeTruthy();
    expect(screen.queryByTestId(`${BAR}_8`)).toBeNull();
  });

  it('flashes the first items, glides the bar out over 1 s and brings the tab in from 800 to 1,300 ms', () => {
    const { held, delays } = holdMoves();
    const bar = mounted();
    // Both start out of sight: the bar by its default width of 80, the tab by its touch width of
    // 30.
    expect([barShift(), tabShift()]).toEqual([80, 30]);
    act(() => bar.setNavItems(items(3)));
    // Once pending interactions are over: the bar at once, then the splash.
    expect(barShift()).toBe(80);
    // Runs the deferred callback that shows the bar and starts the splash. The held moves keep the
    // bar at 0 until they are finished by hand.
    advance(500);
    expect(barShift()).toBe(0);
    expect(moves(held)).toEqual([
      [80, 1000],
      [0, 500],
    ]);
    expect(delays).toEqual([800]);
    held.forEach((move) => move.finish());
    expect([barShift(), tabShift()]).toEqual([80, 0]);
    expect(bar.stateMachine.isNavBarVisible()).toBe(false);
  });

  it('a tab press slides the bar in; new items while it shows come after the slide-out and the tab', () => {
    const bar = mounted({ type: 'sidebar', width: 120 });
    act(() => bar.setNavItems(items(3)));
    advance(600);
    // Holding starts only here, so the splash of the first items is not among the recorded moves.
    const { held, delays } = holdMoves();
    // The test id is on the draggable container; its first child is the touchable that has the
    // press handler.
    act(() => void fireEvent.click(screen.getByTestId(TAB).firstElementChild!));
    // The tab is hidden while the slide-in is being built, so it is already gone although the
    // bar's move is still held.
    expect(tabShift()).toBe(30);
    expect(moves(held)).toEqual([[0, 500]]);
    held[0]!.finish();
    expect(barShift()).toBe(0);
    expect(bar.stateMachine.isNavBarVisible()).toBe(true);
    const setItems = vi.spyOn(bar.stateMachine, 'setNavItems');
    act(() => bar.setNavItems(items(2, 'New')));
    // Hidden first: the machine is given the items from the slide-out's end.
    expect(setItems.mock.calls[0]?.[1]).toBeUndefined();
    // The first held move was the slide-in, hence the slice. The bar now leaves by its configured
    // width of 120 instead of 80.
    expect(moves(held).slice(1)).toEqual([
      [120, 500],
      [0, 200],
    ]);
    expect(delays).toEqual([400]);
    // The toolkit ends composed moves at once under test: the list changes as the slide-out ends.
    expect(screen.queryByText('Mark 2')).toBeNull();
    expect(screen.getByText('New 1')).toBeTruthy();
    held[1]!.finish();
    held[2]!.finish();
    expect([barShift(), tabShift()]).toEqual([120, 0]);
  });

  it('a press on an item activates it, runs its action, then hides the bar', () => {
    const bar = mounted();
    const list = items(3);
    act(() => bar.setNavItems(list));
    // Lets the splash end first, so that the bar shown next comes from showNavBar and not from the
    // first display.
    advance(2000);
    act(() => bar.stateMachine.showNavBar());
    advance(600);
    act(() => void fireEvent.click(screen.getByTestId(`${BAR}_1`)));
    expect(list[1]!.onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${BAR}_1`).getAttribute('aria-selected')).toBe('true');
    // Covers the whole hiding move: the bar needs 500 ms, the tab 400 ms of waiting plus 200 ms of
    // sliding.
    advance(600);
    expect([barShift(), tabShift()]).toEqual([80, 0]);
  });

  it('keeps the active item when the titles stay, and clears it when they change', () => {
    const bar = mounted();
    let list = items(3);
    bar.setNavItemsFetcher(() => list);
    act(() => bar.invalidateNavItems());
    act(() => bar.activateNavItem(2));
    // New objects with the same titles: invalidateNavItems compares titles by position, so item 2
    // stays active.
    list = items(3);
    act(() => bar.invalidateNavItems());
    expect(screen.getByTestId(`${BAR}_2`).getAttribute('aria-selected')).toBe('true');
    // Same count but other titles, which makes invalidateNavItems activate index -1 and so clear
    // the selection.
    list = items(3, 'Other');
    act(() => bar.invalidateNavItems());
    expect(screen.getByTestId(`${BAR}_2`).getAttribute('aria-selected')).toBe('false');
  });

  it('does nothing on pause, resume, show or hide without items', () => {
    const bar = mounted();
    // Without items each call must leave both views hidden, even after enough time for a slide.
    for (const call of [() => bar.pause(), () => bar.resume(), () => bar.stateMachine.showNavBar()]) {
      act(call);
      advance(600);
      expect([barShift(), tabShift()]).toEqual([80, 30]);
    }
    expect(bar.stateMachine.isNavBarVisible()).toBe(false);
  });

  it('a second bar pauses the first; taking it away resumes the first with its tab shown', () => {
    const first = mounted();
    act(() => first.setNavItems(items(2)));
    advance(2000);
    const second = mounted();
    // The first match is the tab of the bar mounted first; mounting the second one has just paused
    // it.
    const [firstTab] = screen.getAllByTestId(TAB);
    expect(shiftOf(firstTab!)).toBe(30);
    act(() => second.unmount());
    expect(second.isMounted()).toBe(false);
    // Only one tab is left to find, and resuming puts it back at once, without any time advanced.
    expect(shiftOf(screen.getByTestId(TAB))).toBe(0);
    expect(barShift()).toBe(80);
  });

  it('a bar paused before its views exist does not flash its first items', () => {
    const first = mounted();
    act(() => first.setNavItems(items(2)));
    advance(2000);
    const second = new SidebarFastPosition({ type: 'sidebar' });
    second.setNavItems(items(2, 'Second'));
    act(() => second.mount(0, 0));
    // Falls between the mount and the deferred display of the first items, so that callback finds
    // the bar paused when it runs.
    act(() => second.pause());
    advance(2000);
    const tabs = screen.getAllByTestId(TAB);
    // One tab is hidden because the second mount paused its bar, the other because its own bar was
    // paused.
    expect(tabs.map(shiftOf)).toEqual([30, 30]);
  });
});
