/*
 * Checks the bubble's size and place as pure functions, then the overlay's life cycle through its
 * public manager. The overlay tests run on fake timers and follow the real sequence: a show, a
 * measured width, then a visible bubble that is closed by time, call or tap. The listener pushes
 * every reported reason into `reasons`, so both the reason and the absence of a second report can
 * be checked.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Portal from '../../../mobile-base/src/basic/Portal';
import LinkTooltipOverlay, { type LinkTooltipPublicManager } from './LinkTooltipOverlay';
import { bubbleHeight, bubblePlace, bubbleWidth } from './tooltipGeometry';

const BOUND = { x: 0, y: 0, width: 300, height: 200 };

describe('bubble geometry', () => {
  // No text gives no bubble, and 200 grows to 230. Text 100 wide gives 150 even in a bound that is
  // narrower than that, while 250 and 400 both stop at 270 in a bound of 300.
  it.each([
    // measured, bound width, width
    [0, 300, 0],
    [100, 300, 150],
    [400, 300, 270],
    [250, 300, 270],
    [200, 300, 230],
    [100, 100, 150],
  ])('text %s wide in a bound %s wide gives a bubble %s wide', (measured, width, expected) => {
    expect(bubbleWidth(measured, width)).toBe(expected);
  });

  // The values after the name are point, bound, width, row count and whether there are link tabs.
  // With x 100 the bubble starts at 100 + 10 = 110; with x 250 it ends 10 before the point, 250 -
  // 10 - 150 = 90. Two rows put the top 58 above the point, 100 - 58 = 42. A bound corner at 200,
  // 100 turns the point 10, 10 into 210, 110, hence 50 and 52.
  it.each([
    ['left of the point', { x: 100, y: 100 }, BOUND, 150, 2, false, { left: 110, top: 42 }],
    ['the left side first', { x: 250, y: 100 }, BOUND, 150, 2, false, { left: 90, top: 42 }],
    ['below a point near the top', { x: 100, y: 30 }, BOUND, 150, 2, false, { left: 110, top: 40 }],
    [
      'at 0 when it fits nowhere',
      { x: 75, y: 100 },
      { ...BOUND, width: 150 },
      150,
      2,
      false,
      { left: 0, top: 42 },
    ],
    ['pulled inside the bound', { x: 900, y: 900 }, BOUND, 150, 2, false, { left: 140, top: 142 }],
    [
      'moved by the bound corner',
      { x: 10, y: 10 },
      { ...BOUND, x: 200, y: 100 },
      150,
      2,
      false,
      { left: 50, top: 52 },
    ],
    [
      'at the nearer edge when neither side fits',
      { x: 140, y: 100 },
      { ...BOUND, width: 170 },
      150,
      2,
      false,
      { left: 10, top: 42 },
    ],
  ])('%s', (_case, point, bound, width, rows, tabs, expected) => {
    expect(bubblePlace(point, bound, width, rows, tabs)).toEqual(expected);
  });

  it('estimates at most 120 high from six rows on, 30 more with link tabs; a point that is no place is ignored', () => {
    // The sixth row adds 18, the seventh nothing, and link tabs add 30, the height of the entry
    // bar.
    expect([
      bubbleHeight(5, false),
      bubbleHeight(6, false),
      bubbleHeight(7, false),
      bubbleHeight(6, true),
    ]).toEqual([102, 120, 120, 150]);
    expect(bubblePlace({ x: -1, y: 5 }, BOUND, 150, 1, false)).toBeUndefined();
    expect(bubblePlace({ x: 'a', y: 5 }, BOUND, 150, 1, false)).toBeUndefined();
  });
});

describe('LinkTooltipOverlay', () => {
  let overlay: LinkTooltipOverlay;
  let manager: LinkTooltipPublicManager;
  let reasons: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The ref gives the tests `onMeasured`, which the public manager does not offer.
    const ref = createRef<LinkTooltipOverlay>();
    render(
      <>
        <Portal />
        <LinkTooltipOverlay ref={ref} />
      </>,
    );
    overlay = ref.current!;
    manager = overlay.getPublicManager();
    reasons = [];
    manager.registerEventListenFunc((reason) => reasons.push(reason));
    // The overlay starts with a bound of zero width, so a real one is set before any bubble is
    // sized.
    act(() => manager.updatePositionBound(BOUND));
  });
  afterEach(() => {
    act(() => Portal.closeAllModals());
    cleanup();
    vi.useRealTimers();
  });

  const bubble = () => screen.queryByTestId('GD_AUTO_TEST_TOOLTIP');
  // A show only puts the rows up for measuring. The second `act` plays the part of the layout
  // event with a width of 100, which makes the bubble 150 wide, and it must follow once the show's
  // state has been applied.
  const showRows = (rows: unknown[], tabs?: never, point = { x: 100, y: 100 }) => {
    act(() => manager.show(rows as never, tabs, point));
    act(() => overlay.onMeasured(100));
  };

  it('shows the measured rows at their place, segments in their own looks, and keeps one handle', () => {
    expect(overlay.getPublicManager()).toBe(manager);
    showRows([
      [{ text: 'Sales ' }, { text: '12', style: { fontWeight: 'bold', textFill: '#FF0000' } }],
      'Q1',
    ]);
    const shown = bubble()!;
    // Measured width 100 gives 150, and the point 100, 100 with two rows gives 110 and 42, as in
    // the geometry cases.
    expect([shown.style.width, shown.style.left, shown.style.top]).toEqual(['150px', '110px', '42px']);
    expect(shown.textContent).toContain('Sales 12');
    expect(getComputedStyle(screen.getByText('12')).color).toBe('rgb(255, 0, 0)');
    expect(screen.getByText('Q1')).toBeTruthy();
  });

  it('reports "delayClosed" 3,000 ms after a show; scrolling the text restarts the wait', () => {
    showRows(['one']);
    act(() => vi.advanceTimersByTime(2_000));
    act(() => void fireEvent.scroll(screen.getByTestId('GD_AUTO_TEST_TOOLTIP_TEXT')));
    // This is 4,900 ms after the show, past the first wait of 3,000 but still short of the one
    // restarted at 2,000.
    act(() => vi.advanceTimersByTime(2_900));
    expect(bubble()).not.toBeNull();
    // The scroll view may report the scroll's end a little later, which restarts the wait too.
    act(() => vi.advanceTimersByTime(1_000));
    expect(bubble()).toBeNull();
    expect(reasons).toEqual(['delayClosed']);
  });

  it.each([
    ['at once reports ""', [false, false], ''],
    ['at once for a cancelled point reports "cancelPoint"', [false, true], 'cancelPoint'],
  ])('hide %s after clearing', (_case, [delayed, cancel], reason) => {
    showRows(['one']);
    act(() => manager.hide(delayed, cancel));
    expect(bubble()).toBeNull();
    expect(reasons).toEqual([reason]);
    // The show had started a timer of its own; the long wait proves that hide stopped it and no
    // second reason follows.
    act(() => vi.advanceTimersByTime(5_000));
    expect(reasons).toEqual([reason]);
  });

  it('a delayed hide with the cancel-point flag reports "delayClosed"; show and hide leave one timer', () => {
    // Both calls share one `act`, so hide starts its timer before the show's state callback runs.
    // That callback then replaces the timer instead of adding another. The cancel flag has no
    // effect here because only an immediate hide reads it.
    act(() => {
      manager.show(['one']);
      manager.hide(true, true);
    });
    act(() => overlay.onMeasured(80));
    act(() => vi.advanceTimersByTime(3_000));
    expect(reasons).toEqual(['delayClosed']);
    act(() => vi.advanceTimersByTime(10_000));
    expect(reasons).toEqual(['delayClosed']);
  });

  // The timer depends on the show, not on having rows, so the listener still learns that the
  // tooltip's time is over.
  it('a show without rows shows nothing and still reports "delayClosed"', () => {
    act(() => manager.show([]));
    act(() => overlay.onMeasured(0));
    expect(bubble()).toBeNull();
    act(() => vi.advanceTimersByTime(3_000));
    expect(reasons).toEqual(['delayClosed']);
  });

  it('an unchanged bound keeps the bubble; a changed one drops it silently', () => {
    showRows(['one']);
    // The bound is a new object with equal values, so this passes only if bounds are compared by
    // content.
    act(() => manager.updatePositionBound({ ...BOUND }));
    expect(bubble()).not.toBeNull();
    act(() => manager.updatePositionBound({ ...BOUND, width: 320 }));
    expect(bubble()).toBeNull();
    expect(reasons).toEqual([]);
  });

  it('is dark until a theme is set; any other name than "dark" is light', () => {
    // Steps from the bubble through its rounded container to the text area, the view that carries
    // the theme background.
    const background = () =>
      getComputedStyle(bubble()!.firstElementChild!.firstElementChild!).backgroundColor;
    showRows(['one']);
    expect(background()).toBe('rgba(0, 0, 0, 0.85)');
    // The theme changes while the bubble is up, so the same bubble must be redrawn in the new
    // colours.
    act(() => manager.updateTheme('sepia'));
    expect(background()).toBe('rgba(255, 255, 255, 0.95)');
  });

  it('the close button reports "buttonClosed"', () => {
    showRows(['one']);
    act(() => void fireEvent.click(screen.getByTestId('GD_AUTO_TEST_TOOLTIP_CLOSE')));
    expect(bubble()).toBeNull();
    expect(reasons).toEqual(['buttonClosed']);
  });

  it('an entry bar tap asks the interceptor, closes with "buttonClosed" and opens the sheet when it answered false', () => {
    const interceptor = vi.fn(() => false);
    const tabs = ['Drill', 'Jump'].map((title) => ({
      title,
      selectedTitle: `${title} to`,
      links: [1, 2].map((n) => ({ title: `${title} ${n}`, execute: () => undefined })),
      size: 2,
    }));
    act(() => manager.show(['one'], tabs, { x: 100, y: 100 }, interceptor));
    act(() => overlay.onMeasured(100));
    // One row is estimated at 30 and the entry bar adds 30, so the top is 100 - 60 - 10 = 30.
    expect(bubble()!.style.top).toBe('30px');
    act(() => void fireEvent.click(screen.getByText('Jump')));
    expect(interceptor).toHaveBeenCalledWith(tabs, undefined, 1);
    // A tap on a link title closes the bubble by the same path as the close button, hence the same
    // reason.
    expect(reasons).toEqual(['buttonClosed']);
    expect(Portal.getOpenModals()).toHaveLength(1);
    expect(screen.getAllByText('Jump to').length).toBeGreaterThan(0);
  });
});
